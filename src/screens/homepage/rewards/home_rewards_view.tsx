// The rewards tile: for a signed-in customer a cell of the rewards block with the count, "View all" and the
// expiry line; for a guest a full-width invitation. A tap opens the screen that fits the count.
import { AppConstants } from '../../../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../../../constants/colors';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import { useEffectAfterNextFrame } from '../../../utils/after_next_frame';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import {
  HorizontalCardWidget,
  HorizontalShimmerView,
  RetryView,
  useHomeBaseState,
} from '../base/home_base_state';
import { HomeCellShimmer } from '../home_cell_shimmer';
import { useHomeTileControllers } from '../home_tile_controllers';
import type { HomeRewardBloc } from './home_rewards_bloc';
import {
  InitEvent,
  RewardCardNotLoggedInTapEvent,
  RewardCardTapEvent,
  RewardRetryTapEvent,
} from './home_rewards_event';
import {
  HomeRewardHorizontalShimmerState,
  HomeRewardLoggedInSuccessState,
  HomeRewardNotLoggedInSuccessState,
  HomeRewardRetryState,
  HomeRewardShimmerState,
  type HomeRewardState,
  type HomeRewardViewState,
  NavigateToAvailableRewardScreen,
  NavigateToLogin,
  NavigateToRewardInfoScreen,
  NavigateToRewardItemsScreen,
} from './home_rewards_state';

/** The light teal of the card's panel and of the retry box. */
const REWARDS_PANEL_COLOR: ArgbColor = 0xffdceaea;

/**
 * Draws a loaded card from texts already worked out by the controller; an empty text is the signal
 * to leave a part out. With three rewards, none of them expiring soon, it shows "3 rewards" and
 * "View all" and no expiry line.
 */
function RewardsCard({
  state,
  onTap,
}: {
  readonly state: HomeRewardLoggedInSuccessState;
  readonly onTap: () => void;
}) {
  // The whole card is one button, so a tap on "View all" does the same as a tap on the count. Its
  // own wrappers are spans because a button may not contain block elements such as a div. An empty
  // link text still gets a gap element in its place, while an empty expiry text adds nothing.
  return (
    <button type="button" className="home-cell-card home-rewards-card" onClick={onTap}>
      <span className="home-rewards-panel" style={{ backgroundColor: argb(REWARDS_PANEL_COLOR) }}>
        <AutoSizeText
          text={state.countText}
          style={AppConstants.headerTextWithHeight1Size20}
          minFontSize={12}
          textAlign="center"
          testId="rewards_count_text"
        />
        {state.linkText === '' ? (
          <span className="home-rewards-gap" />
        ) : (
          <AutoSizeText
            text={state.linkText}
            style={AppConstants.CustomTextWithSize12({ color: AppColors.grey })}
            minFontSize={12}
            textAlign="center"
            testId="rewards_link_text"
          />
        )}
      </span>
      {state.expiryText === '' ? null : (
        <span className="home-rewards-expiry">
          <AutoSizeText
            text={state.expiryText}
            style={AppConstants.subHeaderTextWithSize10(AppColors.black)}
            minFontSize={6}
            textAlign="center"
            testId="rewards_expiry_text"
          />
        </span>
      )}
    </button>
  );
}

/**
 * `isCell` comes from the parent and settles the outer layout; what is drawn inside follows the
 * controller's state.
 */
export function HomeRewardsView({ isCell }: { readonly isCell: boolean }) {
  const navigator = useNavigator();
  const { rewards } = useHomeTileControllers();
  // The controller's states split in two here: those to draw come back as `viewState`, and
  // navigation requests go to the callback. The body is chosen from `viewState` alone, so a
  // request to open a screen has no branch below.
  const { bloc, viewState } = useHomeBaseState<HomeRewardState, HomeRewardViewState, HomeRewardBloc>(
    rewards,
    (request) => {
      // Navigation is started and not awaited. The items screen is the one that gets arguments,
      // among them the expiry text the controller prepared, which may be empty.
      if (request instanceof NavigateToRewardInfoScreen) void navigator.pushNamed(Routes.loyaltyRewardInfo);
      else if (request instanceof NavigateToRewardItemsScreen)
        void navigator.pushNamed(Routes.loyaltyRewItems, [0, request.expiryText]);
      else if (request instanceof NavigateToAvailableRewardScreen)
        void navigator.pushNamed(Routes.loyaltyAvailableRew);
      else if (request instanceof NavigateToLogin) void navigator.pushNamed(Routes.login);
    },
  );
  // Until this event is handled the tile draws the controller's first state, a placeholder. A tile
  // that is mounted anew sends it again, which for a signed-in customer means another load.
  useEffectAfterNextFrame(() => void bloc.add(new InitEvent()), [bloc]);

  // The state classes tested below do not extend one another, so at most one branch fits and their
  // order does not matter. A state that fits none leaves the body empty.
  let body = null;
  if (viewState instanceof HomeRewardShimmerState) body = <HomeCellShimmer />;
  else if (viewState instanceof HomeRewardHorizontalShimmerState) body = <HorizontalShimmerView />;
  else if (viewState instanceof HomeRewardRetryState)
    body = (
      <RetryView backgroundColor={REWARDS_PANEL_COLOR} onTap={() => bloc.add(new RewardRetryTapEvent())} />
    );
  else if (viewState instanceof HomeRewardNotLoggedInSuccessState)
    body = (
      <HorizontalCardWidget
        actionText={viewState.buttonText}
        onTap={() => bloc.add(new RewardCardNotLoggedInTapEvent())}
        iconAsset={viewState.icon}
        description={viewState.subtitle}
        title={viewState.title}
      />
    );
  else if (viewState instanceof HomeRewardLoggedInSuccessState) {
    // The tap carries the count and reward of the card on screen, so the screen that opens agrees
    // with what the customer saw.
    const { count, singleReward } = viewState;
    body = (
      <RewardsCard state={viewState} onTap={() => bloc.add(new RewardCardTapEvent(count, singleReward))} />
    );
  }
  // The guest's row shows a cell's states (after a retry) in a box of the row's height.
  const ownsRow =
    viewState instanceof HomeRewardHorizontalShimmerState ||
    viewState instanceof HomeRewardNotLoggedInSuccessState;
  // In a wide tile the guest's placeholder and invitation stand without a box, and other bodies
  // get one. When a refresh reaches a guest, for example, the controller emits the cell
  // placeholder, which is boxed, and then the invitation, which is not.
  return (
    <div className={isCell ? 'home-cell' : 'home-rewards-wide'} data-testid="home_rewards_tile">
      {isCell || ownsRow ? body : <div className="home-rewards-wide-box">{body}</div>}
    </div>
  );
}
