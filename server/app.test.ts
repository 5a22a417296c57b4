/*
 * Checks that the backend's replies can be read by the app's own response models, and that it
 * refuses what it should. A table describes one request per operation; a shared setup signs in and
 * makes a cart, an order and a wallet top-up, and the table then runs from top to bottom against
 * that one backend, so entries can depend on earlier ones. The next groups start a backend per
 * test and look at keys, sessions, malformed bodies, recorded entries and test controls. The last
 * group talks to a listening server over a raw socket to see which files it serves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrvanePodcastEpisodesResponse } from '../src/screens/orvane/model/orvane_podcast_episodes_response';
import { OrvanePodcastsResponse } from '../src/screens/orvane/model/orvane_podcasts_response';
import { fetchGeocoderFromJson } from '../src/services/location/geo_code/model/fetch_geocode';
import { WalletCaptureResponse } from '../src/services/requests/capture_wallet_response';
import { CreateOrderResponse } from '../src/services/requests/create_order_response';
import { MoengageDeleteRequest } from '../src/services/requests/moengage_delete_request';
import { AvailableCustomizationOption } from '../src/services/responses/available_customization_option';
import { CampaignCouponResponse } from '../src/services/responses/campaign_coupon_response';
import { CatalogueList } from '../src/services/responses/catalogue_list';
import { ConfigResponse } from '../src/services/responses/config_response';
import { CreateCartResponse } from '../src/services/responses/create_cart_response';
import { CustomerDetails } from '../src/services/responses/customer_details';
import { DistanceMatrix } from '../src/services/responses/distance_matrix';
import { GetLoadWalletResponse } from '../src/services/responses/get_load_wallet_response';
import { InitiateLoadWalletResponse } from '../src/services/responses/initiate_load_wallet_response';
import { InventoryItem } from '../src/services/responses/inventory_item';
import { LoyaltyPointDetail } from '../src/services/responses/loyalty_point_detail_response';
import { LoyaltyResponse } from '../src/services/responses/loyalty_response';
import { TransactionResponse } from '../src/services/responses/loyalty_trans_history_response';
import { MoengageDeleteResponse } from '../src/services/responses/moengage_delete_response';
import { OfferListByCartId } from '../src/services/responses/offer_list_by_cart_id';
import { OrderCancelResponse } from '../src/services/responses/order_cancel_response';
import { OrderConfigResponse } from '../src/services/responses/order_config_response';
import { OrderResponse } from '../src/services/responses/order_response';
import { OrderStatus } from '../src/services/responses/order_status';
import { OrdersResponse } from '../src/services/responses/orders_response';
import { PaymentDetails } from '../src/services/responses/payment_details';
import { ProfileResponse } from '../src/services/responses/profile_response';
import { RewardResponse } from '../src/services/responses/reward_response';
import { SavePersonalisationResponse } from '../src/services/responses/save_personalisation_response';
import { SavedCardDetails } from '../src/services/responses/saved_card_details';
import { SmsInvoiceResponse } from '../src/services/responses/sms_invoice_response';
import { StoreResponse } from '../src/services/responses/store_response';
import { TransactionHistory } from '../src/services/responses/transaction_history_response';
import { UpdateProfileResponse } from '../src/services/responses/update_profile_response';
import { QrResponse } from '../src/services/responses/wallet_qr_response';
import { WalletResponse } from '../src/services/responses/wallet_response';
import { WhatsAppOptInResponse } from '../src/services/responses/whatsapp_opt_in_response';
import { createStandIn } from './app';
import { decryptWithPassphrase } from './cipher';
import { defaultSettings } from './config';
import {
  BUN_MASKA,
  couponBody,
  createCartBody,
  encrypt,
  type Json,
  MASALA_CHAI_REGULAR,
  OFFICE_ADDRESS_ID,
  payFromWallet,
  paymentAuthKey,
  placeOrder,
  refreshCartBody,
} from './testing/flows';
import { appHeaders, type StandIn, startStandIn } from './testing/harness';

/**
 * Takes the raw body and throws when the app could not use it. The table test looks only at
 * whether it throws, not at the result.
 */
type Reader = (body: string) => unknown;
const record =
  (reader: { fromJson(json: unknown): unknown }): Reader =>
  (body) =>
    reader.fromJson(JSON.parse(body));
/**
 * Checks for an array first, so a single object or null fails with a clear message, and then reads
 * each element with the model.
 */
const listOf =
  (reader: { fromJson(json: unknown): unknown }): Reader =>
  (body) => {
    const json = JSON.parse(body);
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map((element) => reader.fromJson(element));
  };
/**
 * Checks the parsed type, so the word true in JSON quotes fails: it parses to a string.
 */
const bool: Reader = (body) => {
  const json = JSON.parse(body);
  if (typeof json !== 'boolean') throw new Error(`not true/false: ${body}`);
  return json;
};
/**
 * Accepts 3103 and 3103.0, which parse to the same number, but not 3103.5 or a number in quotes.
 */
const integer: Reader = (body) => {
  const json = JSON.parse(body);
  if (!Number.isInteger(json)) throw new Error(`not an integer: ${body}`);
  return json;
};
/**
 * For replies that are bare text: nothing is parsed, so only an empty body is an error.
 */
const text: Reader = (body) => {
  if (body === '') throw new Error('empty text');
  return body;
};
/**
 * These replies carry their outcome in a status field, so an HTTP 200 with a status other than OK
 * still counts as a failure.
 */
const googleStatus: Reader = (body) => {
  const json = JSON.parse(body);
  if (json.status !== 'OK') throw new Error(`status ${json.status}`);
  return json;
};

/**
 * Ids known only once the setup has run. The table is built earlier, when the module loads, which
 * is why its paths, bodies and headers are functions of this object.
 */
