// The menu's controller, one per menu screen (the menu search makes one of its own that never fetches): the
// delivery serviceability check, the menu build for the route's store and channel after deciding whether the
// cart still belongs to them, the repeat-order outcome, the rewards and featured products, and single units in
// and out of the cart with the stock kept in step.
import { ReplaySubject } from 'rxjs';
import { AppProvider } from '../../../app_provider';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import { CartRepository } from '../../../services/repo/cart_repository';
import { FeatureProductRepository } from '../../../services/repo/feature_product_repository';
import { InventoryRepository } from '../../../services/repo/inventory_repository';
import { RewardFreebieRepository } from '../../../services/repo/reward_freebie_repository';
import { ServiceabilityRequest } from '../../../services/requests/serviceability_request';
import type { LoyaltyRewardResponse } from '../../../services/responses/reward_response';
import { writeRewardDetailsWithInventoryInfo } from '../../../storage/loyalty_storage';
import { getLoginStatus } from '../../../storage/user_storage';
import { type CategoryStream, MenuBuildHelper } from '../../../utils/menu_builder_helper';
import type { DefaultLocation } from '../../../view_models/default_location';
import type { Category } from '../../../view_models/menu';
import type { RepeatOrderModel } from '../../../view_models/repeat_order_model';
import { getSelectedLocation } from '../../../view_models/selected_location';
import type { StoreVM } from '../../../view_models/store_vm';
import { checkInventoryForProduct } from '../../cart/cart_bloc';
import {
  AddOrRemoveFeaturedProductEvent,
  AddProductEvent,
  AddProductWithAddonEvent,
  AddRewardFreebieEvent,
  CheckServiceableEvent,
  FetchMenuEvent,
  MenuBlocEvent,
  RefreshProductsEvent,
  RemoveProductEvent,
  RemoveProductWithAddons,
} from './menu_bloc_event';
import {
  AddOrRemoveFeaturedProductSuccessState,
  FreebieAddToCartSuccessState,
  FreebieRemovedFromCartState,
  InitialMenuState,
  type MenuBlocState,
  MenuErrorState,
  MenuItemCountState,
  MenuRepeatOrderEvents,
  MenuRewardsAndFeaturedProductState,
  ServiceableState,
} from './menu_bloc_state';
import { addUnit, addUnitWithAddons, removeUnit, removeUnitWithAddons } from './menu_cart_actions';

export * from './menu_bloc_event';
export * from './menu_bloc_state';

/** The repository calls the menu makes. */
export type MenuRepository = Pick<
  APIRepository,
  'checkServiceability' | 'getRewardDetails' | 'getMenuByStore'
>;

/** The store and channel of the menu's route; the menu search has none. */
export interface MenuRoute {
  readonly store: StoreVM;
  /** 1 dine-in, 12 delivery, 13 take-away. */
  readonly orderChannel: number;
}

/** What the controller works on: the process-wide ones unless a test gives its own. */
export interface MenuBlocDependencies {
  readonly apiRepository?: MenuRepository;
  readonly cartRepository?: CartRepository;
  readonly inventoryRepository?: InventoryRepository;
  readonly featuredProductRepository?: FeatureProductRepository;
  readonly rewardFreebieRepository?: RewardFreebieRepository;
  /** The shared builder, looked up when first used. */
  readonly menuBuildHelper?: () => MenuBuildHelper;
  readonly getLoginStatus?: () => Promise<boolean>;
  readonly writeRewardDetailsWithInventoryInfo?: (rewards: readonly LoyaltyRewardResponse[]) => unknown;
  readonly selectedLocation?: () => DefaultLocation;
}

export const DELIVERY_CHANNEL = 12;
export const FEATURED_PRODUCTS_TITLE = 'Featured Products';

const log = (line: string): void => console.log(line);

/** The units a repeat order asks for: each item's and its nested items' quantities. */
export function expectedRepeatOrderCount(repeatOrder: RepeatOrderModel): number {
  return repeatOrder.orderItems.reduce(
    (sum, item) =>
      sum +
      (item.quantity ?? 0) +
      (item.items ?? []).reduce((nested, sub) => nested + (sub.quantity ?? 0), 0),
    0,
  );
}

