// The rows of the home drawer, in index order, and which of them a customer sees.
import type { ConfigResponse } from '../../../services/responses/config_response';
import type { SavePersonalisationResponse } from '../../../services/responses/save_personalisation_response';

export interface HomeNavDrawerItem {
  readonly index: number;
  readonly name: string;
  /** Absent for the rows that draw something of their own. */
  readonly icon: string | null;
  readonly label: string | null;
}

const item = (index: number, name: string, icon: string | null = null, label: string | null = null) =>
  Object.freeze({ index, name, icon, label });

export const HomeNavDrawerItems = Object.freeze({
  toolbar: item(0, 'toolbar'),
  header: item(1, 'header'),
  greeting: item(2, 'greeting'),
  orders: item(3, 'orders', 'images/ic_orders.svg', 'ORDERS'),
  wallet: item(4, 'wallet', 'images/ic_wallet.svg', 'WALLET'),
  rewards: item(5, 'rewards', 'images/ic_rewards.svg', 'REWARDS'),
  customisations: item(6, 'customisations', 'images/customisations.svg', 'PEMTRA PERSONAL'),
  orvane: item(7, 'orvane', 'images/ic_orvane.svg', 'ORVANE COMMUNITY'),
  logout: item(8, 'logout', 'images/ic_logout.svg', 'LOGOUT'),
  profileIcon: item(9, 'profileIcon'),
  phoneNumber: item(10, 'phoneNumber'),
  loginOrEditProfile: item(11, 'loginOrEditProfile'),
  versionInfo: item(12, 'versionInfo'),
});

export const ALL_DRAWER_ITEMS: readonly HomeNavDrawerItem[] = Object.freeze(
  Object.values(HomeNavDrawerItems),
);

export interface DrawerRowContext {
  readonly isSignedIn: boolean;
  /** The wallet may be opened: the stored wallet is enabled, or the wallet was chosen in the cart this run. */
  readonly isWalletShown: boolean;
  readonly savedPersonalisations: SavePersonalisationResponse | null;
  readonly configuration: ConfigResponse | null;
}

/** The rows a customer sees, in index order. */
export function drawerRowsFor(context: DrawerRowContext): readonly HomeNavDrawerItem[] {
  const hasSavedPersonalisations = (context.savedPersonalisations?.savedPersonalizations?.length ?? 0) > 0;
  const shows = (row: HomeNavDrawerItem): boolean => {
    switch (row) {
      case HomeNavDrawerItems.customisations:
        return context.isSignedIn && hasSavedPersonalisations;
      case HomeNavDrawerItems.wallet:
        return context.isWalletShown;
      case HomeNavDrawerItems.logout:
        return context.isSignedIn;
      case HomeNavDrawerItems.orvane:
        return context.configuration?.orvane?.showOrvaneMenuOption === true;
      default:
        return true;
    }
  };
  return ALL_DRAWER_ITEMS.filter(shows);
}