interface Context {
  lookupId: string;
  orderId: number;
  orderNumber: string;
  topUpRequestId: string;
  topUpId: number;
  gatewayCustomerId: string;
}

/**
 * One request and the reader for its reply. An entry without body or headers adds none of its own;
 * prepare runs right before the request, for an entry that needs another state than the one its
 * predecessors left.
 */
interface Operation {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: (ctx: Context) => string;
  readonly body?: (ctx: Context) => unknown;
  readonly headers?: (ctx: Context) => Record<string, string>;
  readonly read: Reader;
  /** A service outside the chain: none of the backend's headers. */
  readonly external?: boolean;
  readonly prepare?: (s: StandIn) => Promise<unknown>;
}

const API = '/online-ag/api';
/**
 * Sends the gateway key id in encrypted form; it is a function so that the header is built per
 * request.
 */
const keyHeader = () => ({ razorpayKeyId: encrypt(defaultSettings.gatewayKeyId) });

/**
 * The order is part of the test: the one-time password is requested before it is verified, the
 * wallet pays part of the order before the rest is asked for, the order is cancelled after it has
 * been read, and logout follows the entries that use the session. A new entry that needs the
 * signed-in customer belongs before logout.
 */
const operations: readonly Operation[] = [
  {
    name: 'requestOtp',
    method: 'POST',
    path: () => `${API}/login/otp/generate`,
    body: () => ({ applicationId: 31, phoneNumber: '919876543210' }),
    read: bool,
  },
  {
    name: 'verifyOtp',
    method: 'POST',
    path: () => `${API}/login/otp/verify`,
    // Uses up the password requested by the entry above. Without that request the backend answers
    // 401, so the two entries must keep their order.
    body: () => ({ otp: '123456', phoneNumber: '919876543210' }),
    read: record(ProfileResponse),
  },
  { name: 'getGoogleHeaderKey', method: 'GET', path: () => `${API}/location/v1/gak`, read: text },
  {
    name: 'getCustomerDetails',
    method: 'GET',
    path: () => `${API}/profile/v2/details`,
    read: record(CustomerDetails),
  },
  {
    name: 'updateProfile',
    method: 'POST',
    path: () => `${API}/profile/update`,
    body: () => ({ email: 'priya@example.in', name: 'Priya Sharma', dOB: '14/08/1992', gender: 'F' }),
    read: record(UpdateProfileResponse),
  },
  {
    name: 'createCustomerAddress',
    method: 'POST',
    path: () => `${API}/profile/address/update`,
    // Has no addressId, unlike the deletion below, which goes to the same path.
    body: () => ({
      addressTypeId: 3,
      isDefault: false,
      latitude: 12.9719,
      longitude: 77.6074,
      mobileNumber: '9876543210',
      streetAddress1: '2nd Floor, Brigade Towers',
      streetAddress2: 'Brigade Road, Ashok Nagar, Bengaluru',
      landmark: 'Near Rex Theatre',
      addressTag: 'Studio',
      pincode: 560025,
      isActive: true,
    }),
    read: integer,
  },
  {
    name: 'deleteCustomerAddress',
    method: 'POST',
    path: () => `${API}/profile/address/update`,
    // Deleting is an update of a known address with isActive false. The mobile number is a JSON
    // number here and a string in the entry above, so the endpoint has to accept both.
    body: () => ({
      addressId: 3103,
      addressTypeId: 3,
      addressTypeName: 'Other',
      addressTag: 'Gym',
      isDefault: false,
      locationId: 4103,
      code: 'ADDR3103',
      latitude: 12.9346,
      longitude: 77.6266,
      fullName: 'Priya Sharma',
      mobileNumber: 9876543210,
      streetAddress1: 'Ironleaf Fitness, 2nd Floor',
      streetAddress2: 'Koramangala',
      landmark: '',
      pincode: 560095,
      isActive: false,
    }),
    read: integer,
  },
  {
    name: 'getStoresByLocation',
    method: 'POST',
    path: () => `${API}/store/getstores`,
    body: () => ({ latitude: 12.9716, longitude: 77.5946, sellerId: 12 }),
    read: listOf(StoreResponse),
  },
  {
    name: 'checkServiceability',
    method: 'POST',
    path: () => `${API}/store/serviceablity`,
    // This endpoint gets the coordinates and the paid flag as strings, while the store search
    // above sends its coordinates as numbers.
    body: () => ({
      drop_latitude: '12.9722',
      drop_longitude: '77.5955',
      paid: 'true',
      pickup_latitude: '12.9755',
      pickup_longitude: '77.6069',
    }),
    read: bool,
  },
  {
    name: 'getMenuByStore',
    method: 'POST',
    path: () => `${API}/menu/v2/stores`,
    // The siteId is a string here and a number in the inventory request below; making them alike
    // would change what is tested.
    body: () => ({
      siteId: '102',
      organizationId: '1',
      cityId: 1,
      includeProductRecipe: false,
      sellerIdList: [12],
    }),
    read: record(CatalogueList),
  },
  {
    name: 'getInventory',
    method: 'POST',
    path: () => `${API}/order/inventory`,
    body: () => ({ siteId: 102, sellerId: 12 }),
    read: listOf(InventoryItem),
  },
  {
    name: 'getAvailableCustomizationOptions',
    method: 'GET',
    path: () => `${API}/menu/v2/getAvailableCustomOptions?itemId=${MASALA_CHAI_REGULAR}`,
    read: listOf(AvailableCustomizationOption),
  },
  {
    name: 'getCustomerPersonalisation',
    method: 'GET',
    path: () => `${API}/getPersonalization`,
    read: record(SavePersonalisationResponse),
  },
  {
    name: 'updateCustomerPersonalisation',
    method: 'POST',
    path: () => `${API}/updateCustomerPersonalization`,
    // JSON object keys are strings, so the map has '1', '2' and '3' as keys while its values stay
    // numbers.
    body: () => ({
      customizationMap: { '1': 104, '2': 203, '3': 331 },
      personalizationName: 'Extra Kadak',
      productId: 2102,
      personalizationId: 0,
    }),
    read: record(SavePersonalisationResponse),
  },
  {
    name: 'deleteCustomerPersonalisation',
    method: 'POST',
    // Both ids travel in the query, so this POST has no body.
    path: () => `${API}/deactivateCustomerPersonalization?personalizationId=8802&productId=2107`,
    read: record(SavePersonalisationResponse),
  },
  {
    name: 'createCart',
    method: 'POST',
    path: () => `${API}/cart/create`,
    // The reply is only read: the entries below work on the cart from the setup, since nothing
    // writes this new lookupId into ctx.
    body: () => createCartBody([{ itemId: MASALA_CHAI_REGULAR, quantity: 2 }]),
    read: record(CreateCartResponse),
  },
  {
    name: 'refreshCart',
    method: 'POST',
    path: () => `${API}/cart/refreshcartitems`,
    body: (ctx) => refreshCartBody(ctx.lookupId, [{ itemId: MASALA_CHAI_REGULAR, quantity: 3 }], 12, true),
    read: record(CreateCartResponse),
  },
  {
    name: 'applyCoupon',
    method: 'POST',
    path: () => `${API}/coupon/apply`,
    // Names the same cart, item and quantity that refreshCart has just sent, so the coupon request
    // describes the cart as it stands.
    body: (ctx) => couponBody(ctx.lookupId, [{ itemId: MASALA_CHAI_REGULAR, quantity: 3 }], 'CHAI20'),
    read: record(CampaignCouponResponse),
  },
  {
    name: 'getOfferListByCartID',
    method: 'GET',
    path: (ctx) => `${API}/v1/offer/listbycart?lookupId=${ctx.lookupId}`,
    read: record(OfferListByCartId),
  },
  {
    name: 'checkWhatsAppOptInStatus',
    method: 'POST',
    path: () => `${API}/whatsapp/opt/in/user`,
    body: () => ({ organizationId: '1', userWANumberList: ['9876543210'] }),
    read: record(WhatsAppOptInResponse),
  },
  {
    name: 'checkWhatsAppOptOutStatus',
    method: 'POST',
    path: () => `${API}/whatsapp/opt/out/user`,
    body: () => ({ organizationId: '1', userWANumberList: ['9876543210'] }),
    read: record(WhatsAppOptInResponse),
  },
  {
    name: 'createOrder',
    method: 'POST',
    path: () => `${API}/order/create`,
    // Orders the setup's cart, which has been refreshed and given a coupon by now. The new order's
    // id is not kept: ctx.orderId still names the order placed in the setup, and the entries below
    // act on that one.
    body: (ctx) => ({
      instruction: null,
      lookupId: ctx.lookupId,
      requestType: 'DELIVERY',
      addressId: OFFICE_ADDRESS_ID,
      sellerId: 12,
      offerMetadata: {
        offerUuid: '5f1d7a52-3c1e-4c8e-9a0b-1d2e3f4a5b6c',
        discountAmount: -59.4,
        couponCode: 'CHAI20',
      },
    }),
    read: record(CreateOrderResponse),
  },
  {
    name: 'walletCapture',
    method: 'POST',
    path: () => `${API}/wallet/capture`,
    // Captures 100 for the setup's order and leaves the rest open. The getRazorPayOrderId test
    // subtracts the same 100, so the two numbers must change together.
    body: (ctx) => ({
      mirevoOrderId: String(ctx.orderId),
      channelId: 5,
      amount: 100,
      payableAmount: 206,
      paymentRequestId: 'cap-1',
      sellerId: 12,
      siteId: 102,
    }),
    read: record(WalletCaptureResponse),
  },
  {
    name: 'markOrderAsConfirmed',
    method: 'POST',
    path: (ctx) => `${API}/order/confirm?orderId=${ctx.orderId}`,
    read: bool,
  },
  { name: 'getOrders', method: 'GET', path: () => `${API}/order/getOrders`, read: record(OrdersResponse) },
  {
    name: 'getOrderById',
    method: 'GET',
    // The empty pair between ? and & is ignored when the query is parsed, so orderId is read as
    // usual.
    path: (ctx) => `${API}/order/id?&orderId=${ctx.orderId}`,
    read: record(OrderResponse),
  },
  {
    name: 'getOrderStatus',
    method: 'POST',
    path: (ctx) => `${API}/order/getOrderStatusV2?orderId=${ctx.orderId}&applicationId=31`,
    read: record(OrderStatus),
  },
  {
    name: 'getOrderConfig',
    method: 'POST',
    path: () => `${API}/order/getOrderConfig?orgId=1&applicationId=31&customerId=10234&sellerIdList=12`,
    read: record(OrderConfigResponse),
  },
  {
    name: 'sendSMSInvoice',
    method: 'POST',
    // A fixed order number instead of one from ctx, so the backend must know this order without
    // any setup here.
    path: () => `${API}/order/sendEInvoice?orderId=MRV2403030104`,
    read: record(SmsInvoiceResponse),
  },
  {
    name: 'getPaymentDetail',
    method: 'GET',
    path: () => `${API}/payment/v4/getPaymentDetail`,
    // The key is made when the request is sent, not when the table is built.
    headers: () => ({ authKey: paymentAuthKey(), channelId: '5' }),
    read: record(PaymentDetails),
  },
  {
    name: 'getRazorPayCustomerId',
    method: 'POST',
    path: () => `${API}/payment/getRazorpayCustomerId`,
    headers: keyHeader,
    body: () => ({ contact: '9876543210', email: 'priya.sharma@example.in', name: 'Priya Sharma' }),
    read: text,
  },
  {
    name: 'getRazorPayOrderId',
    method: 'POST',
    path: () => `${API}/payment/getRazorpayOrderId`,
    headers: keyHeader,
    // The test for this name sends a body of its own, because the amount must match what the order
    // still owes, and that is known only after the wallet capture.
    body: (ctx) => ({ orderId: String(ctx.orderId), paymentRequestTypeId: 1, amount: 0, currency: 'INR' }),
    read: text,
  },
  {
    name: 'getSavedCardsDetails',
    method: 'GET',
    path: () => `${API}/payment/getRazorpayCustomerCardDetail`,
    // Takes the customer id from the setup, so this entry does not depend on the reply to
    // getRazorPayCustomerId above.
    headers: (ctx) => ({ ...keyHeader(), customerId: encrypt(ctx.gatewayCustomerId) }),
    read: record(SavedCardDetails),
  },
  {
    name: 'getWalletDetailsBySession',
    method: 'POST',
    path: () => `${API}/wallet/getWallet`,
    body: () => ({ orgid: '1', phoneNumber: '9876543210', userId: 55021 }),
    read: record(WalletResponse),
  },
  {
    name: 'getWalletTransactions',
    method: 'GET',
    path: () => `${API}/wallet/getWalletTransaction`,
    read: record(TransactionHistory),
  },
  {
    name: 'updateWalletTransactions',
    method: 'GET',
    // Asks for the second page by handing over its whole address. Encoding keeps the inner ?page=2
    // inside the url value.
    path: () =>
      `${API}/wallet/getWalletTransaction?url=${encodeURIComponent('http://127.0.0.1:4173/online-ag/api/wallet/getWalletTransaction?page=2')}`,
    read: record(TransactionHistory),
  },
  {
    name: 'getQrCodeBySession',
    method: 'GET',
    path: () => `${API}/wallet/getRedeemWalletQRCode`,
    read: record(QrResponse),
  },
  {
    name: 'initiateLoadWalletRequest',
    method: 'POST',
    path: () => `${API}/wallet/initiateLoadWallet`,
    // Uses another requestId than the setup's top-up, so the confirmation below still asks about
    // the first one.
    body: () => ({
      amount: 500,
      applicationId: 31,
      currentBalance: 450.5,
      orgId: '1',
      phoneNumber: '9876543210',
      requestId: '7d3c0b8e-2f41-4c7a-b1e2-9a8b7c6d5e4f',
      siteId: 872,
      userId: 55021,
    }),
    read: record(InitiateLoadWalletResponse),
  },
  {
    name: 'getLoadWalletConfirmation',
    method: 'GET',
    path: (ctx) =>
      `${API}/wallet/getloadWalletConfirmation?&paymentRequestId=${ctx.topUpRequestId}&userId=55021`,
    read: record(GetLoadWalletResponse),
  },
  {
    name: 'getLoyaltybySession',
    method: 'GET',
    path: () => `${API}/customer/loyalty/points`,
    read: record(LoyaltyResponse),
  },
  {
    name: 'getPointHistorybySession',
    method: 'GET',
    path: () => `${API}/customer/loyalty/points/transactions`,
    read: record(TransactionResponse),
  },
  {
    name: 'getRewardsbySession',
    method: 'GET',
    path: () => `${API}/customer/loyalty/points/rewards`,
    read: record(RewardResponse),
  },
  {
    name: 'getLoyaltyPointsDetail',
    method: 'GET',
    path: (ctx) => `${API}/customer/loyalty/orderLoyaltyDetail?orderId=${ctx.orderId}`,
    read: record(LoyaltyPointDetail),
  },
  {
    name: 'cancelOrder',
    method: 'POST',
    // Names the order by its text number, where confirm and status use the numeric id. It runs
    // after the entries that read this order, and the comment is encoded because it holds spaces.
    path: (ctx) =>
      `${API}/order/cancel?applicationId=31&cancelReasonId=2&comment=${encodeURIComponent('Ordered by mistake')}&orderId=${ctx.orderNumber}`,
    read: record(OrderCancelResponse),
  },
  { name: 'createSession', method: 'POST', path: () => `${API}/olo/session/create`, read: text },
  {
    name: 'getConfigResponse',
    method: 'GET',
    path: () => '/gateway/content/prod/app-cms',
    read: record(ConfigResponse),
  },
  {
    name: 'getPlaceDetailFromId',
    method: 'GET',
    path: () => '/gateway/location/prod/gpd?place_id=ChIJ-standin-ub-city&sessiontoken=3b0c',
    headers: () => ({ 'x-api-key': defaultSettings.googleHeaderKey }),
    read: googleStatus,
  },
  {
    name: 'etaApiCall',
    method: 'GET',
    // Destinations are separated by | and the list also ends with one, so the backend has to cope
    // with an empty last item. Encoding turns each | into %7C and each comma into %2C.
    path: () =>
      `/gateway/location/prod/gdm?origins=${encodeURIComponent('12.9716,77.5946')}&destinations=${encodeURIComponent('12.9755,77.6069|12.9719,77.6412|')}`,
    headers: () => ({ 'x-api-key': defaultSettings.googleHeaderKey }),
    read: record(DistanceMatrix),
  },
  { name: 'logout', method: 'POST', path: () => `${API}/logout`, read: bool },
  {
    name: 'deleteAccount',
    method: 'POST',
    path: () => `${API}/profile/delete`,
    read: bool,
    // The logout above has ended the session, so a new sign-in is needed. It uses another number,
    // so the customer of the other entries is not the one deleted.
    prepare: (s) => s.signIn('9123456780'),
  },
  {
    name: 'getMirevoPodcasts',
    method: 'GET',
    path: () => '/podcast/shows/',
    read: record(OrvanePodcastsResponse),
    external: true,
  },
  {
    name: 'getPodcastEpisodes',
    method: 'GET',
    path: () => '/podcast/shows/second-steep/episodes',
    read: record(OrvanePodcastEpisodesResponse),
    external: true,
  },
  {
    name: 'reverse geocoding',
    method: 'GET',
    path: () => '/gateway/maps/geocode?latlng=12.9716,77.5946',
    headers: () => ({ 'x-api-key': defaultSettings.googleHeaderKey }),
    // Passes the text on as it is, because this reader takes the raw body; wrapping it in record
    // would hand it a parsed object instead.
    read: (body) => fetchGeocoderFromJson(body),
  },
  {
    name: 'places autocomplete',
    method: 'GET',
    path: () =>
      '/places/maps/api/place/autocomplete/json?input=indira&key=standin-google-key-android&sessionToken=3b0c&region=.in',
    read: googleStatus,
    external: true,
  },
  {
    name: 'deleteMoengageData',
    method: 'POST',
    path: () => `/engagement/v1/opengdpr_requests/${defaultSettings.engagementAppId}`,
    // Basic authentication is the Base64 form of two parts joined by a colon, here the app id and
    // the data secret.
    headers: () => ({
      Authorization: `Basic ${btoa(`${defaultSettings.engagementAppId}:${defaultSettings.engagementDataApiSecret}`)}`,
    }),
    // Built when the request is sent, so the date in it is the current one.
    body: () => MoengageDeleteRequest.toJson(MoengageDeleteRequest.create('9876543210', new Date())),
    read: record(MoengageDeleteResponse),
    external: true,
  },
];

