/*
 * Drives the menu's navigation against a real navigator with empty pages, while the host's other
 * services are stubs that record what they are asked. A helper opens home, the order list and the
 * menu, then hands back the stack and three logs: events sent to the menu, side effects in order,
 * and dialogs with their buttons. The tests call a way out of the menu, press a button or pop a
 * page, and then read the stack and the logs. Calls that open a page stay pending until that page
 * is popped, so a test that needs the return keeps the promise, pops, and only then awaits it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import { Product } from '../../view_models/product';
import { StoreVM } from '../../view_models/store_vm';
import {
  AddRewardFreebieEvent,
  CheckServiceableEvent,
  type MenuBlocEvent,
  MenuRepeatOrderEvents,
  RefreshProductsEvent,
} from './bloc/menu_bloc';
import { ALL_ITEMS_MISSING_TEXT, MenuNavigation, SOME_ITEMS_MISSING_TEXT } from './menu_navigation';

const store = StoreVM.create({ id: 7, name: 'Mirevo Indiranagar' });
/**
 * A zero timeout fires after the promise callbacks already queued, so work wrongly started by an
 * ignored tap would have reached the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A dialog as the customer meets it: its text and what its two buttons do, ready to be pressed by
 * the test.
 */
interface Dialog {
  readonly text: string;
  readonly yes: () => void;
  readonly no: () => void;
}

/** A menu opened over the order list, as a repeat order opens it. */
function menuOverOrders(
  options: { parentPath?: string; refreshMenu?: boolean; rewards?: LoyaltyRewardResponse[] } = {},
) {
  const page = (name: string) => ({ name, component: () => null });
  const navigator = new AppNavigator(
    [
      Routes.home,
      Routes.orders,
      Routes.menu,
      Routes.cart,
      Routes.menuSearch,
      Routes.loyaltyRewardCategory,
      Routes.loyaltyRewardItems,
    ].map(page),
  );
  navigator.start(Routes.home);
  void navigator.pushNamed(Routes.orders);
  void navigator.pushNamed(Routes.menu);
  // Taken while the menu is on top. The navigation later finds the menu in the stack by this
  // entry's key, so reading it after another push would point at the wrong route.
  const menuRoute = navigator.currentRoute!;
  const sent: MenuBlocEvent[] = [];
  const steps: string[] = [];
  const dialogs: Dialog[] = [];
  // Shared by the two flag stubs below, so clearing the flag during one visit to the cart is seen
  // by the next.
  let refreshMenu = options.refreshMenu ?? false;
  // What a button does when no callback is given for it: it pops the route on top, which is the
  // dialog itself.
  const close = () => navigator.pop();
  const navigation = new MenuNavigation({
    navigator,
    menuRoute,
    store,
    orderChannel: 13,
    parentPath: options.parentPath ?? Routes.orders,
    send: (event) => sent.push(event),
    vegOnly: () => true,
    redraw: () => {},
    dialogs: {
      // A real dialog route goes onto the stack, so the tests also prove that the callbacks remove
      // it. The promise is dropped because the buttons are pressed through the recorded entry.
      showPopUpDialog: (_title, text, _no, _yes, positive, negative) => {
        void navigator.showDialog(() => null);
        dialogs.push({ text, yes: positive ?? close, no: negative ?? close });
      },
    },
    trackCatalogEvent: () => steps.push('catalogue event'),
    hideLoader: () => steps.push('loader hidden'),
    singleReward: () => (options.rewards?.length === 1 ? options.rewards[0] : null),
    flags: {
      // The page on top at the moment of writing is kept in the entry. If the flag were written
      // after the push, the text would name the cart instead of the menu.
      writeIsRepeatOrder: (flag) => steps.push(`ISREPEAT_ORDER ${flag} with ${navigator.currentPageName}`),
      getShouldMenuRefresh: async () => refreshMenu,
      shouldRefreshMenu: (flag) => {
        refreshMenu = flag;
        steps.push(`MENU_REFRESH ${flag}`);
      },
    },
  });
  const top = () => navigator.currentRoute?.name;
  const kinds = () => sent.map((event) => event.constructor.name);
  return { navigator, navigation, sent, steps, dialogs, top, kinds };
}

