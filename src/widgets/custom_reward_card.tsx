// A loyalty tier card: headline, "OF ORDER VALUE", a dashed line, "VISITS" and the visit range. The
// customer's tier is larger and fully opaque.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import type { TextStyle } from '../constants/text_style';
import { CustomSeparator } from './custom_separator';
import './custom_reward_card.css';

export interface CustomRewardCardProps {
  /**
   * Line breaks in it are kept on screen through pre-line; an empty string renders no headline
   * element.
   */
  readonly headline: string;
  /** Always "OF ORDER VALUE". */
  readonly label?: string;
  /** Always "VISITS". */
  readonly visitsLabel?: string;
  /**
   * An empty string leaves out both the dashed line and the range, but not the visits label.
   */
  readonly visits: string;
  /**
   * Applies while the card is selected; an unselected card uses a fixed 12 pixel bold style.
   */
  readonly headlineStyle: TextStyle;
  /**
   * Applies to the label while selected, and not to visitsLabel, which has its own style in both
   * states.
   */
  readonly labelStyle: TextStyle;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/**
 * Widths and heights are numbers that React writes as pixels, so a selected card is 30 wider and
 * 40 higher than the others.
 */
export const REWARD_CARD_SIZES = Object.freeze({
  selected: { width: 130, height: 180, opacity: 1 },
  unselected: { width: 100, height: 140, opacity: 0.8 },
});

/**
 * Keeps no state: the caller owns isSelected and must change it in response to onTap for the card
 * to grow.
 */
export function CustomRewardCard({
  headline,
  label = 'OF ORDER VALUE',
  visitsLabel = 'VISITS',
  visits,
  headlineStyle,
  labelStyle,
  isSelected,
  onTap,
}: CustomRewardCardProps) {
  const { black, greyGreen } = AppColors;
  const size = isSelected ? REWARD_CARD_SIZES.selected : REWARD_CARD_SIZES.unselected;
  // Both branches must supply the same four keys, since the markup below reads them without
  // knowing which state is shown.
  const styles = isSelected
    ? {
        headline: headlineStyle,
        label: labelStyle,
        visitsLabel: AppConstants.subHeaderCustomTextWithSize12({ color: greyGreen }),
        visits: AppConstants.subHeaderCustomTextWithSize12({ color: black }),
      }
    : {
        headline: AppConstants.subHeaderBoldTextWithSize12,
        label: AppConstants.subHeaderTextWithSize10(black),
        visitsLabel: AppConstants.subHeaderTextWithSize10(greyGreen),
        visits: AppConstants.subHeaderTextWithSize10(black),
      };
  return (
    <button
      type="button"
      className="reward-card"
      aria-pressed={isSelected}
      style={{ width: size.width, height: size.height, opacity: size.opacity }}
      onClick={() => onTap()}
    >
      {headline !== '' ? (
        <span style={{ ...styles.headline, whiteSpace: 'pre-line' }}>{headline}</span>
      ) : null}
      <span style={{ ...styles.label }}>{label}</span>
      <span className="reward-card-gap" />
      {visits !== '' ? (
        <span className="reward-card-separator">
          <CustomSeparator color={0xffaaaaaa} />
        </span>
      ) : null}
      <span style={{ ...styles.visitsLabel }}>{visitsLabel}</span>
      {visits !== '' ? <span style={{ ...styles.visits }}>{visits}</span> : null}
    </button>
  );
}
