/*
 * Checks the tier steps, the two reward ladders and the month caption as plain functions against
 * fixed values.
 */
import { describe, expect, it } from 'vitest';
import { ladderRows, monthCaption, tierIndex } from './loyalty_programme';

describe('the loyalty programme figures', () => {
  // The pairs 3 and 4, and 6 and 7, sit on either side of a tier step.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [6, 1],
    [7, 2],
    [null, 0],
  ])('%s visits earn at tier %i', (visits, tier) => {
    expect(tierIndex(visits)).toBe(tier);
  });

  it('writes ten rows on either ladder', () => {
    const orders = ladderRows('orders');
    const spend = ladderRows('spend');
    expect(orders.map((row) => row.left)).toEqual(
      [3, 6, 9, 12, 15, 18, 21, 24, 27, 30].map((n) => `${n} Orders`),
    );
    expect(new Set(orders.map((row) => row.right))).toEqual(new Set(['Any 1 Hot Chai']));
    expect([spend[0], spend[9].left]).toEqual([{ left: '₹750', right: 'Any 1 Hot Chai' }, '₹7500']);
  });

  it('takes month and year from the moment the screen opened', () => {
    // Date months count from 0 in local time, so month 0 is January.
    expect(monthCaption(new Date(2024, 0, 31, 23, 59))).toBe('Jan 2024');
    expect(monthCaption(new Date(2024, 11, 31, 23, 59, 59))).toBe('Dec 2024');
  });
});
