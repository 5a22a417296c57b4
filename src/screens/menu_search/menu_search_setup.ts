// Everything one menu search screen is made of besides its view: its own menu controller (which never
// fetches), the search controller, the field, the dialogs, analytics, the way to the cart and the product
// actions by the menu's rules with the search's differences.
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { CartRepository } from '../../services/repo/cart_repository';
import type { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';
import { showProductDetailsBottomSheet } from '../../widgets/product_details_bottom_sheet';
import { FreebieRemovedFromCartState, MenuBloc, RefreshProductsEvent } from '../menu/bloc/menu_bloc';
import { type MenuAnalytics, menuAnalytics } from '../menu/menu_analytics';
import { menuDialogs } from '../menu/menu_dialogs';
import { MenuProductActions, type ProductRows } from '../menu/menu_product_actions';
import { closingFirst } from '../menu/menu_screen_setup';
import { showVariantsAndAddons, type VariantsAndAddonsResult } from '../menu/variants_and_addons_view';
import { type CategorySource, MenuSearchCubit } from './menu_search_cubit';
import { SearchProductListState } from './menu_search_state';

export interface MenuSearchArguments {
  readonly store: StoreVM;
  /** 1 dine-in, 12 delivery, 13 take-away. */
  readonly orderChannel: number;
  /** The menu's veg-only flag. */
  readonly vegFilterStatus: boolean;
}

export function readMenuSearchArguments(args: unknown): MenuSearchArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const store = map.store;
  if (typeof store !== 'object' || store === null) throw new Error('the search was opened without a store');
  return {
    store: store as StoreVM,
    orderChannel: typeof map.orderChannel === 'number' ? map.orderChannel : 1,
    vegFilterStatus: map.vegFilterStatus === true,
  };
}

/** The search field as the controllers see it: its current text and its keyboard focus. */
export class SearchField {
  element: HTMLInputElement | null = null;
  text = '';

  focus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export interface MenuSearchOptions {
  readonly navigator: AppNavigator;
  readonly overlay: OverlayLayer;
  readonly args: MenuSearchArguments;
  readonly createBloc?: () => MenuBloc;
  readonly categories?: CategorySource;
  readonly cart?: CartRepository;
  readonly analytics?: MenuAnalytics;
  readonly chooseVariantsAndAddons?: (
    product: Product,
    isVegOnly: boolean,
  ) => Promise<VariantsAndAddonsResult | null>;
}

export interface MenuSearchParts {
  readonly args: MenuSearchArguments;
  readonly bloc: MenuBloc;
  readonly cubit: MenuSearchCubit;
  readonly cart: CartRepository;
  readonly field: SearchField;
  readonly actions: MenuProductActions;
  /** The current results, which the actions change in place. */
  readonly results: ProductRows;
  /** Bumped whenever a result row was changed in place. */
  readonly version: BehaviorSubject<number>;
  readonly analytics: MenuAnalytics;
  readonly navigateToCart: () => Promise<void>;
  /** Listens to the menu controller; the returned subscription ends with the screen. */
  readonly listen: () => Subscription;
  readonly dispose: () => void;
}

export function setUpMenuSearch(options: MenuSearchOptions): MenuSearchParts {
  const { navigator, overlay, args } = options;
  const cart = options.cart ?? CartRepository.cartRepository;
  const bloc = options.createBloc?.() ?? new MenuBloc(null);
  const cubit = new MenuSearchCubit(args.vegFilterStatus, options.categories);
  const field = new SearchField();
  const dialogs = menuDialogs(navigator, overlay);
  const analytics = options.analytics ?? menuAnalytics(args.store, args.orderChannel);
  const version = new BehaviorSubject(0);
  const redraw = () => version.next(version.value + 1);
  const send = (event: Parameters<MenuBloc['add']>[0]) => bloc.add(event);
  const results: ProductRows = {
    get products() {
      const state = cubit.state;
      return state instanceof SearchProductListState ? state.products : [];
    },
  };

  let cartOpen = false;
  const navigateToCart = async (): Promise<void> => {
    // A second tap while the cart opens would come back at once and refresh under the cart.
    if (cartOpen) return;
    cartOpen = true;
    field.unfocus();
    let result: unknown;
    try {
      result = await navigator.pushNamed(Routes.cart, { orderChannel: args.orderChannel, store: args.store });
    } finally {
      cartOpen = false;
    }
    console.log(`on coming back from cart ${String(result)}`);
    send(new RefreshProductsEvent(false));
  };

  const choose =
    options.chooseVariantsAndAddons ??
    ((product: Product, isVegOnly: boolean) => showVariantsAndAddons(product, isVegOnly, navigator));
  const actions = new MenuProductActions({
    send,
    vegOnly: () => args.vegFilterStatus,
    redraw,
    showOutOfStockMessage: () => dialogs.showOutOfStockMessage(),
    showMultipleCustomisationDialog: (text) =>
      dialogs.showMultipleCustomisationDialog(text, () => void navigateToCart()),
    chooseVariantsAndAddons: async (product, isVegOnly) => {
      field.unfocus();
      await nextFrame();
      const result = await choose(product, isVegOnly);
      console.log(`value ${String(result)}`);
      return result;
    },
    openPersonalisation: (data) => navigator.pushNamed(Routes.personaliseChai, { data }),
    openProductDetails: (product, detailActions) =>
      void showProductDetailsBottomSheet(product, closingFirst(navigator, detailActions), navigator),
    trackAdd: analytics.trackAddProductEvent,
    trackRemove: analytics.trackRemoveProductEvent,
    search: { onSheetAdd: (updated) => cubit.updateProduct(updated) },
  });

  // A refresh against the cart re-reads the results only when the cart holds no reward freebie.
  const listen = () =>
    bloc.stream.subscribe((state) => {
      console.log(`State ${state.constructor.name}`);
      if (!(state instanceof FreebieRemovedFromCartState)) return;
      cubit.refreshProducts(field.text);
      redraw();
    });

  const dispose = () => {
    void cubit.close();
    // Not the menu's onDispose: the shared builder belongs to the menu below.
    void bloc.close();
  };

  return {
    args,
    bloc,
    cubit,
    cart,
    field,
    actions,
    results,
    version,
    analytics,
    navigateToCart,
    listen,
    dispose,
  };
}
