// The loyalty screen: the points balance, this month's orders and spend, and the links to the rewards (a
// bottom sheet), how the programme works and the points history. It loads the summary each time it opens.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import type { LoyaltyPointResponse } from '../../services/responses/loyalty_response';
import { CustomRewardItem } from '../../widgets/custom_reward_item';
import { CustomToast } from '../../widgets/custom_toast';
import { FloatingRoundButton } from '../../widgets/floating_round_button';
import { IosBackArrowIcon } from '../../widgets/icons';
import { Picture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import {
  FetchLoyaltyEvent,
  LoyaltyBloc,
  LoyaltyLoadingErrorState,
  LoyaltyLoadingState,
  type LoyaltyState,
  LoyaltySuccessState,
} from './loyalty_bloc';
import { monthCaption } from './loyalty_programme';
import { LoyaltyAvailableRew } from './loyalty_rew_view';
import '../../widgets/panel_screen.css';
import './loyalty_view.css';

export const LOYALTY_TROPHY = 'images/rewards_trophy.svg';
const INVITATION =
  'We want your next chai on us! With every order and money spent you get access to loyalty points, FREE rewards and exculsive offers. Join the community and let us treat you!';

/**
 * The screen closes the controller that createBloc returns, so it must not be shared. A test
 * passes now to fix the month in the captions.
 */
export interface LoyaltyViewProps {
  readonly createBloc?: () => LoyaltyBloc;
  readonly overlay?: OverlayLayer;
  readonly now?: () => Date;
}

/**
 * Each state from the controller has two uses: an effect turns it into loader calls, the load
 * request or the closing of the screen, and LoyaltyBody draws it. Only a success state draws
 * anything, so loading shows through the overlay and a failure through the toast.
 */
export function LoyaltyView({
  createBloc = () => new LoyaltyBloc(AppProvider.apiRepoWithOutToken),
  overlay = appOverlay,
  now = () => new Date(),
}: LoyaltyViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [bloc] = useState(createBloc);
  // The time is taken once, when the screen opens, and kept. A screen opened on 31 January at
  // 23:59 goes on saying Jan 2024 after midnight.
  const [openedAt] = useState(now);
  const state = useBlocState(bloc);
  // Tells the cleanup whether this screen's loader is up. A ref fits because the cleanup, created
  // on an earlier render, must read the latest value, and a change to it need not draw anything.
  const raised = useRef(false);

  useEffect(
    () => () => {
      // Leaving in the middle of a load would otherwise keep the loader over the next screen. When
      // this screen's load is already over it must not touch the overlay, since another screen may
      // have raised it by then.
      if (raised.current) overlay.hideLoader();
      void bloc.close();
    },
    [bloc, overlay],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per new state object
  useEffect(() => {
    // Noted for every state before the overlay is called, so the ref and the loader agree whenever
    // the screen is taken down.
    raised.current = state.isLoading;
    if (state.isLoading) overlay.showLoader();
    else overlay.hideLoader();
    // The loading state is itself the request for a load. After a success or an error no event is
    // added, so the summary is fetched once per opening.
    if (state instanceof LoyaltyLoadingState) {
      bloc.add(FetchLoyaltyEvent.instance);
    } else if (state instanceof LoyaltySuccessState) {
      console.log(`${state.reply.loyaltyPointResponse?.loyaltyPoint ?? 0}Points`);
    } else if (state instanceof LoyaltyLoadingErrorState && state.message !== '') {
      const message = state.message;
      // The toast and the removal wait for the next frame, and by then the navigator's stack may
      // have changed. The route's key is therefore looked up again at that point; if it is gone,
      // neither the toast nor the removal happens.
      requestAnimationFrame(() => {
        // An ended session has already replaced this screen by sign-in.
        if (!navigator.stack.some((entry) => entry.key === route.key)) return;
        CustomToast.error('bottom', message);
        // Removal goes by key and not by popping the top, so it takes out this screen even if
        // another route lies above it. Unmounting then runs the cleanup that closes the
        // controller.
        navigator.removeRoute(route.key);
      });
    }
  }, [state]);

  // The sheet is a route of its own above this one. Inside it the rewards list finds that route
  // through useRoute and can remove the sheet without closing the loyalty screen. No overlay is
  // passed on, so the list uses the app's.
  const openRewards = () =>
    void navigator.showBottomSheet(() => <LoyaltyAvailableRew inSheet />, {
      accessibility: { 'aria-label': 'My MIREVO Special Rewards' },
    });

  return (
    <BaseState>
      <main className="panel-screen" data-testid="loyalty_screen">
        <LoyaltyBody
          state={state}
          month={monthCaption(openedAt)}
          onBack={() => navigator.removeRoute(route.key)}
          onRewards={openRewards}
          onRewardInfo={() => void navigator.pushNamed(Routes.loyaltyRewardInfo)}
          onHistory={() => void navigator.pushNamed(Routes.loyaltyPointHistory)}
        />
      </main>
    </BaseState>
  );
}

interface LoyaltyBodyProps {
  readonly state: LoyaltyState;
  readonly month: string;
  readonly onBack: () => void;
  readonly onRewards: () => void;
  readonly onRewardInfo: () => void;
  readonly onHistory: () => void;
}

/**
 * Draws from its props alone and holds no state; all navigation goes back through the callbacks,
 * so the routes stay in LoyaltyView.
 */
function LoyaltyBody({ state, month, onBack, onRewards, onRewardInfo, onHistory }: LoyaltyBodyProps) {
  if (!(state instanceof LoyaltySuccessState)) return null;
  // Has to come before the figures are read: a reply marked this way still arrives in a success
  // state, and the defaults below would show it as a balance of 0 Points.
  if (state.reply.message === 'FAILED') {
    return (
      <p className="loyalty-failed" style={{ ...AppConstants.regularTextWithSize14 }}>
        Failed to Load Rewards [500]
      </p>
    );
  }
  // The screens count what the summary leaves out as nothing, as the home loyalty tile does.
  const summary: Partial<LoyaltyPointResponse> = state.reply.loyaltyPointResponse ?? {};
  // With an empty summary the figures read "0 Points", "0" and "₹ 0.00". The spend is defaulted
  // before toFixed, which cannot be called on null or undefined; a spend of 2500 becomes "₹
  // 2500.00", with two decimals and no thousands separator.
  return (
    <>
      <header className="panel-screen-panel">
        <div className="panel-screen-back">
          <FloatingRoundButton testId="back_button" label="Back" size={48} elevation="low" onClick={onBack}>
            <IosBackArrowIcon color={AppColors.teal} size={22} />
          </FloatingRoundButton>
        </div>
        <Picture className="panel-screen-picture" src={LOYALTY_TROPHY} width={96} height={96} />
        <p
          className="loyalty-points"
          data-testid="loyalty_points"
          style={{ ...AppConstants.headerTextWithSize24 }}
        >
          {`${summary.loyaltyPoint ?? 0} Points`}
        </p>
        <p className="loyalty-balance-label" style={{ ...AppConstants.boldLabelTextWithGreySize10 }}>
          Mirevo Loyalty Balance
        </p>
      </header>
      <div className="panel-screen-scroll">
        <div className="loyalty-figures">
          <Figure value={String(summary.numberOfStoreVisit ?? 0)} label="YOUR ORDERS" month={month} />
          <div className="loyalty-figures-divider" />
          <Figure
            value={`₹ ${(summary.totalAmountSpent ?? 0).toFixed(2)}`}
            label="YOUR SPEND"
            month={month}
          />
        </div>
        <p className="loyalty-invitation" style={{ ...AppConstants.regularTextWithSize14 }}>
          {INVITATION}
        </p>
        <div data-testid="my_rewards_cta">
          <CustomRewardItem
            title="My Mirevo Rewards"
            subtitle="List of Available Loyalty Rewards"
            onTap={onRewards}
          />
        </div>
        <CustomRewardItem
          title="How Mirevo Rewards work?"
          subtitle="Loyalty Program working, FAQ's"
          onTap={onRewardInfo}
        />
        <div data-testid="points_history_cta">
          <CustomRewardItem
            title="Mirevo Reward Points History"
            subtitle="Points History"
            onTap={onHistory}
          />
        </div>
      </div>
    </>
  );
}

/**
 * Takes its value as finished text, so counts and amounts are formatted by the caller. The span
 * order of value, label and month is also the order in which the tests read them.
 */
function Figure({
  value,
  label,
  month,
}: {
  readonly value: string;
  readonly label: string;
  readonly month: string;
}) {
  return (
    <div className="loyalty-figure">
      <span style={{ ...AppConstants.headerTextWithSize20 }}>{value}</span>
      <span style={{ ...AppConstants.boldLabelTextWithSize10 }}>{label}</span>
      <span style={{ ...AppConstants.regularTextWithSize10 }}>{month}</span>
    </div>
  );
}

/**
 * Without props the screen uses the app's repository, its overlay and the real clock.
 */
export default function Loyalty() {
  return <LoyaltyView />;
}
