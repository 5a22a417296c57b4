// Events of the points history's controller.
export abstract class LoyaltyPointEvent {}

/** Loads the customer's points transactions. */
export class FetchTransHistoryEvent extends LoyaltyPointEvent {
  static readonly instance = new FetchTransHistoryEvent();
}
