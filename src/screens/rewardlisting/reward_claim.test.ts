/*
 * Checks the claim's pure rules without rendering a screen: how a free product is built, when a
 * held freebie counts as this reward's choice, and which route a claim returns to.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { Product } from '../../view_models/product';
import { productDetail, reward } from '../loyalty/loyalty_fixtures';
import { claimReturnRoute, freeProduct, heldChoiceFor } from './reward_claim';

/**
 * Only the keys matter here; the values are never read. Fields listed are checked one by one, the
 * rest against `Product.empty`.
 */
const changedFields = {
  id: 1,
  itemId: 1,
  price: 1,
  quantity: 1,
  isFreebie: 1,
  rewardCode: 1,
  name: 1,
  description: 1,
  imageUrl: 1,
  vegetarian: 1,
};

describe('the reward claim', () => {
  it('builds one free unit that carries the reward code, every other field at its default', () => {
    const product = freeProduct(
      productDetail(2103, {
        productName: 'Adrak Chai - Regular',
        productDiscription: 'Ginger',
        isVeg: false,
      }),
      'FREECHAI-5501',
    );
    expect(product).toMatchObject({
      id: 2103,
      itemId: 2103,
      price: 0,
      quantity: 1,
      isFreebie: true,
      rewardCode: 'FREECHAI-5501',
      name: 'Adrak Chai - Regular',
      description: 'Ginger',
      imageUrl: 'https://img.example/2103.png',
      vegetarian: false,
    });
    const others = Object.entries(Product.empty).filter(([field]) => !(field in changedFields));
    // The field name is passed as the message, so a failure says which default was changed.
    for (const [field, value] of others) expect(product[field as keyof Product], field).toEqual(value);
  });

  // Both the code and the product have to match. In the third row 2103 is one of this reward's
  // products, yet the code FREEBUN rules it out.
  const chai = reward('FREECHAI', '2024-12-05T10:00:00', [productDetail(2101), productDetail(2103)]);
  it.each([
    ['one of its products under its code', freeProduct(productDetail(2103), 'FREECHAI'), true],
    ['another reward’s product', freeProduct(productDetail(2201), 'FREEBUN'), false],
    ['its product under another code', freeProduct(productDetail(2103), 'FREEBUN'), false],
    ['nothing held', null, false],
  ])('takes the held freebie only when it is %s', (_case, held, kept) => {
    expect(heldChoiceFor(held, chai, 'FREECHAI')).toBe(kept ? held : null);
  });

  // Only the menu's origin leads to the menu; a missing one falls back to the cart.
  it.each([
    ['menuScreen', Routes.menu],
    ['cartScreen', Routes.cart],
    [undefined, Routes.cart],
  ])('returns from origin %s to %s', (origin, route) => {
    expect(claimReturnRoute(origin)).toBe(route);
  });
});
