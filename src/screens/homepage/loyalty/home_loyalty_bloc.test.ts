/*
 * Checks the loyalty controller from reply to emitted state, with fake timers and a stubbed
 * repository in place of the network. The text rules are tested on `loyaltySuccessState` alone;
 * taps, retries and refreshes go through a real controller, whose emissions are recorded in order.
 * Time moves only when a test advances it, so the debounce can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import { ApiResult } from '../../../services/networking/api_result';
import type { LoyaltyResponse } from '../../../services/responses/loyalty_response';
import { HomeEventPublisher } from '../home_event_publisher';
import { LoyaltyRefreshEvent, RewardRefreshEvent } from '../home_events';
import { failedCall, loyaltyReply, tileRepository } from '../home_test_support';
import { HomeLoyaltyBloc, loyaltySuccessState } from './home_loyalty_bloc';
import { InitEvent, LoyaltyCardTapEvent, LoyaltyRetryTapEvent } from './home_loyalty_event';
import {
  HomeLoyaltyRetryState,
  type HomeLoyaltyState,
  NavigateToRewardEvent,
  NavigateToRewardInfoEvent,
} from './home_loyalty_state';

/**
 * Builds a fresh controller with its own publisher and repository, so no event or call count leaks
 * between tests. The recorded list starts with the first emission after subscribing: the
 * placeholder the controller is constructed with is not in it.
 */
function loyaltyTile() {
  const publisher = new HomeEventPublisher();
  const repository = tileRepository();
  const bloc = new HomeLoyaltyBloc({
    homeEventPublisher: publisher,
    apiRepository: repository,
    appLocalRepository: new AppLocalRepository(),
  });
  const states: HomeLoyaltyState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, publisher, repository, states };
}

const names = (states: readonly HomeLoyaltyState[]) => states.map((state) => state.constructor.name);

// The fake clock has to be in place before a test publishes anything, or the debounce would run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loyalty tile', () => {
  // A completed reply with no summary at all, as opposed to a summary whose fields are null: its
  // worth text has no rupee sign.
  const noSummary = ApiResult.completed<LoyaltyResponse>({
    status: true,
    message: null,
    loyaltyPointResponse: null,
  });
  it.each([
    ['0 points worth 0.0', loyaltyReply(0, 0), 0, '0 Points', 'Worth ₹0'],
    ['250 points worth 25.0', loyaltyReply(250, 25), 250, '250 Points', 'Worth ₹25'],
    ['worth 12.9, cut toward zero', loyaltyReply(120, 12.9), 120, '120 Points', 'Worth ₹12'],
    ['a summary without a worth', loyaltyReply(40, null), 40, '40 Points', 'Worth ₹0'],
    ['a summary without points', loyaltyReply(null, 3), 0, '0 Points', 'Worth ₹3'],
    ['no summary', noSummary, 0, '0 Points', 'Worth 0'],
  ])('%s: "%s" and "%s"', (_, reply, balance, points, worth) => {
    expect(loyaltySuccessState(reply.data ?? null)).toMatchObject({
      balance,
      pointsText: points,
      worthText: worth,
    });
  });

  // The boundary lies between 0 and 1: zero and negative balances open the explanation, and a
  // single point is enough for the loyalty screen.
  it.each([
    [0, NavigateToRewardInfoEvent],
    [-5, NavigateToRewardInfoEvent],
    [1, NavigateToRewardEvent],
  ])('a tap with %i points opens %O', (balance, request) => {
    const { bloc } = loyaltyTile();
    bloc.add(new LoyaltyCardTapEvent(balance));
    expect(bloc.state).toBeInstanceOf(request);
  });

  it('a failed load shows the retry box; a retry shows the placeholder and loads again', async () => {
    const { bloc, repository, states } = loyaltyTile();
    // Only the first call fails; the retry falls back to the repository's default reply, which the
    // final success state relies on.
    repository.getLoyaltyDetails.mockResolvedValueOnce(failedCall());
    bloc.add(new InitEvent());
    // Advancing by 0 ms leaves the clock where it is but lets the pending promises of the load
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(HomeLoyaltyRetryState);
    bloc.add(new LoyaltyRetryTapEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual([
      'HomeLoyaltyRetryState',
      'HomeLoyaltyShimmerState',
      'HomeLoyaltySuccessState',
    ]);
  });

  it('two refreshes 200 ms apart reload once, 500 ms after the second; another kind after it does not swallow it', async () => {
    const { publisher, repository, states } = loyaltyTile();
    publisher.addEvent(new LoyaltyRefreshEvent());
    await vi.advanceTimersByTimeAsync(200);
    publisher.addEvent(new LoyaltyRefreshEvent());
    await vi.advanceTimersByTimeAsync(100);
    publisher.addEvent(new RewardRefreshEvent());
    // The refreshes came at 0 and 200 ms and the reward event at 300, so this stops at 699 ms, one
    // short of 200 + 500. A delay counted from the first refresh would have loaded at 500 already;
    // the last millisecond below triggers the one load.
    await vi.advanceTimersByTimeAsync(399);
    expect(repository.getLoyaltyDetails).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.getLoyaltyDetails).toHaveBeenCalledTimes(1);
    expect(names(states)).toEqual(['HomeLoyaltyShimmerState', 'HomeLoyaltySuccessState']);
  });
});
