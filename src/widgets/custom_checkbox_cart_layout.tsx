// The cart's wallet and loyalty rows: a badge, title and subtitle, and a check box at the right. The row
// keeps no value: a tap reports the new value and the screen passes it back on its next build (the native box
// is controlled, so it shows only what the screen passes).
import { AppConstants } from '../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../constants/colors';
import { AutoSizeText } from './auto_size_text';
import { Picture } from './tinted_picture';
// The round badge is drawn by the buttons' sheet; each screen loads only the sheets its components import.
import './custom_buttons.css';
import './custom_checkbox_cart_layout.css';

export const CHECKBOX_BADGE_COLOR = 0xfffaebd0;

export interface CustomCheckboxCartLayoutProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly iconPath: string;
  readonly iconBackgroundColor?: ArgbColor;
  readonly backgroundColor?: ArgbColor;
  readonly isChecked: boolean;
  readonly isEnabled: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

export function CustomCheckboxCartLayout({
  title,
  subtitle,
  iconPath,
  iconBackgroundColor = CHECKBOX_BADGE_COLOR,
  backgroundColor = AppColors.white,
  isChecked,
  isEnabled,
  onChanged,
  testId,
}: CustomCheckboxCartLayoutProps) {
  return (
    <label
      data-testid={testId}
      className={`checkbox-cart-row${isEnabled ? '' : ' is-disabled'}`}
      style={{ backgroundColor: argb(backgroundColor) }}
    >
      <span className="round-badge" style={{ backgroundColor: argb(iconBackgroundColor) }}>
        <Picture src={iconPath} width="100%" height="100%" />
      </span>
      <span className="checkbox-cart-texts">
        <AutoSizeText text={title} style={AppConstants.boldTextWithSize14} minFontSize={12} maxLines={2} />
        {subtitle !== null && subtitle !== undefined ? (
          <AutoSizeText text={subtitle} style={AppConstants.mediumTextWithSize12} minFontSize={8} />
        ) : null}
      </span>
      <input
        type="checkbox"
        className="checkbox-cart-input"
        checked={isChecked}
        disabled={!isEnabled}
        onChange={() => {
          if (isEnabled) onChanged(!isChecked);
        }}
      />
      <span className={`checkbox-cart-box${isChecked ? ' is-checked' : ''}`} aria-hidden="true">
        {isChecked ? (
          <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true" focusable="false">
            <path d="M4 9.2 7.4 12.6 14 5.8" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        ) : null}
      </span>
    </label>
  );
}
