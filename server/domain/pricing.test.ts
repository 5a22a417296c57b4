import { describe, expect, it } from 'vitest';
import { coupons } from '../data/offers';
import { storeById } from '../data/stores';
import {
  couponBody,
  createCartBody,
  type Json,
  MASALA_CHAI_REGULAR,
  refreshCartBody,
} from '../testing/flows';
import { startStandIn } from '../testing/harness';
import { openingStock } from './catalogue';
import { chargesJson, type PricingContext, priceCart } from './pricing';

const API = '/online-ag/api';
/**
 * The bill tests price against this store and its opening stock, so the items they use must be in
 * stock there.
 */
const store = storeById(102)!;
/**
 * The clock is fixed so that results do not depend on the day the tests run; Date.UTC counts
 * months from 0, so 2 is March. `extra` is spread last and therefore overrides any default.
 */
const context = (sellerId: number, extra: Partial<PricingContext> = {}): PricingContext => ({
  store,
  sellerId,
  stock: openingStock(store),
  rewards: [],
  loyaltyPoints: 0,
  hasOrdered: true,
  now: Date.UTC(2024, 2, 5, 6, 30),
  ...extra,
});
/**
 * Builds a plain line with no reward and no personalisation. With quantity 2 and add-on 2502, the
 * cart holds two units of the add-on as well.
 */
const line = (itemId: number, quantity: number, addons: number[] = []) => ({
  itemId,
  quantity,
  isReward: false,
  rewardCode: null,
  choices: {},
  personalizationId: null,
  personalizationName: null,
  // As the app sends them: an add-on's units follow its line's.
  addons: addons.map((addon) => ({ itemId: addon, quantity })),
});
const chai20 = coupons.find((coupon) => coupon.code === 'CHAI20')!;

describe('pricing a cart from the menu', () => {
  // In the first row, 277 is taxed at 2.5% twice, 6.93 each time, giving 290.86. Delivery and
  // packing add 40, making 330.86, and the round-off of 0.14 brings the bill to 331. In the last
  // row 20% of 297 is 59.40, tax is worked out on the remaining 237.60, and 259.48 with packing is
  // rounded down, so the round-off is negative.
  it.each([
    [
      'delivery below the free-delivery amount, with add-ons',
      12,
      [line(2101, 2, [2502]), line(2020, 1)],
      null,
      { itemsTotal: 277, cgst: 6.93, deliveryCharge: 30, packingCharge: 10, roundOff: 0.14, billTotal: 331 },
    ],
    [
      'dine-in, no delivery or packing',
      1,
      [line(2101, 3)],
      null,
      { itemsTotal: 297, cgst: 7.43, deliveryCharge: 0, packingCharge: 0, roundOff: 0.14, billTotal: 312 },
    ],
    [
      'delivery above the free-delivery amount',
      12,
      [line(2110, 3)],
      null,
      { itemsTotal: 597, deliveryCharge: 0, packingCharge: 10, billTotal: 637 },
    ],
    [
      'take-away with 20% off',
      13,
      [line(2101, 3)],
      chai20,
      { couponDiscount: 59.4, taxableAmount: 237.6, cgst: 5.94, roundOff: -0.48, billTotal: 259 },
    ],
  ] as const)('%s', (_, sellerId, lines, coupon, expected) => {
    // toMatchObject compares only the fields a row lists, which is why rows can leave out amounts
    // they are not about.
    expect(priceCart(lines, context(sellerId), { coupon, loyaltyUsed: false })).toMatchObject(expected);
  });

  it('prices with the menu, whatever price the app sent', async () => {
    const s = startStandIn();
    // The request claims a price of 1; the reply must carry the menu's 99.
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: createCartBody([{ itemId: MASALA_CHAI_REGULAR, quantity: 1, price: 1 }], 1),
    });
    expect(cart.cartItems[0]).toMatchObject({
      itemId: 2101,
      price: 99,
      name: 'Masala Chai - Regular',
      isFreebie: false,
    });
  });

  it('takes loyalty points off up to what is left to pay, and a freebie through the rewards discount', () => {
    const reward = {
      id: 'r',
      customerId: 1,
      rewardCode: 'FREE-1',
      name: 'Free chai',
      points: 0,
      expiresAt: Date.UTC(2030, 0, 1),
      productCodes: ['MASALA_CHAI_REG'],
      redeemed: false,
    };
    // Two chais at 99 make 198. The reward takes off one of them, 99, and 100 points at ten to the
    // rupee take off another 10, leaving 89 to be taxed.
    const priced = priceCart(
      [line(2101, 1), { ...line(2101, 1), isReward: true, rewardCode: 'FREE-1' }],
      context(1, { rewards: [reward], loyaltyPoints: 100 }),
      { coupon: null, loyaltyUsed: true },
    );
    expect(priced).toMatchObject({
      itemsTotal: 198,
      rewardDiscount: 99,
      loyaltyDiscount: 10,
      taxableAmount: 89,
    });
    // The bill shows a single Discount charge as a negative sum, -(10 + 99), with its parts in the
    // details. The exact comparison below also fixes their order, loyalty before rewards.
    const discount = chargesJson(priced, null).find((charge) => charge.name === 'Discount')!;
    expect(discount.value).toBe(-109);
    expect((discount.chargeDetails as Json[]).map((detail) => [detail.name, detail.value])).toEqual([
      ['Loyalty Discount', -10],
      ['Rewards Discount', -99],
    ]);
  });

  it('lists the bill lines the cart looks up by name, in order', () => {
    const priced = priceCart([line(2101, 3)], context(12), { coupon: chai20, loyaltyUsed: false });
    const charges = chargesJson(priced, 'CHAI20');
    // The whole list is compared, so an extra, missing or moved charge fails the test. The lookup
    // of `charges[1]` below relies on this order.
    expect(charges.map((charge) => charge.name)).toEqual([
      'Items Total',
      'Discount',
      'GST',
      'Delivery Charges',
      'Packing Charges',
      'Round Off',
      'Bill Total',
    ]);
    const discount = charges[1]!.chargeDetails as Json[];
    expect(discount[0]).toMatchObject({ name: 'Discount', value: -59.4 });
  });
});

