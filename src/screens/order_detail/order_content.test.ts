/*
 * Checks the functions that turn an order response into display texts: the header count and
 * rounded total, the charges lines and the item labels. They are called directly, with no clock,
 * store or screen. The cases override only the fields they are about, so the expected texts also
 * rest on the defaults of the item and order fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { CustomizationDetails } from '../../services/responses/customization_details';
import { OrderResponse } from '../../services/responses/order_response';
import { chargesBreakdown, orderContent, orderItemLabel } from './order_content';
import { item, order } from './order_detail_fixtures';

/**
 * Goes through the response parser, so fields left out of a case take the same form as fields
 * missing from a real reply.
 */
const orderData = (fields: Record<string, unknown>) =>
  OrderResponse.fromJson({ orderData: fields }).orderData;
/**
 * Only the name, percentage and value vary, because the breakdown reads no other field of a
 * charge.
 */
const charge = (displayName: string | null, chargePercent: number | null, chargeValue: number | null) => ({
  chargeType: null,
  chargeName: null,
  displayName,
  chargePercent,
  chargeValue,
  isTax: null,
  chargeableAmount: null,
  isAggregatorPaid: null,
});

describe('the order header and total', () => {
  // The second case adds 1 for the first item, 1 + 1 for its add-ons and 2 for the second item,
  // giving 5. The quantity of 9 lies two levels down and is not counted.
  it.each([
    ['one item of quantity 1', [item()], 'Your order (1 Item)'],
    [
      'add-ons count one level down',
      [
        item({ items: [item({ quantity: 1, items: [item({ quantity: 9 })] }), item({ quantity: 1 })] }),
        item({ quantity: 2 }),
      ],
      'Your order (5 Items)',
    ],
    ['no items', null, 'Your order (0 Item)'],
  ])('%s', (_case, orderItems, header) => {
    expect(orderContent(order({ orderItems })).orderListHeaderWithCount).toBe(header);
  });

  // Half a rupee rounds up and anything below it rounds down; the label is made from the rounded
  // amount, so its decimals are zeros.
  it.each([
    [245.5, 246, '₹246.00'],
    [245.49, 245, '₹245.00'],
    [null, 0, '₹0.00'],
  ])('a payable amount of %s shows %s', (payableAmount, whole, label) => {
    // The null case removes the whole order data, not just the amount, and must still give a zero
    // total.
    const content = orderContent(
      order({ orderData: payableAmount === null ? null : orderData({ payableAmount }) }),
    );
    expect(content.totalOrderValue).toBe(whole);
    expect(content.totalOrderValueLabel).toBe(label);
  });

  it('takes the numbers and the channel in title case, and fills what is missing with empty texts', () => {
    const content = orderContent(order({ fulfilmentType: 'WALK_IN' }));
    expect(content).toMatchObject({ orderId: 101, orderNumber: 'A123', displayOrderNumber: 'MG-101' });
    // Only the first letter is raised: the underscore does not start a new word.
    expect(content.orderType).toBe('Walk_in');
    const bare = orderContent(OrderResponse.create());
    expect(bare).toMatchObject({ orderId: 0, orderNumber: '', displayOrderNumber: '', orderType: '' });
    expect(bare.orderCharges).toEqual([]);
    expect(bare.feedbackModel).toBeNull();
  });
});

