// The one door of feature code to the network: every operation calls one endpoint and hands back an
// ApiResult, COMPLETED with the decoded reply or ERROR with the classified failure; it never throws (except
// `getStoreByLocation` without a channel id). The ten session-bound operations also end an expired session.
import { ApiConstants } from '../../constants/api_constants';
import { Settings } from '../../constants/settings';
import type { OrvanePodcastEpisodesResponse } from '../../screens/orvane/model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from '../../screens/orvane/model/orvane_podcasts_response';
import type { DefaultLocation } from '../../view_models/default_location';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { ApiResult, resultOf } from '../networking/api_result';
import { ApiPaths, type ApiService } from '../networking/api_service';
import type {
  ApiServiceExternal,
  PlaceDetailsQuery,
  TravelTimesQuery,
} from '../networking/api_service_external';
import { NetworkExceptions } from '../networking/network_exceptions';
import { loadRecords } from '../networking/records/load_records';
import { SessionExpiryHandler } from '../networking/session_expiry';
import type { CampaignCouponRequest } from '../requests/apply_coupon_request';
import type { WalletCaptureResponse } from '../requests/capture_wallet_response';
import type { CatalogueRequest, InventoryRequest } from '../requests/catalogue_request';
import type { CreateCartRequest } from '../requests/create_cart_request';
import type { CreateCustomerAddress } from '../requests/create_customer_address_request';
import type { CreateOrderRequest } from '../requests/create_order_request';
import type { CreateOrderResponse } from '../requests/create_order_response';
import { InitiateLoadWalletRequest } from '../requests/initiate_load_wallet';
import { LoginRequest } from '../requests/login_request';
import type { MoengageDeleteRequest } from '../requests/moengage_delete_request';
import { OtpRequest } from '../requests/otp_request';
import type { RazorpayCreateOrder } from '../requests/razorpay_create_order';
import type { RazorpayRequest } from '../requests/razorpay_cust_request';
import type { RefreshCartRequest } from '../requests/refresh_cart_request';
import type { SavePersonalisation } from '../requests/save_personalisation_request';
import type { ServiceabilityRequest } from '../requests/serviceability_request';
import type { UpdateCustomerAddress } from '../requests/update_customer_address_request';
import type { WalletCaptureRequest } from '../requests/wallet_capture_request';
import { WalletRequest } from '../requests/wallet_request';
import type { WhatsAppOptInRequest } from '../requests/whatsapp_optin_request';
import type { AvailableCustomizationOption } from '../responses/available_customization_option';
import type { CampaignCouponResponse } from '../responses/campaign_coupon_response';
import type { CatalogueList } from '../responses/catalogue_list';
import type { ConfigResponse } from '../responses/config_response';
import type { CreateCartResponse } from '../responses/create_cart_response';
import type { CustomerDetails } from '../responses/customer_details';
import type { DistanceMatrix } from '../responses/distance_matrix';
import type { GetLoadWalletResponse } from '../responses/get_load_wallet_response';
import type { InitiateLoadWalletResponse } from '../responses/initiate_load_wallet_response';
import type { InventoryItem } from '../responses/inventory_item';
import type { LoyaltyPointDetail } from '../responses/loyalty_point_detail_response';
import type { LoyaltyResponse } from '../responses/loyalty_response';
import type { TransactionResponse } from '../responses/loyalty_trans_history_response';
import type { MoengageDeleteResponse } from '../responses/moengage_delete_response';
import type { OfferListByCartId } from '../responses/offer_list_by_cart_id';
import type { OrderCancelResponse } from '../responses/order_cancel_response';
import type { OrderConfigResponse } from '../responses/order_config_response';
import type { OrderResponse } from '../responses/order_response';
import type { OrderStatus } from '../responses/order_status';
import type { OrdersResponse } from '../responses/orders_response';
import type { PaymentDetails } from '../responses/payment_details';
import type { ProfileResponse } from '../responses/profile_response';
import type { RewardResponse } from '../responses/reward_response';
import type { SavePersonalisationResponse } from '../responses/save_personalisation_response';
import type { SavedCardDetails } from '../responses/saved_card_details';
import type { SmsInvoiceResponse } from '../responses/sms_invoice_response';
import type { StoreResponse } from '../responses/store_response';
import type { TransactionHistory } from '../responses/transaction_history_response';
import type { UpdateProfileResponse } from '../responses/update_profile_response';
import type { QrResponse } from '../responses/wallet_qr_response';
import type { WalletResponse } from '../responses/wallet_response';
import type { WhatsAppOptInResponse } from '../responses/whatsapp_opt_in_response';

