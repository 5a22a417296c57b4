/*
 * Builds a re-pricing body from a single cart line and checks its fields, its last key and its log
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../view_models/product';
import { CartItemList, RefreshCartRequest } from './refresh_cart_request';

describe('RefreshCartRequest', () => {
  it('writes the priced cart with its lookup id and loyalty choice, in field order', () => {
    const line = Product.create({ id: 3, itemId: 3, price: 99.5, quantity: 1 });
    const request = RefreshCartRequest.create({
      cartItemList: CartItemList.fromCartLines([line]),
      fulfilmentEntityId: 5,
      fulfilmentType: 'PICKUP',
      lookupId: null,
      sellerId: 13,
      isLoyaltyPointsUsed: true,
    });
    // "STORE" was not passed in; `create` adds it. The expected line comes from `CartItemList`
    // itself, so its own fields are not pinned here.
    expect(RefreshCartRequest.toJson(request)).toEqual({
      cartItemList: [CartItemList.toJson(CartItemList.fromCartLine(line))],
      fulfilmentEntityId: 5,
      fulfilmentEntityType: 'STORE',
      fulfilmentType: 'PICKUP',
      lookupId: null,
      sellerId: 13,
      isLoyaltyPointsUsed: true,
    });
    // `toEqual` would accept any key order, so the position is checked separately.
    expect(Object.keys(RefreshCartRequest.toJson(request)).at(-1)).toBe('isLoyaltyPointsUsed');
    expect(RefreshCartRequest.toString(request)).toContain(
      'lookupId: null, sellerId: 13, isLoyaltyPointsUsed: true}',
    );
  });
});