describe('the charges breakdown', () => {
  // Joins label and amount into one text, so a single comparison checks wording, amounts and order
  // together.
  const lines = (charges: ReturnType<typeof charge>[], data: Record<string, unknown> | null) =>
    chargesBreakdown(charges, data === null ? null : orderData(data)).map(
      ({ label, amount }) => `${label} ${amount}`,
    );

  it('puts Items Total first, then the charges, the discount and the round-off', () => {
    // "Free" has a percentage but a value of 0, so its line is dropped. "Packing" has a value but
    // a percentage of 0, so it keeps its line without brackets.
    expect(
      lines([charge('GST', 5.0, 10), charge('Packing', 0, 5), charge('Free', 2.5, 0)], {
        subTotal: 200,
        discount: 20,
        roundOff: -0.4,
      }),
    ).toEqual([
      'Items Total ₹200.00',
      'GST(5.0%) ₹10.00',
      'Packing ₹5.00',
      'Discount -₹20.00',
      'Round Off -₹0.40',
    ]);
  });

  it.each([
    [
      'a negative discount still subtracts',
      { subTotal: 200, discount: -20 },
      ['Items Total ₹200.00', 'Discount -₹20.00'],
    ],
    [
      'a positive round-off adds',
      { subTotal: 200, roundOff: 0.3 },
      ['Items Total ₹200.00', 'Round Off ₹0.30'],
    ],
    ['zero discount and round-off are left out', { discount: 0, roundOff: 0 }, ['Items Total ₹0.00']],
  ])('%s', (_case, data, expected) => {
    expect(lines([], data)).toEqual(expected);
  });

  it('has only the charges without the order data, a percentage kept in its short form', () => {
    // Without order data there is no "Items Total" line either. The charge with a null name has an
    // empty label, which is why its line starts with the joining space.
    expect(lines([charge('CGST', 2.5, 6.93), charge(null, null, 1)], null)).toEqual([
      'CGST(2.5%) ₹6.93',
      ' ₹1.00',
    ]);
  });
});

describe('item labels', () => {
  // The overrides are spread last, so a case can also set a default to null.
  const detail = (fields: Partial<CustomizationDetails>): CustomizationDetails => ({
    customizationTypeMasterName: 'Milk',
    customOptionsMasterName: 'Oat',
    customizationTagName: 'Swap to',
    showNameOnUi: null,
    isSubstitute: null,
    ...fields,
  });

  it('names, prices and marks an item, its add-ons to any depth and its customisations', () => {
    const label = orderItemLabel(
      item({
        productName: 'Masala Chai - Regular',
        quantity: 2,
        price: 99,
        isCustomized: true,
        personalizationName: 'Morning cup',
        customizationDetails: [
          detail({ isSubstitute: true, showNameOnUi: false }),
          detail({
            customizationTypeMasterName: 'Sugar',
            customOptionsMasterName: 'Less',
            showNameOnUi: true,
          }),
          detail({ isSubstitute: true, customizationTagName: null, customOptionsMasterName: null }),
        ],
        items: [
          item({
            productName: 'Elaichi',
            price: 10,
            isVegetarian: false,
            items: [item({ productName: 'Deep' })],
          }),
        ],
      }),
    );
    expect(label).toMatchObject({
      vegIcon: 'images/ic_veg.svg',
      nameWithQuantity: 'Masala Chai - Regular x 2',
      price: '₹99.00',
      personalizationName: 'Morning cup',
    });
    // The substitute flag decides, not the flag that names the tag on screen.
    expect(label.customisations).toEqual([
      { typeName: 'Milk', optionName: 'Swap to Oat' },
      { typeName: 'Sugar', optionName: 'Less' },
      { typeName: 'Milk', optionName: ' ' },
    ]);
    // Labels follow add-ons to any depth, unlike the header count, so "Deep" gets a label two
    // levels down.
    const addOn = label.subItems?.[0];
    expect(addOn).toMatchObject({
      nameWithQuantity: 'Elaichi x 1',
      price: '₹10.00',
      vegIcon: 'images/ic_non_veg.svg',
    });
    expect(addOn?.subItems?.[0]?.nameWithQuantity).toBe('Deep x 1');
  });

  it('has no add-ons for an empty list, no customisations unless customised, and "null" without a personalisation', () => {
    const label = orderItemLabel(
      item({ items: [], isCustomized: false, customizationDetails: [detail({})] }),
    );
    // The customisation detail is present here, so the empty list comes from the flag alone.
    expect(label.subItems).toBeNull();
    expect(label.customisations).toEqual([]);
    expect(label.personalizationName).toBe('null');
  });
});
