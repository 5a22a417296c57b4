/*
 * Checks the identifier layout with scripted draws, then the default random source by the shape
 * and distinctness of its results.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../platform/random/secure_random';
import { printDigits, Uuid } from './uuid';

/** Hands out the given values in turn, each checked against the range asked for. */
function scripted(values: number[]): RandomSource & { asked: number[] } {
  // Records each requested range, so a test can check the order and size of the draws.
  const asked: number[] = [];
  let next = 0;
  return {
    asked,
    // The values start over when used up, so a short script can serve all nine draws of an
    // identifier.
    nextInt(max) {
      asked.push(max);
      const value = values[next++ % values.length];
      if (value >= max) throw new Error(`scripted ${value} is outside [0, ${max})`);
      return value;
    },
  };
}

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('Uuid.generateV4', () => {
  // Draw 3 makes the variant digit 8 + 3 = b, though it appears only in the fourth group. Then 175
  // is written 00af, 5 becomes 005 after the version digit 4, and 1 becomes 0001.
  it('lays the random groups out with version 4, the variant digit and zero padding', () => {
    // variant draw, then the groups in order: 16, 16, 16, 12, 12, 16, 16, 16 bits
    const random = scripted([3, 175, 0, 0xffff, 5, 0xabc, 1, 0x1234, 0xbeef]);
    expect(new Uuid(random).generateV4()).toBe('00af0000-ffff-4005-babc-00011234beef');
    expect(random.asked).toEqual([4, 65536, 65536, 65536, 4096, 4096, 65536, 65536, 65536]);
  });

  it.each([
    [0, '8'],
    [1, '9'],
    [2, 'a'],
    [3, 'b'],
  ])('variant draw %i gives the digit %s', (draw, digit) => {
    // Index 19 is the first digit of the fourth group, after 8 + 4 + 4 digits and three hyphens.
    expect(new Uuid(scripted([draw, 0])).generateV4()[19]).toBe(digit);
  });

  it('makes distinct well-formed identifiers from the secure source', () => {
    const ids = Array.from({ length: 200 }, () => Uuid.generateV4());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('printDigits', () => {
  // The digit count is a minimum: 0xabcde keeps its five digits when four are asked for.
  it.each([
    [175, 4, '00af'],
    [5, 3, '005'],
    [0xabcde, 4, 'abcde'],
    [0, 1, '0'],
  ])('%i in %i digits is %s', (value, digits, text) => {
    expect(printDigits(value, digits)).toBe(text);
  });
});
