// A wide call-to-action card: a round badge, title and optional subtitle, and a trailing picture (or text).
import { AppConstants } from '../constants/app_constants';
import { type ArgbColor, argb } from '../constants/colors';
import { AutoSizeText } from './auto_size_text';
import { Picture } from './tinted_picture';
import './custom_buttons.css';

/**
 * Default for trailingIconPath; it applies when the prop is undefined, not when it is an empty
 * string.
 */
export const FORWARD_ARROW_PICTURE = 'images/ic_arrow_forward_white.svg';

export interface CustomRoundedRectangleButtonProps {
  readonly title: string;
  /**
   * Null and undefined both leave the subtitle out, but an empty string still renders its text
   * element.
   */
  readonly subtitle?: string | null;
  readonly backgroundColor: ArgbColor;
  readonly iconPath: string;
  /**
   * Colours the round badge behind the picture from iconPath, apart from the card's own
   * backgroundColor.
   */
  readonly iconBackgroundColor: ArgbColor;
  /** The white forward arrow when absent; an empty path shows no trailing picture. */
  readonly trailingIconPath?: string;
  /** A text shown before the trailing picture (the order items button's total). */
  readonly trailingText?: string | null;
  readonly onPressed: () => void;
}

/**
 * Lays out badge, texts, trailing text and trailing picture in that order inside one button, so a
 * tap on any of them calls onPressed. The two trailing parts are independent: with trailingText
 * set and an empty trailingIconPath, the text stands alone. An empty trailingText is left out like
 * null.
 */
export function CustomRoundedRectangleButton({
  title,
  subtitle,
  backgroundColor,
  iconPath,
  iconBackgroundColor,
  trailingIconPath = FORWARD_ARROW_PICTURE,
  trailingText,
  onPressed,
}: CustomRoundedRectangleButtonProps) {
  // The title may shrink to size 12 and take two lines, and the subtitle may shrink to 8. The test
  // id is the same for every use of this card, whatever its title.
  return (
    <button
      type="button"
      className="custom-rounded-rectangle-button"
      style={{ backgroundColor: argb(backgroundColor) }}
      onClick={() => onPressed()}
    >
      <span className="custom-rounded-rectangle-content" data-testid="manage_addresses_cta">
        <span className="round-badge" style={{ backgroundColor: argb(iconBackgroundColor) }}>
          <Picture src={iconPath} width="100%" height="100%" />
        </span>
        <span className="custom-rounded-rectangle-texts">
          <AutoSizeText text={title} style={AppConstants.boldTextWithSize14} minFontSize={12} maxLines={2} />
          {subtitle !== null && subtitle !== undefined ? (
            <AutoSizeText text={subtitle} style={AppConstants.mediumTextWithSize12} minFontSize={8} />
          ) : null}
        </span>
        {trailingText ? (
          <span
            className="custom-rounded-rectangle-trailing-text"
            style={{ ...AppConstants.boldTextWithSize14 }}
          >
            {trailingText}
          </span>
        ) : null}
        {trailingIconPath !== '' ? (
          <span className="custom-rounded-rectangle-trailing" data-testid="trailing_picture">
            <Picture src={trailingIconPath} width="100%" height="100%" />
          </span>
        ) : null}
      </span>
    </button>
  );
}
