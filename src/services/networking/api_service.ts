// The ordering backend's REST API: one operation per endpoint, each one request over the shared client and
// its reply read into the reply's record. Nothing is caught here; the repository classifies failures.
import { CampaignCouponRequest } from '../requests/apply_coupon_request';
import { WalletCaptureResponse } from '../requests/capture_wallet_response';
import { CatalogueRequest, InventoryRequest } from '../requests/catalogue_request';
import { CreateCartRequest } from '../requests/create_cart_request';
import { CreateCustomerAddress } from '../requests/create_customer_address_request';
import { CreateOrderRequest } from '../requests/create_order_request';
import { CreateOrderResponse } from '../requests/create_order_response';
import { InitiateLoadWalletRequest } from '../requests/initiate_load_wallet';
import { LoginRequest } from '../requests/login_request';
import { OtpRequest } from '../requests/otp_request';
import { RazorpayCreateOrder } from '../requests/razorpay_create_order';
import { RazorpayRequest } from '../requests/razorpay_cust_request';
import { RefreshCartRequest } from '../requests/refresh_cart_request';
import { SavePersonalisation } from '../requests/save_personalisation_request';
import { ServiceabilityRequest } from '../requests/serviceability_request';
import { StoresRequest } from '../requests/stores_request';
import { UpdateCustomerAddress } from '../requests/update_customer_address_request';
import { UpdateProfileRequest } from '../requests/update_profile_request';
import { WalletCaptureRequest } from '../requests/wallet_capture_request';
import { WalletRequest } from '../requests/wallet_request';
import { WhatsAppOptInRequest } from '../requests/whatsapp_optin_request';
import { AvailableCustomizationOption } from '../responses/available_customization_option';
import { CampaignCouponResponse } from '../responses/campaign_coupon_response';
import { CatalogueList } from '../responses/catalogue_list';
import { CreateCartResponse } from '../responses/create_cart_response';
import { CustomerDetails } from '../responses/customer_details';
import { GetLoadWalletResponse } from '../responses/get_load_wallet_response';
import { InitiateLoadWalletResponse } from '../responses/initiate_load_wallet_response';
import { InventoryItem } from '../responses/inventory_item';
import { LoyaltyPointDetail } from '../responses/loyalty_point_detail_response';
import { LoyaltyResponse } from '../responses/loyalty_response';
import { TransactionResponse } from '../responses/loyalty_trans_history_response';
import { OfferListByCartId } from '../responses/offer_list_by_cart_id';
import { OrderCancelResponse } from '../responses/order_cancel_response';
import { OrderConfigResponse } from '../responses/order_config_response';
import { OrderResponse } from '../responses/order_response';
import { OrderStatus } from '../responses/order_status';
import { OrdersResponse } from '../responses/orders_response';
import { PaymentDetails } from '../responses/payment_details';
import { ProfileResponse } from '../responses/profile_response';
import { RewardResponse } from '../responses/reward_response';
import { SavePersonalisationResponse } from '../responses/save_personalisation_response';
import { SavedCardDetails } from '../responses/saved_card_details';
import { SmsInvoiceResponse } from '../responses/sms_invoice_response';
import { StoreResponse } from '../responses/store_response';
import { TransactionHistory } from '../responses/transaction_history_response';
import { UpdateProfileResponse } from '../responses/update_profile_response';
import { QrResponse } from '../responses/wallet_qr_response';
import { WalletResponse } from '../responses/wallet_response';
import { WhatsAppOptInResponse } from '../responses/whatsapp_opt_in_response';
import type { DioClient } from './dio_client';
import { fetchReply, Reply, type RestCall } from './rest_call';