/** The payment channel id that the payment-detail call always sends. */
export const PAYMENT_CHANNEL_ID = 5;
/**
 * Goes with each order-configuration request. It is text, unlike the numeric application and
 * seller ids sent beside it.
 */
export const ORGANISATION_ID = '1';

/**
 * Where to look for stores, and for which channel. getStoreByLocation sends the channel under the
 * name sellerId.
 */
export interface StoreLocationQuery {
  readonly latitude: number;
  readonly longitude: number;
  /** The order channel (for a repeated order, the order's seller id); required. */
  readonly channelId: number;
}

/**
 * The two halves that deleteMoengageData joins into a Basic authorisation.
 */
export interface EngagementCredentials {
  /**
   * Must not contain a colon, because the receiver of a Basic authorisation splits the pair at the
   * first one.
   */
  readonly appId: string;
  /** Empty in a deployment whose proxy adds the authorisation itself. */
  readonly secret: string;
}

/**
 * What the repository needs besides its two services. The constructor takes any part of it and
 * fills in the rest.
 */
export interface APIRepositoryDependencies {
  /** The decrypted Google header key, the empty text when it cannot be had. */
  readonly googleHeaderKey: () => Promise<string>;
  /**
   * One handler serves all the session-bound operations of a repository. Because they share its
   * state, several calls that fail together end the session once and not once each.
   */
  readonly sessionExpiry: SessionExpiryHandler;
  readonly engagementCredentials: EngagementCredentials;
  /**
   * Sent with the sign-in code request and with the order status, configuration and cancellation
   * calls. Loading the wallet takes its own application id as an argument instead.
   */
  readonly applicationId: number;
}

