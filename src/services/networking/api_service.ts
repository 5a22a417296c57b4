// The ordering backend's REST API: one operation per endpoint, each one request over the shared client and
// its reply read into the reply's record. Nothing is caught here; the repository classifies failures.
import type { CampaignCouponRequest } from '../requests/apply_coupon_request';
import type { WalletCaptureResponse } from '../requests/capture_wallet_response';
import type { CatalogueRequest, InventoryRequest } from '../requests/catalogue_request';
import type { CreateCartRequest } from '../requests/create_cart_request';
import type { CreateCustomerAddress } from '../requests/create_customer_address_request';
import type { CreateOrderRequest } from '../requests/create_order_request';
import type { CreateOrderResponse } from '../requests/create_order_response';
import type { InitiateLoadWalletRequest } from '../requests/initiate_load_wallet';
import { LoginRequest } from '../requests/login_request';
import { OtpRequest } from '../requests/otp_request';
import type { RazorpayCreateOrder } from '../requests/razorpay_create_order';
import type { RazorpayRequest } from '../requests/razorpay_cust_request';
import type { RefreshCartRequest } from '../requests/refresh_cart_request';
import type { SavePersonalisation } from '../requests/save_personalisation_request';
import type { ServiceabilityRequest } from '../requests/serviceability_request';
import type { StoresRequest } from '../requests/stores_request';
import type { UpdateCustomerAddress } from '../requests/update_customer_address_request';
import type { UpdateProfileRequest } from '../requests/update_profile_request';
import type { WalletCaptureRequest } from '../requests/wallet_capture_request';
import { WalletRequest } from '../requests/wallet_request';
import type { WhatsAppOptInRequest } from '../requests/whatsapp_optin_request';
import type { AvailableCustomizationOption } from '../responses/available_customization_option';
import type { CampaignCouponResponse } from '../responses/campaign_coupon_response';
import type { CatalogueList } from '../responses/catalogue_list';
import type { CreateCartResponse } from '../responses/create_cart_response';
import { CustomerDetails } from '../responses/customer_details';
import type { GetLoadWalletResponse } from '../responses/get_load_wallet_response';
import type { InitiateLoadWalletResponse } from '../responses/initiate_load_wallet_response';
import type { InventoryItem } from '../responses/inventory_item';
import type { LoyaltyPointDetail } from '../responses/loyalty_point_detail_response';
import type { LoyaltyResponse } from '../responses/loyalty_response';
import type { TransactionResponse } from '../responses/loyalty_trans_history_response';
import type { OfferListByCartId } from '../responses/offer_list_by_cart_id';
import type { OrderCancelResponse } from '../responses/order_cancel_response';
import type { OrderConfigResponse } from '../responses/order_config_response';
import type { OrderResponse } from '../responses/order_response';
import type { OrderStatus } from '../responses/order_status';
import type { OrdersResponse } from '../responses/orders_response';
import type { PaymentDetails } from '../responses/payment_details';
import { ProfileResponse } from '../responses/profile_response';
import type { RewardResponse } from '../responses/reward_response';
import type { SavePersonalisationResponse } from '../responses/save_personalisation_response';
import type { SavedCardDetails } from '../responses/saved_card_details';
import type { SmsInvoiceResponse } from '../responses/sms_invoice_response';
import type { StoreResponse } from '../responses/store_response';
import type { TransactionHistory } from '../responses/transaction_history_response';
import type { UpdateProfileResponse } from '../responses/update_profile_response';
import type { QrResponse } from '../responses/wallet_qr_response';
import { WalletResponse } from '../responses/wallet_response';
import type { WhatsAppOptInResponse } from '../responses/whatsapp_opt_in_response';
import type { DioClient } from './dio_client';
import { GOOGLE_HEADER_KEY_PATH, requestGoogleHeaderKey, VERIFY_OTP_PATH } from './first_screen_calls';
import { Reply } from './operation_replies';
import { loadRecords } from './records/load_records';
import { fetchReply, type RestCall } from './rest_call';

