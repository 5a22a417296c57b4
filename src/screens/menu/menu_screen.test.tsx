/*
 * Drives the real menu screen and its real controller over an in-memory menu, cart and stock, and
 * checks what the customer sees and what reaches the cart. Each test calls `openMenu`, which
 * builds a fresh world, sets whose cart it is, and renders the screen with stubbed answers for
 * serviceability and rewards. The screen and the controller are handed the same cart and inventory
 * objects, so a click on a row can be followed through to the cart bar and to `world.cart`. The
 * menu arrives asynchronously, so a test has to wait for a row or a message before it clicks or
 * asserts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import type { RewardResponse } from '../../services/responses/reward_response';
import { MenuBuildHelper } from '../../utils/menu_builder_helper';
import { catalogue, category, item, line, menuWorld, row, store } from '../../utils/menu_test_fixtures';
import { DefaultLocation } from '../../view_models/default_location';
import { renderScreen } from '../addresslisting/screen_test_support';
import { MenuBloc } from './bloc/menu_bloc';
import type { MenuAnalytics } from './menu_analytics';
import { MenuScreenView, NOT_SERVED_TEXT } from './menu_screen';

// jsdom lays nothing out: every observed box reports a phone's height, so the list draws its first rows.
class PhoneSizedObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    // The report is queued rather than made at once, as a real observer also calls back after
    // `observe` has returned.
    queueMicrotask(() =>
      this.report(
        [{ target, contentRect: { width: 393, height: 700 } } as ResizeObserverEntry],
        this as never,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', PhoneSizedObserver);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  MenuBuildHelper.drop();
  // `restoreAllMocks` does not undo `stubGlobal`, so the observer has to be put back separately.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const silent: MenuAnalytics = {
  trackCatalogEvent: () => {},
  trackCategoryClickEvent: () => {},
  trackAddProductEvent: () => {},
  trackRemoveProductEvent: () => {},
  trackSearchEvent: () => {},
};

/**
 * A successful answer with an empty reward list, so the rewards call completes without adding
 * anything to the screen.
 */
const noRewards: RewardResponse = {
  status: true,
  message: null,
  loyaltyPointResponse: null,
  loyaltyRewardResponse: [],
};

/** The menu screen of `store` over a menu world of its own: samosas, and chai with two add-ons. */
function openMenu({
  orderChannel = 13,
  serviceable = true,
  cart = [],
  cartOf = [store.id ?? 0, 13] as const,
}: {
  orderChannel?: number;
  serviceable?: boolean;
  cart?: ReturnType<typeof line>[];
  /**
   * Store id and order channel the cart is marked with before the screen opens. The default
   * channel stays 13 even when a test passes another `orderChannel`.
   */
  cartOf?: readonly [number, number];
} = {}) {
  const world = menuWorld({
    stock: [row(1, 'SAMOSA', 5), row(2, 'BUN', 5), row(31, 'CHEESE', 5)],
    menu: catalogue(
      [category('SNACKS', ['SAMOSA', 'BUN'])],
      [
        item('SAMOSA', 1, { displayName: 'Punjabi Samosa', price: 69 }),
        item('BUN', 2, {
          displayName: 'Bun Maska',
          price: 59,
          productModifierList: [
            { modifierName: 'Extras', maxCount: 2, modifierProductList: [item('CHEESE', 0)] },
          ],
        }),
        item('CHEESE', 31, { displayName: 'Cheese', price: 30 }),
      ],
    ),
    cart,
    orderChannel,
  });
  // Must come before `renderScreen`: the controller has to find the cart already marked with its
  // store when it starts.
  world.cart.setStoreId(cartOf[0]);
  world.cart.setOrderChannel(cartOf[1]);
  // `getMenuByStore` still answers from the world's catalogue; the `vi.fn` wrapper adds the call
  // count that the tests assert on.
  const api = {
    ...world.api,
    getMenuByStore: vi.fn(world.api.getMenuByStore),
    checkServiceability: vi.fn(async () => ApiResult.completed(serviceable)),
    getRewardDetails: vi.fn(async () => ApiResult.completed(noRewards)),
  };
  const createBloc = vi.fn(
    (route: ConstructorParameters<typeof MenuBloc>[0]) =>
      new MenuBloc(route, {
        apiRepository: api,
        cartRepository: world.cart,
        inventoryRepository: world.inventory,
        featuredProductRepository: world.featured,
        rewardFreebieRepository: new RewardFreebieRepository(world.cart),
        menuBuildHelper: () => world.builder,
        getLoginStatus: async () => false,
        writeRewardDetailsWithInventoryInfo: () => {},
        selectedLocation: () => DefaultLocation.create({ lat: 12.97, long: 77.64 }),
      }),
  );
  const harness = renderScreen(
    Routes.menu,
    (overlay) => (
      <MenuScreenView
        overlay={overlay}
        overrides={{ createBloc, cart: world.cart, inventory: world.inventory, analytics: silent }}
      />
    ),
    { args: { store, orderChannel }, otherRoutes: [Routes.cart] },
  );
  return { ...harness, world, api, createBloc };
}

