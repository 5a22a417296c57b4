// The ways out of the menu and back: a repeat order's outcome with its dialogs, the cart, the menu search and
// the reward screens, and the callback through which a claimed reward lands in the cart.
import type { AppNavigator, RouteEntry } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import { getShouldMenuRefresh, shouldRefreshMenu, writeIsRepeatOrder } from '../../storage/user_storage';
import { expiryText } from '../../utils/expiry_text';
import { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';
import {
  AddOrRemoveFeaturedProductEvent,
  AddRewardFreebieEvent,
  CheckServiceableEvent,
  type MenuBlocEvent,
  MenuRepeatOrderEvents,
  RefreshProductsEvent,
} from './bloc/menu_bloc';
import type { MenuDialogs } from './menu_dialogs';

export const SOME_ITEMS_MISSING_TEXT =
  'We’re sorry. There may not be enough quantity of some items in your cart. Do you want to continue?';
export const ALL_ITEMS_MISSING_TEXT =
  'We’re sorry. All items in this order are currently unavailable. Do you want to place a new order?';

/** The origin the reward screens are told, so that a claim comes back to the menu. */
export const MENU_ORIGIN = 'menuScreen';

export interface MenuFlagStore {
  readonly writeIsRepeatOrder: (repeatOrder: boolean) => void;
  readonly getShouldMenuRefresh: () => Promise<boolean>;
  readonly shouldRefreshMenu: (refresh: boolean) => void;
}

const storedFlags: MenuFlagStore = { writeIsRepeatOrder, getShouldMenuRefresh, shouldRefreshMenu };

export interface MenuNavigationHost {
  readonly navigator: AppNavigator;
  /** The menu's own route: "No" on a repeat order closes it together with what lies above it. */
  readonly menuRoute: RouteEntry;
  readonly store: StoreVM;
  readonly orderChannel: number;
  readonly parentPath: string;
  readonly send: (event: MenuBlocEvent) => void;
  readonly vegOnly: () => boolean;
  readonly redraw: () => void;
  readonly dialogs: Pick<MenuDialogs, 'showPopUpDialog'>;
  /** Starts the catalogue event; it is not waited for. */
  readonly trackCatalogEvent: () => void;
  readonly hideLoader: () => void;
  /** The one in-stock reward, when the menu found exactly one. */
  readonly singleReward: () => LoyaltyRewardResponse | null;
  readonly flags?: MenuFlagStore;
}

export class MenuNavigation {
  readonly #host: MenuNavigationHost;
  readonly #flags: MenuFlagStore;
  #cartOpen = false;

  constructor(host: MenuNavigationHost) {
    this.#host = host;
    this.#flags = host.flags ?? storedFlags;
  }

  /** Puts a claimed reward product into the cart as the freebie. */
  readonly freebieAddCallback = (product: Product): void => {
    this.#host.send(new AddRewardFreebieEvent(product));
  };

  /** The outcome of refilling the cart from a past order. */
  readonly onRepeatOrder = (outcome: MenuRepeatOrderEvents): void => {
    const { dialogs, navigator, menuRoute } = this.#host;
    // A menu already left (popped, still sliding out) opens nothing over the page below it.
    if (!navigator.stack.some((entry) => entry.key === menuRoute.key)) return;
    if (outcome === MenuRepeatOrderEvents.navigateToCart) {
      void this.#cartForRepeatOrder();
    } else if (outcome === MenuRepeatOrderEvents.someItemsAreMissing) {
      dialogs.showPopUpDialog(
        null,
        SOME_ITEMS_MISSING_TEXT,
        'No',
        'Yes',
        () => {
          navigator.pop();
          void this.#cartForRepeatOrder();
        },
        () => this.#backToParent(),
      );
    } else if (outcome === MenuRepeatOrderEvents.allItemsAreMissing) {
      dialogs.showPopUpDialog(null, ALL_ITEMS_MISSING_TEXT, 'No', 'Yes', null, () => this.#backToParent());
    }
  };

  // Written before the cart opens: the order detail writes false when it closes, and a write after the cart
  // came back would land after that.
  #cartForRepeatOrder(): Promise<void> {
    this.#flags.writeIsRepeatOrder(true);
    return this.navigateToCart();
  }

  // Every route above the opener goes, the dialog and the menu included. Without a parent path the opener is
  // the page under the menu.
  #backToParent(): void {
    const { navigator, menuRoute, parentPath } = this.#host;
    const belowMenu = navigator.stack.findIndex((entry) => entry.key === menuRoute.key) - 1;
    const opener = parentPath !== '' ? null : navigator.stack[belowMenu];
    navigator.popUntil((entry) =>
      opener ? entry.key === opener.key : entry.kind === 'page' && entry.name === parentPath,
    );
  }

  async navigateToCart(): Promise<void> {
    const host = this.#host;
    // A second tap while the cart opens would come back at once and refresh under the cart.
    if (this.#cartOpen) return;
    this.#cartOpen = true;
    host.trackCatalogEvent();
    try {
      await host.navigator.pushNamed(Routes.cart, {
        orderChannel: host.orderChannel,
        store: host.store,
        isVegSelected: host.vegOnly(),
      });
    } finally {
      this.#cartOpen = false;
    }
    if (await this.#flags.getShouldMenuRefresh()) {
      // Signed in from the cart: the menu is loaded again from the serviceability check on.
      host.send(new CheckServiceableEvent());
      this.#flags.shouldRefreshMenu(false);
      return;
    }
    this.#refreshQuantities();
    host.hideLoader();
  }

  async navigateToSearch(): Promise<void> {
    const host = this.#host;
    await host.navigator.pushNamed(Routes.menuSearch, {
      store: host.store,
      orderChannel: host.orderChannel,
      vegFilterStatus: host.vegOnly(),
    });
    this.#refreshQuantities();
    host.redraw();
  }

  #refreshQuantities(): void {
    const host = this.#host;
    host.send(new RefreshProductsEvent(host.vegOnly()));
    host.send(new AddOrRemoveFeaturedProductEvent(Product.empty));
  }

  navigateToRewardsScreen(): Promise<unknown> {
    const host = this.#host;
    const reward = host.singleReward();
    if (reward !== null) return this.navigateToRewardListing(reward);
    return host.navigator.pushNamed(Routes.loyaltyRewardCategory, [this.freebieAddCallback, MENU_ORIGIN]);
  }

  /** The one reward's items at once, with its expiry written for the items screen. */
  navigateToRewardListing(reward: LoyaltyRewardResponse): Promise<unknown> {
    return this.#host.navigator.pushNamed(Routes.loyaltyRewardItems, [
      0,
      expiryText(reward.expiryDate),
      this.freebieAddCallback,
      reward.rewardCode,
      MENU_ORIGIN,
    ]);
  }
}