/** The backend paths, relative to the base URL; two end in "?" on purpose, and two keep their odd spelling. */
export const ApiPaths = {
  requestOtp: 'online-ag/api/login/otp/generate',
  verifyOtp: 'online-ag/api/login/otp/verify',
  createSession: 'online-ag/api/olo/session/create',
  logout: 'online-ag/api/logout',
  getGoogleHeaderKey: 'online-ag/api/location/v1/gak',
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

export interface ApiService {
  requestOtp(request: LoginRequest): Promise<boolean>;
  verifyOtp(request: OtpRequest): Promise<ProfileResponse>;
  createSession(): Promise<string>;
  logout(): Promise<boolean>;
  getGoogleHeaderKey(): Promise<string>;
  getCustomerDetails(): Promise<CustomerDetails>;
  updateProfile(request: UpdateProfileRequest): Promise<UpdateProfileResponse>;
  deleteAccount(): Promise<boolean>;
  createCustomerAddress(request: CreateCustomerAddress): Promise<number>;
  deleteCustomerAddress(request: UpdateCustomerAddress): Promise<number>;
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

const record = Reply.record;

export class _ApiService implements ApiService {
  /**
   * @param client the shared HTTP client
   * @param baseUrl the backend's root, ending in "/"; when absent the client's own (empty) base is used
   */
  constructor(
    readonly client: DioClient,
    readonly baseUrl: string | null = null,
  ) {}

  #call<T>(call: Omit<RestCall, 'baseUrl'>, read: (data: unknown) => T): Promise<T> {
    return fetchReply(this.client, { ...call, baseUrl: this.baseUrl ?? '' }, read);
  }

  #get<T>(path: string, read: (data: unknown) => T, extra: Partial<RestCall> = {}): Promise<T> {
    return this.#call({ method: 'GET', path, ...extra }, read);
  }

  #post<T>(path: string, read: (data: unknown) => T, extra: Partial<RestCall> = {}): Promise<T> {
    return this.#call({ method: 'POST', path, body: {}, ...extra }, read);
  }

  #text(method: 'GET' | 'POST', path: string, extra: Partial<RestCall> = {}): Promise<string> {
    return this.#call({ method, path, body: {}, mode: 'plain', ...extra }, Reply.text);
  }

  requestOtp(request: LoginRequest) {
    return this.#post(ApiPaths.requestOtp, Reply.boolean, { body: LoginRequest.toJson(request) });
  }
  verifyOtp(request: OtpRequest) {
    return this.#post(ApiPaths.verifyOtp, record(ProfileResponse.fromJson, 'ProfileResponse'), {
      body: OtpRequest.toJson(request),
    });
  }
  createSession() {
    return this.#text('POST', ApiPaths.createSession);
  }
  logout() {
    return this.#post(ApiPaths.logout, Reply.boolean);
  }
  getGoogleHeaderKey() {
    return this.#text('GET', ApiPaths.getGoogleHeaderKey);
  }
  getCustomerDetails() {
    return this.#get(ApiPaths.getCustomerDetails, record(CustomerDetails.fromJson, 'CustomerDetails'));
  }
  updateProfile(request: UpdateProfileRequest) {
    return this.#post(
      ApiPaths.updateProfile,
      record(UpdateProfileResponse.fromJson, 'UpdateProfileResponse'),
      {
        body: UpdateProfileRequest.toJson(request),
      },
    );
  }
  deleteAccount() {
    return this.#post(ApiPaths.deleteAccount, Reply.boolean);
  }
  createCustomerAddress(request: CreateCustomerAddress) {
    return this.#post(ApiPaths.customerAddress, Reply.integer, {
      body: CreateCustomerAddress.toJson(request),
    });
  }
  deleteCustomerAddress(request: UpdateCustomerAddress) {
    return this.#post(ApiPaths.customerAddress, Reply.integer, {
      body: UpdateCustomerAddress.toJson(request),
    });
  }
  getStoresByLocation(request: StoresRequest) {
    return this.#post(ApiPaths.getStoresByLocation, Reply.list(StoreResponse.fromJson, 'StoreResponse'), {
      body: StoresRequest.toJson(request),
    });
  }
  checkServiceability(request: ServiceabilityRequest) {
    return this.#post(ApiPaths.checkServiceability, Reply.boolean, {
      body: ServiceabilityRequest.toJson(request),
    });
  }
  getMenuByStore(request: CatalogueRequest) {
    return this.#post(ApiPaths.getMenuByStore, record(CatalogueList.fromJson, 'CatalogueList'), {
      body: CatalogueRequest.toJson(request),
    });
  }
  getInventory(request: InventoryRequest) {
    return this.#post(ApiPaths.getInventory, Reply.list(InventoryItem.fromJson, 'InventoryItem'), {
      body: InventoryRequest.toJson(request),
    });
  }
  getAvailableCustomizationOptions(itemId: number) {
    return this.#get(
      ApiPaths.getAvailableCustomizationOptions,
      Reply.list(AvailableCustomizationOption.fromJson, 'AvailableCustomizationOption'),
      { query: { itemId } },
    );
  }
  getCustomerPersonalisation() {
    return this.#get(ApiPaths.getCustomerPersonalisation, personalisationReply);
  }
  updateCustomerPersonalisation(request: SavePersonalisation) {
    return this.#post(ApiPaths.updateCustomerPersonalisation, personalisationReply, {
      body: SavePersonalisation.toJson(request),
    });
  }
  deleteCustomerPersonalisation(personalizationId: number, productId: number) {
    return this.#post(ApiPaths.deleteCustomerPersonalisation, personalisationReply, {
      query: { personalizationId, productId },
    });
  }
  createCart(request: CreateCartRequest) {
    return this.#post(ApiPaths.createCart, cartReply, { body: CreateCartRequest.toJson(request) });
  }
  refreshCart(request: RefreshCartRequest) {
    return this.#post(ApiPaths.refreshCart, cartReply, { body: RefreshCartRequest.toJson(request) });
  }
  applyCoupon(request: CampaignCouponRequest) {
    return this.#post(
      ApiPaths.applyCoupon,
      record(CampaignCouponResponse.fromJson, 'CampaignCouponResponse'),
      {
        body: CampaignCouponRequest.toJson(request),
      },
    );
  }
  getOfferListByCartID(lookupId: string) {
    return this.#get(ApiPaths.getOfferListByCartID, record(OfferListByCartId.fromJson, 'OfferListByCartId'), {
      query: { lookupId },
    });
  }
  checkWhatsAppOptInStatus(request: WhatsAppOptInRequest) {
    return this.#post(ApiPaths.checkWhatsAppOptInStatus, whatsAppReply, {
      body: WhatsAppOptInRequest.toJson(request),
    });
  }
  checkWhatsAppOptOutStatus(request: WhatsAppOptInRequest) {
    return this.#post(ApiPaths.checkWhatsAppOptOutStatus, whatsAppReply, {
      body: WhatsAppOptInRequest.toJson(request),
    });
  }
  createOrder(request: CreateOrderRequest) {
    return this.#post(ApiPaths.createOrder, record(CreateOrderResponse.fromJson, 'CreateOrderResponse'), {
      body: CreateOrderRequest.toJson(request),
    });
  }
  markOrderAsConfirmed(orderId: string, offerUUID: string | null) {
    // The one operation whose null query values are dropped before sending.
    const query = offerUUID === null || offerUUID === undefined ? { orderId } : { orderId, offerUUID };
    return this.#post(ApiPaths.markOrderAsConfirmed, Reply.boolean, { query });
  }
  getOrders() {
    return this.#get(ApiPaths.getOrders, record(OrdersResponse.fromJson, 'OrdersResponse'));
  }
  getOrderById(orderId: string) {
    return this.#get(ApiPaths.getOrderById, record(OrderResponse.fromJson, 'OrderResponse'), {
      query: { orderId },
    });
  }
  getOrderStatus(orderId: string, applicationId: number) {
    return this.#post(ApiPaths.getOrderStatus, record(OrderStatus.fromJson, 'OrderStatus'), {
      query: { orderId, applicationId },
    });
  }
  getOrderConfig(orgId: string, applicationId: number, customerId: number, sellerIdList: readonly number[]) {
    return this.#post(ApiPaths.getOrderConfig, record(OrderConfigResponse.fromJson, 'OrderConfigResponse'), {
      query: { orgId, applicationId, customerId, sellerIdList },
    });
  }
  cancelOrder(applicationId: number, cancelReasonId: number, comment: string, orderId: string) {
    return this.#post(ApiPaths.cancelOrder, record(OrderCancelResponse.fromJson, 'OrderCancelResponse'), {
      query: { applicationId, cancelReasonId, comment, orderId },
    });
  }
  sendSMSInvoice(orderId: string) {
    return this.#post(ApiPaths.sendSMSInvoice, record(SmsInvoiceResponse.fromJson, 'SmsInvoiceResponse'), {
      query: { orderId },
    });
  }
  getPaymentDetail(authKey: string | null, channelId: number) {
    return this.#get(ApiPaths.getPaymentDetail, record(PaymentDetails.fromJson, 'PaymentDetails'), {
      headers: { authKey, channelId },
    });
  }
  getRazorPayCustomerId(razorpayKeyId: string | null, request: RazorpayRequest) {
    return this.#text('POST', ApiPaths.getRazorPayCustomerId, {
      headers: { razorpayKeyId },
      body: RazorpayRequest.toJson(request),
    });
  }
  getRazorPayOrderId(razorpayKeyId: string | null, request: RazorpayCreateOrder) {
    return this.#text('POST', ApiPaths.getRazorPayOrderId, {
      headers: { razorpayKeyId },
      body: RazorpayCreateOrder.toJson(request),
    });
  }
  getSavedCardsDetails(razorpayKeyId: string | null, customerId: string | null) {
    return this.#get(ApiPaths.getSavedCardsDetails, record(SavedCardDetails.fromJson, 'SavedCardDetails'), {
      headers: { razorpayKeyId, customerId },
    });
  }
  getWalletDetailsBySession(request: WalletRequest) {
    return this.#post(ApiPaths.getWalletDetailsBySession, record(WalletResponse.fromJson, 'WalletResponse'), {
      body: WalletRequest.toJson(request),
    });
  }
  getWalletTransactions() {
    return this.#get(ApiPaths.walletTransactions, transactionsReply);
  }
  updateWalletTransactions(url: string) {
    return this.#get(ApiPaths.walletTransactions, transactionsReply, { query: { url } });
  }
  getQrCodeBySession() {
    return this.#get(ApiPaths.getQrCodeBySession, record(QrResponse.fromJson, 'QrResponse'));
  }
  initiateLoadWalletRequest(request: InitiateLoadWalletRequest) {
    return this.#post(
      ApiPaths.initiateLoadWalletRequest,
      record(InitiateLoadWalletResponse.fromJson, 'InitiateLoadWalletResponse'),
      { body: InitiateLoadWalletRequest.toJson(request) },
    );
  }
  getLoadWalletConfirmation(paymentRequestId: string, userId: number) {
    return this.#get(
      ApiPaths.getLoadWalletConfirmation,
      record(GetLoadWalletResponse.fromJson, 'GetLoadWalletResponse'),
      { query: { paymentRequestId, userId } },
    );
  }
  walletCapture(request: WalletCaptureRequest) {
    return this.#post(
      ApiPaths.walletCapture,
      record(WalletCaptureResponse.fromJson, 'WalletCaptureResponse'),
      {
        body: WalletCaptureRequest.toJson(request),
      },
    );
  }
  getLoyaltybySession() {
    return this.#get(ApiPaths.getLoyaltybySession, record(LoyaltyResponse.fromJson, 'LoyaltyResponse'));
  }
  getPointHistorybySession() {
    return this.#get(
      ApiPaths.getPointHistorybySession,
      record(TransactionResponse.fromJson, 'TransactionResponse'),
    );
  }
  getRewardsbySession() {
    return this.#get(ApiPaths.getRewardsbySession, record(RewardResponse.fromJson, 'RewardResponse'));
  }
  getLoyaltyPointsDetail(orderId: string) {
    return this.#get(
      ApiPaths.getLoyaltyPointsDetail,
      record(LoyaltyPointDetail.fromJson, 'LoyaltyPointDetail'),
      {
        query: { orderId },
      },
    );
  }
}

const personalisationReply = record(SavePersonalisationResponse.fromJson, 'SavePersonalisationResponse');
const cartReply = record(CreateCartResponse.fromJson, 'CreateCartResponse');
const whatsAppReply = record(WhatsAppOptInResponse.fromJson, 'WhatsAppOptInResponse');
const transactionsReply = record(TransactionHistory.fromJson, 'TransactionHistory');