describe('repeat order', () => {
  it('with every unit in the cart goes to the cart, the flag written before it opens', async () => {
    const world = menuOverOrders();
    world.navigation.onRepeatOrder(MenuRepeatOrderEvents.navigateToCart);
    // The push happens before the first await, so both steps can be read without waiting. The cart
    // stays open here, and the refresh that follows its return does not run.
    expect(world.steps).toEqual([`ISREPEAT_ORDER true with ${Routes.menu}`, 'catalogue event']);
    expect(world.top()).toBe(Routes.cart);
    expect(world.navigator.currentRoute?.arguments).toEqual({ orderChannel: 13, store, isVegSelected: true });
  });

  it('with some missing asks first; "Yes" goes to the cart', () => {
    const world = menuOverOrders();
    world.navigation.onRepeatOrder(MenuRepeatOrderEvents.someItemsAreMissing);
    // The dialog's route has an empty name, which tells it apart from the pages.
    expect(world.top()).toBe('');
    expect(world.dialogs.map((dialog) => dialog.text)).toEqual([SOME_ITEMS_MISSING_TEXT]);
    // "Yes" pops the dialog before it opens the cart; otherwise the dialog would still lie between
    // the menu and the cart.
    world.dialogs[0].yes();
    expect(world.top()).toBe(Routes.cart);
    expect(world.steps[0]).toBe(`ISREPEAT_ORDER true with ${Routes.menu}`);
  });

  it.each([MenuRepeatOrderEvents.someItemsAreMissing, MenuRepeatOrderEvents.allItemsAreMissing])(
    '%s: "No" lands on the order list with the menu gone',
    (outcome) => {
      const world = menuOverOrders();
      world.navigation.onRepeatOrder(outcome);
      world.dialogs[0].no();
      // The stack was home, orders, menu, dialog. Popping goes on down to the page whose name is
      // the parent path, so one press removes two routes.
      expect(world.navigator.stack.map((route) => route.name)).toEqual([Routes.home, Routes.orders]);
    },
  );

  // With an empty path the opener is found by place: the menu is at index 2, so index 1, the order
  // list, is kept and what lies above it goes.
  it('without a parent path "No" goes back to the page under the menu', () => {
    const world = menuOverOrders({ parentPath: '' });
    world.navigation.onRepeatOrder(MenuRepeatOrderEvents.allItemsAreMissing);
    world.dialogs[0].no();
    expect(world.top()).toBe(Routes.orders);
  });

  it.each(Object.values(MenuRepeatOrderEvents))('%s after the menu was left opens nothing', (outcome) => {
    const world = menuOverOrders();
    // The menu's key leaves the stack here. The outcome is dropped before its kind is looked at,
    // so neither a dialog nor the repeat flag may appear.
    world.navigator.pop();
    world.navigation.onRepeatOrder(outcome);
    expect(world.navigator.stack.map((route) => route.name)).toEqual([Routes.home, Routes.orders]);
    expect([world.dialogs, world.steps]).toEqual([[], []]);
  });

  it('with all missing, "Yes" only closes the dialog: the customer orders afresh on the menu', () => {
    const world = menuOverOrders();
    world.navigation.onRepeatOrder(MenuRepeatOrderEvents.allItemsAreMissing);
    expect(world.dialogs[0].text).toBe(ALL_ITEMS_MISSING_TEXT);
    // No callback is passed for "Yes" in this dialog, so the default close runs and the repeat
    // flag stays unwritten.
    world.dialogs[0].yes();
    expect(world.top()).toBe(Routes.menu);
    expect(world.steps).toEqual([]);
  });
});