/** "Basic " and the Base64 of the UTF-8 bytes of "id:secret". */
export function basicAuthorization(appId: string, secret: string): string {
  // The text is encoded first because btoa throws on characters above code 255. As UTF-8 every
  // unit fits into one byte, whatever the secret contains.
  const bytes = new TextEncoder().encode(`${appId}:${secret}`);
  let binary = '';
  // Each byte becomes the character with the same code, which is the form btoa reads. For "a:b"
  // the bytes 97, 58 and 98 give "YTpi"; an "é" would add the two characters 195 and 169.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out separately.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested object that must be there: its absence is a forced read of a missing value. */
function objectAt(parent: unknown, key: string): Record<string, unknown> {
  // A parent that is not an object itself is treated like one without the key, so the caller gets
  // the missing-value error and not a failed property read.
  const value = isJsonObject(parent) ? parent[key] : undefined;
  if (!isJsonObject(value)) {
    // The two errors must stay distinct, since they are classified differently: a missing or null
    // object ends as unexpectedError, a value of the wrong kind as unableToProcess. With geometry
    // {} the read of "location" takes the first way.
    if (value === undefined || value === null)
      throw new JsonReadError(`Null check operator used on "${key}"`);
    throw new JsonTypeMismatchError(`type '${typeof value}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  return value;
}

/**
 * Reads a plain text or number without converting it: a latitude sent as "12.97" is refused. The
 * cast to T is not checked against "type", so the caller must keep the two in step.
 */
function fieldOf<T>(
  parent: Record<string, unknown>,
  key: string,
  type: 'string' | 'number',
  dartType: string,
): T {
  const value = parent[key];
  // An absent field is a type mismatch here, unlike an absent object in objectAt. A location of {
  // lat: 1 } therefore fails on "lng" with the mismatch error, reported as type 'Null'.
  if (typeof value !== type) {
    throw new JsonTypeMismatchError(
      `type '${value === undefined ? 'Null' : typeof value}' is not a subtype of type '${dartType}'`,
    );
  }
  return value as T;
}

/** The chosen location of a place-details reply whose status is "OK". */
async function locationOfPlace(reply: Record<string, unknown>): Promise<DefaultLocation> {
  // Address and location are read before the record is loaded, so a reply lacking them fails
  // without the import. The type import at the top of the module disappears at run time; the name
  // bound below is the actual class.
  const result = objectAt(reply, 'result');
  const address = fieldOf<string>(result, 'formatted_address', 'string', 'String');
  // Read in two steps, so the error names the level that is missing, either "geometry" or
  // "location".
  const location = objectAt(objectAt(result, 'geometry'), 'location');
  // The chosen-location record loads with the place search, the one caller.
  const { DefaultLocation } = await loadRecords(() => import('../../view_models/default_location'));
  // The id -1 and isSavedAddress false mark a place that is not among the saved addresses. The
  // gateway's "lng" is stored as "long", and whole numbers such as 77 pass as coordinates.
  return DefaultLocation.create({
    savedAddressId: -1,
    lat: fieldOf<number>(location, 'lat', 'number', 'double'),
    long: fieldOf<number>(location, 'lng', 'number', 'double'),
    isSavedAddress: false,
    errorMsg: '',
    addrType: 'Your location:',
    address,
    addrTag: '',
    addressTypeId: 0,
  });
}

/**
 * Operations pass a closure to one of two frames, which turns the outcome into an ApiResult. The
 * choice of frame decides what an expired session does: #frame only returns the error,
 * #sessionFrame also signs the user out. Moving an operation from one to the other therefore
 * changes what the user sees, not just the result. getPlaceDetailFromId has its own handling,
 * because a successful reply can still report a failure there.
 */
export class APIRepository {
  readonly #deps: APIRepositoryDependencies;

  constructor(
    readonly service: ApiService,
    readonly externalService: ApiServiceExternal,
    dependencies: Partial<APIRepositoryDependencies> = {},
  ) {
    // The defaults come first and the given dependencies overwrite them. A key passed explicitly
    // as undefined overwrites its default too, so leave out what is not meant to change.
    this.#deps = {
      // Without a supplied lookup the place-details request goes out with an empty key.
      googleHeaderKey: async () => '',
      sessionExpiry: new SessionExpiryHandler(),
      engagementCredentials: { appId: Settings.engagementAppId, secret: Settings.engagementDataApiSecret },
      applicationId: ApiConstants.APPLICATION_ID,
      ...dependencies,
    };
  }

  /** The frame of every operation: the reply as COMPLETED, whatever is thrown as a classified ERROR. */
  #frame<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    // Takes a function and not a promise, so that errors thrown while the request is being built,
    // before any promise exists, are turned into an ERROR as well.
    return resultOf(call);
  }

  /** The frame of a session-bound operation: an expired session is ended before the ERROR returns. */
  async #sessionFrame<T>(endpoint: string, call: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      // The await has to stay inside the try. Returning the bare promise would let a rejection
      // pass the catch, and the session would not be ended.
      return ApiResult.completed(await call());
    } catch (error) {
      // Waits for the handler, so user data is cleared and sign-in opened before the caller sees
      // the ERROR. The endpoint serves only for the report; the request itself has already been
      // made.
      return ApiResult.error(await this.handleExceptionsAndSessionExpiryIfAny(error, endpoint));
    }
  }

  /** Classifies a failure and ends the session when the backend says it has expired. */
  handleExceptionsAndSessionExpiryIfAny(error: unknown, endpoint: string): Promise<NetworkExceptions> {
    // Hands both tasks to the shared handler, which also remembers whether the session was already
    // ended. Its result is the failure the caller gets, whether or not a session was ended.
    return this.#deps.sessionExpiry.handle(error, endpoint);
  }

  // Sign-in and session

  sendOTP(phoneNumber: string): Promise<ApiResult<boolean>> {
    // The request is created within the closure, so an error in creating it comes back as an ERROR
    // too.
    return this.#frame(() =>
      this.service.requestOtp(LoginRequest.create(this.#deps.applicationId, phoneNumber)),
    );
  }
  verifyOtp(otp: string, phoneNumber: string): Promise<ApiResult<ProfileResponse>> {
    // Uses the plain frame: a refused code is an ordinary failure to show to the user and must not
    // start the session end.
    return this.#frame(() => this.service.verifyOtp(OtpRequest.create(otp, phoneNumber)));
  }
  createSession(): Promise<ApiResult<string>> {
    // The result is the reply's text. The session id itself arrives in a response header and is
    // stored further down, not by this method.
    return this.#sessionFrame(ApiPaths.createSession, () => this.service.createSession());
  }
  logout(): Promise<ApiResult<boolean>> {
    // Only makes the backend call. Nothing in this method clears the stored user data or changes
    // the route.
    return this.#frame(() => this.service.logout());
  }
  getGoogleHeaderKey(): Promise<ApiResult<string>> {
    // Returns what the service answers. getPlaceDetailFromId does not use this method; it takes
    // its key from the googleHeaderKey dependency.
    return this.#frame(() => this.service.getGoogleHeaderKey());
  }

  // Profile and addresses

  getCustomerDetails(): Promise<ApiResult<CustomerDetails>> {
    return this.#sessionFrame(ApiPaths.getCustomerDetails, () => this.service.getCustomerDetails());
  }
  /**
   * The four parameters are of the same type and follow a different order from the object below,
   * so swapped arguments would compile. Nulls are passed on as they are.
   */
  updateProfile(
    dob: string | null,
    email: string | null,
    gender: string | null,
    name: string | null,
  ): Promise<ApiResult<UpdateProfileResponse>> {
    return this.#sessionFrame(ApiPaths.updateProfile, () =>
      this.service.updateProfile({ email, name, dOB: dob, gender }),
    );
  }
  deleteAccount(): Promise<ApiResult<boolean>> {
    return this.#frame(() => this.service.deleteAccount());
  }
  createCustomerAddress(request: CreateCustomerAddress): Promise<ApiResult<number>> {
    return this.#frame(() => this.service.createCustomerAddress(request));
  }
  /** An edit shares the deletion's endpoint; the record's "isActive" tells them apart. */
  updateCustomerAddress(request: UpdateCustomerAddress): Promise<ApiResult<number>> {
    return this.#frame(() => this.service.deleteCustomerAddress(request));
  }
  /**
   * Makes the same service call as an edit and sets nothing in the record, so the caller has to
   * pass one that is already marked as no longer active.
   */
  deleteCustomerAddress(request: UpdateCustomerAddress): Promise<ApiResult<number>> {
    return this.#frame(() => this.service.deleteCustomerAddress(request));
  }
  deleteMoengageData(request: MoengageDeleteRequest): Promise<ApiResult<MoengageDeleteResponse>> {
    const { appId, secret } = this.#deps.engagementCredentials;
    // Without a secret in the build the deployment's proxy authorises the call; none is sent from here.
    const authorization = secret === '' ? null : basicAuthorization(appId, secret);
    return this.#frame(() => this.externalService.deleteMoengageData(authorization, request));
  }

  // Stores and menu

  getStoreByLocation(query: StoreLocationQuery): Promise<ApiResult<StoreResponse[]>> {
    // The type already demands the id, but a cast can get round it, so the value is checked at run
    // time. Only null and undefined are refused; 0 passes.
    if (query.channelId === null || query.channelId === undefined) {
      // Thrown outside the frame in a method that is not async, so it reaches the caller directly
      // and a catch on the returned promise does not see it.
      throw new TypeError('getStoreByLocation needs a channel id');
    }
    // The backend's field is called sellerId, so a channel id of 12 is sent as sellerId 12.
    const request = { latitude: query.latitude, longitude: query.longitude, sellerId: query.channelId };
    return this.#frame(() => this.service.getStoresByLocation(request));
  }
  checkServiceability(request: ServiceabilityRequest): Promise<ApiResult<boolean>> {
    return this.#frame(() => this.service.checkServiceability(request));
  }
  getMenuByStore(request: CatalogueRequest): Promise<ApiResult<CatalogueList>> {
    return this.#frame(() => this.service.getMenuByStore(request));
  }
  getInventory(request: InventoryRequest): Promise<ApiResult<InventoryItem[]>> {
    return this.#frame(() => this.service.getInventory(request));
  }
  getAvailableCustomizationOptions(itemId: number): Promise<ApiResult<AvailableCustomizationOption[]>> {
    return this.#frame(() => this.service.getAvailableCustomizationOptions(itemId));
  }

  // Personalisation

  getCustomerPersonalisation(): Promise<ApiResult<SavePersonalisationResponse>> {
    return this.#sessionFrame(ApiPaths.getCustomerPersonalisation, () =>
      this.service.getCustomerPersonalisation(),
    );
  }
  updateCustomerPersonalisation(
    request: SavePersonalisation,
  ): Promise<ApiResult<SavePersonalisationResponse>> {
    return this.#sessionFrame(ApiPaths.updateCustomerPersonalisation, () =>
      this.service.updateCustomerPersonalisation(request),
    );
  }
  deletePersonalisation(
    personalizationId: number,
    productId: number,
  ): Promise<ApiResult<SavePersonalisationResponse>> {
    // Both ids are plain numbers, so the order counts: the personalisation first, then the
    // product. The path reported on expiry is the one for deactivating a personalisation.
    return this.#sessionFrame(ApiPaths.deleteCustomerPersonalisation, () =>
      this.service.deleteCustomerPersonalisation(personalizationId, productId),
    );
  }

  // Cart, coupons and offers

  createCart(request: CreateCartRequest): Promise<ApiResult<CreateCartResponse>> {
    // Stays on the plain frame: when the session has expired, the caller gets an unauthorised
    // ERROR while the user remains signed in and the cart keeps its items.
    return this.#frame(() => this.service.createCart(request));
  }
  refreshCart(request: RefreshCartRequest): Promise<ApiResult<CreateCartResponse>> {
    // Answers with the same type of record as createCart, so callers can treat both replies alike.
    return this.#frame(() => this.service.refreshCart(request));
  }
  applyCoupon(request: CampaignCouponRequest): Promise<ApiResult<CampaignCouponResponse>> {
    return this.#frame(() => this.service.applyCoupon(request));
  }
  getOfferListByCartID(lookupId: string): Promise<ApiResult<OfferListByCartId>> {
    return this.#frame(() => this.service.getOfferListByCartID(lookupId));
  }
  checkWhatsAppOptInStatus(request: WhatsAppOptInRequest): Promise<ApiResult<WhatsAppOptInResponse>> {
    return this.#frame(() => this.service.checkWhatsAppOptInStatus(request));
  }
  checkWhatsAppOptOutStatus(request: WhatsAppOptInRequest): Promise<ApiResult<WhatsAppOptInResponse>> {
    // Request and response have the same types as for opting in; the service method chosen is the
    // only difference between the two.
    return this.#frame(() => this.service.checkWhatsAppOptOutStatus(request));
  }

  // Orders

  createOrder(request: CreateOrderRequest): Promise<ApiResult<CreateOrderResponse>> {
    return this.#frame(() => this.service.createOrder(request));
  }
  markOrderAsConfirmed(orderId: string, offerUUID: string | null): Promise<ApiResult<boolean>> {
    return this.#frame(() => this.service.markOrderAsConfirmed(orderId, offerUUID));
  }
  getOrders(): Promise<ApiResult<OrdersResponse>> {
    return this.#frame(() => this.service.getOrders());
  }
  getOrderById(orderId: string): Promise<ApiResult<OrderResponse>> {
    return this.#frame(() => this.service.getOrderById(orderId));
  }
  getOrderStatus(orderId: string): Promise<ApiResult<OrderStatus>> {
    // The caller gives only the order id. For order 123 the query also carries applicationId,
    // taken from the dependencies.
    return this.#frame(() => this.service.getOrderStatus(orderId, this.#deps.applicationId));
  }
  getOrderConfig(
    customerId: number,
    sellerIdList: readonly number[],
  ): Promise<ApiResult<OrderConfigResponse>> {
    // Organisation and application are filled in here; callers supply just the customer and the
    // sellers.
    return this.#frame(() =>
      this.service.getOrderConfig(ORGANISATION_ID, this.#deps.applicationId, customerId, sellerIdList),
    );
  }
  cancelOrder(
    cancelReasonId: number,
    comment: string,
    orderId: string,
  ): Promise<ApiResult<OrderCancelResponse>> {
    // The service wants the application id first. The two texts after the reason, comment and
    // order id, are easy to swap without a type error.
    return this.#frame(() =>
      this.service.cancelOrder(this.#deps.applicationId, cancelReasonId, comment, orderId),
    );
  }
  sendSMSInvoice(orderId: string): Promise<ApiResult<SmsInvoiceResponse>> {
    return this.#frame(() => this.service.sendSMSInvoice(orderId));
  }

  // Payments

  getPaymentDetails(authKey: string | null): Promise<ApiResult<PaymentDetails>> {
    // The key goes out as the "authkey" header and the fixed channel as "channelid", so 5 arrives
    // as the text "5". A null key is not checked here.
    return this.#frame(() => this.service.getPaymentDetail(authKey, PAYMENT_CHANNEL_ID));
  }
  getRazorPayCustomerId(razorpayKeyId: string | null, request: RazorpayRequest): Promise<ApiResult<string>> {
    return this.#frame(() => this.service.getRazorPayCustomerId(razorpayKeyId, request));
  }
  getRazorPayOrderId(razorpayKeyId: string | null, request: RazorpayCreateOrder): Promise<ApiResult<string>> {
    return this.#frame(() => this.service.getRazorPayOrderId(razorpayKeyId, request));
  }
  getSavedCards(
    razorpayKeyId: string | null,
    customerId: string | null,
  ): Promise<ApiResult<SavedCardDetails>> {
    // Both arguments may be null and are handed on unchecked; what follows from that is up to the
    // service.
    return this.#frame(() => this.service.getSavedCardsDetails(razorpayKeyId, customerId));
  }

  // Wallet

  getWalletDetails(phoneNumber: string | null, userId: number): Promise<ApiResult<WalletResponse>> {
    // The wallet request is built inside the session frame, so an error in building it also passes
    // through the expiry handler and comes back classified.
    return this.#sessionFrame(ApiPaths.getWalletDetailsBySession, () =>
      this.service.getWalletDetailsBySession(WalletRequest.create(phoneNumber, userId)),
    );
  }
  getTransHistory(): Promise<ApiResult<TransactionHistory>> {
    // The same service call that updateTransactionHistory makes for the empty text.
    return this.#frame(() => this.service.getWalletTransactions());
  }
  /** The first page for the empty text, the page of the given next-page URL otherwise. */
  updateTransactionHistory(nextPageUrl: string | null): Promise<ApiResult<TransactionHistory>> {
    return this.#frame(() => {
      // Thrown inside the frame, so null becomes an unexpectedError result and no request is sent.
      // Null is thus a failure, whereas the empty text is a valid way to ask for the first page.
      if (nextPageUrl === null || nextPageUrl === undefined) {
        throw new JsonReadError('Null check operator used on a null value (next-page URL)');
      }
      // A next-page URL is passed to the backend as a parameter, so it needs no decoding or
      // shortening by the caller.
      return nextPageUrl === ''
        ? this.service.getWalletTransactions()
        : this.service.updateWalletTransactions(nextPageUrl);
    });
  }
  getQRcode(): Promise<ApiResult<QrResponse>> {
    // On the plain frame in spite of the service method's name: an expired session gives an ERROR
    // here but signs nobody out.
    return this.#frame(() => this.service.getQrCodeBySession());
  }
  initiateLoadWallet(
    amount: number,
    applicationId: number,
    currentBalance: number | null,
    phoneNumber: string | null,
    requestId: string | null,
    userId: number,
  ): Promise<ApiResult<InitiateLoadWalletResponse>> {
    // The application id comes from the caller here and not from the dependencies, as it does in
    // the order calls. Balance, phone number and request id may be null.
    const request = InitiateLoadWalletRequest.create({
      amount,
      applicationId,
      currentBalance,
      phoneNumber,
      requestId,
      userId,
    });
    return this.#frame(() => this.service.initiateLoadWalletRequest(request));
  }
  getLoadWalletConfirmation(
    paymentRequestId: string,
    userId: number,
  ): Promise<ApiResult<GetLoadWalletResponse>> {
    return this.#frame(() => this.service.getLoadWalletConfirmation(paymentRequestId, userId));
  }
  walletCapture(request: WalletCaptureRequest): Promise<ApiResult<WalletCaptureResponse>> {
    return this.#frame(() => this.service.walletCapture(request));
  }

  // Loyalty and rewards

  getLoyaltyDetails(): Promise<ApiResult<LoyaltyResponse>> {
    return this.#sessionFrame(ApiPaths.getLoyaltybySession, () => this.service.getLoyaltybySession());
  }
  getPointHistoryDetails(): Promise<ApiResult<TransactionResponse>> {
    // The path given here is what the sign-out report names, so it must belong to the service
    // method called next to it.
    return this.#sessionFrame(ApiPaths.getPointHistorybySession, () =>
      this.service.getPointHistorybySession(),
    );
  }
  getRewardDetails(): Promise<ApiResult<RewardResponse>> {
    return this.#sessionFrame(ApiPaths.getRewardsbySession, () => this.service.getRewardsbySession());
  }
  getLoyaltyPointsDetail(orderId: string): Promise<ApiResult<LoyaltyPointDetail>> {
    // The one loyalty call outside the session frame; an expired session is returned as a failure
    // and nothing is cleared.
    return this.#frame(() => this.service.getLoyaltyPointsDetail(orderId));
  }

  // Gateways and content

  getConfiguration(): Promise<ApiResult<ConfigResponse>> {
    return this.#frame(() => this.externalService.getConfigResponse());
  }
  etaApiCall(googleHeaderKey: string, query: TravelTimesQuery): Promise<ApiResult<DistanceMatrix>> {
    // Expects the key as an argument, so the caller has to obtain it first, while
    // getPlaceDetailFromId looks it up itself.
    return this.#frame(() => this.externalService.etaApiCall(googleHeaderKey, query));
  }
  getMirevoPodcasts(showsUrl: string): Promise<ApiResult<OrvanePodcastsResponse>> {
    return this.#frame(() => this.externalService.getMirevoPodcasts(showsUrl));
  }
  getPodcastEpisodes(showsUrl: string, showId: string): Promise<ApiResult<OrvanePodcastEpisodesResponse>> {
    // The caller provides the shows URL here too, as for the list of shows; this class keeps no
    // address for either.
    return this.#frame(() => this.externalService.getPodcastEpisodes(showsUrl, showId));
  }

  /**
   * The place that the customer picked in the place search. An "OK" reply becomes a chosen location; any
   * other status is an ERROR carrying the gateway's status text, which the place search shows unchanged.
   */
  async getPlaceDetailFromId(placeId: string, sessionToken: string): Promise<ApiResult<DefaultLocation>> {
    // The property names are the names of the query parameters, so renaming them changes the
    // request.
    const query: PlaceDetailsQuery = { place_id: placeId, sessiontoken: sessionToken };
    let key = '';
    try {
      // Has a try of its own, so a failed lookup leaves the key empty and does not turn the whole
      // operation into an ERROR.
      key = await this.#deps.googleHeaderKey();
    } catch {
      // the request goes out all the same, with an empty key
    }
    try {
      const reply = await this.externalService.getPlaceDetailFromId(key, query);
      // The reply's shape is not trusted: a list, a text or null has no status and ends as
      // unexpectedError below.
      const status = isJsonObject(reply) ? reply.status : undefined;
      // The location is awaited inside the try because an "OK" reply can still be incomplete. {
      // status: 'OK' } alone makes locationOfPlace throw on "result", which the catch turns into
      // unexpectedError.
      if (status === 'OK')
        return ApiResult.completed(await locationOfPlace(reply as Record<string, unknown>));
      // The text itself becomes the failure and is not wrapped in a NetworkExceptions, so
      // "ZERO_RESULTS" reaches the caller as that string. Callers must be ready for both kinds.
      if (typeof status === 'string') return ApiResult.error(status);
      // A reply without a status text cannot say why the place was not found.
      return ApiResult.error(NetworkExceptions.unexpectedError());
    } catch (error) {
      // Classifies without the expiry handler, so no failure of this call ends the session.
      return ApiResult.error(NetworkExceptions.getDioException(error));
    }
  }
}
