// The loyalty tile's controller: the points balance and its worth in whole rupees.
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { LoyaltyResponse } from '../../../services/responses/loyalty_response';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { LoyaltyRefreshEvent } from '../home_events';
import {
  type HomeLoyaltyEvent,
  InitEvent,
  LoyaltyCardTapEvent,
  LoyaltyRetryTapEvent,
  RefreshEvent,
} from './home_loyalty_event';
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
 * The only call the tile needs from the API, so a test can pass a small stub. A failed load is
 * told by the result's status, which is what `#load` looks at.
 */
export interface HomeLoyaltyRepository {
  getLoyaltyDetails(): Promise<ApiResult<LoyaltyResponse>>;
}

/** The tile's texts for a loyalty reply: a summary without a worth counts as worth ₹0. */
export function loyaltySuccessState(reply: LoyaltyResponse | null): HomeLoyaltySuccessState {
  const summary = reply?.loyaltyPointResponse ?? null;
  // Without a summary the worth text carries no rupee sign, unlike a summary worth zero, which
  // reads "Worth ₹0".
  if (summary === null) return new HomeLoyaltySuccessState(0, '0 Points', 'Worth 0');
  const balance = summary.loyaltyPoint ?? 0;
  // Cuts the fraction off rather than rounding, so 12.9 is shown as ₹12 and the tile does not
  // overstate the worth.
  const worth = Math.trunc(summary.loyaltyPointCurrencyValue ?? 0);
  return new HomeLoyaltySuccessState(balance, `${balance} Points`, `Worth ₹${worth === 0 ? 0 : worth}`);
}

/**
 * Starts on the placeholder and loads nothing by itself: the first load waits for an `InitEvent`,
 * from the view or from a home refresh. Loading goes through `#load` in each case, so first load,
 * retry and refresh end in the same success or retry state.
 */
export class HomeLoyaltyBloc extends HomeBaseBloc<HomeLoyaltyEvent, HomeLoyaltyState, HomeLoyaltyRepository> {
  constructor(collaborators: HomeBaseCollaborators<HomeLoyaltyRepository> = appHomeCollaborators()) {
    super(new HomeLoyaltyShimmerState(), collaborators);
    this.on(RefreshEvent, () => this.emit(new HomeLoyaltyShimmerState()));
    this.on(InitEvent, async () => this.emit(await this.#load()));
    // The balance travels with the tap, so the choice rests on the number drawn on the card. A
    // balance of 0 goes to the explanation, 1 to the loyalty screen.
    this.on(LoyaltyCardTapEvent, (event) =>
      this.emit(event.balance <= 0 ? new NavigateToRewardInfoEvent() : new NavigateToRewardEvent()),
    );
    // The placeholder is emitted before the await, so it replaces the retry box for as long as the
    // call runs.
    this.on(LoyaltyRetryTapEvent, async () => {
      this.emit(new HomeLoyaltyShimmerState());
      this.emit(await this.#load());
    });
    // Picked before the debounce: another kind of event right after it cannot swallow it.
    this.listenToHomeEvents({
      types: [LoyaltyRefreshEvent],
      pick: 'beforeDebounce',
      // One refresh becomes two events, the placeholder first and then the load, because
      // `InitEvent` alone would leave the old points standing until the reply arrives.
      onEvent: () => {
        this.add(new RefreshEvent());
        this.add(new InitEvent());
      },
    });
  }

  async #load(): Promise<HomeLoyaltyViewState> {
    const result = await this.apiRepository.getLoyaltyDetails();
    // Every status other than completed ends in the retry box; a completed reply without data
    // still counts as a success, with 0 points.
    if (result.status !== Status.COMPLETED) return new HomeLoyaltyRetryState();
    return loyaltySuccessState(result.data ?? null);
  }
}
