// The home-wide events that the home controller (or any part of the app) publishes for the tiles. Each
// carries its creation time, so two events of one kind are still two events.
import { AppClock } from '../../platform/clock';

export abstract class HomeEvent {
  readonly createdAt = AppClock.current.now();
  /**
   * A navigation asked for by a push notification: it is meant for the tiles that exist when it is
   * published, never for a tile created later (a new home page must not open add-money again).
   */
  abstract readonly isOneShot: boolean;

  equals(other: unknown): boolean {
    return (
      other instanceof HomeEvent &&
      other.constructor === this.constructor &&
      other.createdAt === this.createdAt
    );
  }
}

/** A tile reloads; a tile created later still gets the latest one. */
abstract class HomeRefreshEvent extends HomeEvent {
  readonly isOneShot = false;
}

/** A tile follows a push notification, once. */
abstract class HomePushNavigationEvent extends HomeEvent {
  readonly isOneShot = true;
}

/** The customer came back from the profile screen: the greeting tile reloads. */
export class GreetingRefreshEvent extends HomeRefreshEvent {}

/** A "/wallet_add_money" push: the wallet tile acts as a tap on "Add Money". */
export class WalletPushNotificationNavigationEvent extends HomePushNavigationEvent {}

/** A "/rewards" push: the rewards tile opens the rewards. */
export class RewardPushNotificationNavigationEvent extends HomePushNavigationEvent {}

// Any part of the app may publish the three refresh events below to have a tile reload.
export class LoyaltyRefreshEvent extends HomeRefreshEvent {}
export class RewardRefreshEvent extends HomeRefreshEvent {}
export class WalletRefreshEvent extends HomeRefreshEvent {}