export function repeatOrderOutcome(expected: number, inCart: number): MenuRepeatOrderEvents {
  if (inCart === expected) return MenuRepeatOrderEvents.navigateToCart;
  return inCart > 0 ? MenuRepeatOrderEvents.someItemsAreMissing : MenuRepeatOrderEvents.allItemsAreMissing;
}

/** The rewards whose products the stock holds, each keeping only those products; a reward with none goes. */
function rewardsInStock(
  rewards: readonly LoyaltyRewardResponse[],
  stock: InventoryRepository,
): LoyaltyRewardResponse[] {
  const kept: LoyaltyRewardResponse[] = [];
  for (const reward of rewards) {
    const details = (reward.productDetails ?? []).filter((detail) =>
      checkInventoryForProduct(detail, stock.inventoryItems),
    );
    if (details.length > 0) kept.push({ ...reward, productDetails: details });
  }
  return kept;
}

export class MenuBloc extends Bloc<MenuBlocEvent, MenuBlocState> {
  readonly apiRepository: MenuRepository;
  /** Replays the last category list to a new listener; the builder writes into it, the screen draws it. */
  readonly categoryStream: CategoryStream = new ReplaySubject<readonly Category[]>(1);
  readonly cartRepository: CartRepository;
  readonly rewardFreebieRepository: RewardFreebieRepository;
  readonly featuredProductRepository: FeatureProductRepository;
  readonly inventoryRepository: InventoryRepository;
  storeId = -1;
  orderChannel = -1;
  /** Products the last build reported; null when the menu was not built. */
  productCount: number | null = 0;
  isCartCleared = false;
  isStoreChanged = false;
  isOrderChannelChanged = false;
  store: StoreVM | null = null;
  repeatOrder: RepeatOrderModel | null = null;
  repeatOrderCallback: ((outcome: MenuRepeatOrderEvents) => void) | null = null;

  readonly #route: MenuRoute | null;
  readonly #builder: () => MenuBuildHelper;
  readonly #isSignedIn: () => Promise<boolean>;
  readonly #storeRewards: (rewards: readonly LoyaltyRewardResponse[]) => unknown;
  readonly #selectedLocation: () => DefaultLocation;
  #repeatOrderReported = false;
  #disposed = false;
  #lastRemovedAt = 0;

