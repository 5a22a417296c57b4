// Everything one menu screen is made of besides its view: its own controller, its state, its dialogs,
// analytics, ways out and product actions, wired together once when the screen opens.
import type { AppNavigator, RouteEntry } from '../../platform/navigator/navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { CartRepository } from '../../services/repo/cart_repository';
import { InventoryRepository } from '../../services/repo/inventory_repository';
import type { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import type { Product } from '../../view_models/product';
import { RepeatOrderModel } from '../../view_models/repeat_order_model';
import type { StoreVM } from '../../view_models/store_vm';
import {
  type ProductDetailsActions,
  showProductDetailsBottomSheet,
} from '../../widgets/product_details_bottom_sheet';
import { MenuBloc, type MenuRoute } from './bloc/menu_bloc';
import { type MenuAnalytics, menuAnalytics } from './menu_analytics';
import { type MenuDialogs, menuDialogs } from './menu_dialogs';
import { type MenuFlagStore, MenuNavigation } from './menu_navigation';
import { MenuProductActions } from './menu_product_actions';
import { MenuScreenModel } from './menu_screen_model';
import { MenuScroller } from './menu_scroller';
import { showVariantsAndAddons, type VariantsAndAddonsResult } from './variants_and_addons_view';

/**
 * What the opener passed, after readMenuArguments has filled the gaps; the rest of the setup does
 * not look at the raw route arguments.
 */
export interface MenuScreenArguments {
  readonly store: StoreVM;
  /** 1 dine-in, 12 delivery, 13 take-away. */
  readonly orderChannel: number;
  readonly repeatOrder: RepeatOrderModel | null;
  /** The opener's route name for a repeat order; "" when absent. */
  readonly parentPath: string;
}

/**
 * Turns untyped route arguments into typed ones. The store is required, and arguments that are
 * null or not an object end in the same error as a missing store. The other fields fall back when
 * their type is wrong: an orderChannel of '12' as a string becomes 1, and a repeatOrder that is
 * not a RepeatOrderModel instance becomes null.
 */
export function readMenuArguments(args: unknown): MenuScreenArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const store = map.store;
  // Checks just that the store is an object; its fields are taken on trust by the cast below.
  if (typeof store !== 'object' || store === null) throw new Error('the menu was opened without a store');
  return {
    store: store as StoreVM,
    orderChannel: typeof map.orderChannel === 'number' ? map.orderChannel : 1,
    repeatOrder: map.repeatOrder instanceof RepeatOrderModel ? map.repeatOrder : null,
    parentPath: typeof map.parentPath === 'string' ? map.parentPath : '',
  };
}

/**
 * The first four are required. An optional part left out is replaced in setUpMenuScreen, except
 * flags, which goes on to MenuNavigation as it is, undefined included.
 */
export interface MenuScreenOptions {
  readonly navigator: AppNavigator;
  readonly overlay: OverlayLayer;
  readonly route: RouteEntry;
  readonly args: MenuScreenArguments;
  readonly createBloc?: (route: MenuRoute) => MenuBloc;
  readonly cart?: CartRepository;
  readonly inventory?: InventoryRepository;
  readonly analytics?: MenuAnalytics;
  readonly flags?: MenuFlagStore;
  readonly chooseVariantsAndAddons?: (
    product: Product,
    isVegOnly: boolean,
  ) => Promise<VariantsAndAddonsResult | null>;
}

/**
 * The view and the wiring share these instances: the cart the screen draws from is the one the
 * model asks for its freebie.
 */
export interface MenuScreenParts {
  readonly args: MenuScreenArguments;
  readonly bloc: MenuBloc;
  readonly cart: CartRepository;
  readonly model: MenuScreenModel;
  readonly dialogs: MenuDialogs;
  readonly analytics: MenuAnalytics;
  readonly navigation: MenuNavigation;
  readonly actions: MenuProductActions;
  readonly scroller: MenuScroller;
}

