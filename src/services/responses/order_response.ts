// The backend's full picture of one order: money summary, items, charges, store, delivery address, rider,
// payment, loyalty claim, status history and organisation. Fields typed "any" hold the JSON value as it came
// and are written back unchanged.
import * as J from '../json/json_codec';
import { CustomerAddress } from './order_customer_address';
import { OrderItems } from './order_items';
import { eachWith, keysOf, withFields, writeFields } from './record_writers';

/**
 * The amounts are read as sent; nothing here adds them up or checks them against each other. In
 * the test order subTotal 240.5 plus totalCharges 12.5 is the payableAmount of 253, but a reply
 * whose figures do not add up reads just as well.
 */
export interface OrderData {
  readonly createdOn: string | null;
  readonly subTotal: number | null;
  /**
   * The order has a currentStatusId of its own too; the two are read separately, so they may
   * differ.
   */
  readonly currentStatusId: number | null;
  /** The backend's status text ("New", "Billed", "Order Received" …); the orders list groups by it. */
  readonly status: string | null;
  readonly discount: number | null;
  readonly totalCharges: number | null;
  /** 0 means that nothing is to be paid. */
  readonly payableAmount: number | null;
  readonly totalAmount: number | null;
  readonly totalTax: number | null;
  /**
   * Not checked, so it may be text where the other amounts are numbers ('253' in the test order).
   * Narrow the type before calculating: '253' + 1 gives '2531'.
   */
  readonly tenderAmount: unknown;
  readonly roundOff: number | null;
  readonly currency: string | null;
}
/**
 * keysOf takes the key list from this unannotated constant, and the annotated schema below makes
 * the compiler compare the same record with the interface. A new plain field goes into the
 * interface and here; reading and writing then both follow. The order of the keys here is their
 * order in the written JSON. Most records below are built the same way.
 */
const orderDataEntries = J.record({
  createdOn: J.nullable(J.text),
  subTotal: J.nullable(J.real),
  currentStatusId: J.nullable(J.integer),
  status: J.nullable(J.text),
  discount: J.nullable(J.real),
  totalCharges: J.nullable(J.real),
  payableAmount: J.nullable(J.real),
  totalAmount: J.nullable(J.real),
  totalTax: J.nullable(J.real),
  tenderAmount: J.nullable(J.any),
  roundOff: J.nullable(J.real),
  currency: J.nullable(J.text),
});
const orderDataSchema: J.Schema<OrderData> = orderDataEntries;
const orderDataKeys = keysOf<OrderData>(orderDataEntries);
/**
 * The order uses schema and toJson to treat this as a nested record; fromJson reads a money
 * summary that stands by itself.
 */
export const OrderData = {
  schema: orderDataSchema,
  fromJson: J.reader(orderDataSchema, 'OrderData'),
  toJson: (r: OrderData): Record<string, unknown> => writeFields(r, orderDataKeys),
};

export interface OrderCharges {
  readonly chargeType: string | null;
  readonly chargeName: string | null;
  readonly displayName: string | null;
  /**
   * A percent figure and not a fraction: the test order has 5 for its GST charge. chargeValue is
   * not calculated from it here.
   */
  readonly chargePercent: number | null;
  readonly chargeValue: number | null;
  readonly isTax: boolean | null;
  readonly chargeableAmount: number | null;
  /**
   * Passed through unchecked, unlike isTax: a number or text is accepted here, where in isTax it
   * would fail the whole order.
   */
  readonly isAggregatorPaid: unknown;
}
const orderChargesEntries = J.record({
  chargeType: J.nullable(J.text),
  chargeName: J.nullable(J.text),
  displayName: J.nullable(J.text),
  chargePercent: J.nullable(J.real),
  chargeValue: J.nullable(J.real),
  isTax: J.nullable(J.boolean),
  chargeableAmount: J.nullable(J.real),
  isAggregatorPaid: J.nullable(J.any),
});
const orderChargesSchema: J.Schema<OrderCharges> = orderChargesEntries;
const orderChargesKeys = keysOf<OrderCharges>(orderChargesEntries);
export const OrderCharges = {
  schema: orderChargesSchema,
  fromJson: J.reader(orderChargesSchema, 'OrderCharges'),
  toJson: (r: OrderCharges): Record<string, unknown> => writeFields(r, orderChargesKeys),
};

