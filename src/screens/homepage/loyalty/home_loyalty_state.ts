// States of the loyalty tile's controller: placeholder, retry box, the points and their worth, and the two
// screens a tap opens.
import { HomeBaseDrawnState, HomeBaseOneShotState } from '../base/home_base_bloc';

export type HomeLoyaltyState = HomeLoyaltyViewState | HomeLoyaltyViewEvent;

export abstract class HomeLoyaltyViewState extends HomeBaseDrawnState {}

export class HomeLoyaltyShimmerState extends HomeLoyaltyViewState {}

export class HomeLoyaltyRetryState extends HomeLoyaltyViewState {}

export class HomeLoyaltySuccessState extends HomeLoyaltyViewState {
  constructor(
    readonly balance: number,
    /** "120 Points". */
    readonly pointsText: string,
    /** "Worth ₹12". */
    readonly worthText: string,
  ) {
    super();
  }
}

export abstract class HomeLoyaltyViewEvent extends HomeBaseOneShotState {}

/** Opens the loyalty screen. */
export class NavigateToRewardEvent extends HomeLoyaltyViewEvent {}

/** Opens the screen that explains the programme. */
export class NavigateToRewardInfoEvent extends HomeLoyaltyViewEvent {}