  constructor(route: MenuRoute | null = null, dependencies: MenuBlocDependencies = {}) {
    super(new InitialMenuState());
    this.#route = route;
    this.apiRepository = dependencies.apiRepository ?? AppProvider.apiRepoWithOutToken;
    this.cartRepository = dependencies.cartRepository ?? CartRepository.cartRepository;
    this.inventoryRepository = dependencies.inventoryRepository ?? InventoryRepository.instance;
    this.featuredProductRepository =
      dependencies.featuredProductRepository ?? FeatureProductRepository.featuredProductRepository;
    this.rewardFreebieRepository =
      dependencies.rewardFreebieRepository ?? RewardFreebieRepository.rewardFreebieRepository;
    this.#builder = dependencies.menuBuildHelper ?? (() => MenuBuildHelper.instance);
    this.#isSignedIn = dependencies.getLoginStatus ?? getLoginStatus;
    this.#storeRewards =
      dependencies.writeRewardDetailsWithInventoryInfo ?? writeRewardDetailsWithInventoryInfo;
    this.#selectedLocation = dependencies.selectedLocation ?? getSelectedLocation;
    this.on(MenuBlocEvent, (event, emit) => this.#handle(event, emit));
  }

  get menuBuildHelper(): MenuBuildHelper {
    return this.#builder();
  }

  /** The route's repeat order (or none) and the screen's outcome callback, given right after construction. */
  setRepeatOrderModel(
    repeatOrder: RepeatOrderModel | null,
    callback: ((outcome: MenuRepeatOrderEvents) => void) | null,
  ): void {
    this.repeatOrder = repeatOrder;
    this.repeatOrderCallback = callback;
  }

  async #handle(event: MenuBlocEvent, emit: Emitter<MenuBlocState>): Promise<void> {
    const cart = this.cartRepository;
    const stock = this.inventoryRepository;
    if (event instanceof CheckServiceableEvent) {
      log('************************ checkServiceability');
      emit(new ServiceableState(await this.checkServiceability()));
    } else if (event instanceof FetchMenuEvent) await this.#fetch(emit);
    else if (event instanceof AddProductEvent) addUnit(event, cart, stock);
    else if (event instanceof AddProductWithAddonEvent) addUnitWithAddons(event, cart, stock);
    else if (event instanceof RemoveProductEvent) removeUnit(event, cart, stock);
    else if (event instanceof RemoveProductWithAddons) removeUnitWithAddons(event, cart, stock);
    else if (event instanceof RefreshProductsEvent) this.#refresh(event, emit);
    else if (event instanceof AddOrRemoveFeaturedProductEvent) {
      emit(
        new AddOrRemoveFeaturedProductSuccessState([...this.featuredProductRepository.items], this.#count),
      );
    } else if (event instanceof AddRewardFreebieEvent) {
      this.rewardFreebieRepository.setStoreId(this.storeId);
      this.rewardFreebieRepository.orderChannel = this.orderChannel;
      this.rewardFreebieRepository.setRewardFreebie(event.product);
      emit(new FreebieAddToCartSuccessState(event.product, this.#count));
    }
  }

  get #count(): number {
    return this.productCount ?? 0;
  }

  /** Delivery only: whether the store delivers to the chosen location; a failed call counts as not served. */
  async checkServiceability(): Promise<boolean> {
    const route = this.#route;
    if (route === null || route.orderChannel !== DELIVERY_CHANNEL) return true;
    const location = this.#selectedLocation();
    const request = ServiceabilityRequest.create(
      location.lat,
      location.long,
      route.store.latitude,
      route.store.longitude,
    );
    try {
      const result = await this.apiRepository.checkServiceability(request);
      return result.status === Status.COMPLETED && result.data === true;
    } catch (error) {
      console.error('serviceability check failed', error);
      return false;
    }
  }

  async #fetch(emit: Emitter<MenuBlocState>): Promise<void> {
    log('************************ getMenu');
    const route = this.#route;
    if (route === null) return;
    const { store, orderChannel } = route;
    this.store = store;
    this.storeId = store.id ?? -1;
    this.orderChannel = orderChannel;
    const cart = this.cartRepository;
    const builder = this.menuBuildHelper;
    const refilledBefore = builder.isRepeatOrderRefilled;
    const sameCart =
      this.storeId === cart.storeId && orderChannel === cart.orderChannel && cart.items.length > 0;
    const where = `Store id: ${this.storeId}, order channel: ${orderChannel}`;
    if (sameCart) {
      log(`Same store selected. ${where}`);
      log('Updating the product list as per the cart items');
    } else {
      log(`Different store selected. ${where}`);
      log('Setting the store details to cart repository');
      if (this.storeId !== cart.storeId) this.isStoreChanged = true;
      else this.isOrderChannelChanged = true;
      cart.setStoreId(this.storeId);
      cart.setOrderChannel(orderChannel);
      this.featuredProductRepository.clearFeaturedProductDetails();
      this.rewardFreebieRepository.resetRepository();
      if (cart.items.length > 0) {
        cart.removeAll();
        this.isCartCleared = true;
      }
    }
    this.productCount = await builder.getMenu(
      store,
      this.categoryStream,
      this.apiRepository,
      !sameCart,
      this.repeatOrder,
    );
    // A screen gone meanwhile hears nothing more, and its repeat order's cart stays empty even if the build
    // refilled it after the screen emptied it.
    if (this.#disposed) {
      if (this.repeatOrder !== null) this.cartRepository.removeAll();
      return;
    }
    this.#reportRepeatOrder(refilledBefore);
    if (this.productCount === null) {
      emit(new MenuErrorState());
      return;
    }
    emit(
      new MenuItemCountState(
        this.isCartCleared,
        this.isStoreChanged,
        this.isOrderChannelChanged,
        this.productCount,
      ),
    );
    void this.callRewardsAPI().catch((error: unknown) => console.error('menu rewards failed', error));
  }

  // Once, after the build that refilled the cart: a later fetch neither refills nor reports. A repeat order
  // without items has nothing to refill and reports on the first menu built.
  #reportRepeatOrder(refilledBefore: boolean): void {
    const order = this.repeatOrder;
    if (order === null || this.#repeatOrderReported) return;
    const refilledNow = !refilledBefore && this.menuBuildHelper.isRepeatOrderRefilled;
    const emptyOrderBuilt = order.orderItems.length === 0 && this.productCount !== null;
    if (!refilledNow && !emptyOrderBuilt) return;
    this.#repeatOrderReported = true;
    this.repeatOrderCallback?.(
      emptyOrderBuilt
        ? MenuRepeatOrderEvents.allItemsAreMissing
        : repeatOrderOutcome(expectedRepeatOrderCount(order), this.cartRepository.getProductCount()),
    );
  }

  /** Emits the rewards the stock can serve (stored first), the freebie of this store and channel, and the featured. */
  async callRewardsAPI(): Promise<void> {
    const featured = [...this.featuredProductRepository.items];
    const common = {
      featuredProducts: featured,
      hasFeaturedProducts: featured.length > 0,
      featuredTitle: this.store?.featuredOnAppDisplayName ?? FEATURED_PRODUCTS_TITLE,
    };
    const none = {
      hasRewards: false,
      isSingleReward: false,
      rewards: [],
      hasFreebie: false,
      freebieProduct: null,
    };
    if (!(await this.#isSignedIn())) {
      this.emit(new MenuRewardsAndFeaturedProductState({ ...none, ...common }, this.#count));
      return;
    }
    let rewards: LoyaltyRewardResponse[] = [];
    try {
      const reply = await this.apiRepository.getRewardDetails();
      const list = reply.status === Status.COMPLETED ? (reply.data?.loyaltyRewardResponse ?? []) : [];
      rewards = rewardsInStock(list, this.inventoryRepository);
    } catch (error) {
      console.error('rewards load failed', error);
    }
    if (rewards.length > 0) {
      try {
        await this.#storeRewards(rewards);
      } catch (error) {
        // A store that refuses the write must not keep the rewards off the menu.
        console.error('rewards not stored', error);
      }
    }
    const freebies = this.rewardFreebieRepository;
    const freebie =
      freebies.storeId === this.storeId && freebies.orderChannel === this.orderChannel
        ? freebies.rewardFreebie
        : null;
    if (freebie === null) freebies.resetRepository();
    this.emit(
      new MenuRewardsAndFeaturedProductState(
        {
          hasRewards: rewards.length > 0,
          isSingleReward: rewards.length === 1,
          rewards,
          hasFreebie: freebie !== null,
          freebieProduct: freebie,
          ...common,
        },
        this.#count,
      ),
    );
  }

  #refresh(event: RefreshProductsEvent, emit: Emitter<MenuBlocState>): void {
    this.menuBuildHelper.refreshProducts(this.categoryStream, event.isVegSelected);
    const freebie = this.cartRepository.getFreebieProduct();
    if (freebie !== null) emit(new FreebieAddToCartSuccessState(freebie, this.#count));
    else {
      // A stamp newer than the last, so that two removals in one millisecond are still two states.
      this.#lastRemovedAt = Math.max(AppClock.current.now(), this.#lastRemovedAt + 1);
      emit(new FreebieRemovedFromCartState(this.#lastRemovedAt, this.#count));
    }
  }

  /** The screen is going: a repeat order's cart is emptied and the shared builder dropped. */
  onDispose(): void {
    this.#disposed = true;
    if (this.repeatOrder !== null) this.cartRepository.removeAll();
    MenuBuildHelper.drop();
  }
}
