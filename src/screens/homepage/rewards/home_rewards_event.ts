// Events of the rewards tile's controller; each carries its creation time. Its `InitEvent` and
// `RefreshEvent` are its own, apart from the loyalty tile's.
import type { LoyaltyRewardResponse } from '../../../services/responses/reward_response';
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class HomeRewardEvent extends HomeBaseEvent {}

export class InitEvent extends HomeRewardEvent {}

/** Shows the placeholder (before a reload). */
export class RefreshEvent extends HomeRewardEvent {}

export class RewardCardTapEvent extends HomeRewardEvent {
  constructor(
    readonly count: number,
    /** The one reward when there is exactly one. */
    readonly singleReward: LoyaltyRewardResponse | null,
  ) {
    super();
  }
}

export class RewardCardNotLoggedInTapEvent extends HomeRewardEvent {}

export class RewardRetryTapEvent extends HomeRewardEvent {}
