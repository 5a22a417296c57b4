// The cart screen's state and actions apart from its drawing: the values the screen keeps, the two ways of
// re-pricing (a refresh 500 ms after a change, or the coupon call 1 s after it while a coupon is applied),
// the quantity buttons, "Modify", the coupon and reward sections, the loyalty and wallet choices, and
// leaving. What a priced cart stores runs once per priced cart, never while drawing. Delays run on the app
// clock and end with the screen.
import { orderChannelLabel } from '../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { AppClock, type TimerHandle } from '../../platform/clock';
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import type { CartRepository } from '../../services/repo/cart_repository';
import type { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import type { ChargeDetail, ChargeDtoObject } from '../../services/responses/create_cart_response';
import type { ProfileResponse } from '../../services/responses/profile_response';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import {
  readOfferUUID,
  writeBillTotal,
  writeIsLoyalty,
  writeIsOfferUUID,
  writeIsWallet,
  writeLookUpID,
} from '../../storage/cart_storage';
import { writeStoreData } from '../../storage/store_storage';
import {
  getLoginStatus,
  getUserInfo,
  readSessionId,
  writeLoyaltyPointsUsed,
  writeOrderChannel,
} from '../../storage/user_storage';
import { writeWalletInfo } from '../../storage/wallet_storage';
import { expiryText } from '../../utils/expiry_text';
import { Uuid } from '../../utils/uuid';
import type { DefaultLocation } from '../../view_models/default_location';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import type { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';
import { CustomToast } from '../../widgets/custom_toast';
import { showAlertDialog } from '../alert_dialog';
import { trackCartEvents, trackCouponUpdate } from './cart_analytics';
import {
  AddProductEvent,
  AppliedCoupon,
  type CartEvent,
  CartLoadedState,
  CartLoadingErrorState,
  CartLoadingState,
  type CartState,
  CartSuccessState,
  CreateCartEvent,
  RefreshCartEvent,
  RefreshCartWithCouponEvent,
  RemoveProductEvent,
} from './cart_bloc';
import { CartCheckout, type ChosenLocation, chosenLocation } from './cart_checkout';
import { type CartHeader, cartHeader } from './cart_header';
import { type CartPricing, couponRequest, createCartRequest, refreshCartRequest } from './cart_requests';
import { OOPS_PICTURE, SUCCESS_PICTURE, showCustomDialog } from './coupon_dialog';
import { couponOutcomeReaction } from './coupon_outcome';

export const OUT_OF_STOCK_MESSAGE = 'You have reached the Maximum limit of items allowed for this purchase';
export const REFRESH_DELAY_MS = 500;
export const COUPON_DELAY_MS = 1000;
export const LEAVE_AFTER_CANCEL_MS = 2000;
/** After a coupon pick, a bill brought to 0 gives up the loyalty and wallet choices. */
export const COUPON_PICK_CHECK_MS = 3000;
export const INSTRUCTIONS_MAX_LENGTH = 100;
/** "Modify" on a line of this many units is refused, as a further unit would be. */
const MODIFY_LIMIT = 99;

export interface CartViewDependencies {
  readonly orderChannel: number;
  readonly store: StoreVM;
  readonly location: DefaultLocation;
  /** Where the screen's events go. */
  readonly bloc: { add(event: CartEvent): void };
  readonly cart: CartRepository;
  readonly freebies: RewardFreebieRepository;
  readonly navigator: AppNavigator;
  readonly overlay: OverlayLayer;
  /** The screen's own route, closed with the result map when the customer leaves by the top bar. */
  readonly routeKey: number;
  /** Draws the screen again from these values. */
  readonly redraw: () => void;
  readonly newUuid?: () => string;
  /** The process-wide chosen location, read and set at checkout. */
  readonly chosenLocation?: ChosenLocation;
}

export interface CartResult {
  readonly isCartRefreshed: boolean;
  readonly isFreebieSelected: boolean;
}

const first = <T extends { readonly name: string }>(list: readonly T[] | null | undefined, name: string) =>
  list?.find((candidate) => candidate.name === name) ?? null;

/** The points a priced cart redeems: a "Loyalty Discount" part of a discount charge, as a positive amount. */
function loyaltyPointsUsed(charges: readonly ChargeDtoObject[]): number | null {
  let used: number | null = null;
  for (const charge of charges) {
    if (!charge.name.includes('Discount')) continue;
    for (const detail of charge.chargeDetails ?? []) {
      if (detail.description?.includes('Loyalty Discount')) used = Math.abs(detail.value);
    }
  }
  return used;
}

export class CartViewState {
  readonly orderChannel: number;
  readonly store: StoreVM;
  header: CartHeader;
  readonly requestId: string;
  loginStatus = false;

  /** The last priced cart; the page draws from it. */
  pricedState: CartSuccessState | null = null;
  billTotal = 0;
  itemsTotal = 0;
  cartId = '';
  walletBalance = 0;
  discountCharge: ChargeDtoObject | null = null;
  discountDetail: ChargeDetail | null = null;
  profile: ProfileResponse | null = null;

  isWalletSelected = false;
  isCouponSelected = false;
  isLoyaltySelected = false;
  /** Never set: the opener is told the cart was not refreshed. */
  readonly isCartRefreshed = false;
  isFreebieSelected = false;
  minusEnabled = true;
  plusEnabled = true;
  /** The coupon call re-checks an applied coupon after a change, rather than applying a fresh pick. */
  isCouponRecheck = false;
  showBillDetails = false;
  isWhatsAppTicked = true;
  /** The customer has answered the WhatsApp question ("ISWHATSAPP_OPTED", read after each payment visit). */
  isWhatsAppAnswered = false;
  /** The special instructions' text. */
  instructions = '';

  /** The applied code. */
  couponCode = '';
  /** The code the coupon screen returned last. */
  pickedCode = '';
  offerUuid = '';
  previousOfferUuid = '';
  discountPrice = 0;
  readonly minNumber = 1;

  readonly #deps: CartViewDependencies;
  readonly #pricing: CartPricing;
  readonly #newUuid: () => string;
  readonly #timers = new Set<TimerHandle>();
  readonly #checkout: CartCheckout;
  #raisedOverlay = false;
  #closed = false;
  /** Whether the last coupon call sent applied a coupon, rather than cancelling one. */
  #lastCouponCallApplies = true;

  constructor(deps: CartViewDependencies) {
    this.#deps = deps;
    this.orderChannel = deps.orderChannel;
    this.store = deps.store;
    this.#newUuid = deps.newUuid ?? Uuid.generateV4;
    this.requestId = this.#newUuid();
    this.header = cartHeader(deps.orderChannel, deps.store, deps.location);
    this.#pricing = {
      orderChannel: deps.orderChannel,
      store: deps.store,
      fulfilmentType: this.header.fulfilmentType,
    };
    this.#checkout = new CartCheckout(this, {
      navigator: deps.navigator,
      bloc: deps.bloc,
      cart: deps.cart,
      freebies: deps.freebies,
      location: deps.chosenLocation ?? chosenLocation,
      redraw: () => this.#redraw(),
      isClosed: () => this.#closed,
    });
  }

  /** The screen has opened: the store and channel are stored, then the cart is priced. */
  start(): void {
    writeStoreData(this.store);
    writeOrderChannel(this.orderChannel);
    const request = createCartRequest(this.#deps.cart.items, this.#pricing, this.requestId);
    void this.fireEvent(new CreateCartEvent(request, '1'));
  }

  /** The screen has closed: pending delays are dropped and the overlay it raised comes down. */
  dispose(): void {
    this.#closed = true;
    for (const timer of this.#timers) AppClock.current.clearTimeout(timer);
    this.#timers.clear();
    this.#hideLoader();
  }

  async fireEvent(event: CartEvent): Promise<void> {
    this.loginStatus = await getLoginStatus();
    if (!this.#closed) this.#deps.bloc.add(event);
  }

  get productCount(): number {
    return this.#deps.cart.getProductCount();
  }

  /** A priced cart with at least one unit in it. */
  get isPricedView(): boolean {
    return this.pricedState !== null && this.productCount >= 1;
  }

  get result(): CartResult {
    return { isCartRefreshed: this.isCartRefreshed, isFreebieSelected: this.isFreebieSelected };
  }

  /** Every state of the controller: the overlay follows the pricing, a priced cart is drawn. */
  onState(state: CartState): void {
    if (state instanceof CartLoadingState) this.#showLoader();
    else if (state instanceof CartLoadedState || state instanceof CartLoadingErrorState) this.#hideLoader();
    else if (state instanceof CartSuccessState) {
      this.pricedState = state;
      this.onPricedCart(state);
      this.#redraw();
    } else if (state instanceof AppliedCoupon) this.onAppliedCoupon(state);
  }

  /**
   * Once per priced cart, in this order: the profile (and the WhatsApp box at the first one), the figures, the
   * choices a bill no longer allows, then for a cart with units in it what checkout and payment read from
   * the store, and the cart's analytics. An emptied cart keeps the id of the last one.
   */
  onPricedCart(state: CartSuccessState): void {
    if (this.profile === null) {
      this.profile = state.profileResponse;
      this.updateWhatsAppOptInStatus();
    }
    this.profile = state.profileResponse;
    const charges = state.cart.chargeDtoObjects;
    this.billTotal = first(charges, 'Bill Total')?.value ?? 0;
    this.itemsTotal = first(charges, 'Items Total')?.value ?? 0;
    this.discountCharge = first(charges, 'Discount');
    this.discountDetail = first(this.discountCharge?.chargeDetails, 'Discount');
    if (this.#discountCoversItems()) this.isLoyaltySelected = false;
    if (this.billTotal === 0) this.isWalletSelected = false;
    if (this.productCount < 1) return;
    this.cartId = state.cart.lookupId;
    const { walletResponse, loyaltyResponse } = state;
    if (this.loginStatus && walletResponse !== null && loyaltyResponse !== null) {
      this.walletBalance = walletResponse.walletAmount;
      void trackCartEvents(
        { orderChannel: this.orderChannel, storeName: this.store.name ?? '' },
        this.#deps.cart.items,
        {
          itemsTotal: this.itemsTotal,
          billTotal: this.billTotal,
          cartId: this.cartId,
          discountCharge: this.discountCharge,
        },
        this.#deps.freebies.rewardFreebie?.name ?? '',
      );
      writeLookUpID(this.cartId);
      writeBillTotal(this.billTotal);
      writeIsWallet(this.isWalletSelected);
      writeIsLoyalty(this.isLoyaltySelected);
      writeWalletInfo(walletResponse);
    } else {
      writeLookUpID(this.cartId);
      writeBillTotal(this.billTotal);
    }
    const pointsUsed = loyaltyPointsUsed(charges);
    if (pointsUsed !== null) writeLoyaltyPointsUsed(pointsUsed);
  }

  /** A coupon discount as large as the items total leaves nothing for the points to take. */
  #discountCoversItems(): boolean {
    return this.discountDetail !== null && this.itemsTotal === Math.abs(this.discountDetail.value);
  }

  /** The customer with a wallet and a loyalty record to choose from: their choices are stored for payment. */
  get #hasPaymentRecords(): boolean {
    const state = this.pricedState;
    return this.loginStatus && state?.walletResponse != null && state.loyaltyResponse != null;
  }

  /** Stores a changed choice at once, as payment reads the stored ones. */
  #storeChoices(): void {
    if (!this.#hasPaymentRecords) return;
    writeIsWallet(this.isWalletSelected);
    writeIsLoyalty(this.isLoyaltySelected);
  }

  /** The box starts ticked for a customer whose consent is not known. */
  updateWhatsAppOptInStatus(): void {
    this.isWhatsAppTicked = this.profile === null || this.profile.whatsappConsent === null;
  }

  toggleWhatsApp(): void {
    this.isWhatsAppTicked = !this.isWhatsAppTicked;
    this.#redraw();
  }

  toggleBillDetails(): void {
    this.showBillDetails = !this.showBillDetails;
    this.#redraw();
  }

  setInstructions(text: string): void {
    this.instructions = text.slice(0, INSTRUCTIONS_MAX_LENGTH);
    this.#redraw();
  }

  // ---- Coupons ----

  /** The coupon row: a guest is asked to sign in, an applied coupon is removed, else the list opens. */
  couponTap(): void {
    if (!this.loginStatus) {
      this.showSignInPrompt(false);
      return;
    }
    if (this.isCouponSelected) this.removeCoupon();
    else void this.#pickCoupon();
  }

  async #pickCoupon(): Promise<void> {
    const code = await this.#deps.navigator.pushNamed<string>(Routes.coupon);
    if (typeof code !== 'string' || code === '' || this.#closed) return;
    this.#showLoader();
    console.log(`Applied Coupon : ${code}`);
    this.pickedCode = code;
    this.offerUuid = this.#newUuid();
    this.isCouponRecheck = false;
    this.#redraw();
    writeIsOfferUUID(this.offerUuid);
    this.couponApplyORCancel(this.pickedCode, true, this.isLoyaltySelected, this.offerUuid, false);
    this.#after(COUPON_PICK_CHECK_MS, () => {
      if (this.billTotal !== 0) return;
      this.isLoyaltySelected = false;
      this.isWalletSelected = false;
      writeLoyaltyPointsUsed(0);
      this.#storeChoices();
      this.#redraw();
    });
  }

  /** The close icon of an applied coupon: the same offer uuid cancels it. */
  removeCoupon(): void {
    this.#showLoader();
    this.isCouponSelected = false;
    this.couponCode = '';
    this.discountPrice = 0;
    this.isCouponRecheck = false;
    this.#redraw();
    this.couponApplyORCancel(this.pickedCode, false, this.isLoyaltySelected, this.offerUuid, false);
  }

  /** A coupon outcome of the controller: the coupon is taken, confirmed or refused, with its card. */
  onAppliedCoupon(outcome: AppliedCoupon): void {
    const reaction = couponOutcomeReaction({
      isRecheck: this.isCouponRecheck,
      isCouponSelected: this.isCouponSelected,
      applies: outcome.flag,
      wasCancellation: !this.#lastCouponCallApplies,
    });
    const itemsTotal = first(outcome.cartResponseWebDTO.chargeDtoObjects, 'Items Total')?.value ?? 0;
    if (reaction.takesCoupon) {
      this.couponCode = outcome.couponCode;
      this.isCouponSelected = true;
    }
    if (reaction.clearsCoupon) {
      this.isCouponSelected = false;
      this.couponCode = '';
      this.isCouponRecheck = false;
    }
    this.discountPrice = outcome.discountAmount;
    this.#redraw();
    if (reaction.dialog === 'success') {
      this.#showCouponCard({
        first: `${outcome.couponCode} applied`,
        second: `You Saved: ₹${Math.abs(outcome.discountAmount).toFixed(2)}`,
        third: 'with this promo code',
        image: SUCCESS_PICTURE,
      });
    } else if (reaction.dialog === 'oops') {
      this.#showCouponCard({ first: null, second: 'Oops!', third: outcome.status, image: OOPS_PICTURE });
    }
    if (reaction.reportsError !== null) {
      void trackCouponUpdate(
        { orderChannel: this.orderChannel, storeName: this.store.name ?? '' },
        {
          couponCode: outcome.couponCode,
          itemsTotal,
          billTotal: this.billTotal,
          cartId: this.cartId,
          discount: this.discountPrice,
          isError: reaction.reportsError,
          message: reaction.reportsError ? outcome.status : '',
        },
      );
    }
  }

  #showCouponCard(lines: Parameters<typeof showCustomDialog>[2]): void {
    if (this.#closed) return;
    void showCustomDialog(this.#deps.navigator, this.#deps.routeKey, lines);
  }

  // ---- Reward freebie ----

  get freebieLine(): Product | null {
    return this.#deps.cart.getFreebieProduct();
  }

  /** The reward row: the claim opens without a freebie in the cart; with one, the row takes it out. */
  rewardTap(): void {
    if (this.freebieLine !== null) {
      this.removeFreebie();
      return;
    }
    const rewards = this.pricedState?.rewardList ?? [];
    if (rewards.length === 1) this.navigateToRewardListing(rewards);
    else if (rewards.length > 1)
      void this.#deps.navigator.pushNamed(Routes.loyaltyRewardCategory, [
        this.freebieAddCallback,
        'cartScreen',
      ]);
  }

  /** The one in-stock reward's products. */
  navigateToRewardListing(rewards: readonly LoyaltyRewardResponse[]): void {
    const [reward] = rewards;
    void this.#deps.navigator.pushNamed(Routes.loyaltyRewardItems, [
      0,
      expiryText(reward.expiryDate),
      this.freebieAddCallback,
      reward.rewardCode,
      'cartScreen',
    ]);
  }

  /** The claim screens hand the free product here: it becomes the cart's freebie for this store. */
  readonly freebieAddCallback = (product: Product): void => {
    if (this.#closed) return;
    this.#deps.cart.addFreebie(product);
    void this.trackAddProductEvent(product);
    this.isFreebieSelected = true;
    this.#redraw();
    console.log('isFreebieSelected: true');
    const freebies = this.#deps.freebies;
    freebies.setStoreId(this.store.id ?? -1);
    freebies.orderChannel = this.orderChannel;
    freebies.setRewardFreebie(product);
    this.reprice();
  };

  removeFreebie(): void {
    this.#deps.cart.removeFreebie();
    this.isFreebieSelected = false;
    this.#redraw();
    this.#deps.freebies.resetRepository();
    this.reprice();
  }

  // ---- Loyalty and wallet ----

  /** The loyalty box; only while there is a bill to take points off. */
  setLoyaltySelected(selected: boolean): void {
    if (!(this.billTotal > 0)) return;
    console.log(`is Loyalty Selected: ${selected}`);
    if (selected) {
      if (this.#discountCoversItems()) return;
      this.cartUpdate();
      return;
    }
    this.isLoyaltySelected = false;
    writeLoyaltyPointsUsed(0);
    this.#storeChoices();
    this.#redraw();
    this.reprice();
  }

  cartUpdate(): void {
    this.isLoyaltySelected = true;
    this.#storeChoices();
    this.#redraw();
    this.reprice();
  }

  /** The wallet box; the bill stays as it is, only what is left to pay changes. */
  setWalletSelected(selected: boolean): void {
    if (!(this.billTotal > 0)) return;
    this.isWalletSelected = selected;
    console.log(`is Wallet Selected: ${selected}`);
    this.#storeChoices();
    this.#redraw();
  }

  // ---- Checkout ----

  /** "Confirm Order and Pay". */
  checkout(): Promise<void> {
    return this.#checkout.run();
  }

  /** Asks a guest to sign in; the pay button's prompt also has the home page reload afterwards. */
  showSignInPrompt(fromPayButton: boolean): void {
    this.#checkout.showSignInPrompt(fromPayButton);
  }

  /** A payment visit that gave the wallet back: the choice goes without a redraw, the cart is priced again. */
  dropWalletChoice(): void {
    this.isWalletSelected = false;
    this.#storeChoices();
  }

  /** Re-prices the cart after a change: by the coupon call while a coupon is applied, else by a refresh. */
  reprice(): void {
    if (this.isCouponSelected) {
      this.offerUuid = this.#newUuid();
      this.isCouponRecheck = true;
      this.#redraw();
      this.couponApplyORCancel(this.couponCode, true, this.isLoyaltySelected, this.offerUuid, true);
      writeIsOfferUUID(this.offerUuid);
    } else {
      this.refreshCart();
    }
  }

  /** A refresh 500 ms later, of the lines as they are then. */
  refreshCart(): void {
    this.#after(REFRESH_DELAY_MS, () => {
      const request = refreshCartRequest(this.#deps.cart.items, this.#pricing, {
        lookupId: this.cartId,
        isLoyaltyPointsUsed: this.isLoyaltySelected,
      });
      this.#deps.bloc.add(new RefreshCartEvent(request, '1'));
      this.#enableButtons();
    });
  }

  /**
   * The coupon call 1 s later, of the lines as they are then. The offer uuid stored now is the request's
   * `oldUuid`: callers store their new uuid only after this call.
   */
  couponApplyORCancel(
    code: string,
    isApplying: boolean,
    isLoyaltyPointsUsed: boolean,
    uuid: string,
    refresh: boolean,
    onAdded?: () => void,
  ): void {
    this.#showLoader();
    const previous = readOfferUUID();
    this.#after(COUPON_DELAY_MS, async () => {
      this.previousOfferUuid = (await previous) ?? '';
      if (this.#closed) return;
      const request = couponRequest(this.#deps.cart.items, this.#pricing, {
        couponCode: code,
        isApplying,
        isLoyaltyPointsUsed,
        uuid,
        oldUuid: this.previousOfferUuid,
        refresh,
        lookupId: this.cartId,
        totalAmount: this.billTotal,
      });
      this.#lastCouponCallApplies = isApplying;
      this.#deps.bloc.add(new RefreshCartWithCouponEvent(request, '1'));
      onAdded?.();
      this.#enableButtons();
    });
  }

  /** The re-pricing of "+" (and of a changed personalisation): "+" stays idle until its request is added. */
  incrementCall(): void {
    this.plusEnabled = false;
    this.#redraw();
    if (this.isCouponSelected) {
      this.isCouponRecheck = true;
      this.#redraw();
      this.couponApplyORCancel(
        this.couponCode,
        this.isCouponSelected,
        this.isLoyaltySelected,
        this.offerUuid,
        this.isCouponRecheck,
      );
      writeIsOfferUUID(this.offerUuid);
    } else {
      this.refreshCart();
    }
  }

  /** The re-pricing of "−": "−" stays idle until its request is added. */
  decrementCall(): void {
    this.minusEnabled = false;
    this.#redraw();
    if (this.isCouponSelected) {
      this.couponApplyORCancel(
        this.couponCode,
        this.isCouponSelected,
        this.isLoyaltySelected,
        this.offerUuid,
        true,
      );
      writeIsOfferUUID(this.offerUuid);
    } else {
      this.refreshCart();
    }
  }

  increment(line: Product): void {
    if (!this.plusEnabled) return;
    this.#showLoader();
    this.#deps.bloc.add(
      new AddProductEvent(
        (outOfStock) => (outOfStock ? this.showOutOfStockMessage() : this.#addUnit(line)),
        line,
      ),
    );
    this.#redraw();
  }

  decrement(line: Product): void {
    if (!this.minusEnabled) return;
    this.#showLoader();
    this.#deps.bloc.add(new RemoveProductEvent(() => this.#removeUnit(line), line));
    this.#redraw();
  }

  #addUnit(line: Product): void {
    const quantity = line.quantity;
    this.offerUuid = this.#newUuid();
    this.incrementCall();
    const cart = this.#deps.cart;
    const personalised = PersonalisationMap.isPersonalised(line.customisationMap);
    const addons = line.addons ?? [];
    if (addons.length === 0) {
      if (personalised) cart.addProductWithCustomisation(line);
      else cart.addProduct(line);
    } else if (personalised) cart.addProductWithAddonsAndCustomisation(line, addons);
    else cart.addProductWithAddons(line, addons);
    void this.trackAddProductEvent(line);
    this.onQuantityChanged(quantity + 1, cart.getProductCount());
  }

  #removeUnit(line: Product): void {
    const quantity = line.quantity;
    if (quantity < this.minNumber) return;
    this.offerUuid = this.#newUuid();
    this.decrementCall();
    const cart = this.#deps.cart;
    const personalised = PersonalisationMap.isPersonalised(line.customisationMap);
    const addons = line.addons ?? [];
    if (line.isFreebie) {
      cart.removeFreebie();
      this.#deps.freebies.resetRepository();
    } else if (addons.length === 0) {
      if (personalised) cart.removeProductWithCustomisation(line);
      else cart.removeProduct(line);
    } else if (personalised) cart.removeProductWithAddonsAndCustomisation(line, addons);
    else cart.removeProductWithAddons(line, addons);
    void this.trackRemoveProductEvent(line);
    this.onQuantityChanged(quantity - 1, cart.getProductCount());
  }

  /** The last unit gone with a coupon applied: the customer is told the coupon goes with it. */
  onQuantityChanged(quantity: number, productCount: number): void {
    if (quantity !== 0 || productCount !== 0 || !this.isCouponSelected) return;
    this.#confirmCouponClearing('No', () => {
      this.#deps.navigator.pop();
      this.isCouponSelected = false;
      this.#redraw();
    });
  }

  #confirmCouponClearing(noLabel: 'No' | 'NO', onYes: () => void): void {
    showAlertDialog('Attention!', 'Coupon will be cleared', noLabel, 'Yes', onYes, {
      navigator: this.#deps.navigator,
    });
  }

  async modify(line: Product): Promise<void> {
    if (line.quantity >= MODIFY_LIMIT) {
      this.showOutOfStockMessage();
      return;
    }
    const chosen = await this.#deps.navigator.pushNamed(Routes.personaliseChai, {
      data: PersonaliseChaiArgumentWrapper.create(line, true, false, false),
    });
    if (chosen instanceof PersonalisationMap && !this.#closed)
      this.updateCustomizationAndRefreshCart(chosen, line);
  }

  /** An empty map takes the personalisation off the line. */
  updateCustomizationAndRefreshCart(map: PersonalisationMap, line: Product): void {
    const cart = this.#deps.cart;
    const addons = line.addons ?? [];
    if (addons.length === 0) {
      if (map.isEmpty) cart.removeCustomisationForProduct(line);
      else cart.updateCustomisationForProduct(line, map);
    } else if (map.isEmpty) cart.removeCustomisationForProductWithAddons(line, addons);
    else cart.updateCustomisationForProductWithAddons(line, addons, map);
    this.offerUuid = this.#newUuid();
    this.incrementCall();
  }

  showOutOfStockMessage(): void {
    this.#hideLoader();
    CustomToast.success('bottom', OUT_OF_STOCK_MESSAGE, this.#deps.overlay);
  }

  /**
   * The top bar's back. With a coupon applied the customer confirms that it goes. On the priced view the
   * screen closes 2 s after the cancellation; elsewhere it stays, and once the cancellation has been sent the
   * next back leaves.
   */
  back(): void {
    if (!this.isCouponSelected) {
      this.#close();
      return;
    }
    const navigator = this.#deps.navigator;
    const cancel = (onAdded?: () => void) =>
      this.couponApplyORCancel(this.pickedCode, false, false, this.offerUuid, false, onAdded);
    if (this.isPricedView) {
      this.#confirmCouponClearing('No', () => {
        navigator.pop();
        cancel();
        this.isCouponSelected = false;
        this.#redraw();
        this.#after(LEAVE_AFTER_CANCEL_MS, () => this.#close());
      });
      return;
    }
    this.#confirmCouponClearing('NO', () => {
      cancel(() => {
        this.isCouponSelected = false;
        this.#redraw();
      });
      navigator.pop();
    });
  }

  async trackAddProductEvent(line: Product): Promise<void> {
    await this.#trackLine(line, MoengageAnalyticsHelper.trackAddToCart);
  }

  async trackRemoveProductEvent(line: Product): Promise<void> {
    await this.#trackLine(line, MoengageAnalyticsHelper.trackRemoveFromCart);
  }

  /** One event for the line, then one for each of its add-ons; only for a signed-in customer. */
  async #trackLine(line: Product, track: typeof MoengageAnalyticsHelper.trackAddToCart): Promise<void> {
    if (!(await getLoginStatus())) return;
    const [user, sessionId] = await Promise.all([getUserInfo(), readSessionId()]);
    const channel = orderChannelLabel(this.orderChannel);
    const storeName = this.store.name;
    void track(sessionId, channel, user.phoneNo, storeName, '', line, false, false);
    for (const addon of line.addons ?? []) {
      void track(sessionId, channel, user.phoneNo, storeName, line.name, addon, false, true);
    }
  }

  #close(): void {
    if (this.#closed) return;
    this.#deps.navigator.removeRoute(this.#deps.routeKey, this.result);
  }

  #enableButtons(): void {
    this.minusEnabled = true;
    this.plusEnabled = true;
    this.#redraw();
  }

  #after(ms: number, run: () => void | Promise<void>): void {
    const timer = AppClock.current.setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#closed) void run();
    }, ms);
    this.#timers.add(timer);
  }

  #showLoader(): void {
    if (this.#closed) return;
    this.#raisedOverlay = true;
    this.#deps.overlay.showLoader();
  }

  #hideLoader(): void {
    if (!this.#raisedOverlay) return;
    this.#raisedOverlay = false;
    this.#deps.overlay.hideLoader();
  }

  #redraw(): void {
    if (!this.#closed) this.#deps.redraw();
  }
}
