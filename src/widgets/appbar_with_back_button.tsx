// The plain top bar of nearly every screen: a round back button over a centred logo.
import { AppColors } from '../constants/colors';
import { useNavigator } from '../platform/navigator';
import { FloatingRoundButton } from './floating_round_button';
import { IosBackArrowIcon } from './icons';
import { TintedPicture } from './tinted_picture';
import './appbar_with_back_button.css';

/** The logos the bar shows, with the height each is drawn at. */
export const AppBarLogos = Object.freeze({
  orvaneLogo: { path: 'images/orvane_logo.svg', height: 50 },
  mirevoLogoTeal: { path: 'images/mirevo_logo_teal.svg', height: 24 },
});

const LOGO_TINT = 0xff12767f;

/** The slot height screens give this bar. */
export const APP_BAR_HEIGHT = 64;

export interface AppbarWithBackButtonProps {
  /** null or absent: going back one route. */
  readonly onBack?: (() => void) | null;
  /** Always "" and never shown; kept because the screens pass it. */
  readonly title?: string;
  readonly logo?: string;
  readonly logoHeight?: number;
}

export function AppbarWithBackButton({
  onBack,
  logo = AppBarLogos.mirevoLogoTeal.path,
  logoHeight = AppBarLogos.mirevoLogoTeal.height,
}: AppbarWithBackButtonProps) {
  const navigator = useNavigator();
  return (
    <div className="appbar-back-safe-area">
      <header className="appbar-back" style={{ minHeight: APP_BAR_HEIGHT }}>
        <div className="appbar-back-logo-row">
          <div className="appbar-back-logo" style={{ height: logoHeight }}>
            <TintedPicture src={logo} color={LOGO_TINT} width="100%" height="100%" />
          </div>
        </div>
        <div className="appbar-back-button">
          <FloatingRoundButton
            testId="back_button"
            label="Back"
            size={48}
            elevation="low"
            onClick={() => (onBack ? onBack() : navigator.pop())}
          >
            <IosBackArrowIcon color={AppColors.teal} size={22} />
          </FloatingRoundButton>
        </div>
      </header>
    </div>
  );
}