describe('what a cart may hold', () => {
  // Each row breaks one rule. Menu, stock, add-on and reward problems share INVALID_CART_ITEMS,
  // while both personalisation problems give CUSTOMIZATION_DISABLED, whether the item has no
  // options or the option is not found under the given type.
  it.each([
    ['an item that is not on the menu', [{ itemId: 9999, quantity: 1 }], 'INVALID_CART_ITEMS'],
    ['a parent product instead of a size', [{ itemId: 2001, quantity: 1 }], 'INVALID_CART_ITEMS'],
    ['an item the store has run out of', [{ itemId: 2021, quantity: 1 }], 'INVALID_CART_ITEMS'],
    ['more units than the store has', [{ itemId: 2042, quantity: 4 }], 'INVALID_CART_ITEMS'],
    [
      'an add-on that does not go with the item',
      [{ itemId: 2101, quantity: 1, addons: [2521] }],
      'INVALID_CART_ITEMS',
    ],
    [
      'a reward the customer does not have',
      [{ itemId: 2101, quantity: 1, reward: 'FREE-NOPE' }],
      'INVALID_CART_ITEMS',
    ],
    [
      'a personalisation of an item without one',
      [{ itemId: 2020, quantity: 1, choices: { '1': 102 } }],
      'CUSTOMIZATION_DISABLED',
    ],
    [
      'an option of another customisation',
      [{ itemId: 2101, quantity: 1, choices: { '1': 301 } }],
      'CUSTOMIZATION_DISABLED',
    ],
  ])('refuses %s with 400 and a message', async (_, lines, errorCode) => {
    const s = startStandIn();
    const response = await s.call('POST', `${API}/cart/create`, { body: createCartBody(lines) });
    expect(response.status).toBe(400);
    const body = (await response.json()) as Json;
    expect(body.errorCode).toBe(errorCode);
    // Only the presence of a message is checked, so its wording can change without touching this
    // test; the error code cannot.
    expect(body.message).toEqual(expect.any(String));
  });

  it('refuses a channel the store does not serve, or that does not match the fulfilment type', async () => {
    const s = startStandIn();
    // A store that does not serve channel 12, so the request fails on the channel itself.
    const kiosk = { id: 106, outletId: 5106, cityId: 1 };
    const delivery = await s.call('POST', `${API}/cart/create`, {
      body: createCartBody([{ itemId: 2101, quantity: 1 }], 12, kiosk),
    });
    expect(((await delivery.json()) as Json).errorCode).toBe('CHANNEL_NOT_SERVED');
    // No kiosk is passed this time. Channel 12 is for delivery, so overriding the fulfilment type
    // with PICKUP makes the two disagree and gives a different error code.
    const mismatch = await s.call('POST', `${API}/cart/create`, {
      body: { ...createCartBody([{ itemId: 2101, quantity: 1 }], 12), fulfilmentType: 'PICKUP' },
    });
    expect(((await mismatch.json()) as Json).errorCode).toBe('INVALID_FULFILMENT');
  });

  it('keeps a guest cart under its lookup id and hands it to the customer who signs in', async () => {
    const s = startStandIn();
    // The cart has to be created before signIn, otherwise it would never be a guest cart.
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: createCartBody([{ itemId: 2101, quantity: 1 }]),
    });
    await s.signIn();
    const refreshed = await s.json<Json>('POST', `${API}/cart/refreshcartitems`, {
      body: refreshCartBody(cart.lookupId, [{ itemId: 2101, quantity: 2 }], 12, true),
    });
    expect(refreshed.lookupId).toBe(cart.lookupId);
    // Priya's 480 points are worth ₹48 (10 points a rupee).
    const discount = (refreshed.chargeDtoObjects as Json[]).find((charge) => charge.name === 'Discount')!;
    // Two chais come to 198, more than the points are worth, so the full 48 is taken off without
    // hitting the cap.
    expect(discount.value).toBe(-48);
    // This must come after the first customer's refresh, when the cart is already theirs. The
    // second customer gets 404, as for a cart that does not exist, rather than a reply admitting
    // that it does.
    await s.signIn('9123456780');
    const other = await s.call('POST', `${API}/cart/refreshcartitems`, {
      body: refreshCartBody(cart.lookupId, [{ itemId: 2101, quantity: 1 }]),
    });
    expect(other.status).toBe(404);
  });
});