/** The backend paths, relative to the base URL; two end in "?" on purpose, and two keep their odd spelling. */
export const ApiPaths = {
  requestOtp: 'online-ag/api/login/otp/generate',
  verifyOtp: VERIFY_OTP_PATH,
  createSession: 'online-ag/api/olo/session/create',
  logout: 'online-ag/api/logout',
  getGoogleHeaderKey: GOOGLE_HEADER_KEY_PATH,
  getCustomerDetails: 'online-ag/api/profile/v2/details',
  updateProfile: 'online-ag/api/profile/update',
  deleteAccount: 'online-ag/api/profile/delete',
  customerAddress: 'online-ag/api/profile/address/update',
  getStoresByLocation: 'online-ag/api/store/getstores',
  checkServiceability: 'online-ag/api/store/serviceablity',
  getMenuByStore: 'online-ag/api/menu/v2/stores',
  getInventory: 'online-ag/api/order/inventory',
  getAvailableCustomizationOptions: 'online-ag/api/menu/v2/getAvailableCustomOptions',
  getCustomerPersonalisation: 'online-ag/api/getPersonalization',
  updateCustomerPersonalisation: 'online-ag/api/updateCustomerPersonalization',
  deleteCustomerPersonalisation: 'online-ag/api/deactivateCustomerPersonalization',
  createCart: 'online-ag/api/cart/create',
  refreshCart: 'online-ag/api/cart/refreshcartitems',
  applyCoupon: 'online-ag/api/coupon/apply',
  getOfferListByCartID: 'online-ag/api/v1/offer/listbycart',
  checkWhatsAppOptInStatus: 'online-ag/api/whatsapp/opt/in/user',
  checkWhatsAppOptOutStatus: 'online-ag/api/whatsapp/opt/out/user',
  createOrder: 'online-ag/api/order/create',
  markOrderAsConfirmed: 'online-ag/api/order/confirm',
  getOrders: 'online-ag/api/order/getOrders',
  getOrderById: 'online-ag/api/order/id?',
  getOrderStatus: 'online-ag/api/order/getOrderStatusV2',
  getOrderConfig: 'online-ag/api/order/getOrderConfig',
  cancelOrder: 'online-ag/api/order/cancel',
  sendSMSInvoice: 'online-ag/api/order/sendEInvoice',
  getPaymentDetail: 'online-ag/api/payment/v4/getPaymentDetail',
  getRazorPayCustomerId: 'online-ag/api/payment/getRazorpayCustomerId',
  getRazorPayOrderId: 'online-ag/api/payment/getRazorpayOrderId',
  getSavedCardsDetails: 'online-ag/api/payment/getRazorpayCustomerCardDetail',
  getWalletDetailsBySession: 'online-ag/api/wallet/getWallet',
  walletTransactions: 'online-ag/api/wallet/getWalletTransaction',
  getQrCodeBySession: 'online-ag/api/wallet/getRedeemWalletQRCode',
  initiateLoadWalletRequest: 'online-ag/api/wallet/initiateLoadWallet',
  getLoadWalletConfirmation: 'online-ag/api/wallet/getloadWalletConfirmation?',
  walletCapture: 'online-ag/api/wallet/capture',
  getLoyaltybySession: 'online-ag/api/customer/loyalty/points',
  getPointHistorybySession: 'online-ag/api/customer/loyalty/points/transactions',
  getRewardsbySession: 'online-ag/api/customer/loyalty/points/rewards',
  getLoyaltyPointsDetail: 'online-ag/api/customer/loyalty/orderLoyaltyDetail',
} as const;

/**
 * The contract that `_ApiService` fulfils. Its methods resolve to decoded values and reject on
 * failure, so a caller needs a catch or a wrapper such as `resultOf`.
 */
