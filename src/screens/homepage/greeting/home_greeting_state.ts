// States of the greeting's controller: the placeholder, the greeting, and the two places its link leads.
import { HomeBaseDrawnState, HomeBaseOneShotState } from '../base/home_base_bloc';

export type HomeGreetingState = HomeGreetingViewState | HomeGreetingViewEvent;

export abstract class HomeGreetingViewState extends HomeBaseDrawnState {}

export class GreetingShimmerState extends HomeGreetingViewState {}

export class GreetingViewState extends HomeGreetingViewState {
  constructor(
    readonly greeting: string,
    /** The stored user has a name that is not empty. */
    readonly hasName: boolean,
    readonly isSignedIn: boolean,
  ) {
    super();
  }
}

export abstract class HomeGreetingViewEvent extends HomeBaseOneShotState {}

export class NavigateToEditProfile extends HomeGreetingViewEvent {}

export class NavigateToLogin extends HomeGreetingViewEvent {}
