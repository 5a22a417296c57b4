// The cart's controller: has the cart priced by the backend (create, refresh, coupon), loads a signed-in
// customer's wallet and in-stock rewards with every pricing, records the WhatsApp consent, loads the saved
// personalisations, and keeps the store's stock counts in step with the cart's quantity buttons.
//
// Pricing runs one at a time, in the order the events arrive, and each run's states are out before the next
// request leaves: an older bill never overwrites a newer one, and the backend sees the changes in order.
import { createElement } from 'react';
import { AppProvider } from '../../app_provider';
import { Bloc, type Emitter } from '../../platform/bloc';
import { type ApiFailure, ApiResult, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import { InventoryRepository } from '../../services/repo/inventory_repository';
import type { CampaignCouponResponse } from '../../services/responses/campaign_coupon_response';
import { ApplyCouponResponse } from '../../services/responses/campaign_coupon_response';
import { CreateCartResponse } from '../../services/responses/create_cart_response';
import { InventoryItem } from '../../services/responses/inventory_item';
import type { ProfileResponse } from '../../services/responses/profile_response';
import type {
  LoyaltyRewardResponse,
  ProductDetail,
  RewardResponse,
} from '../../services/responses/reward_response';
import { WalletResponse } from '../../services/responses/wallet_response';
import { updateUserWhatsappOptInStatus, writeWhatsAppOptedStatus } from '../../storage/cart_storage';
import { writeRewardDetailsWithInventoryInfo } from '../../storage/loyalty_storage';
import { writePersonalisations } from '../../storage/personalisation_storage';
import { getLoginStatus, readSessionId, readUserProfile, writeUserInfo } from '../../storage/user_storage';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { ErrorIcon } from '../../widgets/icons';
import { profileFromDetails } from '../addresslisting/stored_profile_refresh';
import {
  AddProductEvent,
  type CartEvent,
  CreateCartEvent,
  EmptyCartEvent,
  GetPersonalisationsEvent,
  RefreshCartEvent,
  RefreshCartWithCouponEvent,
  RemoveProductEvent,
  WhatsAppOptInEvent,
  WhatsAppOptOutEvent,
} from './cart_event';
import {
  AppliedCoupon,
  CartLoadedState,
  CartLoadingErrorState,
  CartLoadingState,
  type CartState,
  CartSuccessState,
  WhatsAppOptInState,
  WhatsAppOptOutState,
} from './cart_state';

export * from './cart_event';
export * from './cart_state';

export type CartApi = Pick<
  APIRepository,
  | 'createCart'
  | 'refreshCart'
  | 'applyCoupon'
  | 'getWalletDetails'
  | 'getRewardDetails'
  | 'getCustomerDetails'
  | 'checkWhatsAppOptInStatus'
  | 'checkWhatsAppOptOutStatus'
  | 'getCustomerPersonalisation'
>;

export interface CartBlocOptions {
  /** The store's stock rows; the process-wide list when absent. */
  readonly stock?: Pick<InventoryRepository, 'inventoryItems' | 'updateInventoryItem'>;
  /** Shows a failure to the customer; the error snackbar when absent. */
  readonly showError?: (message: string) => void;
}

/** A pricing failure whose text names this is the backend refusing lines it cannot sell: no snackbar. */
const SILENT_FAILURE = 'INVALID_CART_ITEMS';

const showErrorSnackbar = (message: string) =>
  CustomErrorSnackbar(message, { iconData: createElement(ErrorIcon) });

/** The failure as the customer is shown it: the text form of the failure kind with its reason. */
const failureText = (failure: ApiFailure | undefined): string => String(failure);

/** Whether a reward's product is in the store's stock: a row of its code with a count above 0. */
export function checkInventoryForProduct(detail: ProductDetail, stock: readonly InventoryItem[]): boolean {
  const code = detail.productCode;
  return (
    code !== null &&
    stock.some((row) => row.code === code && row.availableCount !== null && row.availableCount > 0)
  );
}

/** The rewards with only their in-stock products; a reward left without any is dropped. */
export function inStockRewards(
  rewards: readonly LoyaltyRewardResponse[] | null,
  stock: readonly InventoryItem[],
): LoyaltyRewardResponse[] {
  const kept: LoyaltyRewardResponse[] = [];
  for (const reward of rewards ?? []) {
    const products = (reward.productDetails ?? []).filter((detail) =>
      checkInventoryForProduct(detail, stock),
    );
    if (products.length > 0) kept.push({ ...reward, productDetails: products });
  }
  return kept;
}

// Kept records are copies made through their JSON form, so nothing the reply object shares can change them.
const copyCart = (cart: CreateCartResponse): CreateCartResponse =>
  CreateCartResponse.fromJson(JSON.parse(JSON.stringify(CreateCartResponse.toJson(cart))));
const copyCoupon = (reply: ApplyCouponResponse): ApplyCouponResponse =>
  ApplyCouponResponse.fromJson(JSON.parse(JSON.stringify(ApplyCouponResponse.toJson(reply))));

const emptyWallet = (): WalletResponse => WalletResponse.fromJson({});
const emptyReward = (): RewardResponse => ({
  status: null,
  message: null,
  loyaltyPointResponse: null,
  loyaltyRewardResponse: null,
});

/** The discount a coupon reply gives: the "Discount" detail of the "Discount" charge, 0 without either. */
export function couponDiscount(cart: CreateCartResponse): number {
  const charge = cart.chargeDtoObjects.find((candidate) => candidate.name === 'Discount');
  const detail = charge?.chargeDetails?.find((candidate) => candidate.name === 'Discount');
  return detail?.value ?? 0;
}

async function storedProfile(): Promise<ProfileResponse | null> {
  try {
    return await readUserProfile();
  } catch {
    return null;
  }
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  /** The last priced cart. */
  cart: CreateCartResponse | null = null;
  /** A guest's last coupon outcome. */
  applyCouponResponse: ApplyCouponResponse | null = null;
  walletResponse: WalletResponse | null = null;
  rewardResponse: RewardResponse | null = null;
  isLoggedIn = false;
  /** The rewards whose products are in stock, refilled by every pricing of a signed-in customer. */
  readonly rewardList: LoyaltyRewardResponse[] = [];
  readonly #stock: Pick<InventoryRepository, 'inventoryItems' | 'updateInventoryItem'>;
  readonly #showError: (message: string) => void;
  #pricing: Promise<void> = Promise.resolve();

  constructor(
    readonly repository: CartApi,
    { stock = InventoryRepository.instance, showError = showErrorSnackbar }: CartBlocOptions = {},
  ) {
    super(new CartLoadingState());
    this.#stock = stock;
    this.#showError = showError;
    this.on(CreateCartEvent, (event, emit) => this.#queue(() => this.#createCart(event, emit)));
    this.on(RefreshCartEvent, (event, emit) => this.#queue(() => this.#refreshCart(event, emit)));
    this.on(RefreshCartWithCouponEvent, (event, emit) =>
      this.#queue(() => this.#refreshCartWithCoupon(event, emit)),
    );
    this.on(GetPersonalisationsEvent, async () => {
      await this.#readLoginStatus();
      await this.getCustomerPersonalisations();
    });
    this.on(WhatsAppOptInEvent, async (event, emit) => {
      await this.#readLoginStatus();
      console.log('************************ checkServiceability');
      emit(new CartLoadingState());
      writeWhatsAppOptedStatus(await this.checkWhatsAppOptInStatus(event.numbers));
      emit(new CartLoadedState());
      emit(new WhatsAppOptInState());
    });
    this.on(WhatsAppOptOutEvent, async (event, emit) => {
      await this.#readLoginStatus();
      console.log('************************ checkServiceability');
      emit(new CartLoadingState());
      if (await this.checkWhatsAppOptOutStatus(event.numbers)) writeWhatsAppOptedStatus(true);
      emit(new CartLoadedState());
      emit(new WhatsAppOptOutState());
    });
    this.on(EmptyCartEvent, (_event, emit) => emit(new CartLoadingErrorState()));
    this.on(AddProductEvent, (event) => this.checkProductInventory(event));
    this.on(RemoveProductEvent, (event) => this.adjustProductInventory(event));
  }

  /** Runs after every pricing run already queued, whether or not those succeeded. */
  #queue(run: () => Promise<void>): Promise<void> {
    const next = this.#pricing.then(async () => {
      await this.#readLoginStatus();
      await run();
    });
    this.#pricing = next.catch(() => {});
    return next;
  }

  async #readLoginStatus(): Promise<void> {
    this.isLoggedIn = await getLoginStatus();
  }

  emitCartError(message: string, emit: Emitter<CartState>): void {
    if (!message.includes(SILENT_FAILURE)) this.#showError(message);
    emit(new CartLoadingErrorState());
  }

  /** The customer's wallet; an empty record when the call fails, so the cart is still shown. */
  async getWalletDetails(phoneNumber: string | null, userId: number): Promise<ApiResult<WalletResponse>> {
    try {
      const result = await this.repository.getWalletDetails(phoneNumber, userId);
      if (result.status === Status.COMPLETED) return result;
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
    return ApiResult.completed(emptyWallet());
  }

  /** The customer's rewards; an empty record when the call fails. */
  async getRewardDetails(): Promise<ApiResult<RewardResponse>> {
    try {
      const result = await this.repository.getRewardDetails();
      if (result.status === Status.COMPLETED) return result;
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
    return ApiResult.completed(emptyReward());
  }

  /** Refills the in-stock rewards; a list left empty is not stored, so the one stored before stays. */
  #buildInStockRewards(reward: RewardResponse | null): void {
    this.rewardList.length = 0;
    this.rewardList.push(
      ...inStockRewards(reward?.loyaltyRewardResponse ?? null, this.#stock.inventoryItems),
    );
    if (this.rewardList.length > 0) writeRewardDetailsWithInventoryInfo(this.rewardList);
  }

  /**
   * A signed-in customer's profile, wallet and rewards, for every pricing. A stored profile without a user id
   * is completed from the customer details; when that fails the records kept before (else empty ones) serve.
   */
  async #customerRecords(): Promise<ProfileResponse | null> {
    let profile = await storedProfile();
    if (profile === null || profile.userId === null) {
      const fresh = await this.#profileFromCustomerDetails();
      if (fresh === null) {
        this.walletResponse ??= emptyWallet();
        this.rewardResponse ??= emptyReward();
        this.#buildInStockRewards(this.rewardResponse);
        return profile;
      }
      profile = fresh;
    }
    this.walletResponse = (await this.getWalletDetails(profile.phoneNo, profile.userId ?? 0)).data ?? null;
    this.rewardResponse = (await this.getRewardDetails()).data ?? null;
    this.#buildInStockRewards(this.rewardResponse);
    return profile;
  }

  async #profileFromCustomerDetails(): Promise<ProfileResponse | null> {
    const details = await this.repository.getCustomerDetails();
    if (details.status !== Status.COMPLETED || !details.data) return null;
    const profile = profileFromDetails(details.data, await readSessionId());
    if (profile !== null) writeUserInfo(profile);
    return profile;
  }

  #signedInState(
    cart: CreateCartResponse,
    profile: ProfileResponse | null,
    { withRewards, coupon }: { withRewards: boolean; coupon?: CampaignCouponResponse },
  ): CartSuccessState {
    const reward = this.rewardResponse ?? emptyReward();
    return new CartSuccessState(cart, this.isLoggedIn, {
      rewardList: [...this.rewardList],
      walletResponse: { ...(this.walletResponse ?? emptyWallet()) },
      profileResponse: profile,
      loyaltyResponse: {
        status: reward.status,
        message: reward.message,
        loyaltyPointResponse: reward.loyaltyPointResponse,
        loyaltyRewardResponse: withRewards ? reward.loyaltyRewardResponse : null,
      },
      ...(coupon && {
        applyCouponResponse: coupon.applyCouponResponse,
        status: coupon.status,
        couponFlag: coupon.flag,
        couponcode: coupon.couponCode,
      }),
    });
  }

  async #createCart(event: CreateCartEvent, emit: Emitter<CartState>): Promise<void> {
    console.log('Cart Bloc hit');
    emit(new CartLoadingState());
    const result = await this.repository.createCart(event.request);
    if (!this.isLoggedIn) {
      if (result.status === Status.ERROR) return this.emitCartError(failureText(result.failure), emit);
      if (!result.data) return;
      this.cart = copyCart(result.data);
      emit(new CartLoadedState());
      emit(new CartSuccessState(this.cart, this.isLoggedIn));
      return;
    }
    const profile = await this.#customerRecords();
    emit(new CartLoadedState());
    if (result.status === Status.ERROR) return this.emitCartError(failureText(result.failure), emit);
    if (!result.data) return;
    this.cart = copyCart(result.data);
    emit(this.#signedInState(this.cart, profile, { withRewards: true }));
  }

  async #refreshCart(event: RefreshCartEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoadingState());
    const result = await this.repository.refreshCart(event.request);
    const profile = this.isLoggedIn ? await this.#customerRecords() : null;
    if (result.status === Status.ERROR) return this.emitCartError(failureText(result.failure), emit);
    if (!result.data) return;
    this.cart = copyCart(result.data);
    emit(new CartLoadedState());
    emit(
      this.isLoggedIn
        ? this.#signedInState(this.cart, profile, { withRewards: false })
        : new CartSuccessState(this.cart, this.isLoggedIn),
    );
  }

  async #refreshCartWithCoupon(event: RefreshCartWithCouponEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoadingState());
    const result = await this.repository.applyCoupon(event.request);
    if (!this.isLoggedIn) {
      if (result.status === Status.ERROR) return this.emitCartError(failureText(result.failure), emit);
      const reply = result.data;
      if (!reply) return;
      this.cart = copyCart(reply.cartResponseWebDTO);
      this.applyCouponResponse = reply.applyCouponResponse && copyCoupon(reply.applyCouponResponse);
      emit(new CartLoadedState());
      emit(
        new CartSuccessState(this.cart, this.isLoggedIn, {
          applyCouponResponse: this.applyCouponResponse,
          status: reply.status,
          couponFlag: reply.flag,
          couponcode: reply.couponCode,
        }),
      );
      return;
    }
    const profile = await this.#customerRecords();
    if (result.status === Status.ERROR) return this.emitCartError(failureText(result.failure), emit);
    const reply = result.data;
    if (!reply) return;
    this.cart = copyCart(reply.cartResponseWebDTO);
    emit(new CartLoadedState());
    emit(this.#signedInState(this.cart, profile, { withRewards: true, coupon: reply }));
    console.log(reply.flag ? 'Success' : 'Error');
    const amount = reply.flag ? couponDiscount(reply.cartResponseWebDTO) : 0;
    emit(new AppliedCoupon(reply.status, reply.couponCode, amount, reply.flag, reply.cartResponseWebDTO));
  }

  /**
   * "+": the line's first stock row decides, once. A unit comes only from a row with a count above 0; a line
   * without a row, or with a count of none or 0, is out of stock.
   */
  checkProductInventory(event: AddProductEvent): void {
    const row = this.#stock.inventoryItems.find((item) => item.id === event.line.id);
    if (row === undefined || row.availableCount === null || !(row.availableCount > 0)) {
      event.callback(true);
      return;
    }
    this.#stock.updateInventoryItem(InventoryItem.copyWith(row, { availableCount: row.availableCount - 1 }));
    event.callback(false);
  }

  /** "−": the unit goes back to the line's first stock row, when there is one; the callback always hears true. */
  adjustProductInventory(event: RemoveProductEvent): void {
    const row = this.#stock.inventoryItems.find((item) => item.id === event.line.id);
    // A row without a count gives no unit to "+", so none comes back to it.
    if (row !== undefined && row.availableCount !== null) {
      this.#stock.updateInventoryItem(
        InventoryItem.copyWith(row, { availableCount: row.availableCount + 1 }),
      );
    }
    event.callback(true);
  }

  async checkWhatsAppOptInStatus(numbers: readonly string[]): Promise<boolean> {
    const optedIn = await this.#consentCall(this.repository.checkWhatsAppOptInStatus, numbers);
    if (optedIn !== null) await this.#storeConsent(optedIn);
    return optedIn ?? false;
  }

  async checkWhatsAppOptOutStatus(numbers: readonly string[]): Promise<boolean> {
    const optedOut = await this.#consentCall(this.repository.checkWhatsAppOptOutStatus, numbers);
    // The stored consent follows, so the next cart does not tick the box and opt the customer in again.
    if (optedOut === true) await this.#storeConsent(false);
    return optedOut ?? false;
  }

  /** The reply's `isSuccess` (false without a reply); null, after the snackbar, when the call failed. */
  async #consentCall(
    call: CartApi['checkWhatsAppOptInStatus'],
    numbers: readonly string[],
  ): Promise<boolean | null> {
    const result = await call.call(this.repository, { organizationId: '1', userWANumberList: numbers });
    if (result.status === Status.ERROR) {
      this.#showError(failureText(result.failure));
      return null;
    }
    return result.data?.isSuccess ?? false;
  }

  async #storeConsent(consent: boolean): Promise<void> {
    try {
      await updateUserWhatsappOptInStatus(consent);
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
  }

  async getCustomerPersonalisations(): Promise<void> {
    try {
      const result = await this.repository.getCustomerPersonalisation();
      console.log('on wallet response');
      if (result.data) await writePersonalisations(result.data);
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
  }
}

AppProvider.declare('CartBloc', CartBloc, () => new CartBloc(AppProvider.apiRepoWithOutToken));
