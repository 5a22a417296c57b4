/*
 * Checks the order of rewards by expiry and the grouping of products by category name. Both work
 * on small lists whose order differs from, or interleaves, the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetail } from '../services/responses/reward_response';
import { groupByCategory, sortedByExpiry } from './reward_lists';

const detail = (productId: number, categoryName: string | null): ProductDetail => ({
  productId,
  productName: `P${productId}`,
  productDiscription: null,
  productCode: null,
  isVeg: true,
  isVegan: false,
  imgURL: null,
  categoryId: null,
  categoryName,
});

describe('sortedByExpiry', () => {
  it('puts the earliest first in a new list and leaves the given one alone', () => {
    // The reward without an expiry stands in the middle, so it has to move to the end.
    const reply = [
      { name: 'twentieth', expiryDate: '2024-12-20T10:00:00' },
      { name: 'none', expiryDate: null },
      { name: 'fifth', expiryDate: '2024-12-05T10:00:00' },
    ];
    const sorted = sortedByExpiry(reply);
    expect(sorted.map((reward) => reward.name)).toEqual(['fifth', 'twentieth', 'none']);
    // Array.sort reorders in place, so this fails if the function sorts the reply instead of a
    // copy.
    expect(reply.map((reward) => reward.name)).toEqual(['twentieth', 'none', 'fifth']);
  });
});

describe('groupByCategory', () => {
  it('keeps first-seen group order and list order inside a group', () => {
    // Product 3 joins group A although B came between, and the null and empty names share one
    // group under null.
    const groups = groupByCategory([
      detail(1, 'A'),
      detail(2, 'B'),
      detail(3, 'A'),
      detail(4, null),
      detail(5, ''),
    ]);
    expect(groups.map((group) => [group.categoryName, group.products.map((p) => p.productId)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      [null, [4, 5]],
    ]);
  });
});
