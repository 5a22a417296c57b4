// Readers of the bodies the app sends (the app's request records have writers only): what a well-formed body
// holds, key by key. Kinds as the app writes them; unknown keys are ignored.
import * as J from '../../src/services/json/json_codec';
import { present, wholeNumber } from './fields';

/**
 * The phone number is text, which keeps a leading plus or zero that a JSON number would lose.
 */
export const loginRequest = J.record({ applicationId: wholeNumber, phoneNumber: J.text });

/**
 * The code is text for the same reason: "0042" and 42 must stay different.
 */
export const otpRequest = J.record({ otp: J.text, phoneNumber: J.text });

// The app always sends all four keys: an absent one is a broken client, not a value to clear.
export const updateProfileRequest = J.record({
  email: present(J.text),
  name: present(J.text),
  dOB: present(J.text),
  gender: present(J.text),
});

/**
 * Only addressTag and pincode may be null here. The mobile number is text, unlike in the update
 * body below.
 */
export const createCustomerAddress = J.record({
  addressTypeId: wholeNumber,
  isDefault: J.boolean,
  latitude: J.number,
  longitude: J.number,
  mobileNumber: J.text,
  streetAddress1: J.text,
  streetAddress2: J.text,
  landmark: J.text,
  addressTag: J.nullable(J.text),
  pincode: J.nullable(wholeNumber),
  isActive: J.boolean,
});

/**
 * Only addressId and isActive must hold a value; the rest may be null. The mobile number is a
 * whole number here but text when an address is created, so code serving both has to convert one
 * before storing or comparing them.
 */
export const updateCustomerAddress = J.record({
  addressId: wholeNumber,
  addressTypeId: J.nullable(wholeNumber),
  addressTypeName: J.nullable(J.text),
  addressTag: J.nullable(J.text),
  isDefault: J.nullable(J.boolean),
  locationId: J.nullable(wholeNumber),
  code: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  fullName: J.nullable(J.text),
  mobileNumber: J.nullable(wholeNumber),
  streetAddress1: J.nullable(J.text),
  streetAddress2: J.nullable(J.text),
  landmark: J.nullable(J.text),
  pincode: J.nullable(wholeNumber),
  isActive: J.boolean,
});

/**
 * Coordinates are JSON numbers here, while the serviceability body sends them as text.
 */
export const storesRequest = J.record({ latitude: J.number, longitude: J.number, sellerId: wholeNumber });

/**
 * The four coordinates pass here as any text; the route parses them and refuses the request if one
 * is not a number.
 */
export const serviceabilityRequest = J.record({
  drop_latitude: J.text,
  drop_longitude: J.text,
  paid: J.text,
  pickup_latitude: J.text,
  pickup_longitude: J.text,
});

/**
 * siteId and organizationId are text but cityId is a number, so the route converts siteId itself
 * before looking up the store. An empty sellerIdList is likewise left for the route to refuse.
 */
export const catalogueRequest = J.record({
  siteId: J.text,
  organizationId: J.text,
  cityId: wholeNumber,
  includeProductRecipe: J.boolean,
  sellerIdList: J.list(wholeNumber),
});

/**
 * Here siteId is already a whole number and goes to the store lookup as it is.
 */
export const inventoryRequest = J.record({ siteId: wholeNumber, sellerId: wholeNumber });

/**
 * JSON object keys are always text, so only the values of customizationMap are checked as whole
 * numbers.
 */
export const savePersonalisation = J.record({
  customizationMap: J.map(wholeNumber),
  personalizationName: J.text,
  productId: wholeNumber,
  personalizationId: wholeNumber,
});

/**
 * Written by hand because the record is recursive: TypeScript cannot infer the type of a constant
 * that refers to itself. A key added here must be added to cartItemList too, and the other way
 * round.
 */
export interface CartItemBody {
  readonly customizationTypeIdValueMap: Readonly<Record<string, number>>;
  readonly discount: number | null;
  readonly isCustomized: boolean | null;
  readonly isDefaultApplicable: boolean | null;
  readonly isReward: boolean | null;
  readonly itemId: number;
  readonly itemType: number;
  readonly price: number;
  readonly quantity: number;
  readonly rewardCode: string | null;
  readonly personalizationName: string | null;
  readonly personalizationId: number | null;
  /**
   * Sub-items have the full shape of a cart item, so they may hold sub-items of their own.
   */
  readonly subItems: readonly CartItemBody[] | null;
}

/**
 * The lazy wrapper puts off reading cartItemList until a body is decoded. Named directly inside
 * its own initialiser, the constant would not be set yet and loading the module would throw.
 */
const cartItemList: J.Schema<CartItemBody> = J.record({
  customizationTypeIdValueMap: J.map(wholeNumber),
  discount: J.nullable(J.number),
  isCustomized: J.nullable(J.boolean),
  isDefaultApplicable: J.nullable(J.boolean),
  isReward: J.nullable(J.boolean),
  itemId: wholeNumber,
  itemType: wholeNumber,
  price: J.number,
  quantity: wholeNumber,
  rewardCode: J.nullable(J.text),
  personalizationName: J.nullable(J.text),
  personalizationId: J.nullable(wholeNumber),
  subItems: J.nullable(J.list(J.lazy(() => cartItemList))),
});

