/*
 * Checks that an add-on gives the bare map text, the same text with the type name in front, and a
 * JSON map equal to the record itself.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetails } from './product_details';

describe('ProductDetails', () => {
  it('gives the map text the cart event lists, and its log text', () => {
    const addOn = { productName: 'Extra ginger', isAddon: true };
    expect(ProductDetails.mapText(addOn)).toBe('{productName: Extra ginger, isAddon: true}');
    expect(ProductDetails.toString(addOn)).toBe('ProductDetails{productName: Extra ginger, isAddon: true}');
    expect(ProductDetails.toJson(addOn)).toEqual(addOn);
  });
});