/** The store that fulfils the order. */
export interface OrderFulfilmentEntity {
  /**
   * Not to be confused with the order's fulfilmentEntityId: in the test order this is 4 and that
   * one 104.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly address: string | null;
  /**
   * Null means that no coordinate came, while 0 is a real value, so compare with null instead of
   * testing for truthiness.
   */
  readonly lat: number | null;
  readonly lng: number | null;
}
const orderFulfilmentEntityEntries = J.record({
  id: J.nullable(J.integer),
  name: J.nullable(J.text),
  address: J.nullable(J.text),
  lat: J.nullable(J.real),
  lng: J.nullable(J.real),
});
const orderFulfilmentEntitySchema: J.Schema<OrderFulfilmentEntity> = orderFulfilmentEntityEntries;
const orderFulfilmentEntityKeys = keysOf<OrderFulfilmentEntity>(orderFulfilmentEntityEntries);
export const OrderFulfilmentEntity = {
  schema: orderFulfilmentEntitySchema,
  fromJson: J.reader(orderFulfilmentEntitySchema, 'OrderFulfilmentEntity'),
  toJson: (r: OrderFulfilmentEntity): Record<string, unknown> => writeFields(r, orderFulfilmentEntityKeys),
};

/** The delivery partner's details. */
export interface OrderDeliveryDetail {
  readonly orderDeliveryTypeId: number | null;
  readonly orderDeliveryTypeName: string | null;
  readonly staffId: unknown;
  readonly staffName: string | null;
  /**
   * Read as an integer, so a phone number sent as text fails the whole order, and a leading zero
   * cannot be kept. 9876543210 is past the 32-bit range but exact as a JavaScript number; bitwise
   * operators would cut it.
   */
  readonly phoneNo: number | null;
  readonly altPhoneNo: unknown;
  readonly emailId: unknown;
  /**
   * Any JSON value can stand here; the test order has the text '10 mins', so do not count on a
   * number of minutes.
   */
  readonly pickupEta: unknown;
  readonly dropEta: unknown;
}
const orderDeliveryDetailEntries = J.record({
  orderDeliveryTypeId: J.nullable(J.integer),
  orderDeliveryTypeName: J.nullable(J.text),
  staffId: J.nullable(J.any),
  staffName: J.nullable(J.text),
  phoneNo: J.nullable(J.integer),
  altPhoneNo: J.nullable(J.any),
  emailId: J.nullable(J.any),
  pickupEta: J.nullable(J.any),
  dropEta: J.nullable(J.any),
});
const orderDeliveryDetailSchema: J.Schema<OrderDeliveryDetail> = orderDeliveryDetailEntries;
const orderDeliveryDetailKeys = keysOf<OrderDeliveryDetail>(orderDeliveryDetailEntries);
export const OrderDeliveryDetail = {
  schema: orderDeliveryDetailSchema,
  fromJson: J.reader(orderDeliveryDetailSchema, 'OrderDeliveryDetail'),
  toJson: (r: OrderDeliveryDetail): Record<string, unknown> => writeFields(r, orderDeliveryDetailKeys),
};

/**
 * One step of the order's status history. The steps stay in the order in which the backend lists
 * them; nothing here sorts by sequence or time.
 */