// The tests here share one backend and one ctx, so a failing entry can make later ones fail; start
// with the first failure.
describe('every operation answers a well-formed request with a reply the app reads', () => {
  let s: StandIn;
  // Empty until beforeAll has filled it. The cast hides that from the compiler, so reading a field
  // while the tests are still being collected gives undefined.
  const ctx = {} as Context;

  beforeAll(async () => {
    s = startStandIn();
    await s.signIn();
    // This cart is left unordered so that the refresh, coupon, offer list and createOrder entries
    // can use it; placeOrder below gets only the items, not this lookupId.
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: createCartBody([
        { itemId: MASALA_CHAI_REGULAR, quantity: 1 },
        { itemId: BUN_MASKA, quantity: 1 },
      ]),
    });
    ctx.lookupId = cart.lookupId;
    const { order } = await placeOrder(s, [
      { itemId: MASALA_CHAI_REGULAR, quantity: 1 },
      { itemId: BUN_MASKA, quantity: 1 },
    ]);
    // Two names for one order: order.id is the number that paths such as order/confirm take,
    // order.orderId the text that cancelOrder sends.
    ctx.orderId = order.id;
    ctx.orderNumber = order.orderId;
    const topUp = await s.json<Json>('POST', `${API}/wallet/initiateLoadWallet`, {
      body: {
        amount: 200,
        applicationId: 31,
        currentBalance: 450.5,
        orgId: '1',
        phoneNumber: '9876543210',
        requestId: 'top-up-1',
        siteId: 872,
        userId: 55021,
      },
    });
    // The confirmation is looked up by the id the client chose, so it is the one sent above and
    // not one from the reply.
    ctx.topUpRequestId = 'top-up-1';
    ctx.topUpId = topUp.walletTransactionId;
    // Kept exactly as received; getSavedCardsDetails encrypts this text for its header.
    ctx.gatewayCustomerId = await (
      await s.call('POST', `${API}/payment/getRazorpayCustomerId`, {
        headers: keyHeader(),
        body: { contact: '9876543210', email: 'a@b.in', name: 'Priya' },
      })
    ).text();
  });

  it('covers the 47 backend operations', () => {
    // Counts the paths under the API prefix; the gateway, podcast, places and engagement entries
    // fall outside it. Adding or removing a backend entry means changing this number.
    expect(operations.filter((operation) => operation.path(ctx).startsWith(API))).toHaveLength(47);
  });

  // Makes one test per entry, titled with its name. By default Vitest runs them one after another
  // in table order, which the entries rely on.
  it.each(operations.map((operation) => [operation.name, operation] as const))('%s', async (_, operation) => {
    if (operation.name === 'getRazorPayOrderId') {
      // The amount the order still owes after the wallet capture above.
      const order = await s.json<Json>('GET', `${API}/order/id?&orderId=${ctx.orderId}`);
      // For an order of 206 with 100 captured, this asks for 106. The path still comes from the
      // table entry, the body does not.
      const body = {
        orderId: String(ctx.orderId),
        paymentRequestTypeId: 1,
        amount: order.orderData.payableAmount - 100,
        currency: 'INR',
      };
      const response = await s.call('POST', operation.path(ctx), { headers: keyHeader(), body });
      expect(response.status).toBe(200);
      // The reply is encrypted, so its prefix can be checked only after decrypting it with the
      // passphrase from the settings.
      expect(decryptWithPassphrase(await response.text(), defaultSettings.encryptionPassphrase)).toMatch(
        /^order_/,
      );
      return;
    }
    await operation.prepare?.(s);
    // With bare set the backend's headers are left out, so an external request names its content
    // type itself. The entry's own headers come last and win over it.
    const response = await s.call(operation.method, operation.path(ctx), {
      body: operation.body?.(ctx),
      headers: {
        ...(operation.external ? { 'Content-Type': 'application/json' } : {}),
        ...operation.headers?.(ctx),
      },
      bare: operation.external,
    });
    const body = await response.text();
    // Passing the body as the message shows the backend's error text when the status is wrong.
    expect(response.status, body).toBe(200);
    // A 200 is not enough: the app's own reader must also take the body.
    expect(() => operation.read(body)).not.toThrow();
  });

  it('answers the sign-in with the session id in the "sessionid" header and the profile', async () => {
    // No password has been requested since this number last signed in, so even the right digits
    // are refused.
    const response = await s.call('POST', `${API}/login/otp/verify`, {
      body: { otp: '123456', phoneNumber: '919876543210' },
    });
    expect(response.status).toBe(401);
    // Application id 32 is accepted as well as the 31 used elsewhere; 33 is refused in a test
    // below.
    await s.call('POST', `${API}/login/otp/generate`, {
      body: { applicationId: 32, phoneNumber: '919876543210' },
    });
    const verified = await s.call('POST', `${API}/login/otp/verify`, {
      body: { otp: '123456', phoneNumber: '919876543210' },
    });
    const profile = ProfileResponse.fromJson(await verified.json());
    // The session id arrives twice, in the header and in the body, and both must agree.
    expect(verified.headers.get('sessionid')).toBe(profile.sessionId);
    // The number sent with 91 in front comes back without it.
    expect(profile).toMatchObject({ customerId: 10234, phoneNo: '9876543210', name: 'Priya Sharma' });
  });
});

