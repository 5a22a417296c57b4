/*
 * Checks the words and requests that the cart derives from plain values, with no screen,
 * controller or navigator. The tables feed one channel, line or count at a time to the text
 * functions and compare exact strings. The last block sends one discounted line through the three
 * request builders and compares what each does with the discounts. The fixtures are constants or
 * small builders, so the cases don't depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationOptionValue } from '../../view_models/customization_option_value';
import { DefaultLocation } from '../../view_models/default_location';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { StoreVM } from '../../view_models/store_vm';
import { key, option } from '../../view_models/test_fixtures';
import { line } from './cart_fixtures';
import { cartHeader } from './cart_header';
import { addonText, canModify, itemCountText, linePriceText, personalisationTexts } from './cart_line_texts';
import { couponRequest, createCartRequest, refreshCartRequest } from './cart_requests';

const store = StoreVM.create({ id: 102, name: 'Mirevo MG Road', outletId: 5102 });
/**
 * Address and coordinates stay fixed, so the header cases differ just in the type, the tag and the
 * channel.
 */
const at = (addrType: string, addrTag = '') =>
  DefaultLocation.create({ addrType, addrTag, address: '29, MG Road', lat: 12.97, long: 77.6 });

// Channel 12 is headed as delivery, 1 as dine-in and 13 as take-away. The last two also get a Home
// location, yet expect the store's name below the title: the location counts for delivery alone.
// An "Other" address is titled by its tag, or by the word itself when the tag is empty.
describe('the header', () => {
  it.each([
    ['delivery home', 12, at('Home'), 'Deliver to: Home', '29, MG Road', 'DELIVERY'],
    [
      'delivery to an "Other" with its tag',
      12,
      at('Other', "Mom's"),
      "Deliver to: Mom's",
      '29, MG Road',
      'DELIVERY',
    ],
    ['delivery to an "Other" without a tag', 12, at('Other'), 'Deliver to: Other', '29, MG Road', 'DELIVERY'],
    ['delivery to the device location', 12, at('Your location:'), 'Deliver to: ', '29, MG Road', 'DELIVERY'],
    ['dine-in', 1, at('Home'), 'Dine-in at: ', 'Mirevo MG Road', 'WALK_IN'],
    ['take-away', 13, at('Home'), 'Takeaway from: ', 'Mirevo MG Road', 'PICKUP'],
  ])('%s', (_, channel, location, title, subtitle, fulfilmentType) => {
    expect(cartHeader(channel, store, location)).toMatchObject({ title, subtitle, fulfilmentType });
  });
});

