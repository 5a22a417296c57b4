// Readers of the bodies the app sends (the app's request records have writers only): what a well-formed body
// holds, key by key. Kinds as the app writes them; unknown keys are ignored.
import * as J from '../../src/services/json/json_codec';

export const loginRequest = J.record({ applicationId: J.integer, phoneNumber: J.text });

export const otpRequest = J.record({ otp: J.text, phoneNumber: J.text });

export const updateProfileRequest = J.record({
  email: J.nullable(J.text),
  name: J.nullable(J.text),
  dOB: J.nullable(J.text),
  gender: J.nullable(J.text),
});

export const createCustomerAddress = J.record({
  addressTypeId: J.integer,
  isDefault: J.boolean,
  latitude: J.number,
  longitude: J.number,
  mobileNumber: J.text,
  streetAddress1: J.text,
  streetAddress2: J.text,
  landmark: J.text,
  addressTag: J.nullable(J.text),
  pincode: J.nullable(J.integer),
  isActive: J.boolean,
});

export const updateCustomerAddress = J.record({
  addressId: J.integer,
  addressTypeId: J.nullable(J.integer),
  addressTypeName: J.nullable(J.text),
  addressTag: J.nullable(J.text),
  isDefault: J.nullable(J.boolean),
  locationId: J.nullable(J.integer),
  code: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  fullName: J.nullable(J.text),
  mobileNumber: J.nullable(J.integer),
  streetAddress1: J.nullable(J.text),
  streetAddress2: J.nullable(J.text),
  landmark: J.nullable(J.text),
  pincode: J.nullable(J.integer),
  isActive: J.boolean,
});

export const storesRequest = J.record({ latitude: J.number, longitude: J.number, sellerId: J.integer });

export const serviceabilityRequest = J.record({
  drop_latitude: J.text,
  drop_longitude: J.text,
  paid: J.text,
  pickup_latitude: J.text,
  pickup_longitude: J.text,
});

export const catalogueRequest = J.record({
  siteId: J.text,
  organizationId: J.text,
  cityId: J.integer,
  includeProductRecipe: J.boolean,
  sellerIdList: J.list(J.integer),
});

export const inventoryRequest = J.record({ siteId: J.integer, sellerId: J.integer });

export const savePersonalisation = J.record({
  customizationMap: J.map(J.integer),
  personalizationName: J.text,
  productId: J.integer,
  personalizationId: J.integer,
});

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
  readonly subItems: readonly CartItemBody[] | null;
}

const cartItemList: J.Schema<CartItemBody> = J.record({
  customizationTypeIdValueMap: J.map(J.integer),
  discount: J.nullable(J.number),
  isCustomized: J.nullable(J.boolean),
  isDefaultApplicable: J.nullable(J.boolean),
  isReward: J.nullable(J.boolean),
  itemId: J.integer,
  itemType: J.integer,
  price: J.number,
  quantity: J.integer,
  rewardCode: J.nullable(J.text),
  personalizationName: J.nullable(J.text),
  personalizationId: J.nullable(J.integer),
  subItems: J.nullable(J.list(J.lazy(() => cartItemList))),
});

const fulfilment = {
  fulfilmentEntityId: J.integer,
  fulfilmentEntityType: J.text,
  fulfilmentType: J.text,
  sellerId: J.integer,
};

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

export const createOrderRequest = J.record({
  instruction: J.nullable(J.text),
  lookupId: J.text,
  requestType: J.text,
  addressId: J.nullable(J.integer),
  sellerId: J.integer,
  offerMetadata: J.nullable(
    J.record({ offerUuid: J.nullable(J.text), discountAmount: J.number, couponCode: J.nullable(J.text) }),
  ),
});

export const razorpayRequest = J.record({ contact: J.text, email: J.text, name: J.text });

export const razorpayCreateOrder = J.record({
  orderId: J.text,
  paymentRequestTypeId: J.integer,
  amount: J.number,
  currency: J.text,
});

export const walletRequest = J.record({ orgid: J.text, phoneNumber: J.nullable(J.text), userId: J.integer });

export const initiateLoadWalletRequest = J.record({
  amount: J.number,
  applicationId: J.integer,
  currentBalance: J.number,
  orgId: J.text,
  phoneNumber: J.nullable(J.text),
  requestId: J.nullable(J.text),
  siteId: J.integer,
  userId: J.integer,
});

export const walletCaptureRequest = J.record({
  mirevoOrderId: J.text,
  channelId: J.integer,
  amount: J.number,
  payableAmount: J.number,
  paymentRequestId: J.text,
  sellerId: J.integer,
  siteId: J.integer,
});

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