/**
 * Looks the row up afresh on each call, so an assertion after a click reads the current element.
 * With no rows drawn yet `getAllByTestId` throws, which `waitFor` takes as a reason to retry; a
 * missing name gives undefined despite the `!`, hence the `toBeDefined` checks.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('product_row').find((element) => within(element).queryByText(name) !== null)!;

describe('menu screen', () => {
  it('lists the menu once served and keeps the cart bar on every change, not only on new lines', async () => {
    const { api, world } = openMenu();
    await waitFor(() => expect(rowOf('Punjabi Samosa')).toBeDefined());
    // Samosa and bun make 2; cheese is in the catalogue but not in the category's list, so it adds
    // nothing to the count.
    expect(screen.getByTestId('menu_item_count')).toHaveTextContent('2 item(s)');
    expect(screen.queryByTestId('cart_bar')).toBeNull();

    fireEvent.click(within(rowOf('Punjabi Samosa')).getByTestId('add_button'));
    expect(screen.getByTestId('cart_bar')).toHaveTextContent('1 item(s) : ₹69.00');
    expect(within(rowOf('Punjabi Samosa')).getByTestId('quantity_text')).toHaveTextContent('1');
    // Rows stay unmeasured in jsdom, which the list keeps invisible: found by label, not by role.
    fireEvent.click(within(rowOf('Punjabi Samosa')).getByLabelText('Add one'));
    expect(within(rowOf('Punjabi Samosa')).getByTestId('quantity_text')).toHaveTextContent('2');
    // The second unit raises the quantity of the existing line: still one line, while the bar goes
    // from 69.00 to 2 × 69 = 138.00.
    expect(world.cart.items).toHaveLength(1);
    expect(screen.getByTestId('cart_bar')).toHaveTextContent('2 item(s) : ₹138.00');

    // Drawing again (the veg switch) neither checks nor fetches again.
    fireEvent.click(screen.getByTestId('veg_only_switch'));
    // Lets pending promises settle, so a second fetch started by the switch would be counted
    // below.
    await act(async () => {});
    expect(api.getMenuByStore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('category_menu_button')).toBeEnabled();
  });

  it('a store that does not serve the place says so and never fetches its menu', async () => {
    const { api } = openMenu({ orderChannel: 12, serviceable: false });
    expect(await screen.findByText(NOT_SERVED_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId('app_bar_label')).toHaveTextContent('Deliver to:');
    expect(api.getMenuByStore).not.toHaveBeenCalled();
    expect(screen.getByTestId('category_menu_button')).toBeDisabled();
  });

  it('a cart of another store is emptied and the customer told once', async () => {
    // The channel matches and the store id differs, so the store alone sets off the clearing.
    openMenu({ cart: [line(1, 2)], cartOf: [999, 13] });
    // `findByRole` also fails on two matches, so a doubled dialog would break the test here.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Store Changed');
    expect(dialog).toHaveTextContent('Your cart is cleared since a new store is selected');
    fireEvent.click(within(dialog).getByTestId('yes_button'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.queryByTestId('cart_bar')).toBeNull();
  });

  it('the bar opens the cart with the channel, the store and the veg filter', async () => {
    const { navigator } = openMenu();
    await waitFor(() => expect(rowOf('Punjabi Samosa')).toBeDefined());
    fireEvent.click(within(rowOf('Punjabi Samosa')).getByTestId('add_button'));
    fireEvent.click(screen.getByTestId('cart_bar'));
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
    expect(navigator.currentRoute?.arguments).toEqual({ orderChannel: 13, store, isVegSelected: false });
  });

  it('leaving the menu disposes of its controller once', async () => {
    // Spied on the prototype before the screen creates its controller; the real `onDispose` still
    // runs.
    const dispose = vi.spyOn(MenuBloc.prototype, 'onDispose');
    const { navigator } = openMenu();
    await waitFor(() => expect(rowOf('Punjabi Samosa')).toBeDefined());
    // `fireEvent` wraps itself in `act`, but a direct `pop` does not, so the unmount has to be
    // flushed here before the count is read.
    act(() => {
      navigator.pop();
    });
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
