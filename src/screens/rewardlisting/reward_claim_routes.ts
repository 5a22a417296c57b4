// The two reward claim screens, loaded together with the first of them.
export { default as LoyaltyRewardCategory } from './loyalty_reward_category_view';
export { default as LoyaltyRewardListing } from './subscreens/loyalty_reward_items_view';
