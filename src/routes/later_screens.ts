// Where the code of each later screen is: loaded with the first of them. A screen that is built gets its entry
// here (and its route in `app_pages` stays `later(...)`); a route without one opens the shared placeholder,
// which shows the route it stands for.
import type { ComponentType } from 'react';
import { Routes } from './app_routes';

/**
 * What `lazy` needs a load to resolve to: the component under `default`. A file with a default
 * export fits as it is, while `screenOf` builds the same shape from a named export.
 */
type ScreenModule = { default: ComponentType };

/** A screen of a feature whose screens load together from one file. */
const screenOf =
  <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M) =>
  (): Promise<ScreenModule> =>
    load().then((screens) => ({ default: screens[name] as ComponentType }));
/**
 * These four are functions, so naming them in the table below starts no import. Once a feature's
 * file has loaded, its other screens come from the same module: opening `Loyalty` and then
 * `LoyaltyFAQ` evaluates that file once.
 */
const loyaltyScreens = () => import('../screens/loyalty/loyalty_routes');
const rewardClaimScreens = () => import('../screens/rewardlisting/reward_claim_routes');
const walletScreens = () => import('../screens/wallet/wallet_routes');
const orvaneScreens = () => import('../screens/orvane/orvane_routes');

/**
 * Every value is a function, so building the table fetches no screen. The key type is plain
 * `string`, so the compiler doesn't report a route left out; it opens the placeholder. Splash and
 * login need no entry, because `app_pages` finds them in `FIRST_SCREEN` before it turns to this
 * table.
 */
const SCREENS: Readonly<Record<string, () => Promise<ScreenModule>>> = {
  [Routes.underConstruction]: () => import('../widgets/under_construction_page'),
  [Routes.profileDetails]: () => import('../screens/profile/profile_details_view'),
  [Routes.storesListing]: () => import('../screens/stores/stores_listing'),
  [Routes.mapScreen]: () => import('../screens/maps/map_screen'),
  [Routes.customSearch]: () => import('../screens/maps/custom_search'),
  [Routes.addressListing]: () => import('../screens/addresslisting/address_view'),
  [Routes.loyalty]: screenOf(loyaltyScreens, 'Loyalty'),
  [Routes.loyaltyAvailableRew]: screenOf(loyaltyScreens, 'LoyaltyAvailableRew'),
  [Routes.loyaltyRewardInfo]: screenOf(loyaltyScreens, 'LoyaltyRewardInfo'),
  [Routes.loyaltyFaq]: screenOf(loyaltyScreens, 'LoyaltyFAQ'),
  [Routes.loyaltyRewItems]: screenOf(loyaltyScreens, 'LayoutRewItemView'),
  [Routes.loyaltyPointHistory]: screenOf(loyaltyScreens, 'LoyaltyPointHistory'),
  [Routes.addAddress]: () => import('../screens/addaddress/add_address_view'),
  [Routes.menu]: () => import('../screens/menu/menu_screen'),
  [Routes.wallet]: screenOf(walletScreens, 'WalletView'),
  [Routes.walletAddMoney]: screenOf(walletScreens, 'WalletAddMoney'),
  // Taken from its own file rather than through `walletScreens`, so that file must have a default
  // export.
  [Routes.payment]: () => import('../screens/wallet/payment_module/payment_view'),
  [Routes.addCard]: () => import('../screens/wallet/payment_module/add_card_screen'),
  [Routes.addWalletMoneySuccess]: () =>
    import('../screens/wallet/payment_module/add_wallet_money_success_view'),
  [Routes.walletTransactionHistory]: screenOf(walletScreens, 'WalletTransactionHistory'),
  [Routes.loyaltyRewardCategory]: screenOf(rewardClaimScreens, 'LoyaltyRewardCategory'),
  [Routes.loyaltyRewardItems]: screenOf(rewardClaimScreens, 'LoyaltyRewardListing'),
  [Routes.orders]: () => import('../screens/order/orders_screen'),
  [Routes.orderDetail]: () => import('../screens/order_detail/order_detail_view'),
  [Routes.home]: () => import('../screens/homepage/home_page_view'),
  [Routes.cart]: () => import('../screens/cart/cart_view'),
  [Routes.coupon]: () => import('../screens/cart/subscreen/coupon_view'),
  [Routes.orderComplete]: () => import('../screens/order_detail/order_complete_view'),
  [Routes.personaliseChai]: () => import('../screens/personalise/personalize_chai'),
  [Routes.personalisations]: () => import('../screens/customisations/personalisations/personalisations_view'),
  [Routes.customisationsEdit]: () =>
    import('../screens/customisations/customisations_edit/customisations_edit_view'),
  [Routes.menuSearch]: () => import('../screens/menu_search/menu_search_view'),
  [Routes.orvaneHome]: screenOf(orvaneScreens, 'OrvaneHomePage'),
  [Routes.podcast]: screenOf(orvaneScreens, 'Podcast'),
  [Routes.eventsList]: screenOf(orvaneScreens, 'EventsListState'),
  [Routes.vellocInfo]: screenOf(orvaneScreens, 'VellocInfo'),
};

/**
 * Called through `later(name)` for each load attempt. Nothing is remembered here: a rejected
 * import passes straight to `lazyScreen`, which drops it, so the next attempt calls the loader
 * again.
 */
export function loadLaterScreen(name: string): Promise<ScreenModule> {
  // The fallback is a loader as well, so the placeholder's code is fetched only when a name has no
  // entry.
  const load = SCREENS[name] ?? (() => import('../screens/common/placeholder_screen'));
  return load();
}