// Each test starts its own backend, so expired sessions and deleted accounts do not reach the next
// test.
describe('what the backend checks', () => {
  it.each([
    ['POST', `${API}/store/getstores`, { latitude: 12.97, longitude: 77.59, sellerId: 12 }],
    ['GET', `${API}/profile/v2/details`, undefined],
    ['GET', '/gateway/content/prod/app-cms', undefined],
  ] as const)('rejects %s %s without the service key', async (method, path, body) => {
    const s = startStandIn();
    await s.signIn();
    // Starts from the usual headers with a valid session and removes one, so the missing service
    // key is the reason left for the 401. The bare flag keeps call from adding it again.
    const headers = { ...appHeaders, sessionid: s.session! } as Record<string, string>;
    delete headers['service.auth.key'];
    const response = await s.call(method, path, { bare: true, headers, body });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      errorCode: 'INVALID_SERVICE_KEY',
      message: 'The service key is missing or not valid',
    });
  });

  it('rejects an unknown application id and a wrong service key', async () => {
    const s = startStandIn();
    // A wrong application id is a bad request, 400, while a wrong key is a failed authentication,
    // 401.
    const wrongApp = await s.call('GET', `${API}/location/v1/gak`, { headers: { applicationId: '33' } });
    expect(wrongApp.status).toBe(400);
    const wrongKey = await s.call('GET', `${API}/location/v1/gak`, {
      headers: { 'service.auth.key': 'guess' },
    });
    expect(wrongKey.status).toBe(401);
  });

  it('ends an expired session with the exact error body, on every session-bound operation', async () => {
    const s = startStandIn();
    await s.signIn();
    // Expires the sessions on the backend while the client keeps its id. The reply counts them:
    // one sign-in, so 1.
    const expire = await s.call('POST', '/__standin/session/expire');
    expect(await expire.json()).toEqual({ expired: 1 });
    const expected = {
      errorCode: 'SESSION_EXPIRED',
      message: 'Your session has expired. Please sign in again.',
    };
    // The bodies are filled in, so that the refusal comes from the session and not from a missing
    // body. All eight requests follow a single sign-in, which also shows that one refusal does not
    // change the answer to the next.
    for (const [method, path, body] of [
      ['POST', `${API}/olo/session/create`, {}],
      ['GET', `${API}/profile/v2/details`, undefined],
      ['POST', `${API}/profile/update`, { email: null, name: 'P', dOB: null, gender: null }],
      ['GET', `${API}/getPersonalization`, undefined],
      ['POST', `${API}/wallet/getWallet`, { orgid: '1', phoneNumber: '9876543210', userId: 55021 }],
      ['GET', `${API}/customer/loyalty/points`, undefined],
      ['GET', `${API}/customer/loyalty/points/transactions`, undefined],
      ['GET', `${API}/customer/loyalty/points/rewards`, undefined],
    ] as const) {
      const response = await s.call(method, path, { body });
      // The path as the message tells which operation of the loop failed.
      expect(response.status, path).toBe(401);
      expect(await response.json(), path).toEqual(expected);
    }
  });

  it('treats a missing or unknown session like an expired one, and a new sign-in gets a working one', async () => {
    const s = startStandIn();
    expect((await s.call('GET', `${API}/customer/loyalty/points`)).status).toBe(401);
    // Replaces the client's session with an id the backend did not issue; signIn then puts a
    // working one in its place.
    s.session = 'not-a-session';
    expect((await s.call('GET', `${API}/customer/loyalty/points`)).status).toBe(401);
    await s.signIn();
    expect((await s.call('GET', `${API}/customer/loyalty/points`)).status).toBe(200);
  });

  it('rotates the session on createSession and keeps the sign-in valid', async () => {
    const s = startStandIn();
    const first = await s.signIn();
    const response = await s.call('POST', `${API}/olo/session/create`);
    // The reply must not repeat the old id, and the request after it must succeed without another
    // sign-in.
    expect(response.headers.get('sessionid')).not.toBe(first);
    expect((await s.call('GET', `${API}/profile/v2/details`)).status).toBe(200);
  });

  it('ends the session on logout and on account deletion', async () => {
    const s = startStandIn();
    await s.signIn('9123456780');
    expect(await s.json('POST', `${API}/logout`)).toBe(true);
    expect((await s.call('GET', `${API}/profile/v2/details`)).status).toBe(401);
    await s.signIn('9123456780');
    expect(await s.json('POST', `${API}/profile/delete`)).toBe(true);
    expect((await s.call('GET', `${API}/profile/v2/details`)).status).toBe(401);
    // Signing in again with the same number makes a new, empty account.
    await s.signIn('9123456780');
    const details = await s.json<Json>('GET', `${API}/profile/v2/details`);
    // The deleted account's id, 10377, must not come back, and the null name shows that the old
    // profile was not carried over.
    expect(details.customerProfile.customerId).not.toBe(10377);
    expect(details.customerProfile.name).toBeNull();
  });

  // A string must occur somewhere in the reply's message, a regular expression must match it; the
  // two expressions leave the details of the validation text open.
  it.each([
    ['no body', undefined, 'A LoginRequest body is required'],
    ['malformed JSON', '{"applicationId": 31,', 'The request body is not valid JSON'],
    [
      'a key of the wrong type',
      JSON.stringify({ applicationId: '31', phoneNumber: '919876543210' }),
      /Invalid LoginRequest/,
    ],
    ['a missing key', JSON.stringify({ applicationId: 31 }), /Invalid LoginRequest/],
  ])('answers a body with %s with 400, an errorCode and a message', async (_, raw, message) => {
    const s = startStandIn();
    // Calls the app directly so that raw reaches it unchanged: undefined sends no body, and the
    // broken JSON is not turned into a valid JSON string on the way.
    const response = await s.app.request(`${API}/login/otp/generate`, {
      method: 'POST',
      headers: appHeaders,
      body: raw,
    });
    expect(response.status).toBe(400);
    const body = (await response.json()) as Json;
    expect(body.errorCode).toBe('BAD_REQUEST');
    expect(body.message).toMatch(message);
  });

  it('refuses a wrong one-time password with a text that carries AUTHENTICATION_FAILED', async () => {
    const s = startStandIn();
    await s.call('POST', `${API}/login/otp/generate`, {
      body: { applicationId: 31, phoneNumber: '919876543210' },
    });
    // A password was requested just before, so the 401 comes from the wrong digits and not from a
    // missing request.
    const response = await s.call('POST', `${API}/login/otp/verify`, {
      body: { otp: '654321', phoneNumber: '919876543210' },
    });
    expect(response.status).toBe(401);
    expect(((await response.json()) as Json).errorCode).toContain('AUTHENTICATION_FAILED');
    // A refused sign-in must not hand out a session.
    expect(response.headers.get('sessionid')).toBeNull();
  });

  it('takes the one-time password from its setting', async () => {
    const s = startStandIn({ settings: { otp: '424242' } });
    await s.call('POST', `${API}/login/otp/generate`, {
      body: { applicationId: 31, phoneNumber: '919876543210' },
    });
    // The usual password is refused once the setting differs. No second request follows, so this
    // wrong attempt must leave the requested password usable.
    const wrong = await s.call('POST', `${API}/login/otp/verify`, {
      body: { otp: '123456', phoneNumber: '919876543210' },
    });
    expect(wrong.status).toBe(401);
    const right = await s.call('POST', `${API}/login/otp/verify`, {
      body: { otp: '424242', phoneNumber: '919876543210' },
    });
    expect(right.status).toBe(200);
  });

  it('answers an unknown endpoint with 404 JSON', async () => {
    const s = startStandIn();
    const response = await s.call('GET', `${API}/no/such/thing`);
    expect(response.status).toBe(404);
    // Reading the body with json() is part of the check: a plain text 404 would fail here.
    expect(((await response.json()) as Json).errorCode).toBe('NOT_FOUND');
  });
});

