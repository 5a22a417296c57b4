/*
 * Checks that argb reads the top byte as alpha and rounds it to three decimals: 0x88 is 136, and
 * 136 / 255 gives 0.533.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xff47757e, 'rgba(71, 117, 126, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x88dcdcdc, 'rgba(220, 220, 220, 0.533)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0xcc506157, 'rgba(80, 97, 87, 0.8)'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
