/*
 * Opens each route of the app in a real navigator and checks that the expected screen appears. The
 * screen modules are mocked with components that show only their class name in a level 1 heading,
 * so a row proves the wiring from route name to component and nothing about the screen itself.
 * TABLE is the expected list, used both for the order of the routes and as the rows of the
 * rendering test.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../platform/bloc';
import type { ConnectivityKind } from '../platform/connectivity/connectivity';
import { AppNavigator } from '../platform/navigator/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_view';
import { ConnectionCheckerCubit } from '../screens/common/connection_checker_cubit';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { loadLaterScreen } from './later_screens';

// The built screens stand in here by their class names; the others open the shared placeholder, which
// shows the class its route stands for. A screen that gets built joins this list.
vi.mock('../screens/splash/splash_view', () => ({ default: () => <h1>SplashState</h1> }));
// Vitest moves vi.mock calls above the imports, so these factories are registered before app_pages
// loads. A factory replaces the whole module: an export it doesn't return is not there for the
// code that imports it.
vi.mock('../screens/login/login_view', () => ({ default: () => <h1>Login</h1> }));
vi.mock('../widgets/under_construction_page', () => ({ default: () => <h1>UnderConstructionPage</h1> }));
vi.mock('../screens/profile/profile_details_view', () => ({ default: () => <h1>ProfileDetails</h1> }));
vi.mock('../screens/stores/stores_listing', () => ({ default: () => <h1>StoresListing</h1> }));
vi.mock('../screens/maps/map_screen', () => ({ default: () => <h1>MapScreen</h1> }));
vi.mock('../screens/maps/custom_search', () => ({ default: () => <h1>CustomSearch</h1> }));
vi.mock('../screens/addresslisting/address_view', () => ({ default: () => <h1>AddressListing</h1> }));
vi.mock('../screens/addaddress/add_address_view', () => ({ default: () => <h1>AddAddress</h1> }));
// The mocked path is the module's, not the route's: this screen opens under
// /screens/order_detail_view/order_detail_view. Changing one does not change the other.
vi.mock('../screens/order_detail/order_detail_view', () => ({ default: () => <h1>OrderDetail</h1> }));
vi.mock('../screens/order_detail/order_complete_view', () => ({ default: () => <h1>OrderComplete</h1> }));
vi.mock('../screens/wallet/payment_module/payment_view', () => ({ default: () => <h1>PaymentScreen</h1> }));
vi.mock('../screens/wallet/payment_module/add_card_screen', () => ({
  default: () => <h1>AddCardScreen</h1>,
}));
vi.mock('../screens/wallet/payment_module/add_wallet_money_success_view', () => ({
  default: () => <h1>AddMoneyToWalletSuccess</h1>,
}));
vi.mock('../screens/order/orders_screen', () => ({ default: () => <h1>OrdersScreen</h1> }));
vi.mock('../screens/menu/menu_screen', () => ({ default: () => <h1>MenuScreen</h1> }));
vi.mock('../screens/personalise/personalize_chai', () => ({ default: () => <h1>PersonaliseChai</h1> }));
vi.mock('../screens/customisations/personalisations/personalisations_view', () => ({
  default: () => <h1>Personalisations</h1>,
}));
vi.mock('../screens/customisations/customisations_edit/customisations_edit_view', () => ({
  default: () => <h1>CustomisationsEdit</h1>,
}));
vi.mock('../screens/menu_search/menu_search_view', () => ({ default: () => <h1>MenuSearchView</h1> }));
vi.mock('../screens/cart/cart_view', () => ({ default: () => <h1>CartView</h1> }));
vi.mock('../screens/cart/subscreen/coupon_view', () => ({ default: () => <h1>CouponView</h1> }));
/**
 * vi.hoisted runs this along with the moved-up vi.mock calls. As an ordinary const it could be
 * read by a factory before it has a value. screensNamed(['Loyalty']) gives an object whose one
 * key, Loyalty, holds a component with that name as its heading; there is no default export.
 */
const { screensNamed } = vi.hoisted(() => ({
  /** A feature file of several screens, each standing in by its class name. */
  screensNamed: (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, () => <h1>{name}</h1>])),
}));
// Each name serves both as the export's key and as the heading's text, so it must match the class
// given in TABLE letter for letter.
vi.mock('../screens/loyalty/loyalty_routes', () =>
  screensNamed([
    'Loyalty',
    'LoyaltyAvailableRew',
    'LoyaltyRewardInfo',
    'LoyaltyFAQ',
    'LayoutRewItemView',
    'LoyaltyPointHistory',
  ]),
);
vi.mock('../screens/rewardlisting/reward_claim_routes', () =>
  screensNamed(['LoyaltyRewardCategory', 'LoyaltyRewardListing']),
);
vi.mock('../screens/wallet/wallet_routes', () =>
  screensNamed(['WalletView', 'WalletAddMoney', 'WalletTransactionHistory']),
);
// These four screens share one module, so a loader that picks the wrong export from it shows up as
// a wrong heading in the rendering test.
vi.mock('../screens/orvane/orvane_routes', () =>
  screensNamed(['OrvaneHomePage', 'Podcast', 'EventsListState', 'VellocInfo']),
);
vi.mock('../screens/homepage/home_page_view', () => ({ default: () => <h1>HomePageView</h1> }));