export interface ApiService {
  requestOtp(request: LoginRequest): Promise<boolean>;
  verifyOtp(request: OtpRequest): Promise<ProfileResponse>;
  /**
   * Resolves to the reply body as raw text, which may be empty.
   */
  createSession(): Promise<string>;
  logout(): Promise<boolean>;
  getGoogleHeaderKey(): Promise<string>;
  getCustomerDetails(): Promise<CustomerDetails>;
  updateProfile(request: UpdateProfileRequest): Promise<UpdateProfileResponse>;
  deleteAccount(): Promise<boolean>;
  /**
   * Resolves to the bare integer the backend replies with; a fraction such as 2.5 is rejected.
   */
  createCustomerAddress(request: CreateCustomerAddress): Promise<number>;
  deleteCustomerAddress(request: UpdateCustomerAddress): Promise<number>;
  /**
   * An empty array is a normal answer and resolves to an empty list.
   */
  getStoresByLocation(request: StoresRequest): Promise<StoreResponse[]>;
  checkServiceability(request: ServiceabilityRequest): Promise<boolean>;
  getMenuByStore(request: CatalogueRequest): Promise<CatalogueList>;
  getInventory(request: InventoryRequest): Promise<InventoryItem[]>;
  getAvailableCustomizationOptions(itemId: number): Promise<AvailableCustomizationOption[]>;
  getCustomerPersonalisation(): Promise<SavePersonalisationResponse>;
  updateCustomerPersonalisation(request: SavePersonalisation): Promise<SavePersonalisationResponse>;
  deleteCustomerPersonalisation(
    personalizationId: number,
    productId: number,
  ): Promise<SavePersonalisationResponse>;
  createCart(request: CreateCartRequest): Promise<CreateCartResponse>;
  refreshCart(request: RefreshCartRequest): Promise<CreateCartResponse>;
  applyCoupon(request: CampaignCouponRequest): Promise<CampaignCouponResponse>;
  getOfferListByCartID(lookupId: string): Promise<OfferListByCartId>;
  checkWhatsAppOptInStatus(request: WhatsAppOptInRequest): Promise<WhatsAppOptInResponse>;
  checkWhatsAppOptOutStatus(request: WhatsAppOptInRequest): Promise<WhatsAppOptInResponse>;
  createOrder(request: CreateOrderRequest): Promise<CreateOrderResponse>;
  /**
   * Pass null when no offer applies; the parameter is then left out of the request.
   */
  markOrderAsConfirmed(orderId: string, offerUUID: string | null): Promise<boolean>;
  getOrders(): Promise<OrdersResponse>;
  getOrderById(orderId: string): Promise<OrderResponse>;
  getOrderStatus(orderId: string, applicationId: number): Promise<OrderStatus>;
  getOrderConfig(
    orgId: string,
    applicationId: number,
    customerId: number,
    sellerIdList: readonly number[],
  ): Promise<OrderConfigResponse>;
  cancelOrder(
    applicationId: number,
    cancelReasonId: number,
    comment: string,
    orderId: string,
  ): Promise<OrderCancelResponse>;
  sendSMSInvoice(orderId: string): Promise<SmsInvoiceResponse>;
  getPaymentDetail(authKey: string | null, channelId: number): Promise<PaymentDetails>;
  getRazorPayCustomerId(razorpayKeyId: string | null, request: RazorpayRequest): Promise<string>;
  getRazorPayOrderId(razorpayKeyId: string | null, request: RazorpayCreateOrder): Promise<string>;
  getSavedCardsDetails(razorpayKeyId: string | null, customerId: string | null): Promise<SavedCardDetails>;
  getWalletDetailsBySession(request: WalletRequest): Promise<WalletResponse>;
  getWalletTransactions(): Promise<TransactionHistory>;
  /**
   * Takes the address of the next page, which the backend receives as a query value; the request
   * itself still goes to the usual transactions path.
   */
  updateWalletTransactions(url: string): Promise<TransactionHistory>;
  getQrCodeBySession(): Promise<QrResponse>;
  initiateLoadWalletRequest(request: InitiateLoadWalletRequest): Promise<InitiateLoadWalletResponse>;
  getLoadWalletConfirmation(paymentRequestId: string, userId: number): Promise<GetLoadWalletResponse>;
  walletCapture(request: WalletCaptureRequest): Promise<WalletCaptureResponse>;
  getLoyaltybySession(): Promise<LoyaltyResponse>;
  getPointHistorybySession(): Promise<TransactionResponse>;
  getRewardsbySession(): Promise<RewardResponse>;
  getLoyaltyPointsDetail(orderId: string): Promise<LoyaltyPointDetail>;
}

/**
 * Short name for the reader built from a record's fromJson, used by most operations below.
 */
const record = Reply.record;

// The records of operations that only later screens call load with the first such call, so the first
// screen carries none of them; those of sign-in and the splash are imported above.
const profileRecords = () => import('./records/profile_records');
/**
 * Besides the stores, this group holds the menu, inventory, customisation and personalisation
 * records.
 */