describe('coupons and offers', () => {
  async function cartWith(quantity: number, channel = 12) {
    const s = startStandIn();
    await s.signIn();
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: createCartBody([{ itemId: MASALA_CHAI_REGULAR, quantity }], channel),
    });
    return { s, lookupId: cart.lookupId as string };
  }

  it('applies a coupon with the discount under the "Discount" charge, and removes it again', async () => {
    const { s, lookupId } = await cartWith(3);
    const lines = [{ itemId: MASALA_CHAI_REGULAR, quantity: 3 }];
    // The code is sent in lower case on purpose: it must still match CHAI20, and the reply echoes
    // it as typed.
    const applied = await s.json<Json>('POST', `${API}/coupon/apply`, {
      body: couponBody(lookupId, lines, 'chai20'),
    });
    expect(applied).toMatchObject({
      flag: true,
      couponCode: 'chai20',
      applyCouponResponse: { status: 'APPLIED', campaignName: 'Chai Time 20' },
    });
    const discount = (applied.cartResponseWebDTO.chargeDtoObjects as Json[]).find(
      (charge) => charge.name === 'Discount',
    )!;
    // 20% of three chais at 99 is 59.40, the same figure the direct pricing test expects.
    expect((discount.chargeDetails as Json[])[0]).toMatchObject({ name: 'Discount', value: -59.4 });
    const removed = await s.json<Json>('POST', `${API}/coupon/apply`, {
      body: couponBody(lookupId, lines, 'CHAI20', false),
    });
    expect(removed.flag).toBe(false);
    // After removal the Discount charge is gone altogether, not left in the bill with a value of
    // 0.
    expect(
      (removed.cartResponseWebDTO.chargeDtoObjects as Json[]).some((charge) => charge.name === 'Discount'),
    ).toBe(false);
  });

  // FLAT50 needs 299 worth of items: one chai at 99 is 200 short, hence the amount in the message.
  // The remaining rows fail on the code, the end of the offer, the channel or the customer's order
  // history.
  it.each([
    ['a code that does not exist', 'NOPE', 3, 12, 'Invalid coupon code'],
    ['a cart below the minimum', 'FLAT50', 1, 12, 'Add items worth ₹200.00 more to apply FLAT50'],
    ['an offer that has ended', 'MONSOON15', 3, 12, 'MONSOON15 has expired'],
    ['a delivery offer on take-away', 'DOORSTEP40', 3, 13, 'DOORSTEP40 is valid on delivery orders only'],
    [
      'a first-order offer for a returning customer',
      'FIRSTCUP',
      3,
      12,
      'FIRSTCUP is valid on your first order only',
    ],
  ])('does not apply %s, and says why', async (_, code, quantity, channel, status) => {
    const { s, lookupId } = await cartWith(quantity, channel);
    // The channel goes into both the cart and the coupon request, so the take-away row is
    // consistent throughout. A refusal is read from `flag` and the text in `status`.
    const reply = await s.json<Json>('POST', `${API}/coupon/apply`, {
      body: couponBody(lookupId, [{ itemId: MASALA_CHAI_REGULAR, quantity }], code, true, channel),
    });
    expect(reply).toMatchObject({ flag: false, status });
  });

  it('lists the offers a cart qualifies for before the others', async () => {
    const { s, lookupId } = await cartWith(3);
    const offers = await s.json<Json>('GET', `${API}/v1/offer/listbycart?lookupId=${lookupId}`);
    // Both lists are compared in full, so the order within each matters too. CHAI20 and DOORSTEP40
    // qualify because the cart is a delivery order of 297.
    expect(offers.applicableOfferCouponList.map((offer: Json) => offer.couponCode)).toEqual([
      'CHAI20',
      'DOORSTEP40',
    ]);
    expect(offers.nonApplicableOfferCouponList.map((offer: Json) => offer.couponCode)).toEqual([
      'FLAT50',
      'FIRSTCUP',
      'MONSOON15',
    ]);
    expect(offers.applicableOfferCouponList.map((offer: Json) => offer.message)).toEqual(['', '']);
    // The same FLAT50 minimum of 299 as above, now with three chais: 299 - 297 leaves 2.00.
    expect(offers.nonApplicableOfferCouponList[0].message).toBe('Add items worth ₹2.00 more to apply FLAT50');
    expect((await s.call('GET', `${API}/v1/offer/listbycart?lookupId=unknown`)).status).toBe(404);
  });
});