export interface OrderStatusLog {
  readonly id: number | null;
  readonly statusId: number | null;
  readonly status: string | null;
  readonly time: string | null;
  readonly sequence: number | null;
  readonly updatedBy: number | null;
}
const orderStatusLogEntries = J.record({
  id: J.nullable(J.integer),
  statusId: J.nullable(J.integer),
  status: J.nullable(J.text),
  time: J.nullable(J.text),
  sequence: J.nullable(J.integer),
  updatedBy: J.nullable(J.integer),
});
const orderStatusLogSchema: J.Schema<OrderStatusLog> = orderStatusLogEntries;
const orderStatusLogKeys = keysOf<OrderStatusLog>(orderStatusLogEntries);
export const OrderStatusLog = {
  schema: orderStatusLogSchema,
  fromJson: J.reader(orderStatusLogSchema, 'OrderStatusLog'),
  toJson: (r: OrderStatusLog): Record<string, unknown> => writeFields(r, orderStatusLogKeys),
};

/** The delivery status texts inside an order: untyped, compared by identity (the order-status reply has its own). */
export interface DeliveryStatusUiResponse {
  readonly uiMessage: unknown;
  readonly uiTitle: unknown;
  readonly orderDeliveryTrackingUrl: unknown;
}
/**
 * Since each field takes any value, a wrong type inside cannot fail the order; only a value that
 * is no object at all can. A uiTitle of 7 stays the number 7.
 */
const deliveryStatusUiResponseEntries = J.record({
  uiMessage: J.nullable(J.any),
  uiTitle: J.nullable(J.any),
  orderDeliveryTrackingUrl: J.nullable(J.any),
});
const deliveryStatusUiResponseSchema: J.Schema<DeliveryStatusUiResponse> = deliveryStatusUiResponseEntries;
const deliveryStatusUiResponseKeys = keysOf<DeliveryStatusUiResponse>(deliveryStatusUiResponseEntries);
export const DeliveryStatusUiResponse = {
  schema: deliveryStatusUiResponseSchema,
  fromJson: J.reader(deliveryStatusUiResponseSchema, 'DeliveryStatusUiResponse'),
  toJson: (r: DeliveryStatusUiResponse): Record<string, unknown> =>
    writeFields(r, deliveryStatusUiResponseKeys),
};

export interface OrderPayment {
  readonly paymentDetail: string | null;
}
const orderPaymentSchema: J.Schema<OrderPayment> = J.record({ paymentDetail: J.nullable(J.text) });
export const OrderPayment = {
  schema: orderPaymentSchema,
  fromJson: J.reader(orderPaymentSchema, 'OrderPayment'),
  // Names its one key by hand instead of using a key list, so a field added to the schema is not
  // written until it is added here too.
  toJson: (r: OrderPayment): Record<string, unknown> => ({ paymentDetail: r.paymentDetail }),
};

/** A status of false: the loyalty points claimed for the order were not redeemed. */
export interface LoyaltyClaimResponse {
  readonly loyaltyPointsAfterTransaction: unknown;
  /**
   * Text in the test order ('12.0'). Left unconverted, it keeps its trailing zero when written
   * back; as a number it would become 12.
   */
  readonly loyaltyPointsCurrencyValue: unknown;
  readonly message: string | null;
  /**
   * Null says nothing about the claim, so compare with false: !status would count a missing status
   * as a failed claim.
   */
  readonly status: boolean | null;
}
const loyaltyClaimResponseEntries = J.record({
  loyaltyPointsAfterTransaction: J.nullable(J.any),
  loyaltyPointsCurrencyValue: J.nullable(J.any),
  message: J.nullable(J.text),
  status: J.nullable(J.boolean),
});
const loyaltyClaimResponseSchema: J.Schema<LoyaltyClaimResponse> = loyaltyClaimResponseEntries;
const loyaltyClaimResponseKeys = keysOf<LoyaltyClaimResponse>(loyaltyClaimResponseEntries);
export const LoyaltyClaimResponse = {
  schema: loyaltyClaimResponseSchema,
  fromJson: J.reader(loyaltyClaimResponseSchema, 'LoyaltyClaimResponse'),
  toJson: (r: LoyaltyClaimResponse): Record<string, unknown> => writeFields(r, loyaltyClaimResponseKeys),
};

/**
 * Nested inside the organisation, which is itself nested in the order; a wrong type here still
 * fails the read of the whole order.
 */
