// The cart screen's state and actions apart from its drawing: the values the screen keeps, the two ways of
// re-pricing (a refresh 500 ms after a change, or the coupon call 1 s after it while a coupon is applied),
// the quantity buttons, "Modify" and leaving. Delays run on the app clock and end with the screen.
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
import { writeStoreData } from '../../storage/store_storage';
import {
  getLoginStatus,
  getUserInfo,
  readOfferUUID,
  readSessionId,
  writeIsOfferUUID,
  writeOrderChannel,
} from '../../storage/user_storage';
import { Uuid } from '../../utils/uuid';
import type { DefaultLocation } from '../../view_models/default_location';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import type { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';
import { CustomToast } from '../../widgets/custom_toast';
import { showAlertDialog } from '../alert_dialog';
import {
  AddProductEvent,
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
import { type CartHeader, cartHeader } from './cart_header';
import { type CartPricing, couponRequest, createCartRequest, refreshCartRequest } from './cart_requests';

export const OUT_OF_STOCK_MESSAGE = 'You have reached the Maximum limit of items allowed for this purchase';
export const REFRESH_DELAY_MS = 500;
export const COUPON_DELAY_MS = 1000;
export const LEAVE_AFTER_CANCEL_MS = 2000;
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
}

export interface CartResult {
  readonly isCartRefreshed: boolean;
  readonly isFreebieSelected: boolean;
}

const first = <T extends { readonly name: string }>(list: readonly T[] | null | undefined, name: string) =>
  list?.find((candidate) => candidate.name === name) ?? null;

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
  #raisedOverlay = false;
  #closed = false;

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
    }
  }

  /** Takes the figures of a priced cart; an emptied cart keeps the id of the last one. */
  onPricedCart(state: CartSuccessState): void {
    const charges = state.cart.chargeDtoObjects;
    this.billTotal = first(charges, 'Bill Total')?.value ?? 0;
    this.itemsTotal = first(charges, 'Items Total')?.value ?? 0;
    this.discountCharge = first(charges, 'Discount');
    this.discountDetail = first(this.discountCharge?.chargeDetails, 'Discount');
    if (this.productCount < 1) return;
    this.cartId = state.cart.lookupId;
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
