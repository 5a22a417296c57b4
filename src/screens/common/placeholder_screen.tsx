// Stands in for a screen that is not built yet: it shows the screen's name, its route and the arguments it
// was given, so every road through the app can be followed.
import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { BaseState } from '../base_state';
import './placeholder_screen.css';

/** The screen class that each not-yet-built route stands for. */
export const PLACEHOLDER_SCREENS: Readonly<Record<string, string>> = {
  [Routes.splash]: 'SplashState',
  [Routes.podcast]: 'Podcast',
  [Routes.vellocInfo]: 'VellocInfo',
  [Routes.eventsList]: 'EventsListState',
  [Routes.personalisations]: 'Personalisations',
  [Routes.customisationsEdit]: 'CustomisationsEdit',
  [Routes.orvaneHome]: 'OrvaneHomePage',
  [Routes.login]: 'Login',
  [Routes.underConstruction]: 'UnderConstructionPage',
  [Routes.profileDetails]: 'ProfileDetails',
  [Routes.storesListing]: 'StoresListing',
  [Routes.mapScreen]: 'MapScreen',
  [Routes.customSearch]: 'CustomSearch',
  [Routes.addressListing]: 'AddressListing',
  [Routes.loyalty]: 'Loyalty',
  [Routes.loyaltyAvailableRew]: 'LoyaltyAvailableRew',
  [Routes.loyaltyRewardInfo]: 'LoyaltyRewardInfo',
  [Routes.loyaltyFaq]: 'LoyaltyFAQ',
  [Routes.loyaltyRewItems]: 'LayoutRewItemView',
  [Routes.loyaltyPointHistory]: 'LoyaltyPointHistory',
  [Routes.addAddress]: 'AddAddress',
  [Routes.menu]: 'MenuScreen',
  [Routes.wallet]: 'WalletView',
  [Routes.walletAddMoney]: 'WalletAddMoney',
  [Routes.payment]: 'PaymentScreen',
  [Routes.walletTransactionHistory]: 'WalletTransactionHistory',
  [Routes.addCard]: 'AddCardScreen',
  [Routes.loyaltyRewardCategory]: 'LoyaltyRewardCategory',
  [Routes.loyaltyRewardItems]: 'LoyaltyRewardListing',
  [Routes.orderDetail]: 'OrderDetail',
  [Routes.home]: 'HomePageView',
  [Routes.cart]: 'CartView',
  [Routes.coupon]: 'CouponView',
  [Routes.addWalletMoneySuccess]: 'AddMoneyToWalletSuccess',
  [Routes.orderComplete]: 'OrderComplete',
  [Routes.menuSearch]: 'MenuSearchView',
  [Routes.personaliseChai]: 'PersonaliseChai',
};

/**
 * Renders route arguments as short text, recursing through arrays and objects. Objects at depth 0
 * and 1 are written out and deeper ones are only summarised, which also ends the recursion on a
 * cyclic value. For example { data: { items: [1, 2] } } gives "{data: {items: list of 2}}".
 */
function describe(value: unknown, depth = 0): string {
  if (value === null) return 'null';
  if (value === undefined) return 'none';
  if (typeof value === 'function') return 'action';
  // Primitives are handled before the depth check, so a number or a quoted string still shows its
  // value at the deepest level.
  if (typeof value !== 'object') return JSON.stringify(value);
  // Arrays are told apart here because typeof reports them as objects too; a summarised list keeps
  // its length.
  if (depth > 1) return Array.isArray(value) ? `list of ${value.length}` : 'record';
  if (Array.isArray(value)) return `[${value.map((item) => describe(item, depth + 1)).join(', ')}]`;
  const entries = Object.entries(value as Record<string, unknown>);
  return `{${entries.map(([key, item]) => `${key}: ${describe(item, depth + 1)}`).join(', ')}}`;
}

/**
 * Draws whatever route it is mounted for, so one component serves every entry of the table above;
 * a route missing from the table is headed by its own name.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const isSplash = route.name === Routes.splash;
  // The effect is registered for every route, because hooks must run in the same order on each
  // render; the splash test therefore sits inside it.
  useEffect(() => {
    if (!isSplash) return;
    // The splash stand-in goes on to the home page, as the splash screen does for a customer who skipped sign-in.
    const timer = setTimeout(() => void navigator.pushNamedAndRemoveAll(Routes.home), 300);
    // Leaving within the 300 ms cancels the timer. Otherwise it would still fire and replace the
    // whole stack under whichever screen came next.
    return () => clearTimeout(timer);
  }, [navigator, isSplash]);
  // Absent arguments read "no arguments", while an explicit null goes through the formatter and
  // reads "null". The back button is drawn only when the navigator has something to pop.
  return (
    <BaseState>
      <main className="placeholder-screen" data-testid="placeholder_screen">
        <h1>{PLACEHOLDER_SCREENS[route.name] ?? route.name}</h1>
        <p className="placeholder-route">{route.name}</p>
        <p className="placeholder-args" data-testid="placeholder_arguments">
          {route.arguments === undefined ? 'no arguments' : describe(route.arguments)}
        </p>
        {navigator.canPop() ? (
          <button type="button" data-testid="back_button" onClick={() => navigator.pop()}>
            Back
          </button>
        ) : null}
      </main>
    </BaseState>
  );
}
