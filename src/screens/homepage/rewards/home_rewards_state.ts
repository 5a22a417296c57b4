// States of the rewards tile's controller: the two placeholders, the retry box, the guest's invitation, the
// count with its expiry line, and the screens a tap opens.
import type { LoyaltyRewardResponse } from '../../../services/responses/reward_response';
import { HomeBaseDrawnState, HomeBaseOneShotState } from '../base/home_base_bloc';

export type HomeRewardState = HomeRewardViewState | HomeRewardViewEvent;

export abstract class HomeRewardViewState extends HomeBaseDrawnState {}

/** The placeholder of a signed-in customer's cell. */
export class HomeRewardShimmerState extends HomeRewardViewState {}

/** The placeholder of a guest's full-width row. */
export class HomeRewardHorizontalShimmerState extends HomeRewardViewState {}

export class HomeRewardRetryState extends HomeRewardViewState {}

export class HomeRewardNotLoggedInSuccessState extends HomeRewardViewState {
  readonly icon = 'images/home_reward.svg';
  readonly title = 'My Mirevo Rewards';
  readonly subtitle = 'Earn reward points and special rewards with every purchase';
  readonly buttonText = 'Start Earning Now'.toUpperCase();

  equals(other: unknown): boolean {
    return (
      other instanceof HomeRewardNotLoggedInSuccessState &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.buttonText === this.buttonText
    );
  }
}

export class HomeRewardLoggedInSuccessState extends HomeRewardViewState {
  constructor(
    readonly count: number,
    /** "<n> rewards", for every n. */
    readonly countText: string,
    /** "View all" with at least one reward, else "". */
    readonly linkText: string,
    /** "" draws no expiry line. */
    readonly expiryText: string,
    readonly singleReward: LoyaltyRewardResponse | null,
  ) {
    super();
  }

  /** The single reward is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeRewardLoggedInSuccessState &&
      other.count === this.count &&
      other.countText === this.countText &&
      other.linkText === this.linkText &&
      other.expiryText === this.expiryText
    );
  }
}

export abstract class HomeRewardViewEvent extends HomeBaseOneShotState {}

export class NavigateToRewardInfoScreen extends HomeRewardViewEvent {}

export class NavigateToRewardItemsScreen extends HomeRewardViewEvent {
  constructor(
    /** "20th Dec 2024 05:30 PM"; "" for a reward without an expiry. */
    readonly expiryText: string,
  ) {
    super();
  }
}

export class NavigateToAvailableRewardScreen extends HomeRewardViewEvent {}

export class NavigateToLogin extends HomeRewardViewEvent {}
