// Events of the loyalty tile's controller; each carries its creation time.
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class HomeLoyaltyEvent extends HomeBaseEvent {}

export class InitEvent extends HomeLoyaltyEvent {}

/** Shows the placeholder (before a reload). */
export class RefreshEvent extends HomeLoyaltyEvent {}

export class LoyaltyCardTapEvent extends HomeLoyaltyEvent {
  constructor(readonly balance: number) {
    super();
  }
}

export class LoyaltyRetryTapEvent extends HomeLoyaltyEvent {}
