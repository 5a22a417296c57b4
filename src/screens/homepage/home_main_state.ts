// States of the home page's controller: the two drawn states and the one-shot requests of the page.
import type { CustomerAddress } from '../../services/responses/customer_details';
import { HomeBaseDrawnState, HomeBaseOneShotState } from './base/home_base_bloc';
import type { HomeNavDrawerItem } from './model/home_nav_drawer_items';
import type { HomeWidgets } from './model/home_widget_list';

/** What the app bar's location line shows. */
export const LocationSubTileState = Object.freeze({
  address: 'address',
  loading: 'loading',
  unknown: 'unknown',
} as const);
/**
 * Gives the type the same name as the frozen object, so callers use one import both for values and
 * for the union 'address' | 'loading' | 'unknown'.
 */
export type LocationSubTileState = (typeof LocationSubTileState)[keyof typeof LocationSubTileState];

export const HomeErrorType = Object.freeze({ PLACE: 'PLACE' } as const);
export type HomeErrorType = (typeof HomeErrorType)[keyof typeof HomeErrorType];

export interface AppbarInfo {
  readonly tagText: string;
  readonly locationText: string;
  /** Null: the app bar shows its location pin. */
  readonly tagIcon: string | null;
}
export const AppbarInfo = {
  // Compares field by field, because two separately built objects with the same texts are not ===
  // in JavaScript. A null tagIcon equals only another null.
  equals: (a: AppbarInfo, b: AppbarInfo): boolean =>
    a.tagText === b.tagText && a.locationText === b.locationText && a.tagIcon === b.tagIcon,
};

export interface ProfileInfo {
  /** "" when the user has none. */
  readonly phoneNumber: string;
  readonly greeting: string;
  /** "Login" or "Edit Profile". */
  readonly loginLabel: string;
  readonly isSignedIn: boolean;
  readonly version: string;
}
export const ProfileInfo = {
  initial: Object.freeze<ProfileInfo>({
    phoneNumber: '',
    greeting: 'Hi Guest,',
    loginLabel: 'Login',
    isSignedIn: false,
    version: '',
  }),
  // A field added to the interface must be added here too; otherwise two states that differ only
  // in it count as equal.
  equals: (a: ProfileInfo, b: ProfileInfo): boolean =>
    a.phoneNumber === b.phoneNumber &&
    a.greeting === b.greeting &&
    a.loginLabel === b.loginLabel &&
    a.isSignedIn === b.isSignedIn &&
    a.version === b.version,
};

/**
 * Same items in the same order, each compared with ===, so a rebuilt object with the same content
 * counts as different. The length check is needed because every() walks only the first list:
 * without it [x] would equal [x, y]. Two empty lists are equal.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The page reads these three values without asking which subclass it has, so the app bar and the
 * drawer stay usable while a failure is shown.
 */
export abstract class HomeMainViewState extends HomeBaseDrawnState {
  constructor(
    readonly appbarInfo: AppbarInfo,
    readonly profileInfo: ProfileInfo,
    readonly drawerItems: readonly HomeNavDrawerItem[],
  ) {
    super();
  }
}

export class HomeSuccessState extends HomeMainViewState {
  constructor(
    appbarInfo: AppbarInfo,
    profileInfo: ProfileInfo,
    drawerItems: readonly HomeNavDrawerItem[],
    readonly widgets: readonly HomeWidgets[],
  ) {
    super(appbarInfo, profileInfo, drawerItems);
  }

  /** The drawer rows are not compared: a state that differs only in them is not emitted again. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeSuccessState &&
      sameList(other.widgets, this.widgets) &&
      AppbarInfo.equals(other.appbarInfo, this.appbarInfo) &&
      ProfileInfo.equals(other.profileInfo, this.profileInfo)
    );
  }
}

export class HomeFailure extends HomeMainViewState {
  readonly message = 'Something went wrong';
  readonly errorType: HomeErrorType = HomeErrorType.PLACE;

  equals(other: unknown): boolean {
    // Here the drawer rows do count, unlike in HomeSuccessState. The message and error type are
    // left out because they are the same in every instance.
    return (
      other instanceof HomeFailure &&
      AppbarInfo.equals(other.appbarInfo, this.appbarInfo) &&
      ProfileInfo.equals(other.profileInfo, this.profileInfo) &&
      sameList(other.drawerItems, this.drawerItems)
    );
  }
}

export abstract class HomeMainViewEvent extends HomeBaseOneShotState {}

/**
 * The page hides its loader before it handles each request, so this is the one request that leaves
 * the loader up; whichever request follows takes it down.
 */
export class ShowLoaderEvent extends HomeMainViewEvent {}
/**
 * The page answers this by running its sign-out in the next animation frame, not by pushing the
 * login route itself.
 */
export class NavigateToLogin extends HomeMainViewEvent {}
export class NavigateToAddressListingScreen extends HomeMainViewEvent {
  constructor(readonly savedAddresses: readonly CustomerAddress[]) {
    super();
  }
}
export class NavigateToOrvane extends HomeMainViewEvent {}
export class NavigateToCustomisations extends HomeMainViewEvent {}
/**
 * Opens the profile with the argument [false]; the prompt from ShowProfileUpdateDialog opens the
 * same route with [true].
 */
export class NavigateToEditProfile extends HomeMainViewEvent {}
export class NavigateToLoyalty extends HomeMainViewEvent {}
export class NavigateToOrders extends HomeMainViewEvent {}
export class NavigateToWallet extends HomeMainViewEvent {}
export class ShowLoginDialog extends HomeMainViewEvent {}
export class ShowProfileUpdateDialog extends HomeMainViewEvent {}

export type HomeMainState = HomeMainViewState | HomeMainViewEvent;
