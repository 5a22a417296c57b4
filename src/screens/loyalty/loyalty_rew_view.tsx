// "My MIREVO Special Rewards": the customer's rewards, earliest expiry first, as a full screen or inside
// the loyalty screen's bottom sheet. With exactly one reward it goes straight on to that reward's products
// and does not stay behind.
import { useEffect, useRef } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { expiryText } from '../../utils/expiry_text';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { RewardCard } from '../../widgets/reward_card';
import { VirtualRows } from '../../widgets/virtual_rows';
import { BaseState } from '../base_state';
import { LoyaltyRewardSuccessState, type LoyaltyRewState } from './loyalty_rew_bloc';
import { useRewards } from './use_rewards';
import './loyalty_rew_view.css';

export interface LoyaltyAvailableRewProps {
  /** Drawn inside a bottom sheet: a drag handle in place of the top bar. */
  readonly inSheet?: boolean;
  /**
   * Handed to useRewards with the bottom sheet as well as the full screen; a caller that leaves it
   * out gets the app's own overlay.
   */
  readonly overlay?: OverlayLayer;
}

export function LoyaltyAvailableRew({ inSheet = false, overlay = appOverlay }: LoyaltyAvailableRewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useRewards(overlay, () => true);

  // Opens the products of one reward. The position is an index into the success state's rewards,
  // which are sorted by expiry, so it has a meaning only against that same sorted list. A tapped
  // card passes replacing as false and leaves the list underneath to come back to; the
  // single-reward effect passes true, and the list goes away.
  const openItems = (position: number, expiry: string, replacing: boolean) => {
    const args = [position, expiry];
    if (!replacing) {
      void navigator.pushNamed(Routes.loyaltyRewItems, args);
    } else if (inSheet) {
      // The sheet takes itself out by its own key and only then pushes the products, so a stack of
      // loyalty screen and sheet becomes loyalty screen and products, and going back does not meet
      // the sheet again.
      navigator.removeRoute(route.key);
      void navigator.pushNamed(Routes.loyaltyRewItems, args);
    } else {
      void navigator.pushReplacementNamed(Routes.loyaltyRewItems, args);
    }
  };

  // Once per loaded state: a single reward is opened at once, in place of this list.
  const forwarded = useRef<LoyaltyRewState | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per new state object
  useEffect(() => {
    // The ref remembers the state object already acted on. An effect can run again for the same
    // state, as React's strict mode does in development, and without this check the products would
    // be pushed twice.
    if (!(state instanceof LoyaltyRewardSuccessState) || !state.isExactlyOne || forwarded.current === state)
      return;
    forwarded.current = state;
    // Index 0 is read without a look at the length, so isExactlyOne, which the state's creator
    // passes in, may be true only when the reply holds a reward.
    openItems(0, expiryText(state.rewards[0].expiryDate), true);
  }, [state]);

  return (
    <BaseState>
      <main
        className={`loyalty-rewards ${inSheet ? 'is-sheet' : 'is-screen'}`}
        data-testid="loyalty_rewards_screen"
      >
        {inSheet ? <div className="loyalty-rewards-handle" aria-hidden="true" /> : <AppbarWithBackButton />}
        <div className="loyalty-rewards-head">
          <h1
            className="loyalty-rewards-title"
            style={{ ...AppConstants.subHeaderTextWithSize16(AppColors.black) }}
          >
            My MIREVO Special Rewards
          </h1>
          <p style={{ ...AppConstants.regularTextWithSize12 }}>
            You can claim any one of your special rewards while placing your next order
          </p>
          <hr className="loyalty-rewards-divider" />
        </div>
        <RewardsArea state={state} onOpen={(position, expiry) => openItems(position, expiry, false)} />
      </main>
    </BaseState>
  );
}

function RewardsArea({
  state,
  onOpen,
}: {
  readonly state: LoyaltyRewState;
  readonly onOpen: (position: number, expiry: string) => void;
}) {
  // Loading and a failed load both leave this area blank under the heading; the invitation to
  // spend is kept for a load that succeeded with no rewards.
  if (!(state instanceof LoyaltyRewardSuccessState)) return <div className="loyalty-rewards-area" />;
  const { rewards } = state;
  if (rewards.length === 0) {
    return (
      <div className="loyalty-rewards-area is-empty">
        <p className="loyalty-rewards-empty" style={{ ...AppConstants.regularTextWithSize14 }}>
          {'Your Rewards will be listed here\nSpend ₹750 to get your first reward'}
        </p>
      </div>
    );
  }
  return (
    <VirtualRows className="loyalty-rewards-area" rows={rewards}>
      {(reward, position) => {
        // Worked out once per row, so that the card and the products screen get the same wording.
        const expiry = expiryText(reward.expiryDate);
        // The position is part of the key because two rewards may carry the same code, and React
        // needs sibling keys to differ.
        return (
          <div key={`${position}-${reward.rewardCode}`} className="loyalty-rewards-row">
            <RewardCard reward={reward} expiry={expiry} onTap={() => onOpen(position, expiry)} />
          </div>
        );
      }}
    </VirtualRows>
  );
}

export default function LoyaltyAvailableRewRoute() {
  return <LoyaltyAvailableRew />;
}