const storeRecords = () => import('./records/store_records');
/**
 * Coupons, offers and the WhatsApp opt-in records travel with the cart records.
 */
const cartRecords = () => import('./records/cart_records');
/**
 * Confirming an order replies with a plain boolean and so does not wait for this group.
 */
const orderRecords = () => import('./records/order_records');
const paymentRecords = () => import('./records/payment_records');
/**
 * WalletRequest and WalletResponse are not taken from here: they are imported directly, so reading
 * the wallet does not wait for this group.
 */
const walletRecords = () => import('./records/wallet_records');
const loyaltyRecords = () => import('./records/loyalty_records');

/**
 * Loads a group of records, then makes the call with them. If the load fails, `call` never runs:
 * no request goes out and the caller sees the load's rejection. The type-only imports at the top
 * are erased when compiled, so they do not pull these modules in early; turning one into a value
 * import would undo the split.
 */
const later = <M, T>(load: () => Promise<M>, call: (records: M) => Promise<T>): Promise<T> =>
  loadRecords(load).then(call);

/**
 * Public methods state no return type; the compiler infers it from the reader passed in and checks
 * it against `ApiService`. A wrong reader therefore shows up as a type error on the class.
 */
export class _ApiService implements ApiService {
  /**
   * @param client the shared HTTP client
   * @param baseUrl the backend's root, ending in "/"; when absent the client's own (empty) base is used
   */
  constructor(
    readonly client: DioClient,
    readonly baseUrl: string | null = null,
  ) {}