/** The table in its order: each route name with the screen class it opens. */
const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['/screens/splash', 'SplashState'],
  ['/screens/orvane/podcast_view', 'Podcast'],
  ['/screens/orvane/velloc/velloc_view', 'VellocInfo'],
  ['/screens/orvane/events/events_list_view', 'EventsListState'],
  ['/screens/customisations/personalisations/podcast_view', 'Personalisations'],
  ['/screens/customisations/customisations_edit/customisations_edit_view', 'CustomisationsEdit'],
  ['/screens/orvane/orvane_homepage_view', 'OrvaneHomePage'],
  ['/screens/login/login_view', 'Login'],
  ['/screens/under_construction_page', 'UnderConstructionPage'],
  ['/screens/profile/profile_details_view', 'ProfileDetails'],
  ['/screens/stores/stores_listing', 'StoresListing'],
  ['/screens/maps/map_screen', 'MapScreen'],
  ['/screens/maps/custom_search', 'CustomSearch'],
  ['/screens/addresslisting/address_view', 'AddressListing'],
  ['/screens/loyalty/loyalty_view', 'Loyalty'],
  ['/screens/loyalty/subScreens/loyalty_available_rew/loyalty_rew_view', 'LoyaltyAvailableRew'],
  ['/screens/loyalty/subScreens/loyalty_Rew&FAQ/loyalty_RewardInfo_view', 'LoyaltyRewardInfo'],
  ['/screens/loyalty/subScreens/loyalty_Rew&FAQ/loyalty_faq_view', 'LoyaltyFAQ'],
  ['/screens/loyalty/subScreens/loyalty_available_rew/loyalty_rew_items_view', 'LayoutRewItemView'],
  ['/screens/loyalty/subScreens/loyalty_point_history/loyalty_point_view', 'LoyaltyPointHistory'],
  ['/screens/addaddress/add_address_view', 'AddAddress'],
  ['/screens/menu/menu_screen', 'MenuScreen'],
  ['/screens/wallet/wallet_view', 'WalletView'],
  ['/screens/wallet/wallet_add_money_view', 'WalletAddMoney'],
  ['/screens/wallet/payment_module/payment_view', 'PaymentScreen'],
  ['/screens/wallet/wallet_transacation_history_view', 'WalletTransactionHistory'],
  ['/screens/wallet/payment_module/add_card_screen', 'AddCardScreen'],
  ['/screens/rewardlisting/loyalty_reward_category_view', 'LoyaltyRewardCategory'],
  ['/screens/rewardlisting/subscreens/loyalty_reward_items_view', 'LoyaltyRewardListing'],
  ['/screens/order/orders_screen', 'OrdersScreen'],
  ['/screens/order_detail_view/order_detail_view', 'OrderDetail'],
  ['/screens/homepage/home_page_view', 'HomePageView'],
  ['/screens/cart/cart_view', 'CartView'],
  ['/screens/cart/subscreen/coupon_view', 'CouponView'],
  ['/screens/wallet/payment_module/add_wallet_money_success_view', 'AddMoneyToWalletSuccess'],
  ['/screens/order_detail/order_complete_view', 'OrderComplete'],
  ['/screens/menu_search/menu_search_view', 'MenuSearchView'],
  ['/screens/personalise/personalize_chai', 'PersonaliseChai'],
];

describe('AppPages', () => {
  it('starts on the splash route and lists the 38 routes in order', () => {
    expect(AppPages.INITIAL).toBe('/screens/splash');
    // Arrays are compared item by item, so a route that is missing, added, doubled or moved fails
    // here. A new route needs its row in TABLE at the same position.
    expect(AppPages.routes.map((route) => route.name)).toEqual(TABLE.map(([name]) => name));
  });

  it('finds a later screen by its route, and the placeholder for any other', {
    timeout: 20_000,
  }, async () => {
    const placeholder = (await import('../screens/common/placeholder_screen')).default;
    // This yields the mocked component. The check still holds, because the loader and this import
    // get the same mocked module and toBe compares the identity of its default export.
    const screen = (await import('../widgets/under_construction_page')).default;
    expect((await loadLaterScreen(Routes.underConstruction)).default).toBe(screen);
    // An unknown name resolves to the placeholder module instead of rejecting.
    expect((await loadLaterScreen('/screens/not_built')).default).toBe(placeholder);
  });

  // One test per row. The rows matter because a route's name can mislead:
  // /screens/customisations/personalisations/podcast_view opens Personalisations, while
  // /screens/orvane/podcast_view opens Podcast.
  it.each(TABLE)(
    '%s opens %s',
    async (name, screenClass) => {
      // A new navigator for each row, started on the route under test instead of AppPages.INITIAL,
      // so no row depends on the pages another one opened.
      const navigator = new AppNavigator(AppPages.routes);
      navigator.start(name);
      // The subject never emits, so no change of connectivity arrives while the screen loads.
      const connection = new ConnectionCheckerCubit({
        onConnectivityChanged: new Subject<ConnectivityKind>(),
      });
      // The cubit is provided above the navigator host, so that the pages rendered inside can look
      // it up. A transition time of 0 leaves no page animation to wait out.
      render(
        <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
          <NavigatorHost navigator={navigator} transitionMs={0} />
        </MultiBlocProvider>,
      );
      // findByRole keeps retrying while the screen's module loads, and rejects if it finds more
      // than one level 1 heading. Its 15 s stay below the test's 20 s, so a screen that never
      // shows fails with the query's own message. The anchors in the pattern demand the whole
      // name: a plain 'Loyalty' would also match the heading LoyaltyFAQ.
      expect(await screen.findByRole('heading', { level: 1 }, { timeout: 15_000 })).toHaveTextContent(
        new RegExp(`^${screenClass}$`),
      );
      // A screen's first import compiles its whole module graph, which takes seconds on a busy machine.
    },
    20_000,
  );
});