export interface OrgOtherDetails {
  readonly id: number | null;
  readonly orgId: number | null;
  readonly orgColor: string | null;
  readonly isActive: boolean | null;
  readonly createdOn: string | null;
  readonly updatedOn: string | null;
}
const orgOtherDetailsEntries = J.record({
  id: J.nullable(J.integer),
  orgId: J.nullable(J.integer),
  orgColor: J.nullable(J.text),
  isActive: J.nullable(J.boolean),
  createdOn: J.nullable(J.text),
  updatedOn: J.nullable(J.text),
});
const orgOtherDetailsSchema: J.Schema<OrgOtherDetails> = orgOtherDetailsEntries;
const orgOtherDetailsKeys = keysOf<OrgOtherDetails>(orgOtherDetailsEntries);
export const OrgOtherDetails = {
  schema: orgOtherDetailsSchema,
  fromJson: J.reader(orgOtherDetailsSchema, 'OrgOtherDetails'),
  toJson: (r: OrgOtherDetails): Record<string, unknown> => writeFields(r, orgOtherDetailsKeys),
};

export interface OrganizationDetails {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly code: unknown;
  /**
   * Text, so the leading zero of '080' survives.
   */
  readonly phoneNo: string | null;
  readonly phoneNoExtension: string | null;
  readonly tagline: string | null;
  readonly imageUrl: string | null;
  readonly street1: unknown;
  readonly street2: unknown;
  readonly city: unknown;
  readonly state: unknown;
  /**
   * A number and text both pass and are written back in the form in which they came: 560001 stays
   * a number. The zipcode of the delivery address is stricter and takes only an integer or null.
   */
  readonly zip: unknown;
  readonly locationId: number | null;
  readonly country: unknown;
  readonly isActive: boolean | null;
  readonly entrydate: string | null;
  readonly createdBy: string | null;
  readonly orgOtherDetails: OrgOtherDetails | null;
}
const organizationDetailsEntries = J.record({
  id: J.nullable(J.integer),
  name: J.nullable(J.text),
  email: J.nullable(J.text),
  code: J.nullable(J.any),
  phoneNo: J.nullable(J.text),
  phoneNoExtension: J.nullable(J.text),
  tagline: J.nullable(J.text),
  imageUrl: J.nullable(J.text),
  street1: J.nullable(J.any),
  street2: J.nullable(J.any),
  city: J.nullable(J.any),
  state: J.nullable(J.any),
  zip: J.nullable(J.any),
  locationId: J.nullable(J.integer),
  country: J.nullable(J.any),
  isActive: J.nullable(J.boolean),
  entrydate: J.nullable(J.text),
  createdBy: J.nullable(J.text),
  orgOtherDetails: J.nullable(orgOtherDetailsSchema),
});
const organizationDetailsSchema: J.Schema<OrganizationDetails> = organizationDetailsEntries;
const organizationDetailsKeys = keysOf<OrganizationDetails>(organizationDetailsEntries);
export const OrganizationDetails = {
  schema: organizationDetailsSchema,
  fromJson: J.reader(organizationDetailsSchema, 'OrganizationDetails'),
  // orgOtherDetails is a record, so it goes through its own toJson. The writer is not run for
  // null, which is written as null.
  toJson: (r: OrganizationDetails): Record<string, unknown> =>
    writeFields(r, organizationDetailsKeys, { orgOtherDetails: OrgOtherDetails.toJson }),
};

/**
 * Each field may be null and an absent key reads as null, so {} is a valid order. A value of the
 * wrong type is another matter: the read throws, and no partial order comes back.
 */
