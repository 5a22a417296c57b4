// Events of the home page's controller; each carries its creation time.
import { HomeBaseEvent } from './base/home_base_bloc';
import type { HomeNavDrawerItem } from './model/home_nav_drawer_items';

export abstract class HomeMainEvent extends HomeBaseEvent {}

/** Find the location (and then consider the profile prompt). */
export class GetCurrentLocationEvent extends HomeMainEvent {}

/** The customer wants to change the location ("CHANGE"). */
export class OnLocationChangeTapEvent extends HomeMainEvent {}

export class OnNavItemTap extends HomeMainEvent {
  constructor(readonly item: HomeNavDrawerItem) {
    super();
  }
}

export class NavigateToRewardsPushNotificationEvent extends HomeMainEvent {}

export class NavigateToWalletPushNotificationEvent extends HomeMainEvent {}

/** The customer came back from the profile screen. */
export class OnEditProfileReturn extends HomeMainEvent {}
