/*
 * Builds cart lines from view-model products, converts them with `CartItemList.fromCartLine`, and
 * checks the JSON and log text that result. The cases cover how personalisation, add-ons, freebies
 * and the coupon option change a line, then how several lines are wrapped into a priced-cart
 * request. A shared personalised line with two add-ons feeds several cases, so changing its
 * numbers changes their expected values too. The last table checks which fulfilment type a channel
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationOptionKey } from '../../view_models/customization_option_key';
import { CustomizationOptionValue } from '../../view_models/customization_option_value';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { Product } from '../../view_models/product';
import { CartItemList, CreateCartRequest, fulfilmentTypeForChannel } from './create_cart_request';

/**
 * Builds one key and value pair for a `PersonalisationMap`. Only the two ids reach the request:
 * `choice(5, 51)` ends up as `{ '5': 51 }`, and the type name, option name and tag are dropped.
 * `as const` keeps the pair a two-element tuple instead of a loose array.
 */
const choice = (typeId: number, optionId: number) =>
  [
    CustomizationOptionKey.create(typeId, `type ${typeId}`),
    CustomizationOptionValue.create({
      selectedIndex: 0,
      tagIndex: 0,
      tagName: 'tag',
      option: {
        customizationOptionNameId: optionId,
        customizationOptionName: `option ${optionId}`,
        isDefaultRecipe: false,
        displayPriority: 1,
      },
      isSubstitute: false,
    }),
  ] as const;

/**
 * The discount of 1.5 is not 0, so the coupon case can tell a zeroed add-on discount from an
 * untouched one.
 */
const addOn = (id: number, quantity: number, price: number) =>
  Product.create({ id, itemId: id, quantity, price, discount: 1.5, maxQuantity: 1 });

/**
 * Customisable and not shown natively, which together make `isDefaultApplicable` true. The saved
 * name and id are both set because '' and -1 are the values that `fromCartLine` turns into null.
 * Its own discount of 5 differs from the add-ons' 1.5, so a mix-up between line and add-on would
 * show.
 */
const personalisedLine = Product.create({
  id: 10,
  itemId: 10,
  name: 'Masala Chai',
  price: 120,
  quantity: 2,
  discount: 5,
  isCustomizable: true,
  displayOnNative: false,
  savedCustomisationName: 'Less sugar',
  savedCustomisationID: 9,
  customisationMap: new PersonalisationMap([choice(5, 51), choice(7, 72)]),
  addons: [addOn(31, 2, 20), addOn(32, 2, 15.5)],
});