/** Each button of the details sheet closes the sheet before its action runs. */
export const closingFirst = (
  navigator: AppNavigator,
  actions: ProductDetailsActions,
): ProductDetailsActions => {
  // The pop has to come first. An action may open a route of its own, and popping afterwards would
  // close that one and leave the sheet open.
  const first = (action: () => void) => () => {
    navigator.pop();
    action();
  };
  return {
    onAddClick: first(actions.onAddClick),
    onPersonaliseClick: first(actions.onPersonaliseClick),
    onSavedPersonalisationClick: first(actions.onSavedPersonalisationClick),
  };
};

/**
 * Builds the parts in order of need: the controller first, then dialogs, analytics and scroller,
 * then the model, and last navigation and actions, which use the earlier ones. They reach each
 * other through small functions, so a value is looked up when it is needed and not fixed at setup.
 */
export function setUpMenuScreen(options: MenuScreenOptions): MenuScreenParts {
  const { navigator, overlay, args } = options;
  const cart = options.cart ?? CartRepository.cartRepository;
  const inventory = options.inventory ?? InventoryRepository.instance;
  // The controller gets just the store and the channel; the repeat order follows at the end, once
  // navigation exists.
  const bloc = (options.createBloc ?? ((route) => new MenuBloc(route)))({
    store: args.store,
    orderChannel: args.orderChannel,
  });
  const send = (event: Parameters<MenuBloc['add']>[0]) => bloc.add(event);
  const dialogs = menuDialogs(navigator, overlay);
  const analytics = options.analytics ?? menuAnalytics(args.store, args.orderChannel);
  const scroller = new MenuScroller();
  const model = new MenuScreenModel({
    send,
    showCartClearedDialog: (isStoreChanged) => dialogs.showCartClearedDialog(isStoreChanged),
    // Asks the cart at the moment of the call, so the model sees a freebie added or removed since
    // the screen opened.
    cartFreebie: () => cart.getFreebieProduct(),
  });
  // Navigation and product actions share this reader, so both follow the switch; passing the value
  // itself would freeze it at false, the model's starting value.
  const vegOnly = () => model.vegOnly.value;
  // Rows changed in place keep their identity, so the list is told to draw again by a higher
  // version number.
  const redraw = () => model.redrawList();
  const navigation = new MenuNavigation({
    navigator,
    menuRoute: options.route,
    store: args.store,
    orderChannel: args.orderChannel,
    parentPath: args.parentPath,
    send,
    vegOnly,
    redraw,
    dialogs,
    // The stock count and the scrolled share are taken when the event is tracked. Before the view
    // has set the scroller's element the share is 0.
    trackCatalogEvent: () =>
      analytics.trackCatalogEvent(inventory.getOutOfStockItemCount(), scroller.scrollPercentage()),
    hideLoader: () => overlay.hideLoader(),
    singleReward: () => model.singleReward(),
    flags: options.flags,
  });
  // Comes after navigation because the customisation dialog's callback leads to the cart through
  // it.
  const actions = new MenuProductActions({
    send,
    vegOnly,
    redraw,
    showOutOfStockMessage: () => dialogs.showOutOfStockMessage(),
    showMultipleCustomisationDialog: (text) =>
      dialogs.showMultipleCustomisationDialog(text, () => void navigation.navigateToCart()),
    chooseVariantsAndAddons:
      options.chooseVariantsAndAddons ??
      ((product, isVegOnly) => showVariantsAndAddons(product, isVegOnly, navigator)),
    openPersonalisation: (data: PersonaliseChaiArgumentWrapper) =>
      navigator.pushNamed(Routes.personaliseChai, { data }),
    // The sheet's buttons are wrapped by closingFirst, so the sheet is gone before personalisation
    // or another choice opens.
    openProductDetails: (product, detailActions) =>
      void showProductDetailsBottomSheet(product, closingFirst(navigator, detailActions), navigator),
    trackAdd: analytics.trackAddProductEvent,
    trackRemove: analytics.trackRemoveProductEvent,
  });
  // Navigation needs the controller's send, and the controller needs navigation's callback, so the
  // callback is handed over once both exist. The screen passes the starting state to the model
  // after this function returns, so the repeat order is in place before that first reaction.
  bloc.setRepeatOrderModel(args.repeatOrder, navigation.onRepeatOrder);
  return { args, bloc, cart, model, dialogs, analytics, navigation, actions, scroller };
}
