// The table of named routes: every screen opened by name, with the name that opens it.
import type { ComponentType } from 'react';
import type { RouteDefinition } from '../platform/navigator';
import SplashState from '../screens/splash/splash_view';
import { Routes } from './app_routes';
import { type LazyScreen, lazyScreen } from './lazy_screen';

// Screens that are not built yet share one placeholder, which shows the route it stands for.
const placeholder = lazyScreen(() => import('../screens/common/placeholder_screen'));

const route = (name: string, component: ComponentType | LazyScreen): RouteDefinition => ({
  name,
  component,
  preload: 'preload' in component ? component.preload : undefined,
});

// Features whose screens load together, from one file each, so that the entry lists few files per route.
type LoyaltyScreens = typeof import('../screens/loyalty/loyalty_routes');
const loyaltyScreen = (name: keyof LoyaltyScreens) =>
  lazyScreen(() =>
    import('../screens/loyalty/loyalty_routes').then((screens) => ({ default: screens[name] })),
  );
type RewardClaimScreens = typeof import('../screens/rewardlisting/reward_claim_routes');
const rewardClaimScreen = (name: keyof RewardClaimScreens) =>
  lazyScreen(() =>
    import('../screens/rewardlisting/reward_claim_routes').then((screens) => ({ default: screens[name] })),
  );
type WalletScreens = typeof import('../screens/wallet/wallet_routes');
const walletScreen = (name: keyof WalletScreens) =>
  lazyScreen(() => import('../screens/wallet/wallet_routes').then((screens) => ({ default: screens[name] })));

export const AppPages = {
  INITIAL: Routes.splash,
  routes: [
    // The first route of every start: part of the entry, so it draws at once over the page's own splash.
    route(Routes.splash, SplashState),
    route(Routes.podcast, placeholder),
    route(Routes.vellocInfo, placeholder),
    route(Routes.eventsList, placeholder),
    route(Routes.personalisations, placeholder),
    route(Routes.customisationsEdit, placeholder),
    route(Routes.orvaneHome, placeholder),
    route(
      Routes.login,
      lazyScreen(() => import('../screens/login/login_view')),
    ),
    route(
      Routes.underConstruction,
      lazyScreen(() => import('../widgets/under_construction_page')),
    ),
    route(
      Routes.profileDetails,
      lazyScreen(() => import('../screens/profile/profile_details_view')),
    ),
    route(
      Routes.storesListing,
      lazyScreen(() => import('../screens/stores/stores_listing')),
    ),
    route(
      Routes.mapScreen,
      lazyScreen(() => import('../screens/maps/map_screen')),
    ),
    route(
      Routes.customSearch,
      lazyScreen(() => import('../screens/maps/custom_search')),
    ),
    route(
      Routes.addressListing,
      lazyScreen(() => import('../screens/addresslisting/address_view')),
    ),
    route(Routes.loyalty, loyaltyScreen('Loyalty')),
    route(Routes.loyaltyAvailableRew, loyaltyScreen('LoyaltyAvailableRew')),
    route(Routes.loyaltyRewardInfo, loyaltyScreen('LoyaltyRewardInfo')),
    route(Routes.loyaltyFaq, loyaltyScreen('LoyaltyFAQ')),
    route(Routes.loyaltyRewItems, loyaltyScreen('LayoutRewItemView')),
    route(Routes.loyaltyPointHistory, loyaltyScreen('LoyaltyPointHistory')),
    route(
      Routes.addAddress,
      lazyScreen(() => import('../screens/addaddress/add_address_view')),
    ),
    route(Routes.menu, placeholder),
    route(Routes.wallet, walletScreen('WalletView')),
    route(Routes.walletAddMoney, walletScreen('WalletAddMoney')),
    route(
      Routes.payment,
      lazyScreen(() => import('../screens/wallet/payment_module/payment_view')),
    ),
    route(Routes.walletTransactionHistory, walletScreen('WalletTransactionHistory')),
    route(Routes.addCard, placeholder),
    route(Routes.loyaltyRewardCategory, rewardClaimScreen('LoyaltyRewardCategory')),
    route(Routes.loyaltyRewardItems, rewardClaimScreen('LoyaltyRewardListing')),
    route(Routes.orders, placeholder),
    route(
      Routes.orderDetail,
      lazyScreen(() => import('../screens/order_detail/order_detail_view')),
    ),
    route(
      Routes.home,
      lazyScreen(() => import('../screens/homepage/home_page_view')),
    ),
    route(
      Routes.cart,
      lazyScreen(() => import('../screens/cart/cart_view')),
    ),
    route(
      Routes.coupon,
      lazyScreen(() => import('../screens/cart/subscreen/coupon_view')),
    ),
    route(Routes.addWalletMoneySuccess, placeholder),
    route(
      Routes.orderComplete,
      lazyScreen(() => import('../screens/order_detail/order_complete_view')),
    ),
    route(Routes.menuSearch, placeholder),
    route(Routes.personaliseChai, placeholder),
  ] as readonly RouteDefinition[],
};
