// A cart screen's view state in a real navigator, over a controller with a fake repository: what the tests of
// the cart's actions share. The routes the cart opens are plain pages, so a test can see and answer them.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { CartRepository } from '../../services/repo/cart_repository';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import type { InventoryItem } from '../../services/responses/inventory_item';
import { closeAllBoxes } from '../../storage/box';
import { box, LOGGIN_STATUS } from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import type { Product } from '../../view_models/product';
import { StoreVM } from '../../view_models/store_vm';
import { openStore } from '../addresslisting/screen_test_support';
import { type CartApi, CartBloc, type CartEvent } from './cart_bloc';
import type { ChosenLocation } from './cart_checkout';
import { fakeCartApi, line, stockRow } from './cart_fixtures';
import { CartViewState } from './cart_view_state';

/**
 * The id and the outletId differ, so a request that carried 102 where 5102 belongs would show in a
 * test.
 */
export const CART_STORE = StoreVM.create({ id: 102, name: 'Mirevo MG Road', outletId: 5102 });

/**
 * Each route gets a page whose whole text is its own route name, so a route the cart pushes must
 * be listed here to have a page in the harness.
 */
const OPENED_ROUTES = [
  Routes.personaliseChai,
  Routes.coupon,
  Routes.payment,
  Routes.login,
  Routes.profileDetails,
  Routes.addAddress,
  Routes.loyaltyRewardItems,
  Routes.loyaltyRewardCategory,
];

export interface CartHarnessOptions {
  /**
   * A line's quantity is honoured by adding it to the cart that many times.
   */
  readonly lines?: readonly Product[];
  /**
   * The array is used as it is, not copied: stock updates write into it, and the harness returns
   * the same array as rows.
   */
  readonly rows?: InventoryItem[];
  readonly orderChannel?: number;
  readonly location?: DefaultLocation;
  readonly repository?: Partial<CartApi>;
}

/**
 * Builds the whole chain around one CartViewState: a navigator with the cart on top of an opener
 * page, a filled cart, a controller over the fake API, and recorders for events and the chosen
 * location. Everything is made anew per call, so two harnesses share just the storage box.
 */
export function cartHarness({
  lines = [line(7, { quantity: 2 })],
  rows = [stockRow(7, 10)],
  orderChannel = 1,
  location = DefaultLocation.none,
  repository = {},
}: CartHarnessOptions = {}) {
  const navigator = new AppNavigator([
    { name: '/opener', component: () => <p>opener page</p> },
    { name: Routes.cart, component: () => <p>cart page</p> },
    ...OPENED_ROUTES.map((name) => ({ name, component: () => <p>{name}</p> })),
  ]);
  // The opener has to be in place first, so that leaving the cart has a page to return to and
  // result can settle with what the cart gives back.
  navigator.start('/opener');
  const result = navigator.pushNamed(Routes.cart, {});
  // Read straight after the push, while the cart is the current route; after a further push this
  // would be the key of another page.
  const routeKey = navigator.currentRoute!.key;
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);

  const cart = new CartRepository();
  for (const cartLine of lines) {
    // One call per unit: the default line of quantity 2 is added twice. Personalised lines take
    // the other method, which keeps their customisation.
    for (let unit = 0; unit < cartLine.quantity; unit++) {
      if (PersonalisationMap.isPersonalised(cartLine.customisationMap))
        cart.addProductWithCustomisation(cartLine);
      else cart.addProduct(cartLine);
    }
  }
  // An updated item lands at index 0 whatever its id, so a test with several rows sees the later
  // ones unchanged.
  const stock = { inventoryItems: rows, updateInventoryItem: (item: InventoryItem) => (rows[0] = item) };
  const api = fakeCartApi(repository);
  const bloc = new CartBloc(api, { stock, showError: () => {} });
  const events: CartEvent[] = [];
  const overlay = new OverlayLayer();
  // Starts at the location option and is replaced by each set; the returned chosenLocation reads
  // the latest value.
  let chosen = location;
  const chosenLocation: ChosenLocation = { get: () => chosen, set: (next) => (chosen = next) };
  const freebies = new RewardFreebieRepository(cart);
  let uuids = 0;
  const view = new CartViewState({
    orderChannel,
    store: CART_STORE,
    location,
    bloc: {
      // Recorded before it is handed on, so events keeps the order in which the view sent them. An
      // event added directly to the returned bloc is not recorded.
      add: (event) => {
        events.push(event);
        bloc.add(event);
      },
    },
    cart,
    freebies,
    navigator,
    overlay,
    routeKey,
    redraw: () => {},
    // Counts from one in each harness, so a test can expect uuid-1 and then uuid-2 by name.
    newUuid: () => `uuid-${++uuids}`,
    chosenLocation,
  });
  // Picks the recorded events of one class, subclasses included, and narrows their type so that
  // their fields can be read.
  const sent = <E extends CartEvent>(type: abstract new (...args: never[]) => E) =>
    events.filter((event): event is E => event instanceof type);
  return {
    view,
    cart,
    freebies,
    navigator,
    overlay,
    result,
    events,
    sent,
    rows,
    api,
    bloc,
    chosenLocation: () => chosen,
  };
}

/** The same harness for a signed-in customer (the stored flag and the screen's own). */
export function signedInCartHarness(options: CartHarnessOptions = {}) {
  // Stored before the harness is built, so code that reads the flag during construction already
  // sees it; the view's own flag can be set only once the view exists. The box must be open by
  // then, which withCartTestStore sees to.
  box().put(LOGGIN_STATUS, true);
  const harness = cartHarness(options);
  harness.view.loginStatus = true;
  return harness;
}

/** Each test of the file on fake timers, over a fresh store with the demo customer's profile. */
export function withCartTestStore(): void {
  // Registers hooks, so it is called at the top of a test file and not inside a test.
  beforeEach(async () => {
    vi.useFakeTimers();
    await openStore();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Real timers and the real console come back after each test, and the boxes are closed so that
    // the next openStore starts afresh.
    vi.useRealTimers();
    vi.restoreAllMocks();
    closeAllBoxes();
  });
}
