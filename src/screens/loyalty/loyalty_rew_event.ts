// Events of the available rewards' controller.
export abstract class LoyaltyRewEvent {}

/** Loads the customer's rewards. */
export class FetchRewardEvent extends LoyaltyRewEvent {
  static readonly instance = new FetchRewardEvent();
}
