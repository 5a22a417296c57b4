/*
 * Checks secureRandom's integers twice: with scripted words in place of the platform's source,
 * then with real draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureRandom } from './secure_random';

describe('secureRandom', () => {
  afterEach(() => vi.restoreAllMocks());

  it('rejects the uneven top of the range instead of biasing low values', () => {
    // 2^32 % 3 is 1, so the limit is 4294967295 and the first word just misses it. Accepted, it
    // would give 0; the second word gives 7 % 3 = 1.
    const words = [2 ** 32 - 1, 7];
    const fill = (array: Uint32Array) => {
      array[0] = words.shift() ?? 0;
      return array;
    };
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
      fill as unknown as Crypto['getRandomValues'],
    );
    // 2^32 - 1 lies above the last full multiple of 3, so it is drawn again.
    expect(secureRandom().nextInt(3)).toBe(1);
  });

  it('stays within [0, max) and refuses an empty range', () => {
    const random = secureRandom();
    for (let i = 0; i < 500; i++) {
      const value = random.nextInt(4096);
      expect(Number.isInteger(value) && value >= 0 && value < 4096).toBe(true);
    }
    expect(() => random.nextInt(0)).toThrow(RangeError);
  });
});