describe('a line', () => {
  // As a substitute it is worded with its tag before the option's name: "Milk : Oat Milk".
  const substitute = CustomizationOptionValue.create({
    selectedIndex: 1,
    tagIndex: 1,
    tagName: 'Oat',
    option: option(31, 'Milk'),
    isSubstitute: true,
  });
  // Not a substitute, so its tag is left out and the text is "Sugar : Less".
  const sugar = CustomizationOptionValue.create({
    selectedIndex: 0,
    tagIndex: 0,
    tagName: 'Sugar',
    option: option(11, 'Less'),
    isSubstitute: false,
  });
  // A new map per call, so no two lines share one.
  const map = () =>
    new PersonalisationMap([
      [key(1, 'Sugar'), sugar],
      [key(2, 'Milk'), substitute],
    ]);
  const extra = (id: number, price: number, name: string) => line(id, { price, name });

  // Add-ons are priced per unit of the line: (99 + 30 + 20) × 2 = 298. An empty add-on list counts
  // as none, so 19.9 × 3 reads ₹59.70 with no add-on text. A freebie's add-ons still cost money, 0
  // + 30 = 30, and their names take the place of "SPECIAL REWARD".
  it.each([
    ['a plain line', line(1, { price: 99, quantity: 2 }), '₹198.00', null],
    [
      'a line with add-ons',
      line(1, {
        price: 99,
        quantity: 2,
        addons: [extra(9, 30, 'Extra Cheese'), extra(8, 20, 'Extra Butter')],
      }),
      '₹298.00',
      'Addon : Extra Cheese + Extra Butter',
    ],
    ['a line with an empty add-on list', line(1, { price: 19.9, quantity: 3, addons: [] }), '₹59.70', null],
    ['a freebie', line(1, { price: 0, isFreebie: true }), '₹0.00', 'SPECIAL REWARD'],
    [
      'a freebie with add-ons',
      line(1, { price: 0, isFreebie: true, addons: [extra(9, 30, 'Extra Cheese')] }),
      '₹30.00',
      'Addon : Extra Cheese',
    ],
  ])('%s', (_, cartLine, price, addons) => {
    expect(linePriceText(cartLine)).toBe(price);
    expect(addonText(cartLine)).toBe(addons);
  });

  it('names each personalisation, a substitute with its tag, and offers "MODIFY" only when not saved', () => {
    expect(personalisationTexts(line(1, { customisationMap: map() }))).toEqual([
      'Sugar : Less',
      'Milk : Oat Milk',
    ]);
    // Modifying needs a customisation map and no saved customisation id; the next two cases each
    // break one of these conditions.
    expect(canModify(line(1, { customisationMap: map() }))).toBe(true);
    expect(canModify(line(1, { customisationMap: map(), savedCustomisationID: 4 }))).toBe(false);
    expect(canModify(line(1))).toBe(false);
  });

  // The plural starts at two, so zero reads "0 item".
  it.each([
    [0, '0 item'],
    [1, '1 item'],
    [2, '2 items'],
    [11, '11 items'],
  ])('%i units read "%s"', (count, text) => expect(itemCountText(count)).toBe(text));
});

describe('the pricing requests', () => {
  const pricing = { orderChannel: 1, store, fulfilmentType: 'WALK_IN' as const };
  // Different discounts on the line and its add-on, so that each level is checked by its own
  // number.
  const lines = [line(1, { discount: 5, addons: [line(9, { discount: 2 })] })];

  it('create and refresh send the lines with their own discounts, the coupon call without any', () => {
    const create = createCartRequest(lines, pricing, 'request-1');
    // The entity type is not among the fields createCartRequest passes, so
    // CreateCartRequest.create is what fills in STORE.
    expect(create).toMatchObject({
      fulfilmentEntityId: 5102,
      fulfilmentEntityType: 'STORE',
      fulfilmentType: 'WALK_IN',
      requestId: 'request-1',
      sellerId: 1,
    });
    const refresh = refreshCartRequest(lines, pricing, { lookupId: 'cart-1', isLoyaltyPointsUsed: true });
    expect(refresh).toMatchObject({ lookupId: 'cart-1', isLoyaltyPointsUsed: true, sellerId: 1 });
    for (const request of [create, refresh]) {
      expect(request.cartItemList[0].discount).toBe(5);
      expect(request.cartItemList[0].subItems?.[0].discount).toBe(2);
    }
    const coupon = couponRequest(lines, pricing, {
      couponCode: 'CHAI20',
      isApplying: true,
      isLoyaltyPointsUsed: false,
      uuid: 'new',
      oldUuid: 'old',
      refresh: true,
      lookupId: 'cart-1',
      totalAmount: 257,
    });
    // The same lines gave 5 and 2 above; for the coupon call both levels are zero.
    expect(coupon.cartRequestWebDTO.cartItemList[0].discount).toBe(0);
    expect(coupon.cartRequestWebDTO.cartItemList[0].subItems?.[0].discount).toBe(0);
    // The refresh flag is expected at the top level, and the uuids and total inside the DTO.
    expect(coupon).toMatchObject({
      refresh: true,
      cartRequestWebDTO: { oldUuid: 'old', uuid: 'new', totalAmount: 257 },
    });
  });
});
