// The menu screen's own state besides its controller's: what the collapsing header shows, the in-stock rewards,
// the carousel page, the veg-only filter, and the reactions to each new controller state.
import { BehaviorSubject } from 'rxjs';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import { Product } from '../../view_models/product';
import {
  AddOrRemoveFeaturedProductSuccessState,
  CheckServiceableEvent,
  FetchMenuEvent,
  FreebieAddToCartSuccessState,
  FreebieRemovedFromCartState,
  InitialMenuState,
  type MenuBlocEvent,
  type MenuBlocState,
  MenuItemCountState,
  MenuRewardsAndFeaturedProductState,
  ServiceableState,
} from './bloc/menu_bloc';
import type { HeaderParts } from './menu_layout';

export interface MenuHeader extends HeaderParts {
  readonly dotsShown: boolean;
  readonly singleReward: boolean;
  readonly freebieApplied: boolean;
  readonly featuredTitle: string;
  readonly freebieProduct: Product;
  readonly featuredProducts: readonly Product[];
}

const START_HEADER: MenuHeader = {
  headerExpanded: false,
  featuredShown: false,
  dotsShown: false,
  rewardsShown: false,
  singleReward: false,
  freebieApplied: false,
  featuredTitle: '',
  freebieProduct: Product.empty,
  featuredProducts: [],
};

export interface MenuScreenModelHost {
  readonly send: (event: MenuBlocEvent) => void;
  readonly showCartClearedDialog: (isStoreChanged: boolean) => void;
  /** Whether the cart holds a reward freebie now. */
  readonly cartFreebie: () => Product | null;
}

export class MenuScreenModel {
  readonly header = new BehaviorSubject<MenuHeader>(START_HEADER);
  readonly featuredPage = new BehaviorSubject(0);
  readonly vegOnly = new BehaviorSubject(false);
  /** Moves on whenever a row of the category list was changed in place, so that the list draws again. */
  readonly listVersion = new BehaviorSubject(0);
  /** Grows with every state that reports a single reward; only its first entry is used. */
  readonly rewardList: LoyaltyRewardResponse[] = [];
  readonly #host: MenuScreenModelHost;
  #cartClearedShown = false;
  #lastState: MenuBlocState | null = null;

  constructor(host: MenuScreenModelHost) {
    this.#host = host;
  }

  /** The reward the rewards card opens directly, when the menu found exactly one. */
  singleReward(): LoyaltyRewardResponse | null {
    return this.header.value.singleReward ? (this.rewardList[0] ?? null) : null;
  }

  /** Runs the reaction to a state once, however often it is handed over. */
  react(state: MenuBlocState): void {
    if (state === this.#lastState) return;
    this.#lastState = state;
    const host = this.#host;
    if (state instanceof InitialMenuState) host.send(new CheckServiceableEvent());
    else if (state instanceof ServiceableState) {
      if (state.isServiceable) host.send(new FetchMenuEvent());
    } else if (state instanceof MenuItemCountState) {
      if (state.isCartCleared && !this.#cartClearedShown) {
        this.#cartClearedShown = true;
        host.showCartClearedDialog(state.isStoreChanged);
      }
    } else if (state instanceof MenuRewardsAndFeaturedProductState) this.#loadRewardsAndFeatured(state);
    else if (state instanceof AddOrRemoveFeaturedProductSuccessState) this.#featuredChanged(state);
    else if (state instanceof FreebieAddToCartSuccessState)
      this.#update({ freebieApplied: true, freebieProduct: state.freebie });
    else if (state instanceof FreebieRemovedFromCartState) this.#update({ freebieApplied: false });
  }

  #loadRewardsAndFeatured(state: MenuRewardsAndFeaturedProductState): void {
    const changes: Partial<Mutable<MenuHeader>> = { freebieApplied: state.hasFreebie };
    if (state.hasFreebie && state.freebieProduct !== null) changes.freebieProduct = state.freebieProduct;
    if (state.isSingleReward) {
      this.rewardList.push(...state.rewards);
      changes.singleReward = true;
    }
    if (state.hasRewards) {
      changes.headerExpanded = true;
      changes.rewardsShown = true;
    }
    if (state.hasFeaturedProducts) {
      changes.featuredTitle = state.featuredTitle;
      changes.featuredProducts = state.featuredProducts;
      changes.featuredShown = true;
      changes.headerExpanded = true;
      changes.dotsShown = true;
    }
    this.#update(changes);
  }

  #featuredChanged(state: AddOrRemoveFeaturedProductSuccessState): void {
    const changes: Partial<Mutable<MenuHeader>> = {};
    if (state.featuredProducts.length > 0) {
      changes.featuredShown = true;
      changes.featuredProducts = state.featuredProducts;
    }
    const freebie = this.#host.cartFreebie();
    changes.freebieApplied = freebie !== null;
    if (freebie !== null) changes.freebieProduct = freebie;
    this.#update(changes);
  }

  #update(changes: Partial<MenuHeader>): void {
    this.header.next({ ...this.header.value, ...changes });
  }

  redrawList(): void {
    this.listVersion.next(this.listVersion.value + 1);
  }

  setFeaturedPage(page: number): void {
    if (page !== this.featuredPage.value) this.featuredPage.next(page);
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
