import { describe, expect, it } from 'vitest';
import { fitFontSize } from './auto_size_text';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 14, 8, 99, 14],
    ['fits after shrinking', 14, 8, 11, 11],
    ['fits only at the smallest size', 14, 8, 8, 8],
    ['never fits', 14, 8, 0, 8],
    ['a smallest size above the size', 10, 12, 99, 10],
  ])('%s: from %s down to %s with room for %s gives %s', (_, max, min, room, size) => {
    expect(fitFontSize(max, min, (candidate) => candidate <= room)).toBe(size);
  });
});
