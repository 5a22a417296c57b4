// The card of one reward in the reward lists: its name, when it expires, and the forward arrow.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import type { LoyaltyRewardResponse } from '../services/responses/reward_response';
import { rewardExpiresLine } from '../utils/reward_lists';
import { CustomCardLayout } from './custom_card_layout';
import { REWARD_ITEM_ARROW } from './custom_reward_item';

export interface RewardCardProps {
  readonly reward: LoyaltyRewardResponse;
  /** The reward's expiry text, as the screen hands it on. */
  readonly expiry: string;
  readonly onTap: () => void;
}

export function RewardCard({ reward, expiry, onTap }: RewardCardProps) {
  return (
    <CustomCardLayout
      title={reward.name ?? ''}
      subtitle={rewardExpiresLine(expiry)}
      titleStyle={AppConstants.subHeaderTextWithSize14({ color: AppColors.black })}
      subtitleStyle={AppConstants.regularTextWithSize12}
      trailingIconPath={REWARD_ITEM_ARROW}
      onTap={onTap}
    />
  );
}
