/*
 * Checks the cart codec by reading plain JSON objects and writing them back, then by breaking one
 * field at a time. The fixtures build on each other, from add-on to line to cart, and each case
 * changes a copy by spreading, so the shared objects stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { CartItem, ChargeDetail, ChargeDtoObject, CreateCartResponse } from './create_cart_response';

const addOn = {
  itemId: 11,
  itemType: 2,
  quantity: 1,
  price: 20,
  discount: 0,
  isFreebie: false,
  items: null,
  name: 'Honey',
};
/**
 * Overriding a spread key keeps its original position, so the keys stay in the order `toJson`
 * writes them, which the text comparison below needs. The items nest two levels: Chai holds a
 * Honey that holds another Honey.
 */
const line = {
  ...addOn,
  itemId: 10,
  itemType: 1,
  price: 120.5,
  items: [{ ...addOn, items: [addOn] }],
  name: 'Chai',
};
const cart = {
  lookupId: 'cart-1',
  cartItems: [line],
  chargeDtoObjects: [
    {
      name: 'Discount',
      description: 'Coupon',
      value: 10,
      rate: 5,
      chargeDetails: [{ name: 'FIRST', description: null, value: 10, rate: 2.5, chargeDetails: null }],
    },
  ],
  fulfilmentEntityId: 104,
  fulfilmentEntityType: 'STORE',
  fulfilmentType: 'DELIVERY',
};

describe('CreateCartResponse', () => {
  it('round-trips a priced cart with sub-items at every depth', () => {
    const read = CreateCartResponse.fromJson(cart);
    expect(read.cartItems[0].items?.[0].items?.[0].name).toBe('Honey');
    expect(CreateCartResponse.toJson(read)).toEqual(cart);
    // `toEqual` ignores key order; comparing the texts fixes that as well.
    expect(JSON.stringify(CreateCartResponse.toJson(read))).toBe(JSON.stringify(cart));
  });

  it.each([
    ['absent', {}],
    ['null', { cartItems: null, chargeDtoObjects: null }],
  ])('reads %s lines and charges as empty lists', (_, lists) => {
    // Removes both lists first, so that the "absent" row really lacks the keys and the "null" row
    // puts them back as null.
    const { cartItems: _c, chargeDtoObjects: _d, ...rest } = cart;
    const read = CreateCartResponse.fromJson({ ...rest, ...lists });
    expect(CreateCartResponse.toJson(read)).toMatchObject({ cartItems: [], chargeDtoObjects: [] });
  });

  it('writes an item without sub-items with "items": null', () => {
    // The missing key has to come back as an explicit null, since `addOn` has `items: null`.
    const { items: _items, ...withoutItems } = addOn;
    expect(CartItem.toJson(CartItem.fromJson(withoutItems))).toEqual(addOn);
  });

  it.each([
    ['a missing lookupId', { ...cart, lookupId: undefined }],
    ['a fractional quantity', { ...cart, cartItems: [{ ...line, quantity: 1.5 }] }],
    ['a list element that is not an object', { ...cart, cartItems: [3] }],
    ['a missing price', { ...cart, cartItems: [{ ...line, price: undefined }] }],
  ])('fails %s as a type mismatch', (_, json) => {
    expect(() => CreateCartResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });

  it('fails a price that is not a number apart from type mismatches', () => {
    // The text '20' is refused, not converted to 20.
    expect(() => CartItem.fromJson({ ...addOn, price: '20' })).toThrow(JsonReadError);
    expect(() => ChargeDtoObject.fromJson({ name: 'Tax', value: 1, rate: 'x' })).toThrow(JsonReadError);
  });

  it('reads whole numbers in every number field, the charge detail rate included', () => {
    // One JSON number: 5 and 5.0 are the same value.
    expect(ChargeDtoObject.fromJson({ name: 'Tax', value: 12, rate: 5 }).rate).toBe(5);
    expect(ChargeDetail.fromJson({ name: 'CGST', value: 6, rate: 5 }).rate).toBe(5);
    // This rate uses a different number reader from the one in `ChargeDtoObject`, hence the type
    // mismatch error for a text.
    expect(() => ChargeDetail.fromJson({ name: 'CGST', value: 6, rate: '5' })).toThrow(JsonTypeMismatchError);
  });
});
