/*
 * Pins the text of whole numbers, zero and a negative included, and of fractions, which keep their
 * full digits.
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from './format_real';

describe('formatReal', () => {
  it.each([
    [199, '199.0'],
    [150, '150.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12, '-12.0'],
    [120.25, '120.25'],
  ])('writes %s as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
