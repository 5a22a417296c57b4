/*
 * Checks that an order survives the trip from backend JSON to a record and back, and that
 * malformed JSON is refused as a whole. One large fixture feeds the round trip; the other cases
 * pass small literals, which works because absent fields read as null. The calls go through
 * OrderResponse alone, which in turn exercises the nested item, address and customisation records.
 * The tests share only the fixture and do not change it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { OrderResponse } from './order_response';

/**
 * The keys must stand in the order in which the writer puts them, because the round trip compares
 * JSON text. The add-on has no category or customizationDetails key, since null ones are left out
 * on writing; adding them here as null would break that comparison.
 */
const order = {
  id: 5012,
  organizationId: 1,
  orderId: 'MRV-5012',
  billNo: 'B-1',
  dispalyOrderId: '5012',
  sourceOrderId: { any: ['shape'] },
  orderTime: '2026-03-05T14:30:00',
  currentStatusId: 3,
  customerId: 7,
  addressId: 41,
  cartId: 'cart-1',
  orderData: {
    createdOn: '2026-03-05',
    subTotal: 240.5,
    currentStatusId: 3,
    status: 'Order Received',
    discount: 0,
    totalCharges: 12.5,
    payableAmount: 253,
    totalAmount: 253,
    totalTax: 12.5,
    tenderAmount: '253',
    roundOff: 0,
    currency: 'INR',
  },
  orderItems: [
    {
      id: 1,
      productId: 20,
      productName: 'Chai',
      personalizationName: 'Mine',
      personalizationId: 3,
      quantity: 2,
      price: 120,
      parentId: null,
      itemType: 'PRODUCT',
      isVegetarian: true,
      discount: null,
      priceAfterDiscount: 120,
      totalCharges: null,
      itemCharges: [1, 'two'],
      items: [
        {
          id: 2,
          productId: 31,
          productName: 'Honey',
          personalizationName: null,
          personalizationId: null,
          quantity: 1,
          price: 20,
          parentId: 1,
          itemType: 'ADDON',
          isVegetarian: true,
          discount: null,
          priceAfterDiscount: 20,
          totalCharges: null,
          itemCharges: null,
          items: [],
          isCustomized: false,
          isDefaultApplicable: false,
        },
      ],
      category: { categoryId: 4, categoryName: 'Hot' },
      isCustomized: true,
      isDefaultApplicable: false,
      customizationDetails: [
        {
          customizationTypeMasterName: 'Sugar',
          customOptionsMasterName: 'Less',
          customizationTagName: 'Cane',
          showNameOnUi: false,
          isSubstitute: false,
        },
      ],
    },
  ],
  orderCharges: [
    {
      chargeType: 'TAX',
      chargeName: 'GST',
      displayName: 'GST',
      chargePercent: 5,
      chargeValue: 12.5,
      isTax: true,
      chargeableAmount: 240.5,
      isAggregatorPaid: null,
    },
  ],
  fulfilmentType: 'DELIVERY',
  fulfilmentEntityType: 'store',
  fulfilmentEntityId: 104,
  sellerId: 12,
  sourceId: 2,
  orderFulfilmentEntity: { id: 4, name: 'Indiranagar', address: '100 ft Road', lat: 12.97, lng: 77.64 },
  orderSeller: null,
  orderInstruction: 'Less ice',
  orderDeliveryDetail: {
    orderDeliveryTypeId: 1,
    orderDeliveryTypeName: 'Partner',
    staffId: 9,
    staffName: 'Ravi',
    phoneNo: 9876543210,
    altPhoneNo: null,
    emailId: null,
    pickupEta: '10 mins',
    dropEta: null,
  },
  orderSellerUserData: null,
  qrCode: null,
  orderStatusLog: [
    { id: 1, statusId: 3, status: 'Order Received', time: '2026-03-05T14:30:00', sequence: 1, updatedBy: 2 },
  ],
  orderStatusUIResponsesLog: [{ a: 1 }, 'text', 3, null],
  deliveryStatusUIResponse: { uiMessage: 'On the way', uiTitle: 7, orderDeliveryTrackingUrl: null },
  orderPayment: { paymentDetail: 'UPI' },
  isOffline: false,
  checkInventory: null,
  loyaltyClaimResponse: {
    loyaltyPointsAfterTransaction: 120,
    loyaltyPointsCurrencyValue: '12.0',
    message: 'ok',
    status: true,
  },
  isActive: true,
  isModified: false,
  lastModifedOn: null,
  lastUpdatedOn: '2026-03-05T14:31:00',
  orderDeliveryDistance: '2.1 km',
  orderDeliveryTime: '12 mins',
  orderDeliveryTrackingUrl: 'https://track.example/1',
  orderDeliveryStatusId: 2,
  orderDeliveryStatus: 'ASSIGNED',
  businessDay: '2026-03-05',
  cancelApprovalCutOffHours: 1,
  customerAddress: {
    addressId: 41,
    addressTypeId: 3,
    addressTypeName: 'Other',
    addressTag: 'Gym',
    isDefault: false,
    locationId: 1,
    code: 'BLR',
    latitude: 12,
    longitude: 77.6,
    fullName: null,
    mobileNumber: 9876543210,
    streetAddress1: '12 Lake Road',
    streetAddress2: 'Indiranagar',
    landmark: 'Park',
    zipcode: 560038,
    cityId: 1,
    cityName: 'Bengaluru',
    isActive: true,
  },
  storeContactNumber: '0801234567',
  storeContactName: 'Manager',
  storeSiteId: '4',
  storeCityId: '1',
  organizationDetails: {
    id: 1,
    name: 'Mirevo',
    email: 'hi@mirevo.in',
    code: null,
    phoneNo: '080',
    phoneNoExtension: null,
    tagline: 'Tea',
    imageUrl: null,
    street1: null,
    street2: null,
    city: null,
    state: null,
    zip: 560001,
    locationId: 2,
    country: 'IN',
    isActive: true,
    entrydate: '2020-01-01',
    createdBy: 'admin',
    orgOtherDetails: {
      id: 1,
      orgId: 1,
      orgColor: '#47757E',
      isActive: true,
      createdOn: null,
      updatedOn: null,
    },
  },
  applicationId: 31,
  orderCampaign: null,
};

