// The rewards tile's controller: how many rewards the customer holds and which run out soon, the screen a
// tap opens for that count, the guest's invitation, and the "/rewards" push once the tile has loaded.
import { AppClock } from '../../../platform/clock';
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { RewardResponse } from '../../../services/responses/reward_response';
import { expiryText } from '../../../utils/expiry_text';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { RewardPushNotificationNavigationEvent, RewardRefreshEvent } from '../home_events';
import {
  type HomeRewardEvent,
  InitEvent,
  RefreshEvent,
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
import { closestExpiringRewardText, NO_REWARDS_TEXT } from './reward_expiry_line';

/**
 * The controller asks no more of its backend than this one call, so any object with a matching
 * method can stand in for it.
 */
export interface HomeRewardRepository {
  getRewardDetails(): Promise<ApiResult<RewardResponse>>;
}

/** The tile's texts for a rewards reply, on the clock's `nowMs`. */
export function rewardsSuccessState(
  reply: RewardResponse | null,
  nowMs: number,
): HomeRewardLoggedInSuccessState {
  // A missing reply and a reply without a list are treated alike, as no rewards. An empty list
  // goes on through the general path below and ends with the same texts.
  const rewards = reply?.loyaltyRewardResponse ?? null;
  if (rewards === null) return new HomeRewardLoggedInSuccessState(0, '0 rewards', '', NO_REWARDS_TEXT, null);
  const count = rewards.length;
  return new HomeRewardLoggedInSuccessState(
    count,
    `${count} rewards`,
    count >= 1 ? 'View all' : '',
    closestExpiringRewardText(rewards, nowMs),
    count === 1 ? (rewards[0] ?? null) : null,
  );
}

export class HomeRewardBloc extends HomeBaseBloc<HomeRewardEvent, HomeRewardState, HomeRewardRepository> {
  /** The last loaded card: a push opens what a tap on it would. */
  #lastSuccess: HomeRewardLoggedInSuccessState | null = null;

  /**
   * Sign-in at construction decides the first placeholder, a cell for a customer or a wide row for
   * a guest. Nothing is loaded until an `InitEvent` arrives.
   */
  constructor(collaborators: HomeBaseCollaborators<HomeRewardRepository> = appHomeCollaborators()) {
    super(
      collaborators.appLocalRepository.isLoggedIn
        ? new HomeRewardShimmerState()
        : new HomeRewardHorizontalShimmerState(),
      collaborators,
    );
    // Draws the placeholder and loads nothing, so whoever sends this event must follow it with an
    // `InitEvent` or the tile stays on the placeholder.
    this.on(RefreshEvent, () => this.emit(new HomeRewardShimmerState()));
    this.on(InitEvent, async () => {
      // Sign-in is read again on every `InitEvent`, so a guest who has signed in since gets a load
      // instead of the invitation.
      if (!this.appLocalRepository.isLoggedIn) this.emit(new HomeRewardNotLoggedInSuccessState());
      else this.emit(await this.#load());
    });
    // The screen follows the count in the event, not the stored card: 0 opens the info screen, 1
    // the items screen with that reward's expiry, and 2 or more the list.
    this.on(RewardCardTapEvent, (event) => {
      if (event.count === 0) this.emit(new NavigateToRewardInfoScreen());
      else if (event.count === 1)
        this.emit(new NavigateToRewardItemsScreen(expiryText(event.singleReward?.expiryDate)));
      else this.emit(new NavigateToAvailableRewardScreen());
    });
    this.on(RewardCardNotLoggedInTapEvent, () => this.emit(new NavigateToLogin()));
    // The order matters. For a guest `InitEvent` emits the invitation at once, and a
    // `RefreshEvent` after it would cover that with a placeholder.
    this.on(RewardRetryTapEvent, () => {
      this.add(new RefreshEvent());
      this.add(new InitEvent());
    });
    this.listenToHomeEvents({
      types: [RewardRefreshEvent, RewardPushNotificationNavigationEvent],
      pick: 'afterDebounce',
      onEvent: (event) => {
        if (event instanceof RewardRefreshEvent) {
          this.add(new RefreshEvent());
          this.add(new InitEvent());
        } else if (this.#lastSuccess !== null) {
          // Going through the tap event keeps push and tap on one set of rules. A push that comes
          // before the first successful load is dropped, not kept for later.
          this.add(new RewardCardTapEvent(this.#lastSuccess.count, this.#lastSuccess.singleReward));
        }
      },
    });
  }

  /**
   * Returns the state to draw and leaves emitting to the caller. A failed load gives the retry box
   * and does not touch the stored card, so a later push still goes by the last one loaded.
   */
  async #load(): Promise<HomeRewardViewState> {
    const result = await this.apiRepository.getRewardDetails();
    if (result.status !== Status.COMPLETED) return new HomeRewardRetryState();
    // The clock is read after the reply has arrived, so the expiry window starts at that moment
    // and not when the request was sent.
    this.#lastSuccess = rewardsSuccessState(result.data ?? null, AppClock.current.now());
    return this.#lastSuccess;
  }
}