describe('the recorder and the test controls', () => {
  it('keeps what the SDK stand-ins send, by channel, and empties it on reset', async () => {
    const s = startStandIn();
    // Hides the reader helper of the same name within this test. The calls are bare, so the
    // recorder has to work without the backend's headers.
    const record = (channel: string, entry: unknown) =>
      s.call('POST', '/__standin/record', {
        bare: true,
        headers: { 'Content-Type': 'application/json' },
        body: { channel, entry },
      });
    expect((await record('engagement', { event: 'login' })).status).toBe(204);
    expect((await record('database', { path: 'prodEnv/errors' })).status).toBe(204);
    // An unknown channel is refused, so a misspelt one shows up at once and is not stored.
    expect((await record('nonsense', {})).status).toBe(400);
    const recorded = await s.json<Json[]>('GET', '/__standin/recorded?channel=engagement', { bare: true });
    // The database entry must be absent here because of the channel filter. The time is set by the
    // backend and cannot be predicted, so only its type is checked.
    expect(recorded).toEqual([{ channel: 'engagement', entry: { event: 'login' }, at: expect.any(String) }]);
    await s.call('POST', '/__standin/reset', { bare: true });
    // Asks without a channel, so the empty list covers all of them.
    expect(await s.json<Json[]>('GET', '/__standin/recorded', { bare: true })).toEqual([]);
  });

  it('keeps only the last 1000 entries', async () => {
    const s = startStandIn();
    for (let i = 0; i < 1005; i++) {
      await s.call('POST', '/__standin/record', {
        bare: true,
        headers: { 'Content-Type': 'application/json' },
        body: { channel: 'performance', entry: i },
      });
    }
    const recorded = await s.json<Json[]>('GET', '/__standin/recorded?channel=performance', { bare: true });
    expect(recorded).toHaveLength(1000);
    // The numbers 0 to 1004 go in and the five oldest, 0 to 4, are dropped, so the list starts
    // with 5.
    expect(recorded[0]!.entry).toBe(5);
  });

  it('puts every change back to the demo data on reset', async () => {
    const s = startStandIn();
    await s.signIn();
    await s.json('POST', `${API}/profile/update`, {
      body: { email: null, name: 'Someone Else', dOB: null, gender: null },
    });
    await s.call('POST', '/__standin/reset', { bare: true });
    // Signs in afresh, so the check does not depend on the old session outliving the reset.
    await s.signIn();
    const details = await s.json<Json>('GET', `${API}/profile/v2/details`);
    expect(details.customerProfile.name).toBe('Priya Sharma');
  });

  it('lists the orders newest first with what was charged, how and with which coupon', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, [{ itemId: MASALA_CHAI_REGULAR, quantity: 1 }]);
    const before = await s.json<Json[]>('GET', '/__standin/orders', { bare: true });
    // The newest order comes first, so index 0 is the one just placed. Before payment the whole
    // payable amount is due.
    expect(before[0]).toMatchObject({ id: order.id, paid: false, amountDue: order.orderData.payableAmount });
    await payFromWallet(s, order);
    const [paid] = await s.json<Json[]>('GET', '/__standin/orders', { bare: true });
    // The wallet pays everything, so the due amount moves to walletCaptured in full and
    // gatewayPaid stays 0.
    expect(paid).toMatchObject({
      id: order.id,
      orderId: order.orderId,
      paid: true,
      amountDue: 0,
      walletCaptured: order.orderData.payableAmount,
      gatewayPaid: 0,
      couponCode: null,
      paymentDetail: 'Paid via Mirevo Wallet',
    });
  });

  it('serves the controls only when they are switched on', async () => {
    const s = startStandIn({ testControls: false });
    expect((await s.call('POST', '/__standin/reset', { bare: true })).status).toBe(404);
    expect((await s.call('GET', '/__standin/recorded', { bare: true })).status).toBe(404);
    // Recording works with the controls off, while reading and resetting give 404, so an app that
    // sends entries gets the same answer either way.
    const recorded = await s.call('POST', '/__standin/record', {
      bare: true,
      headers: { 'Content-Type': 'application/json' },
      body: { channel: 'facebook', entry: {} },
    });
    expect(recorded.status).toBe(204);
  });

  it('records accepted erasure requests and refuses wrong credentials', async () => {
    const s = startStandIn();
    const path = `/engagement/v1/opengdpr_requests/${defaultSettings.engagementAppId}`;
    const body = MoengageDeleteRequest.toJson(MoengageDeleteRequest.create('9876543210', new Date()));
    // The body is the same in all three requests below; only the headers decide the outcome.
    const denied = await s.call('POST', path, {
      bare: true,
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic bm9wZQ==' },
      body,
    });
    expect(denied.status).toBe(401);
    // The credentials are right, but the backend's service key is sent along. The 400 catches a
    // client that passes the backend's headers on to an outside service.
    const leaked = await s.call('POST', path, {
      bare: true,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa(`${defaultSettings.engagementAppId}:${defaultSettings.engagementDataApiSecret}`)}`,
        'service.auth.key': defaultSettings.serviceAuthKey,
      },
      body,
    });
    expect(leaked.status).toBe(400);
    const accepted = await s.call('POST', path, {
      bare: true,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa(`${defaultSettings.engagementAppId}:${defaultSettings.engagementDataApiSecret}`)}`,
      },
      body,
    });
    expect(accepted.status).toBe(200);
    const recorded = await s.json<Json[]>('GET', '/__standin/recorded?channel=erasure', { bare: true });
    // Three requests were sent and one was accepted, so exactly one identity is recorded.
    expect(recorded.map((entry) => entry.entry.identity)).toEqual(['9876543210']);
  });
});