describe('OrderResponse', () => {
  it('round-trips a full order, keeping "any" values as they came', () => {
    const read = OrderResponse.fromJson(order);
    // The add-on sits in a list inside a list, so this shows that the item schema is applied to
    // sub-items too.
    expect(read.orderItems?.[0].items?.[0].productName).toBe('Honey');
    // An object, text, a number and null in one list: the elements are not converted, and the null
    // is not dropped.
    expect(read.orderStatusUIResponsesLog).toEqual([{ a: 1 }, 'text', 3, null]);
    const written = OrderResponse.toJson(read);
    // Comparing the text also catches a changed key order, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(order));
  });

  it('writes all 51 keys as null for an order read from an empty object', () => {
    const written = OrderResponse.toJson(OrderResponse.fromJson({}));
    // The count is needed beside the null check below: every() is true for an empty list, so an
    // order written as {} would pass that check alone. A field added to the order changes this
    // number.
    expect(Object.keys(written)).toHaveLength(51);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // Ties the two ways of making an empty order together: create() without fields must write the
    // same JSON as reading {}.
    expect(OrderResponse.toJson(OrderResponse.create())).toEqual(written);
  });

  // The first entry of each row only fills %s in the title; the second is spread into the item.
  // The "absent" row gives { id: 1 }, the "null" row adds both flags as null.
  it.each([
    ['absent', {}],
    ['null', { isCustomized: null, isDefaultApplicable: null }],
  ])('reads %s item flags as false and leaves absent lists and category out', (_, flags) => {
    const written = OrderResponse.toJson(OrderResponse.fromJson({ orderItems: [{ id: 1, ...flags }] }));
    const line = (written.orderItems as Record<string, unknown>[])[0];
    expect(line).toMatchObject({ isCustomized: false, isDefaultApplicable: false });
    // The key itself must be missing; a key holding null would fail here. Items differ in this
    // from the order around them, whose null keys are written.
    expect(line).not.toHaveProperty('items');
    expect(line).not.toHaveProperty('category');
    expect(line).not.toHaveProperty('customizationDetails');
  });

  it('keeps an empty sub-item list as an empty list', () => {
    const written = OrderResponse.toJson(OrderResponse.fromJson({ orderItems: [{ items: [] }] }));
    // An empty list must not be taken for null, which would drop the key.
    expect((written.orderItems as Record<string, unknown>[])[0].items).toEqual([]);
  });

  // The rows break the schema at different depths: a nested record, a plain field, a list inside a
  // list item, and an integer. The second shows that the number 5012 is not turned into the text
  // '5012'.
  it.each([
    ['an order summary that is text', { orderData: 'paid' }],
    ['a number where text is expected', { orderId: 5012 }],
    ['a customisation choice that is not an object', { orderItems: [{ customizationDetails: ['Sugar'] }] }],
    ['a fractional quantity', { orderItems: [{ quantity: 1.5 }] }],
  ])('fails the whole order for %s', (_, json) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect runs.
    expect(() => OrderResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });

  it('reads whole amounts in real fields, and whole coordinates', () => {
    // One JSON number: 120 and 120.0 are the same value.
    const read = OrderResponse.fromJson({ orderData: { subTotal: 120 }, customerAddress: { latitude: 12 } });
    expect(read.orderData?.subTotal).toBe(120);
    expect(read.customerAddress?.latitude).toBe(12);
  });
});