describe('back from the cart', () => {
  it('reloads the menu once after a sign-in there, then only refreshes the quantities', async () => {
    const world = menuOverOrders({ refreshMenu: true });
    const first = world.navigation.navigateToCart();
    // Popping the cart settles the pending push, and the rest of the method then runs: it reads
    // the refresh flag and chooses between a reload and a quantity refresh.
    world.navigator.pop();
    await first;
    expect(world.kinds()).toEqual(['CheckServiceableEvent']);
    expect(world.steps).toEqual(['catalogue event', 'MENU_REFRESH false']);

    // Emptied in place, as the stubs hold on to these same arrays; new arrays would not receive
    // the second visit's entries.
    world.sent.length = 0;
    world.steps.length = 0;
    const second = world.navigation.navigateToCart();
    world.navigator.pop();
    await second;
    // The flag was cleared on the first return, so the lighter path runs: the quantities with the
    // veg filter, then the featured list, told with the empty product.
    expect(world.sent).toEqual([
      new RefreshProductsEvent(true),
      expect.objectContaining({ product: Product.empty }),
    ]);
    expect(world.steps).toEqual(['catalogue event', 'loader hidden']);
  });

  it('a second tap while the cart opens opens it once and refreshes once, on its return', async () => {
    const world = menuOverOrders();
    const first = world.navigation.navigateToCart();
    // Returns at once because the cart is marked open, so it can be awaited while the first call
    // is still pending.
    await world.navigation.navigateToCart();
    await settle();
    expect(world.sent).toEqual([]);
    expect(world.navigator.stack.filter((route) => route.name === Routes.cart)).toHaveLength(1);
    world.navigator.pop();
    await first;
    expect(world.kinds()).toEqual(['RefreshProductsEvent', 'AddOrRemoveFeaturedProductEvent']);
    expect(world.sent.some((event) => event instanceof CheckServiceableEvent)).toBe(false);
  });
});

describe('rewards', () => {
  const reward = (rewardCode: string, expiryDate: string) =>
    ({ rewardCode, expiryDate }) as LoyaltyRewardResponse;

  it('one reward opens its items with its expiry written out (a time without a zone as written)', () => {
    const world = menuOverOrders({ rewards: [reward('FREECHAI-5501', '2024-03-05T18:30:00')] });
    void world.navigation.navigateToRewardsScreen();
    expect(world.top()).toBe(Routes.loyaltyRewardItems);
    // The arguments are a positional list, so their order is part of the contract with the items
    // screen. The callback is compared by identity.
    expect(world.navigator.currentRoute?.arguments).toEqual([
      0,
      '5th Mar 2024 06:30 PM',
      world.navigation.freebieAddCallback,
      'FREECHAI-5501',
      'menuScreen',
    ]);
  });

  // With two rewards there is no single one to open directly, so the list is shown and gets the
  // callback first and the origin second.
  it('two rewards open the reward list, whose claim lands in the cart through the callback', () => {
    const world = menuOverOrders({ rewards: [reward('A', ''), reward('B', '')] });
    void world.navigation.navigateToRewardsScreen();
    expect(world.top()).toBe(Routes.loyaltyRewardCategory);
    const [claim, origin] = (world.navigator.currentRoute?.arguments ?? []) as [
      (product: Product) => void,
      string,
    ];
    expect(origin).toBe('menuScreen');
    const free = Product.create({ id: 2101, price: 0, quantity: 1, isFreebie: true, rewardCode: 'A' });
    // Calling the callback stands in for a claim on the reward screen; the product must reach the
    // menu's events unchanged.
    claim(free);
    expect(world.sent).toEqual([new AddRewardFreebieEvent(free)]);
  });
});

// The refresh is sent after the search is popped. Unlike the return from the cart, no reload flag
// is asked for here, so these two events follow in any case.
it('the search gets the store, the channel and the veg filter, and the menu refreshes on return', async () => {
  const world = menuOverOrders();
  const search = world.navigation.navigateToSearch();
  expect(world.navigator.currentRoute?.arguments).toEqual({ store, orderChannel: 13, vegFilterStatus: true });
  world.navigator.pop();
  await search;
  expect(world.kinds()).toEqual(['RefreshProductsEvent', 'AddOrRemoveFeaturedProductEvent']);
});
