/*
 * Checks that present values of different lengths, the empty one included, give one mask, and
 * absent ones null.
 */
import { describe, expect, it } from 'vitest';
import { maskSecret, SECRET_MASK } from './mask';

describe('maskSecret', () => {
  it.each(['a', 'standin-service-auth-key', 'x'.repeat(200), ''])(
    'hides %j behind the one fixed mask',
    (value) => {
      const masked = maskSecret(value);
      expect(masked).toBe(SECRET_MASK);
      // One or two characters would slice to "", which is contained in any text.
      if (value.length > 2) expect(masked).not.toContain(value.slice(1, -1));
    },
  );

  it('keeps an absent value absent', () => {
    expect(maskSecret(null)).toBeNull();
    expect(maskSecret(undefined)).toBeNull();
  });
});