export interface OrderResponse {
  /** The order's numeric id, sent as text with the order-by-id, order-status and loyalty-detail calls. */
  readonly id: number | null;
  readonly organizationId: number | null;
  /** The order number: the cancellation and e-invoice calls and the analytics events use it. */
  readonly orderId: string | null;
  readonly billNo: string | null;
  /**
   * The JSON key has exactly this spelling, as has lastModifedOn below. The field name is also the
   * key that is read and written, so a respelled field would no longer match the backend's and
   * would read as null.
   */
  readonly dispalyOrderId: string | null;
  readonly sourceOrderId: unknown;
  /** The backend's date-time text. */
  readonly orderTime: string | null;
  readonly currentStatusId: number | null;
  readonly customerId: number | null;
  /**
   * Equal to customerAddress.addressId in the test order (41), but nothing here ties the two
   * together, and either can be null alone.
   */
  readonly addressId: number | null;
  readonly cartId: string | null;
  readonly orderData: OrderData | null;
  readonly orderItems: readonly OrderItems[] | null;
  readonly orderCharges: readonly OrderCharges[] | null;
  /** "DELIVERY", "PICKUP" or "WALK_IN". */
  readonly fulfilmentType: string | null;
  readonly fulfilmentEntityType: string | null;
  /** The store's outlet id. */
  readonly fulfilmentEntityId: number | null;
  /** The order channel: 12 delivery, 13 take-away, 1 dine-in. */
  readonly sellerId: number | null;
  readonly sourceId: number | null;
  readonly orderFulfilmentEntity: OrderFulfilmentEntity | null;
  readonly orderSeller: unknown;
  readonly orderInstruction: unknown;
  readonly orderDeliveryDetail: OrderDeliveryDetail | null;
  readonly orderSellerUserData: unknown;
  readonly qrCode: unknown;
  readonly orderStatusLog: readonly OrderStatusLog[] | null;
  /**
   * The elements have no common type and may themselves be null, so narrow each one before use.
   */
  readonly orderStatusUIResponsesLog: readonly unknown[] | null;
  readonly deliveryStatusUIResponse: DeliveryStatusUiResponse | null;
  readonly orderPayment: OrderPayment | null;
  /**
   * Not limited to a boolean, unlike isActive. Compare with true instead of testing for
   * truthiness, since the text 'false' would count as true.
   */
  readonly isOffline: unknown;
  readonly checkInventory: unknown;
  readonly loyaltyClaimResponse: LoyaltyClaimResponse | null;
  readonly isActive: boolean | null;
  readonly isModified: boolean | null;
  readonly lastModifedOn: unknown;
  readonly lastUpdatedOn: string | null;
  readonly orderDeliveryDistance: string | null;
  readonly orderDeliveryTime: string | null;
  readonly orderDeliveryTrackingUrl: unknown;
  readonly orderDeliveryStatusId: number | null;
  readonly orderDeliveryStatus: string | null;
  /**
   * Kept as text, like the other dates here. Take care when parsing: JavaScript's Date reads a
   * date alone, such as '2026-03-05', as midnight UTC, but a date-time without an offset, such as
   * '2026-03-05T14:30:00', as local time.
   */
  readonly businessDay: string | null;
  readonly cancelApprovalCutOffHours: number | null;
  readonly customerAddress: CustomerAddress | null;
  readonly storeContactNumber: string | null;
  readonly storeContactName: string | null;
  readonly storeSiteId: string | null;
  /**
   * Text, while the delivery address has its cityId as a number: '1' === 1 is false, so convert
   * before comparing the two.
   */
  readonly storeCityId: string | null;
  readonly organizationDetails: OrganizationDetails | null;
  readonly applicationId: number | null;
  readonly orderCampaign: unknown;
}
/**
 * Nested schemas are wrapped in J.nullable as well, so a missing section, such as the rider's
 * details before one is assigned, does not fail the order. A new nested record also needs its
 * writer in toJson below, and any new key changes the count of 51 in the test.
 */
