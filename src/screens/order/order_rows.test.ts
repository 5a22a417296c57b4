/*
 * Checks how one backend order becomes a list row, by calling the mapping functions directly with
 * orders built from the order detail's fixtures. The cases go from the parts to the whole: the
 * status group, the place text, the items text, then the complete row. The last group also pins
 * the fallbacks, since a sparse order has to give a row rather than an exception that would cost
 * the customer the list.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationDetails } from '../../services/responses/customization_details';
import { OrderResponse } from '../../services/responses/order_response';
import { deliveredToOffice, item, officeAddress, order } from '../order_detail/order_detail_fixtures';
import { orderRow, placeText } from './order_rows';
import { OrderStatus, orderStatusOf } from './order_status';

/**
 * Starts from a detail parsed out of an empty object, so a case names the fields it cares about
 * and the rest hold their parsed defaults.
 */
const detail = (fields: Partial<CustomizationDetails>): CustomizationDetails => ({
  ...CustomizationDetails.fromJson({}),
  ...fields,
});
/**
 * Takes `orderData` from a parsed response, so the status text goes through the same parsing as a
 * backend reply.
 */
const withStatus = (status: string | null) =>
  order({ orderData: OrderResponse.fromJson({ orderData: { status, payableAmount: 186 } }).orderData });

describe('the status group of a row', () => {
  it.each<[string | null, OrderStatus | null]>([
    ['In Kitchen', OrderStatus.CONFIRMED],
    ['Order Collected', OrderStatus.DELIVERED],
    ['Expired', OrderStatus.ORDER_NOT_PROCESSED],
    // Listed by two groups: the first one takes it.
    ['New', OrderStatus.RECEIVED],
    ['Paid', OrderStatus.RECEIVED],
    ['Order ready for pickup', OrderStatus.READY_FOR_PICKUP],
    // Matched exactly, case included; an unknown text has no group, and the row is still built.
    ['order confirmed', null],
    ['Being Brewed', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(orderStatusOf(text)).toBe(expected);
    // The row has to carry the same group as the lookup, null included; a throw here for an
    // unknown text would fail the load of both tabs.
    expect(orderRow(withStatus(text), () => {}).orderStatus).toBe(expected);
  });
});

describe('where the order went', () => {
  it.each([
    [
      'an "other" address by its tag',
      officeAddress({ addressTypeId: 3, addressTypeName: 'Other', addressTag: 'Gym' }),
      'Gym',
    ],
    [
      'an "other" address without a tag',
      officeAddress({ addressTypeId: 3, addressTypeName: 'Other', addressTag: '' }),
      'Other',
    ],
    [
      'a tag that is not text',
      officeAddress({ addressTypeId: 3, addressTypeName: 'Other', addressTag: 7 }),
      'Other',
    ],
    ['a work address by its type, whatever its tag', officeAddress({ addressTag: 'Desk' }), 'Office'],
    ['no address', null, ''],
  ])('a delivery to %s', (_case, customerAddress, expected) => {
    // The fixture's seller is 12, the delivery channel. With another seller `placeText` would
    // return the store's name and leave the address unread.
    expect(placeText(deliveredToOffice({ customerAddress }))).toBe(expected);
  });

  it('names the store for take-away and dine-in, even with an address', () => {
    // The seller is tested before the address, so an address left on a take-away order does not
    // replace the store's name.
    expect(placeText(order({ customerAddress: officeAddress() }))).toBe('Mirevo MG Road');
    expect(placeText(order({ sellerId: 1, orderFulfilmentEntity: null }))).toBe('');
  });
});

describe('a row', () => {
  it('lists the top-level items with their personalisations, substitutes by their tag', () => {
    // "Elaichi" is a nested item and has to stay out of the text. The sugar detail has a tag too,
    // but it is no substitute, so its tag is ignored.
    const tea = item({
      productName: 'Tea',
      quantity: 2,
      isCustomized: true,
      customizationDetails: [
        detail({
          customizationTypeMasterName: 'Sugar',
          customOptionsMasterName: 'Less',
          customizationTagName: 'Sugar',
          showNameOnUi: true,
        }),
        detail({
          customizationTypeMasterName: 'Milk',
          customOptionsMasterName: 'Milk',
          customizationTagName: 'Oat',
          isSubstitute: true,
        }),
      ],
      items: [item({ productName: 'Elaichi' })],
    });
    // Details of an item not marked personalised are left out.
    const bun = item({
      productName: 'Bun',
      customizationDetails: [
        detail({ customizationTypeMasterName: 'Butter', customOptionsMasterName: 'Extra' }),
      ],
    });
    const row = orderRow(order({ orderItems: [tea, bun] }), () => {});
    // Sugar gives "Sugar: Less"; milk is a substitute, so its tag goes before the option: "Milk:
    // Oat Milk". The two are joined inside one pair of brackets, and the bun gets no brackets at
    // all.
    expect(row.itemsText).toBe('Tea x 2 (Sugar: Less, Milk: Oat Milk), Bun x 1');
  });

  it('copies what the card, the detail and a reorder need', () => {
    const callback = () => {};
    const source = deliveredToOffice({ id: 880107, customerId: 10234, customerAddress: officeAddress() });
    // `toEqual` also fails on an extra field that has a value, so a field added to the row has to
    // be added here. Seller 12 fills both `orderChannel` and `sellerId`, and the numeric id
    // becomes text.
    expect(orderRow(source, callback)).toEqual({
      orderStatus: null,
      orderChannel: 12,
      payableAmount: 245.5,
      displayOrderId: 'MG-101',
      orderDate: 'Mar 05, 07:45 PM',
      itemsText: 'Masala Chai x 1',
      placeText: 'Office',
      orderId: '880107',
      sellerId: 12,
      customerId: 10234,
      orderListCallback: callback,
      orderFulfilmentEntity: source.orderFulfilmentEntity,
      fulfilmentEntityId: 5102,
      fulfilmentType: 'DELIVERY',
      customerAddress: source.customerAddress,
      orderItems: source.orderItems,
    });
  });

  it('shows empty texts and zeros for an order without its fields, and an unreadable time as no date', () => {
    // With no seller the place comes from the store branch, and with no store either it ends as an
    // empty text.
    const row = orderRow(OrderResponse.create({ orderTime: 'yesterday' }), () => {});
    expect(row).toMatchObject({
      orderStatus: null,
      orderChannel: 0,
      payableAmount: 0,
      displayOrderId: '',
      orderDate: '',
      itemsText: '',
      placeText: '',
      orderId: '',
      sellerId: 0,
      customerId: 0,
    });
    // The separator is written even when both parts are missing, which explains the leading space.
    expect(
      orderRow(order({ orderItems: [item({ productName: null, quantity: null })] }), () => {}).itemsText,
    ).toBe(' x 0');
  });
});