/**
 * A plain set of fields, not a schema, spread into the three cart bodies below. A key added here
 * is at once expected in all of them.
 */
const fulfilment = {
  fulfilmentEntityId: wholeNumber,
  fulfilmentEntityType: J.text,
  fulfilmentType: J.text,
  sellerId: wholeNumber,
};

/**
 * A new cart carries a requestId that must be text; the refresh body has a lookupId instead, which
 * may be null.
 */
export const createCartRequest = J.record({
  cartItemList: J.list(cartItemList),
  ...fulfilment,
  requestId: J.text,
});

export const refreshCartRequest = J.record({
  cartItemList: J.list(cartItemList),
  ...fulfilment,
  lookupId: J.nullable(J.text),
  isLoyaltyPointsUsed: J.nullable(J.boolean),
});

/**
 * The cart fields sit one level down, under cartRequestWebDTO, with refresh beside them. uuid may
 * be null, but oldUuid must be text.
 */
export const campaignCouponRequest = J.record({
  cartRequestWebDTO: J.record({
    cartItemList: J.list(cartItemList),
    couponCode: J.nullable(J.text),
    ...fulfilment,
    isApplying: J.nullable(J.boolean),
    lookupId: J.nullable(J.text),
    totalAmount: J.number,
    uuid: J.nullable(J.text),
    oldUuid: J.text,
    isLoyaltyPointsUsed: J.nullable(J.boolean),
  }),
  refresh: J.nullable(J.boolean),
});

export const whatsAppOptInRequest = J.record({ organizationId: J.text, userWANumberList: J.list(J.text) });

/**
 * offerMetadata may be null as a whole; when it is given, discountAmount must be a number even if
 * the uuid and coupon code are null.
 */
export const createOrderRequest = J.record({
  instruction: J.nullable(J.text),
  lookupId: J.text,
  requestType: J.text,
  addressId: J.nullable(wholeNumber),
  sellerId: wholeNumber,
  offerMetadata: J.nullable(
    J.record({ offerUuid: J.nullable(J.text), discountAmount: J.number, couponCode: J.nullable(J.text) }),
  ),
});

export const razorpayRequest = J.record({ contact: J.text, email: J.text, name: J.text });

export const razorpayCreateOrder = J.record({
  orderId: J.text,
  paymentRequestTypeId: wholeNumber,
  amount: J.number,
  currency: J.text,
});

/**
 * The key is orgid in lower case here but orgId in the top-up body; the route reads each as
 * spelled.
 */
export const walletRequest = J.record({
  orgid: J.text,
  phoneNumber: J.nullable(J.text),
  userId: wholeNumber,
});

/**
 * requestId may be null at this level so that the route can refuse it with a message of its own.
 * The route decides by the balance in its state, not by currentBalance.
 */
export const initiateLoadWalletRequest = J.record({
  amount: J.number,
  applicationId: wholeNumber,
  currentBalance: J.number,
  orgId: J.text,
  phoneNumber: J.nullable(J.text),
  requestId: J.nullable(J.text),
  siteId: wholeNumber,
  userId: wholeNumber,
});

/**
 * amount is what to take from the wallet, payableAmount the whole bill: paying 100 of a 300 order
 * from the wallet sends 100 and 300.
 */
export const walletCaptureRequest = J.record({
  mirevoOrderId: J.text,
  channelId: wholeNumber,
  amount: J.number,
  payableAmount: J.number,
  paymentRequestId: J.text,
  sellerId: wholeNumber,
  siteId: wholeNumber,
});

/**
 * Only the kinds are checked: submitted_time stays text and is not parsed as a date here.
 */
export const moengageDeleteRequest = J.record({
  request_type: J.text,
  submitted_time: J.text,
  identities: J.list(J.record({ identity_type: J.text, identity_value: J.text })),
  api_version: J.text,
});

/** What the payment gateway receives from the payment sheet: the option map the app submitted. */
export const gatewayPayment = J.record({
  key: J.text,
  order_id: J.nullable(J.text),
  amount: J.number,
  method: J.text,
  contact: J.nullable(J.text),
  email: J.nullable(J.text),
  currency: J.nullable(J.text),
  token: J.nullable(J.text),
  'card[number]': J.nullable(J.text),
  customer_id: J.nullable(J.text),
  notes: J.record({
    channelId: J.nullable(J.text),
    mirevoOrderId: J.nullable(J.text),
    pgId: J.nullable(J.text),
    applicationId: J.nullable(J.text),
    paymentRequestId: J.nullable(J.text),
    offerRedeemUuid: J.nullable(J.text),
    transactionType: J.nullable(J.text),
  }),
});
