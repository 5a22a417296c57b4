// A link row of the wallet and loyalty screens: title and subtitle on the white card, with a forward arrow.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { TrailingPictureBox } from './trailing_picture_box';
import './white_card.css';

/**
 * Serves as the default for trailingIconPath, so a row without that prop shows this arrow.
 */
export const REWARD_ITEM_ARROW = 'images/arrow_forward_white.svg';

export interface CustomRewardItemProps {
  readonly title: string;
  readonly subtitle: string;
  /** Always "images/arrow_forward_white.svg". */
  readonly trailingIconPath?: string;
  readonly onTap: () => void;
}

/**
 * The whole row is one button, so a tap on either text or on the arrow calls onTap. The test id is
 * fixed, so two rows on one screen share it, and a getByTestId query over both would throw.
 */
export function CustomRewardItem({
  title,
  subtitle,
  trailingIconPath = REWARD_ITEM_ARROW,
  onTap,
}: CustomRewardItemProps) {
  // Spans are used throughout because a button may hold only inline content in HTML.
  return (
    <button type="button" className="white-card custom-reward-item" onClick={() => onTap()}>
      <span className="custom-reward-item-content" data-testid="common_rewards_cta">
        <span className="white-card-texts">
          <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>{title}</span>
          <span style={{ ...AppConstants.regularTextWithSize12 }}>{subtitle}</span>
        </span>
        <TrailingPictureBox path={trailingIconPath} />
      </span>
    </button>
  );
}