const orderResponseEntries = J.record({
  id: J.nullable(J.integer),
  organizationId: J.nullable(J.integer),
  orderId: J.nullable(J.text),
  billNo: J.nullable(J.text),
  dispalyOrderId: J.nullable(J.text),
  sourceOrderId: J.nullable(J.any),
  orderTime: J.nullable(J.text),
  currentStatusId: J.nullable(J.integer),
  customerId: J.nullable(J.integer),
  addressId: J.nullable(J.integer),
  cartId: J.nullable(J.text),
  orderData: J.nullable(orderDataSchema),
  orderItems: J.nullable(J.list(OrderItems.schema)),
  orderCharges: J.nullable(J.list(orderChargesSchema)),
  fulfilmentType: J.nullable(J.text),
  fulfilmentEntityType: J.nullable(J.text),
  fulfilmentEntityId: J.nullable(J.integer),
  sellerId: J.nullable(J.integer),
  sourceId: J.nullable(J.integer),
  orderFulfilmentEntity: J.nullable(orderFulfilmentEntitySchema),
  orderSeller: J.nullable(J.any),
  orderInstruction: J.nullable(J.any),
  orderDeliveryDetail: J.nullable(orderDeliveryDetailSchema),
  orderSellerUserData: J.nullable(J.any),
  qrCode: J.nullable(J.any),
  orderStatusLog: J.nullable(J.list(orderStatusLogSchema)),
  orderStatusUIResponsesLog: J.nullable(J.list(J.any)),
  deliveryStatusUIResponse: J.nullable(deliveryStatusUiResponseSchema),
  orderPayment: J.nullable(orderPaymentSchema),
  isOffline: J.nullable(J.any),
  checkInventory: J.nullable(J.any),
  loyaltyClaimResponse: J.nullable(loyaltyClaimResponseSchema),
  isActive: J.nullable(J.boolean),
  isModified: J.nullable(J.boolean),
  lastModifedOn: J.nullable(J.any),
  lastUpdatedOn: J.nullable(J.text),
  orderDeliveryDistance: J.nullable(J.text),
  orderDeliveryTime: J.nullable(J.text),
  orderDeliveryTrackingUrl: J.nullable(J.any),
  orderDeliveryStatusId: J.nullable(J.integer),
  orderDeliveryStatus: J.nullable(J.text),
  businessDay: J.nullable(J.text),
  cancelApprovalCutOffHours: J.nullable(J.integer),
  customerAddress: J.nullable(CustomerAddress.schema),
  storeContactNumber: J.nullable(J.text),
  storeContactName: J.nullable(J.text),
  storeSiteId: J.nullable(J.text),
  storeCityId: J.nullable(J.text),
  organizationDetails: J.nullable(organizationDetailsSchema),
  applicationId: J.nullable(J.integer),
  orderCampaign: J.nullable(J.any),
});
const orderResponseSchema: J.Schema<OrderResponse> = orderResponseEntries;
const orderResponseKeys = keysOf<OrderResponse>(orderResponseEntries);

export const OrderResponse = {
  schema: orderResponseSchema,
  /** Unset fields are null. */
  create: (fields: Partial<OrderResponse> = {}): OrderResponse => withFields(orderResponseKeys, fields),
  fromJson: J.reader(orderResponseSchema, 'OrderResponse'),
  // Passes no flag for leaving out nulls, unlike the order items, so all 51 keys are written even
  // for an empty order. The nested writers can read their argument's fields without a check,
  // because they are not run for null.
  toJson: (r: OrderResponse): Record<string, unknown> =>
    writeFields(r, orderResponseKeys, {
      orderData: OrderData.toJson,
      orderItems: eachWith(OrderItems.toJson),
      orderCharges: eachWith(OrderCharges.toJson),
      orderFulfilmentEntity: OrderFulfilmentEntity.toJson,
      orderDeliveryDetail: OrderDeliveryDetail.toJson,
      orderStatusLog: eachWith(OrderStatusLog.toJson),
      // The elements need no conversion. The spread gives the written JSON a list of its own, but
      // objects inside it stay shared with the record, so changing one shows in both.
      orderStatusUIResponsesLog: (list) => [...list],
      deliveryStatusUIResponse: DeliveryStatusUiResponse.toJson,
      orderPayment: OrderPayment.toJson,
      loyaltyClaimResponse: LoyaltyClaimResponse.toJson,
      customerAddress: CustomerAddress.toJson,
      organizationDetails: OrganizationDetails.toJson,
    }),
};
