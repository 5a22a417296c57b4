// What a push notification's deep link can ask of the home page: one operation per target.

export interface HomePageNavigation {
  navigateToHome(): void;
  navigateOrdersCompletedTabSelected(): void;
  navigateToWalletAddMoney(): void;
  navigateToRewards(): void;
  navigateToOrvaneHome(): void;
  navigateToDineInStoreListing(): void;
  navigateToTakeAwayStoreListing(): void;
  navigateToDeliveryStoreListing(): void;
}

/** The targets that the home page holds back until it has loaded; the first is never set. */
export const PushNotificationNavigateType = {
  none: 'none',
  walletAddMoney: 'walletAddMoney',
  rewards: 'rewards',
  orvaneHome: 'orvaneHome',
  storeListingDineIn: 'storeListingDineIn',
  storeListingTakeAway: 'storeListingTakeAway',
  storeListingDelivery: 'storeListingDelivery',
} as const;
export type PushNotificationNavigateType =
  (typeof PushNotificationNavigateType)[keyof typeof PushNotificationNavigateType];

/** The eight deep links, each to its home-page operation; any other link is refused. */
export const DEEP_LINKS: Readonly<Record<string, keyof HomePageNavigation>> = Object.freeze({
  '/orders_completed': 'navigateOrdersCompletedTabSelected',
  '/wallet_add_money': 'navigateToWalletAddMoney',
  '/rewards': 'navigateToRewards',
  '/orvane_home_page': 'navigateToOrvaneHome',
  '/store_listing_dine_in': 'navigateToDineInStoreListing',
  '/store_listing_take_away': 'navigateToTakeAwayStoreListing',
  '/store_listing_delivery': 'navigateToDeliveryStoreListing',
  '/home': 'navigateToHome',
});

/** The operation of a deep link, matched exactly against the eight fixed links. */
export function operationOfDeepLink(deepLink: string): keyof HomePageNavigation | null {
  return Object.hasOwn(DEEP_LINKS, deepLink) ? DEEP_LINKS[deepLink] : null;
}