describe('CartItemList from a cart line', () => {
  it('writes a personalised line with add-ons in field order', () => {
    const json = CartItemList.toJson(CartItemList.fromCartLine(personalisedLine));
    // Key order needs its own check, because the object matcher below ignores it.
    expect(Object.keys(json)).toEqual([
      'customizationTypeIdValueMap',
      'discount',
      'isCustomized',
      'isDefaultApplicable',
      'isReward',
      'itemId',
      'itemType',
      'price',
      'quantity',
      'rewardCode',
      'personalizationName',
      'personalizationId',
      'subItems',
    ]);
    // `subItems` is left out here, since a partial match allows it; the next case checks the
    // add-ons in full.
    expect(json).toMatchObject({
      customizationTypeIdValueMap: { '5': 51, '7': 72 },
      discount: 5,
      isCustomized: true,
      isDefaultApplicable: true,
      isReward: false,
      itemId: 10,
      itemType: 1,
      price: 120,
      quantity: 2,
      rewardCode: null,
      personalizationName: 'Less sugar',
      personalizationId: 9,
    });
  });

  // An add-on takes both `isCustomized` and `isDefaultApplicable` from its parent's default flag,
  // not from its own product. The two rows therefore differ in the parent alone.
  it('writes each add-on with an empty map, the parent flag, and no personalisation or sub-items', () => {
    // Setting `displayOnNative` makes `isCustomizable && !displayOnNative` false, although the
    // line keeps its chosen options.
    const notApplicable = Product.copyWith(personalisedLine, { displayOnNative: true });
    for (const [line, flag] of [
      [personalisedLine, true],
      [notApplicable, false],
    ] as const) {
      // The type allows null sub-items. The fallback to an empty list satisfies the compiler, and
      // the comparison with two add-ons would still fail on it.
      const subItems = CartItemList.fromCartLine(line).subItems ?? [];
      expect(subItems.map(CartItemList.toJson)).toEqual(
        [
          [31, 20],
          [32, 15.5],
        ].map(([itemId, price]) => ({
          customizationTypeIdValueMap: {},
          discount: 1.5,
          isCustomized: flag,
          isDefaultApplicable: flag,
          isReward: false,
          itemId,
          itemType: 1,
          price,
          quantity: 2,
          rewardCode: null,
          personalizationName: null,
          personalizationId: null,
          subItems: null,
        })),
      );
    }
  });

  // Each row gives a line and only the fields that matter to it. The second row shows that the two
  // flags are independent: chosen options alone make `isCustomized` true, while
  // `isDefaultApplicable` also needs a customisable product. The third row has a map without
  // entries, which does not count as customised. The last row shows that a null add-on list
  // becomes an empty one, because null `subItems` marks an add-on itself.
  it.each([
    [
      'a plain line without a saved personalisation',
      Product.create({ id: 1, itemId: 1, quantity: 1, price: 80, addons: [] }),
      { personalizationName: null, personalizationId: null, isCustomized: false, isDefaultApplicable: false },
    ],
    [
      'a personalised line of a product that is not customisable',
      Product.create({ id: 1, itemId: 1, customisationMap: new PersonalisationMap([choice(5, 51)]) }),
      { isCustomized: true, isDefaultApplicable: false, customizationTypeIdValueMap: { '5': 51 } },
    ],
    [
      'a customisable product shown natively, with an empty map',
      Product.create({
        id: 1,
        isCustomizable: true,
        displayOnNative: true,
        customisationMap: new PersonalisationMap(),
      }),
      { isCustomized: false, isDefaultApplicable: false, customizationTypeIdValueMap: {} },
    ],
    ['a line whose add-on list is absent', Product.create({ id: 1, addons: null }), { subItems: [] }],
  ])('writes %s', (_, line, expected) => {
    // A partial match still compares array lengths, so the expected empty `subItems` accepts no
    // add-ons.
    expect(CartItemList.toJson(CartItemList.fromCartLine(line))).toMatchObject(expected);
  });

  it('writes the freebie line with its reward code and no sub-items', () => {
    // The add-on is there to be dropped: a freebie line writes an empty list whatever add-ons its
    // product holds.
    const freebie = Product.create({
      id: 4,
      itemId: 4,
      price: 0,
      quantity: 1,
      isFreebie: true,
      rewardCode: 'FREECHAI',
      addons: [addOn(31, 1, 20)],
    });
    expect(CartItemList.toJson(CartItemList.fromCartLine(freebie))).toMatchObject({
      isReward: true,
      rewardCode: 'FREECHAI',
      subItems: [],
    });
  });

  it('sends every discount as 0 in a coupon request', () => {
    const item = CartItemList.fromCartLine(personalisedLine, { forCoupon: true });
    // Gathers the line's discount, 5 before the option, and those of its two add-ons, 1.5 each.
    // All three must become 0, so the option has to reach the add-ons too.
    expect([item.discount, ...(item.subItems ?? []).map((sub) => sub.discount)]).toEqual([0, 0, 0]);
  });

  it('gives a log text of the line with its add-ons', () => {
    // No discount is given, so the text shows null for the line beside 1.5 for its add-on.
    const line = Product.create({ id: 2, itemId: 2, price: 50, quantity: 1, addons: [addOn(31, 1, 20)] });
    // Prices are written with a decimal part, 50 as "50.0", while ids and quantities stay whole.
    // The nested item ends in `subItems: null`, the outer one in a bracketed list.
    expect(CartItemList.toString(CartItemList.fromCartLine(line))).toBe(
      'CartItemList{customizationTypeIdValueMap: {}, discount: null, isCustomized: false, isDefaultApplicable: false, ' +
        'isReward: false, itemId: 2, itemType: 1, price: 50.0, quantity: 1, rewardCode: null, personalizationName: null, ' +
        'personalizationId: null, subItems: [CartItemList{customizationTypeIdValueMap: {}, discount: 1.5, ' +
        'isCustomized: false, isDefaultApplicable: false, isReward: false, itemId: 31, itemType: 1, price: 20.0, ' +
        'quantity: 1, rewardCode: null, personalizationName: null, personalizationId: null, subItems: null}]}',
    );
  });
});

describe('CreateCartRequest', () => {
  it('writes the lines in cart order under the store entity, with plain JSON numbers', () => {
    // The entity type is not passed in; `create` fills it.
    const request = CreateCartRequest.create({
      cartItemList: CartItemList.fromCartLines([personalisedLine, Product.create({ id: 1, itemId: 1 })]),
      fulfilmentEntityId: 872,
      fulfilmentType: 'DELIVERY',
      requestId: 'c0ffee00-0000-4000-8000-000000000000',
      sellerId: 12,
    });
    const json = CreateCartRequest.toJson(request);
    expect(Object.keys(json)).toEqual([
      'cartItemList',
      'fulfilmentEntityId',
      'fulfilmentEntityType',
      'fulfilmentType',
      'requestId',
      'sellerId',
    ]);
    expect(json.fulfilmentEntityType).toBe('STORE');
    // The ids run 10 then 1, so sorting the lines by id would fail here.
    expect((json.cartItemList as { itemId: number }[]).map((item) => item.itemId)).toEqual([10, 1]);
    // The log text would write this price as "120.0". The trailing comma and missing quotes pin
    // down a bare 120 in the JSON.
    expect(JSON.stringify(json)).toContain('"price":120,');
    // Checks only the start of the text, enough to show that the lines are rendered by the item's
    // own text form.
    expect(CreateCartRequest.toString(request)).toMatch(/^CreateCartRequest\{cartItemList: \[CartItemList\{/);
  });

  // 13 has no test of its own in the function; it gets PICKUP as the fallback for channels other
  // than 12 and 1.
  it.each([
    [12, 'DELIVERY'],
    [1, 'WALK_IN'],
    [13, 'PICKUP'],
  ])('names channel %i %s', (channel, type) => {
    expect(fulfilmentTypeForChannel(channel)).toBe(type);
  });
});
