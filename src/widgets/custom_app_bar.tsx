// The top bar of the home, menu and cart screens: a menu or back button, the location block (label line and
// address line) and the "CHANGE" link.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { useNavigator } from '../platform/navigator';
import { AutoSizeText } from './auto_size_text';
import { FloatingRoundButton } from './floating_round_button';
import { IosBackArrowIcon, LocationPinIcon } from './icons';
import { TintedPicture } from './tinted_picture';
import { isWideScreen, useWindowWidth } from './use_window_width';
import './custom_app_bar.css';
import { TAP_AREA } from './tap_area';

export const MENU_PICTURE = 'images/menu.svg';

export interface CustomAppBarProps {
  /** true: the left button is the back button; false: the menu button. */
  readonly isBackButton: boolean;
  readonly showChangeLink: boolean;
  readonly showLocation: boolean;
  readonly onMenuClick: () => void;
  /** The second line of the location block. */
  readonly address: string;
  /** The first line of the location block. */
  readonly label: string;
  /** null or absent: the back button goes back one route. */
  readonly onBackButtonClick?: (() => void) | null;
  readonly onChangeTap?: (() => void) | null;
  /** The picture before the label; null or absent: the location pin. */
  readonly tagIcon?: string | null;
}

export function CustomAppBar({
  isBackButton,
  showChangeLink,
  showLocation,
  onMenuClick,
  address,
  label,
  onBackButtonClick,
  onChangeTap,
  tagIcon,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  const wide = isWideScreen(useWindowWidth());
  const teal = AppColors.teal;
  return (
    <div className="custom-app-bar-safe-area">
      <header className="custom-app-bar">
        {isBackButton ? (
          <FloatingRoundButton
            testId="back_button"
            label="Back"
            size={50}
            elevation="raised"
            onClick={() => (onBackButtonClick ? onBackButtonClick() : navigator.pop())}
          >
            <IosBackArrowIcon color={teal} size={22} />
          </FloatingRoundButton>
        ) : (
          <FloatingRoundButton
            testId="menu_button"
            label="Menu"
            size={50}
            elevation="raised"
            onClick={onMenuClick}
          >
            <TintedPicture src={MENU_PICTURE} color={AppColors.black} width={22} height={22} />
          </FloatingRoundButton>
        )}
        <div className="custom-app-bar-location">
          {showLocation ? (
            <>
              <div className="custom-app-bar-label-line">
                {tagIcon ? (
                  <TintedPicture src={tagIcon} color={teal} width={14} height={14} />
                ) : (
                  <LocationPinIcon color={teal} size={14} />
                )}
                <div className="custom-app-bar-label">
                  <AutoSizeText
                    testId="app_bar_label"
                    text={label}
                    style={AppConstants.subHeaderTextWithSize14({ color: teal })}
                    minFontSize={8}
                  />
                </div>
              </div>
              <AutoSizeText
                testId="app_bar_address"
                text={address}
                style={AppConstants.subHeaderTextWithSize12}
                minFontSize={10}
                ellipsis
              />
            </>
          ) : null}
        </div>
        {showChangeLink ? (
          <button
            type="button"
            className={`custom-app-bar-change ${TAP_AREA}`}
            onClick={() => onChangeTap?.()}
          >
            <AutoSizeText
              testId="app_bar_change"
              text="CHANGE"
              style={
                wide
                  ? AppConstants.subHeaderTextWithSize14({ color: teal })
                  : AppConstants.CustomBoldTextWithSize10(teal)
              }
              minFontSize={10}
            />
          </button>
        ) : null}
      </header>
    </div>
  );
}
