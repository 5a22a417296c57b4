// The tiles of the home page, in index order, and which of them a customer sees.

export const HomeWidgets = Object.freeze({
  banner: 'banner',
  loyaltyAndRewards: 'loyaltyAndRewards',
  wallet: 'wallet',
  rewards: 'rewards',
} as const);
export type HomeWidgets = (typeof HomeWidgets)[keyof typeof HomeWidgets];

const SIGNED_IN: readonly HomeWidgets[] = Object.freeze([
  HomeWidgets.banner,
  HomeWidgets.wallet,
  HomeWidgets.loyaltyAndRewards,
]);
const GUEST: readonly HomeWidgets[] = Object.freeze([
  HomeWidgets.banner,
  HomeWidgets.wallet,
  HomeWidgets.rewards,
]);

export const homeWidgetsFor = (isSignedIn: boolean): readonly HomeWidgets[] =>
  isSignedIn ? SIGNED_IN : GUEST;