  /**
   * Every operation except getGoogleHeaderKey ends here. The base URL is set after the spread, so
   * a `baseUrl` slipped in through `extra` cannot redirect the request. `read` turns the raw reply
   * into the result, and what it throws reaches the caller as a rejection.
   */
  #call<T>(call: Omit<RestCall, 'baseUrl'>, read: (data: unknown) => T): Promise<T> {
    return fetchReply(this.client, { ...call, baseUrl: this.baseUrl ?? '' }, read);
  }

  /**
   * Sends no body. `extra` is spread last and usually brings the query or the headers.
   */
  #get<T>(path: string, read: (data: unknown) => T, extra: Partial<RestCall> = {}): Promise<T> {
    return this.#call({ method: 'GET', path, ...extra }, read);
  }

  /**
   * The body defaults to an empty object, so an operation with nothing to post still sends "{}". A
   * `body` in `extra` replaces that default as a whole; the two are not merged.
   */
  #post<T>(path: string, read: (data: unknown) => T, extra: Partial<RestCall> = {}): Promise<T> {
    return this.#call({ method: 'POST', path, body: {}, ...extra }, read);
  }

  /**
   * For replies that are bare text. The 'plain' mode keeps the body from being parsed as JSON, so
   * "not json at all" or an empty body comes through as it is, even under a JSON content type.
   */
  #text(method: 'GET' | 'POST', path: string, extra: Partial<RestCall> = {}): Promise<string> {
    return this.#call({ method, path, body: {}, mode: 'plain', ...extra }, Reply.text);
  }

  /**
   * The request is converted by its record before sending, which settles the wire names; the reply
   * must be a bare true or false.
   */
  requestOtp(request: LoginRequest) {
    return this.#post(ApiPaths.requestOtp, Reply.boolean, { body: LoginRequest.toJson(request) });
  }
  /**
   * The path comes from `first_screen_calls` through ApiPaths, so change it there and not in the
   * table.
   */
  verifyOtp(request: OtpRequest) {
    return this.#post(ApiPaths.verifyOtp, record(ProfileResponse.fromJson, 'ProfileResponse'), {
      body: OtpRequest.toJson(request),
    });
  }
  /**
   * Uses the text form because the reply need not be JSON: an empty body resolves to "" instead of
   * failing.
   */
  createSession() {
    return this.#text('POST', ApiPaths.createSession);
  }
  /**
   * The reply has to be a JSON boolean. An empty body rejects with an error classified as
   * unableToProcess, even though the request was sent and the backend may have acted on it.
   */
  logout() {
    return this.#post(ApiPaths.logout, Reply.boolean);
  }
  /**
   * Hands over to the shared function in `first_screen_calls`, giving it the same client and base
   * URL as the other operations use.
   */
  getGoogleHeaderKey() {
    return requestGoogleHeaderKey(this.client, this.baseUrl ?? '');
  }
  /**
   * Its record is imported at the top, so this call starts at once without loading a group first.
   */
  getCustomerDetails() {
    return this.#get(ApiPaths.getCustomerDetails, record(CustomerDetails.fromJson, 'CustomerDetails'));
  }
  /**
   * The pattern of most operations below: `r` supplies both the converter for the request and the
   * reader for the reply. The request is converted after the load, not at the moment of the call,
   * so the caller should leave the object unchanged until the promise settles.
   */
  updateProfile(request: UpdateProfileRequest) {
    return later(profileRecords, (r) =>
      this.#post(ApiPaths.updateProfile, record(r.UpdateProfileResponse.fromJson, 'UpdateProfileResponse'), {
        body: r.UpdateProfileRequest.toJson(request),
      }),
    );
  }
  /**
   * Takes no argument: the request holds just an empty object, so nothing in the body names the
   * account.
   */
  deleteAccount() {
    return this.#post(ApiPaths.deleteAccount, Reply.boolean);
  }
  /**
   * Replies with a bare integer and no record, so 17 resolves to 17.
   */
  createCustomerAddress(request: CreateCustomerAddress) {
    return later(profileRecords, (r) =>
      this.#post(ApiPaths.customerAddress, Reply.integer, {
        body: r.CreateCustomerAddress.toJson(request),
      }),
    );
  }
  /**
   * Posts to the same path as createCustomerAddress. What sets the two apart is the body, built
   * here by UpdateCustomerAddress, so the request has to say by its own fields what should happen
   * to the address.
   */
  deleteCustomerAddress(request: UpdateCustomerAddress) {
    return later(profileRecords, (r) =>
      this.#post(ApiPaths.customerAddress, Reply.integer, {
        body: r.UpdateCustomerAddress.toJson(request),
      }),
    );
  }
  /**
   * A lookup sent as a POST, with the search values in the body. The reply is read element by
   * element, and one element that does not fit rejects the whole list.
   */
  getStoresByLocation(request: StoresRequest) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.getStoresByLocation, Reply.list(r.StoreResponse.fromJson, 'StoreResponse'), {
        body: r.StoresRequest.toJson(request),
      }),
    );
  }
  /**
   * A false reply is a regular answer and resolves as false; a reply that is not a boolean, such
   * as {}, rejects.
   */
  checkServiceability(request: ServiceabilityRequest) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.checkServiceability, Reply.boolean, {
        body: r.ServiceabilityRequest.toJson(request),
      }),
    );
  }
  /**
   * One record comes back for the whole menu, unlike the inventory below, which is a list.
   */
  getMenuByStore(request: CatalogueRequest) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.getMenuByStore, record(r.CatalogueList.fromJson, 'CatalogueList'), {
        body: r.CatalogueRequest.toJson(request),
      }),
    );
  }
  /**
   * InventoryRequest is a type of the catalogue request module, but its converter comes from the
   * store group like the others here.
   */
  getInventory(request: InventoryRequest) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.getInventory, Reply.list(r.InventoryItem.fromJson, 'InventoryItem'), {
        body: r.InventoryRequest.toJson(request),
      }),
    );
  }
  /**
   * The item id travels in the query, since a GET made here has no body.
   */
  getAvailableCustomizationOptions(itemId: number) {
    return later(storeRecords, (r) =>
      this.#get(
        ApiPaths.getAvailableCustomizationOptions,
        Reply.list(r.AvailableCustomizationOption.fromJson, 'AvailableCustomizationOption'),
        { query: { itemId } },
      ),
    );
  }
  /**
   * This and the next two operations share one reader, so a change to that reply's record affects
   * reading, updating and deleting alike.
   */
  getCustomerPersonalisation() {
    return later(storeRecords, (r) =>
      this.#get(ApiPaths.getCustomerPersonalisation, personalisationReply(r)),
    );
  }
  /**
   * The updated personalisation comes back in the reply, in the form the read gives, so a caller
   * can use it without asking again.
   */
  updateCustomerPersonalisation(request: SavePersonalisation) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.updateCustomerPersonalisation, personalisationReply(r), {
        body: r.SavePersonalisation.toJson(request),
      }),
    );
  }
  /**
   * Both ids go in the query and the body stays "{}": ids 8 and 9 give
   * personalizationId=8&productId=9. Both are numbers, so swapping the arguments would compile.
   */
  deleteCustomerPersonalisation(personalizationId: number, productId: number) {
    return later(storeRecords, (r) =>
      this.#post(ApiPaths.deleteCustomerPersonalisation, personalisationReply(r), {
        query: { personalizationId, productId },
      }),
    );
  }
  /**
   * Creating and refreshing a cart reply with the same record, so callers can handle both results
   * in one way.
   */
  createCart(request: CreateCartRequest) {
    return later(cartRecords, (r) =>
      this.#post(ApiPaths.createCart, record(r.CreateCartResponse.fromJson, 'CreateCartResponse'), {
        body: r.CreateCartRequest.toJson(request),
      }),
    );
  }
  /**
   * The request has a converter of its own even though the reply is the one createCart gives.
   */
  refreshCart(request: RefreshCartRequest) {
    return later(cartRecords, (r) =>
      this.#post(ApiPaths.refreshCart, record(r.CreateCartResponse.fromJson, 'CreateCartResponse'), {
        body: r.RefreshCartRequest.toJson(request),
      }),
    );
  }
  /**
   * Nothing is judged here: a reply that decodes resolves, whatever it says about the coupon, so
   * the caller has to read the record.
   */
  applyCoupon(request: CampaignCouponRequest) {
    return later(cartRecords, (r) =>
      this.#post(ApiPaths.applyCoupon, record(r.CampaignCouponResponse.fromJson, 'CampaignCouponResponse'), {
        body: r.CampaignCouponRequest.toJson(request),
      }),
    );
  }
  /**
   * The name speaks of a cart id, but the backend expects it under the query name `lookupId`.
   */
  getOfferListByCartID(lookupId: string) {
    return later(cartRecords, (r) =>
      this.#get(ApiPaths.getOfferListByCartID, record(r.OfferListByCartId.fromJson, 'OfferListByCartId'), {
        query: { lookupId },
      }),
    );
  }
  /**
   * The opt-in and opt-out operations take the same request record and give the same reply record;
   * the path alone tells them apart, so take care when copying one into the other.
   */
  checkWhatsAppOptInStatus(request: WhatsAppOptInRequest) {
    return later(cartRecords, (r) =>
      this.#post(
        ApiPaths.checkWhatsAppOptInStatus,
        record(r.WhatsAppOptInResponse.fromJson, 'WhatsAppOptInResponse'),
        {
          body: r.WhatsAppOptInRequest.toJson(request),
        },
      ),
    );
  }
  checkWhatsAppOptOutStatus(request: WhatsAppOptInRequest) {
    return later(cartRecords, (r) =>
      this.#post(
        ApiPaths.checkWhatsAppOptOutStatus,
        record(r.WhatsAppOptInResponse.fromJson, 'WhatsAppOptInResponse'),
        {
          body: r.WhatsAppOptInRequest.toJson(request),
        },
      ),
    );
  }
  /**
   * Creating an order does not confirm it; that is the separate request in markOrderAsConfirmed,
   * and nothing in this class links the two.
   */
  createOrder(request: CreateOrderRequest) {
    return later(orderRecords, (r) =>
      this.#post(ApiPaths.createOrder, record(r.CreateOrderResponse.fromJson, 'CreateOrderResponse'), {
        body: r.CreateOrderRequest.toJson(request),
      }),
    );
  }
  /**
   * Order 77 without an offer sends orderId=77; with offer u-1 it sends orderId=77&offerUUID=u-1.
   * The undefined check covers values that slip past the types. An empty string is neither, so it
   * stays in the query.
   */
  markOrderAsConfirmed(orderId: string, offerUUID: string | null) {
    // The one operation whose null query values are dropped before sending.
    const query = offerUUID === null || offerUUID === undefined ? { orderId } : { orderId, offerUUID };
    // The boolean reader needs no loaded record, so this request goes out without waiting for the
    // order group.
    return this.#post(ApiPaths.markOrderAsConfirmed, Reply.boolean, { query });
  }
  /**
   * An empty body and a JSON null both reject here, though they are classified differently, so a
   * customer without orders must still get a record in reply.
   */
  getOrders() {
    return later(orderRecords, (r) =>
      this.#get(ApiPaths.getOrders, record(r.OrdersResponse.fromJson, 'OrdersResponse')),
    );
  }
  /**
   * This path ends in "?", and the query is joined on with "&": id 123 gives
   * order/id?&orderId=123. Removing the "?" from the path would change the URL sent.
   */
  getOrderById(orderId: string) {
    return later(orderRecords, (r) =>
      this.#get(ApiPaths.getOrderById, record(r.OrderResponse.fromJson, 'OrderResponse'), {
        query: { orderId },
      }),
    );
  }
  /**
   * A POST whose two values go in the query, leaving "{}" as the body.
   */
  getOrderStatus(orderId: string, applicationId: number) {
    return later(orderRecords, (r) =>
      this.#post(ApiPaths.getOrderStatus, record(r.OrderStatus.fromJson, 'OrderStatus'), {
        query: { orderId, applicationId },
      }),
    );
  }
  /**
   * The query follows the order of the keys written here:
   * orgId=1&applicationId=31&customerId=42&sellerIdList=12 for a single seller. Reordering them
   * changes the URL.
   */
  getOrderConfig(orgId: string, applicationId: number, customerId: number, sellerIdList: readonly number[]) {
    return later(orderRecords, (r) =>
      this.#post(ApiPaths.getOrderConfig, record(r.OrderConfigResponse.fromJson, 'OrderConfigResponse'), {
        query: { orgId, applicationId, customerId, sellerIdList },
      }),
    );
  }
  /**
   * The comment is free text and is encoded for the query, so "too late" is sent as too+late. The
   * first two arguments are both numbers, and the compiler will not notice if they are swapped.
   */
  cancelOrder(applicationId: number, cancelReasonId: number, comment: string, orderId: string) {
    return later(orderRecords, (r) =>
      this.#post(ApiPaths.cancelOrder, record(r.OrderCancelResponse.fromJson, 'OrderCancelResponse'), {
        query: { applicationId, cancelReasonId, comment, orderId },
      }),
    );
  }
  /**
   * Sends the order id alone; the reply's record tells how the request went.
   */
  sendSMSInvoice(orderId: string) {
    return later(orderRecords, (r) =>
      this.#post(ApiPaths.sendSMSInvoice, record(r.SmsInvoiceResponse.fromJson, 'SmsInvoiceResponse'), {
        query: { orderId },
      }),
    );
  }
  /**
   * Both values are headers and not query parameters. A null `authKey` sends no such header, and a
   * channel id of 5 goes out as the text "5".
   */
  getPaymentDetail(authKey: string | null, channelId: number) {
    return later(paymentRecords, (r) =>
      this.#get(ApiPaths.getPaymentDetail, record(r.PaymentDetails.fromJson, 'PaymentDetails'), {
        headers: { authKey, channelId },
      }),
    );
  }
  /**
   * The reply is the id itself as bare text, hence the text form. A JSON string would keep its
   * quotes, since the body is not parsed.
   */
  getRazorPayCustomerId(razorpayKeyId: string | null, request: RazorpayRequest) {
    return later(paymentRecords, (r) =>
      this.#text('POST', ApiPaths.getRazorPayCustomerId, {
        headers: { razorpayKeyId },
        body: r.RazorpayRequest.toJson(request),
      }),
    );
  }
  /**
   * Same shape as the customer id call above, with the order's own request record and path.
   */
  getRazorPayOrderId(razorpayKeyId: string | null, request: RazorpayCreateOrder) {
    return later(paymentRecords, (r) =>
      this.#text('POST', ApiPaths.getRazorPayOrderId, {
        headers: { razorpayKeyId },
        body: r.RazorpayCreateOrder.toJson(request),
      }),
    );
  }
  /**
   * The customer id goes as a header next to the key id, so it does not appear in the URL. Either
   * may be null.
   */
  getSavedCardsDetails(razorpayKeyId: string | null, customerId: string | null) {
    return later(paymentRecords, (r) =>
      this.#get(ApiPaths.getSavedCardsDetails, record(r.SavedCardDetails.fromJson, 'SavedCardDetails'), {
        headers: { razorpayKeyId, customerId },
      }),
    );
  }
  /**
   * Wallet records for this call are already imported, so it goes straight to the request, unlike
   * the other wallet operations below.
   */
  getWalletDetailsBySession(request: WalletRequest) {
    return this.#post(ApiPaths.getWalletDetailsBySession, record(WalletResponse.fromJson, 'WalletResponse'), {
      body: WalletRequest.toJson(request),
    });
  }
  /**
   * Asks for the first page; without a `url` in the query the path is the same as for later pages.
   */
  getWalletTransactions() {
    return later(walletRecords, (r) =>
      this.#get(ApiPaths.walletTransactions, record(r.TransactionHistory.fromJson, 'TransactionHistory')),
    );
  }
  updateWalletTransactions(url: string) {
    return later(walletRecords, (r) =>
      this.#get(ApiPaths.walletTransactions, record(r.TransactionHistory.fromJson, 'TransactionHistory'), {
        query: { url },
      }),
    );
  }
  /**
   * No argument picks out the wallet; the request carries no query or body.
   */
  getQrCodeBySession() {
    return later(walletRecords, (r) =>
      this.#get(ApiPaths.getQrCodeBySession, record(r.QrResponse.fromJson, 'QrResponse')),
    );
  }
  /**
   * The first step of loading money. The confirmation below needs a payment request id, which its
   * caller has to keep and pass in.
   */
  initiateLoadWalletRequest(request: InitiateLoadWalletRequest) {
    return later(walletRecords, (r) =>
      this.#post(
        ApiPaths.initiateLoadWalletRequest,
        record(r.InitiateLoadWalletResponse.fromJson, 'InitiateLoadWalletResponse'),
        { body: r.InitiateLoadWalletRequest.toJson(request) },
      ),
    );
  }
  /**
   * The second path that ends in "?": request pr-9 and user 5 give
   * ?&paymentRequestId=pr-9&userId=5.
   */
  getLoadWalletConfirmation(paymentRequestId: string, userId: number) {
    return later(walletRecords, (r) =>
      this.#get(
        ApiPaths.getLoadWalletConfirmation,
        record(r.GetLoadWalletResponse.fromJson, 'GetLoadWalletResponse'),
        { query: { paymentRequestId, userId } },
      ),
    );
  }
  /**
   * The reply's type is declared among the requests, not the responses, but its reader comes from
   * the wallet group like the rest.
   */
  walletCapture(request: WalletCaptureRequest) {
    return later(walletRecords, (r) =>
      this.#post(ApiPaths.walletCapture, record(r.WalletCaptureResponse.fromJson, 'WalletCaptureResponse'), {
        body: r.WalletCaptureRequest.toJson(request),
      }),
    );
  }
  /**
   * Like the two operations after it, it sends no customer id in the query or body.
   */
  getLoyaltybySession() {
    return later(loyaltyRecords, (r) =>
      this.#get(ApiPaths.getLoyaltybySession, record(r.LoyaltyResponse.fromJson, 'LoyaltyResponse')),
    );
  }
  /**
   * The history is one record and not a bare list, so an array in reply would not fit it.
   */
  getPointHistorybySession() {
    return later(loyaltyRecords, (r) =>
      this.#get(
        ApiPaths.getPointHistorybySession,
        record(r.TransactionResponse.fromJson, 'TransactionResponse'),
      ),
    );
  }
  getRewardsbySession() {
    return later(loyaltyRecords, (r) =>
      this.#get(ApiPaths.getRewardsbySession, record(r.RewardResponse.fromJson, 'RewardResponse')),
    );
  }
  /**
   * Asks about a single order, so unlike the other loyalty operations it sends a query.
   */
  getLoyaltyPointsDetail(orderId: string) {
    return later(loyaltyRecords, (r) =>
      this.#get(
        ApiPaths.getLoyaltyPointsDetail,
        record(r.LoyaltyPointDetail.fromJson, 'LoyaltyPointDetail'),
        {
          query: { orderId },
        },
      ),
    );
  }
}

/**
 * Takes the loaded group as an argument so that the record is not imported at the top. It may
 * stand below the class because it is first called when an operation runs, after the module has
 * been evaluated.
 */
const personalisationReply = (r: { SavePersonalisationResponse: typeof SavePersonalisationResponse }) =>
  record(r.SavePersonalisationResponse.fromJson, 'SavePersonalisationResponse');
