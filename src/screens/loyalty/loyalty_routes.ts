// The loyalty screens, loaded together with the first of them: one file for the feature keeps the entry's
// list of what each route loads short.

export { default as LoyaltyFAQ } from './loyalty_faq_view';
export { default as LoyaltyPointHistory } from './loyalty_point_view';
export { default as LayoutRewItemView } from './loyalty_rew_items_view';
export { default as LoyaltyAvailableRew } from './loyalty_rew_view';
export { default as LoyaltyRewardInfo } from './loyalty_reward_info_view';
export { default as Loyalty } from './loyalty_view';
