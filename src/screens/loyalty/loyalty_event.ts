// Events of the loyalty summary's controller.
export abstract class LoyaltyEvent {}

/** Loads the customer's loyalty summary. */
export class FetchLoyaltyEvent extends LoyaltyEvent {
  static readonly instance = new FetchLoyaltyEvent();
}