describe('the built app', () => {
  // Raw request lines, since fetch and Request would remove the dot segments before they left.
  const root = mkdtempSync(join(tmpdir(), 'standin-static-'));
  // The app folder is one level below root and outside.txt lies beside it, so a single step up
  // from the served folder reaches that file.
  const appDir = join(root, 'app');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<html>the app</html>');
  writeFileSync(join(appDir, 'assets', 'a.js'), 'served');
  writeFileSync(join(root, 'outside.txt'), 'OUTSIDE THE APP');
  // Port 0 lets the system choose a free port, and the loopback address keeps the server off the
  // network.
  const server = serve({ fetch: createStandIn({ appDir }).fetch, port: 0, hostname: '127.0.0.1' });
  afterAll(() => void server.close());

  // Sends the path exactly as written and resolves with the whole reply, status line and headers
  // included.
  const get = (path: string) =>
    new Promise<string>((resolve, reject) => {
      // Read per call, because the chosen port is known only once the server listens.
      const { port } = server.address() as { port: number };
      // The Connection: close header makes the server end the socket after its reply; the promise
      // resolves on 'end', so a connection kept alive would hold the test up.
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
      );
      let reply = '';
      socket.on('data', (chunk) => {
        reply += chunk;
      });
      socket.on('end', () => resolve(reply));
      socket.on('error', reject);
    });

  it('serves its files', async () => {
    // The middle part also spans the line breaks between headers and body, and the end anchor
    // requires the file's text to be the last thing sent.
    expect(await get('/assets/a.js')).toMatch(/^HTTP\/1\.1 200[\s\S]*served$/);
  });

  // The paths step out in different spellings: plain dots, %2e for a dot, %2f for a slash, %5c for
  // a backslash, and %252e, which becomes a dot only after decoding twice. For example,
  // '/assets/../../outside.txt' goes from app/assets to app and then to root, where the file is.
  // The last one puts an absolute path after the slash.
  it.each([
    '/../outside.txt',
    '/assets/../../outside.txt',
    '/%2e%2e/outside.txt',
    '/assets/%2E%2E/%2e%2e/outside.txt',
    '/..%2foutside.txt',
    '/assets/..%2F..%2Foutside.txt',
    '/assets/..%5c..%5coutside.txt',
    '/assets/%252e%252e/%252e%252e/outside.txt',
    `/${root}/outside.txt`,
  ])('serves nothing outside its folder for %s', async (path) => {
    // Looks for the file's text and not for a status, so an error and the app's own page both
    // pass.
    expect(await get(path)).not.toContain('OUTSIDE THE APP');
  });
});
