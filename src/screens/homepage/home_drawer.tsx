// The drawer behind the home page's front view: one entry per row the controller lists.
import { AppConstants } from '../../constants/app_constants';
import { AppColors, argb } from '../../constants/colors';
import { AppBarLogos } from '../../widgets/appbar_with_back_button';
import { CloseIcon, PersonCircleIcon } from '../../widgets/icons';
import { TintedPicture } from '../../widgets/tinted_picture';
import type { ProfileInfo } from './home_main_state';
import { type HomeNavDrawerItem, HomeNavDrawerItems } from './model/home_nav_drawer_items';

/** The drawer's texts on the page colour: the grey-green reads at 4.8:1 there, the teal only at 3.7:1. */
const DRAWER_TEXT = argb(AppColors.greyGreen);

/** The key of each row that sends itself to the controller when tapped. */
const NAV_ROW_KEYS: ReadonlyMap<HomeNavDrawerItem, string> = new Map([
  [HomeNavDrawerItems.orders, 'orders_button'],
  [HomeNavDrawerItems.wallet, 'wallet_button'],
  [HomeNavDrawerItems.rewards, 'reawards_button'],
  [HomeNavDrawerItems.customisations, 'pemtra_button'],
  [HomeNavDrawerItems.orvane, 'orvane_button'],
  [HomeNavDrawerItems.logout, 'logout_button'],
]);

export interface HomeDrawerProps {
  /**
   * Drawn from top to bottom in exactly this order; the drawer itself neither sorts nor filters.
   */
  readonly rows: readonly HomeNavDrawerItem[];
  /**
   * Supplies the texts that vary by customer: greeting, phone number, login label and version.
   */
  readonly profileInfo: ProfileInfo;
  /**
   * Called by the toolbar's close button alone; a tapped row reports through onRowTap and does not
   * close the drawer here.
   */
  readonly onClose: () => void;
  /**
   * Receives the same row object that was listed, which lets the receiver compare it by identity.
   */
  readonly onRowTap: (row: HomeNavDrawerItem) => void;
}

/**
 * Draws one row in two stages: a row with a key in NAV_ROW_KEYS becomes a standard button, and the
 * remaining rows get their own markup from the switch.
 */
function DrawerRow({
  row,
  profileInfo,
  onClose,
  onRowTap,
}: HomeDrawerProps & { readonly row: HomeNavDrawerItem }) {
  const navKey = NAV_ROW_KEYS.get(row);
  // This lookup comes first, so giving a row a key here also takes it away from the switch below.
  if (navKey !== undefined) {
    return (
      <button
        type="button"
        className="home-drawer-nav-row"
        data-testid={navKey}
        onClick={() => onRowTap(row)}
      >
        {row.icon ? <TintedPicture src={row.icon} color={AppColors.teal} width={24} height={24} /> : null}
        <span style={{ ...AppConstants.boldTextWithColorBlushSize14, color: DRAWER_TEXT }}>{row.label}</span>
      </button>
    );
  }
  // Cases match by identity, so rows must be the very objects of HomeNavDrawerItems; a copy with
  // equal fields would draw nothing.
  switch (row) {
    case HomeNavDrawerItems.toolbar:
      return (
        <div className="home-drawer-toolbar">
          <button
            type="button"
            className="home-drawer-close"
            data-testid="close_button"
            aria-label="Close menu"
            onClick={() => onClose()}
          >
            <CloseIcon color={AppColors.teal} size={24} />
          </button>
          <TintedPicture
            src={AppBarLogos.mirevoLogoTeal.path}
            color={AppColors.teal}
            width={150}
            height={24}
          />
        </div>
      );
    // The customer's greeting ("Hi Priya Sharma,") belongs to the header row, while the row called
    // greeting shows the fixed "Welcome!".
    case HomeNavDrawerItems.header:
      return (
        <p
          className="home-drawer-greeting"
          data-testid="menu_greeting_text"
          style={{ ...AppConstants.headerTextWithColorBlushAndSize24 }}
        >
          {profileInfo.greeting}
        </p>
      );
    case HomeNavDrawerItems.greeting:
      return (
        <p className="home-drawer-welcome" style={{ ...AppConstants.regularTextWithGreyColorSize14 }}>
          Welcome!
        </p>
      );
    case HomeNavDrawerItems.profileIcon:
      return (
        <div className="home-drawer-profile-icon">
          <PersonCircleIcon color={AppColors.teal} size={40} />
        </div>
      );
    case HomeNavDrawerItems.phoneNumber:
      // A guest or a user without a stored number has '' here, and the row is left out instead of
      // drawing an empty paragraph.
      return profileInfo.phoneNumber === '' ? null : (
        <p className="home-drawer-phone" style={{ ...AppConstants.boldTextWithSize14 }}>
          {profileInfo.phoneNumber}
        </p>
      );
    // Its label comes from the profile, not from row.label, because the same row reads "Login" or
    // "Edit Profile". The tap still sends the row, and the controller decides where it leads.
    case HomeNavDrawerItems.loginOrEditProfile:
      return (
        <button
          type="button"
          className="home-drawer-login"
          data-testid="edit_profile_button"
          onClick={() => onRowTap(row)}
        >
          <span style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.greyGreen }) }}>
            {profileInfo.loginLabel}
          </span>
        </button>
      );
    case HomeNavDrawerItems.versionInfo:
      return (
        <p
          className="home-drawer-version"
          style={{ ...AppConstants.CustomTextWithSize10(AppColors.greyGreen) }}
        >
          {profileInfo.version}
        </p>
      );
    // A listed row with neither a key nor a case takes no space.
    default:
      return null;
  }
}

export function HomeDrawer(props: HomeDrawerProps) {
  // React tells rows apart by row.index, so two listed rows must not share one.
  return (
    <div className="home-drawer-rows">
      {props.rows.map((row) => (
        <DrawerRow key={row.index} row={row} {...props} />
      ))}
    </div>
  );
}
