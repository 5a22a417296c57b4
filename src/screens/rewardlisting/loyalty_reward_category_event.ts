// Events of the reward claim's controller.
export abstract class LoyaltyRewardCategoryEvent {}

/** Reads the stored in-stock rewards. */
export class FetchRewardEvent extends LoyaltyRewardCategoryEvent {
  static readonly instance = new FetchRewardEvent();
}

/** Goes back to loading, so the next screen reads the store again. */
export class RefreshRewardEvent extends LoyaltyRewardCategoryEvent {
  static readonly instance = new RefreshRewardEvent();
}
