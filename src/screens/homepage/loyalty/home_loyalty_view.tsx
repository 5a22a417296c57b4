// The loyalty tile, one cell of the home page's rewards block: the points and their worth; a tap opens the
// loyalty screen, or the programme's explanation while there are no points.
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import { useEffectAfterNextFrame } from '../../../utils/after_next_frame';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { RetryView, SAND_COLOR, useHomeBaseState } from '../base/home_base_state';
import { HomeCellShimmer } from '../home_cell_shimmer';
import { useHomeTileControllers } from '../home_tile_controllers';
import type { HomeLoyaltyBloc } from './home_loyalty_bloc';
import { InitEvent, LoyaltyCardTapEvent, LoyaltyRetryTapEvent } from './home_loyalty_event';
import {
  HomeLoyaltyRetryState,
  HomeLoyaltyShimmerState,
  type HomeLoyaltyState,
  HomeLoyaltySuccessState,
  type HomeLoyaltyViewState,
  NavigateToRewardEvent,
  NavigateToRewardInfoEvent,
} from './home_loyalty_state';

/**
 * Draws whatever state the shared loyalty controller is in and sends taps back to it as events.
 * The controller comes from `useHomeTileControllers` rather than being created here, and the view
 * never decides where a tap leads: it adds an event, and the controller answers with a navigation
 * request.
 */
export function HomeLoyaltyView() {
  const navigator = useNavigator();
  const { loyalty } = useHomeTileControllers();
  const { bloc, viewState } = useHomeBaseState<HomeLoyaltyState, HomeLoyaltyViewState, HomeLoyaltyBloc>(
    loyalty,
    (request) => {
      // Requests to open a screen arrive in this callback, apart from the drawn states in
      // `viewState`. The result of the push is deliberately not awaited, hence `void`.
      if (request instanceof NavigateToRewardEvent) void navigator.pushNamed(Routes.loyalty);
      else if (request instanceof NavigateToRewardInfoEvent)
        void navigator.pushNamed(Routes.loyaltyRewardInfo);
    },
  );
  // Starts the load once the first frame is out, and again if a different controller is handed in.
  // `InitEvent` emits no placeholder, so a state already drawn stays until the new result replaces
  // it.
  useEffectAfterNextFrame(() => void bloc.add(new InitEvent()), [bloc]);

  // Stays null for a state that none of the branches knows, which leaves an empty cell.
  let body = null;
  if (viewState instanceof HomeLoyaltyShimmerState) body = <HomeCellShimmer />;
  else if (viewState instanceof HomeLoyaltyRetryState)
    body = <RetryView backgroundColor={SAND_COLOR} onTap={() => bloc.add(new LoyaltyRetryTapEvent())} />;
  else if (viewState instanceof HomeLoyaltySuccessState) {
    // Taken from the same state as the texts, so a tap reports the balance the customer is looking
    // at.
    const { balance } = viewState;
    body = (
      <button
        type="button"
        className="home-cell-card home-loyalty-card"
        onClick={() => bloc.add(new LoyaltyCardTapEvent(balance))}
      >
        <AutoSizeText
          text={viewState.pointsText}
          style={AppConstants.headerTextWithHeight1Size20}
          minFontSize={12}
          textAlign="center"
          testId="loyalty_points_text"
        />
        <AutoSizeText
          text={viewState.worthText}
          style={AppConstants.CustomTextWithSize12({ color: AppColors.grey })}
          minFontSize={8}
          textAlign="center"
          testId="loyalty_worth_text"
        />
      </button>
    );
  }
  // The outer element is the same for placeholder, retry box and card, so the cell keeps its place
  // in the block while its content changes.
  return (
    <div className="home-cell" data-testid="home_loyalty_tile">
      {body}
    </div>
  );
}
