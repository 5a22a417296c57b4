/*
 * Checks that a stock item's identity survives a changed count, and that a count sent as text is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { InventoryItem } from './inventory_item';

describe('InventoryItem', () => {
  const item = {
    id: 20,
    code: 'CHAI',
    name: 'Chai',
    availableCount: 3,
    isOutOfStock: false,
    lastUpdated: '2026-01-01',
  };

  it('copies with a new count and stays the same stock item', () => {
    const read = InventoryItem.fromJson(item);
    const lower = InventoryItem.copyWith(read, { availableCount: 2 });
    expect(lower).toEqual({ ...item, availableCount: 2 });
    // Both have id 20, code and name alike, so counts of 3 and 2 still compare equal.
    expect(InventoryItem.equals(read, lower)).toBe(true);
    expect(InventoryItem.equals(read, { ...read, id: 21 })).toBe(false);
    expect(() => InventoryItem.fromJson({ availableCount: '3' })).toThrow(/is not a subtype of/);
  });
});
