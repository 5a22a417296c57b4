/*
 * Drives the rewards bloc through its events and checks both what it emits and what it hands over
 * for storing. The repository, the sign-in stream and the storage function are replaced, so a test
 * decides when a call answers and when the account changes. Most tests add a fetch event, wait
 * until the state is no longer loading and then look at the result. Those about overlapping loads
 * hold the answers back with deferred promises, because the order in which things resolve is what
 * they test.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { RewardResponse } from '../../services/responses/reward_response';
import { deferred, reward, rewardReply, rewardSummary } from './loyalty_fixtures';
import {
  FetchRewardEvent,
  LoyaltyRewardLoadingErrorState,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
  LoyaltyRewBloc,
} from './loyalty_rew_bloc';

// The bloc logs during a fetch and again when a reply is accepted, and warns when the call throws.
// Both are muted to keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Each call to the repository takes the next answer in the order given. Once they are used up, a
 * completed reply with no rewards is returned, which lets a test of a repeated load name just its
 * first answer.
 */
function harness(...answers: Array<Promise<ApiResult<RewardResponse>>>) {
  const signInChanges = new Subject<unknown>();
  const stored: RewardResponse[] = [];
  const getRewardDetails = vi.fn(
    () => answers.shift() ?? Promise.resolve(ApiResult.completed(rewardReply([]))),
  );
  const bloc = new LoyaltyRewBloc(
    { getRewardDetails },
    { signInChanges, storeRewards: (rewards) => stored.push(rewards) },
  );
  return { bloc, signInChanges, stored, getRewardDetails };
}

/**
 * Polls until loading ends and returns the state held then. Call it after adding the event has put
 * the bloc into loading; on a bloc that has already settled it returns at once with the old state.
 */
const settled = async (bloc: LoyaltyRewBloc) => {
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return bloc.state;
};

describe('LoyaltyRewBloc', () => {
  it('holds the rewards earliest first in a copy, and leaves the reply as it came', async () => {
    const reply = rewardReply([
      reward('TWENTIETH', '2024-12-20T10:00:00'),
      reward('FIFTH', '2024-12-05T10:00:00'),
    ]);
    const { bloc, stored } = harness(Promise.resolve(ApiResult.completed(reply)));
    bloc.add(FetchRewardEvent.instance);
    const state = (await settled(bloc)) as LoyaltyRewardSuccessState;
    expect(state.rewards.map((r) => r.rewardCode)).toEqual(['FIFTH', 'TWENTIETH']);
    // The reply is read again after the load, since sorting its list in place would have turned
    // this order round too.
    expect(reply.loyaltyRewardResponse?.map((r) => r.rewardCode)).toEqual(['TWENTIETH', 'FIFTH']);
    expect(state.isExactlyOne).toBe(false);
    expect(stored).toEqual([reply]);
  });

  // Both rows have a complete summary and differ in the list's length: one reward sets the flag,
  // none leaves it false.
  it.each([
    [[reward('ONE', '2024-12-05T10:00:00')], rewardSummary(), true],
    [[], rewardSummary(), false],
  ])('flags a reply of exactly one reward (%#)', async (rewards, summary, exactlyOne) => {
    const { bloc } = harness(Promise.resolve(ApiResult.completed(rewardReply(rewards, summary))));
    bloc.add(FetchRewardEvent.instance);
    expect(((await settled(bloc)) as LoyaltyRewardSuccessState).isExactlyOne).toBe(exactlyOne);
  });

  // A summary whose points are null is still a success, unlike a summary that is null itself. Only
  // the stored record changes: its four fields are null in place of the reply's.
  it('keeps an empty record when the summary has no points', async () => {
    const { bloc, stored } = harness(
      Promise.resolve(ApiResult.completed(rewardReply([], rewardSummary(null)))),
    );
    bloc.add(FetchRewardEvent.instance);
    expect(await settled(bloc)).toBeInstanceOf(LoyaltyRewardSuccessState);
    expect(stored).toEqual([
      { status: null, message: null, loyaltyPointResponse: null, loyaltyRewardResponse: null },
    ]);
  });

  // The failed call brings its own message. The other two calls completed, but lack a part the
  // bloc needs, so they end with the general message.
  it.each([
    ['a failed call', ApiResult.error<RewardResponse>(new NoInternetConnection()), 'No internet connection'],
    ['a reply without the list', ApiResult.completed(rewardReply(null)), 'Something went wrong'],
    ['a reply without the summary', ApiResult.completed(rewardReply([], null)), 'Something went wrong'],
  ])('fails on %s, and the next opening loads again', async (_case, first, message) => {
    const { bloc, stored, getRewardDetails } = harness(Promise.resolve(first));
    bloc.add(FetchRewardEvent.instance);
    const failed = await settled(bloc);
    expect(failed).toBeInstanceOf(LoyaltyRewardLoadingErrorState);
    expect(failed.message).toContain(message);
    expect(stored).toEqual([]);

    bloc.add(FetchRewardEvent.instance);
    // Checked without waiting: adding the event must replace the failure with a loading state at
    // once. This second load gets the harness's default reply.
    expect(bloc.state).toBeInstanceOf(LoyaltyRewardLoadingState);
    expect(await settled(bloc)).toBeInstanceOf(LoyaltyRewardSuccessState);
    expect(getRewardDetails).toHaveBeenCalledTimes(2);
  });

  // The deferred answer keeps the first load running, so the second event is sure to arrive while
  // it is still open.
  it('runs one load however many screens ask while it runs', async () => {
    const reply = deferred<ApiResult<RewardResponse>>();
    const { bloc, getRewardDetails } = harness(reply.promise);
    bloc.add(FetchRewardEvent.instance);
    bloc.add(FetchRewardEvent.instance);
    reply.resolve(ApiResult.completed(rewardReply([])));
    await settled(bloc);
    expect(getRewardDetails).toHaveBeenCalledTimes(1);
  });

  it('starts over when the sign-in flag changes, dropping what a running load brings back', async () => {
    const first = deferred<ApiResult<RewardResponse>>();
    const second = deferred<ApiResult<RewardResponse>>();
    const { bloc, signInChanges, stored } = harness(first.promise, second.promise);
    bloc.add(FetchRewardEvent.instance);
    // The state before and after the change is of the same class, so the object itself is kept to
    // tell the two apart.
    const loadingBefore = bloc.state;

    signInChanges.next({ key: 'LOGGIN_STATUS', value: null, deleted: true });
    // A new loading state, so that a screen showing the old one asks again.
    expect(bloc.state).toBeInstanceOf(LoyaltyRewardLoadingState);
    expect(bloc.state).not.toBe(loadingBefore);
    bloc.add(FetchRewardEvent.instance);

    // The overtaken reply is resolved first. If the bloc accepted it, PREVIOUS would show up in
    // the state or in the stored replies.
    first.resolve(ApiResult.completed(rewardReply([reward('PREVIOUS', '2024-12-05T10:00:00')])));
    second.resolve(ApiResult.completed(rewardReply([reward('CURRENT', '2024-12-06T10:00:00')])));
    const state = (await settled(bloc)) as LoyaltyRewardSuccessState;
    expect(state.rewards.map((r) => r.rewardCode)).toEqual(['CURRENT']);
    expect(stored.map((r) => r.loyaltyRewardResponse?.[0].rewardCode)).toEqual(['CURRENT']);
  });

  // No fetch event follows the change here, so the return to loading comes from the sign-in stream
  // alone.
  it('goes back to loading after a success when another customer signs in', async () => {
    const { bloc, signInChanges } = harness(Promise.resolve(ApiResult.completed(rewardReply([]))));
    bloc.add(FetchRewardEvent.instance);
    await settled(bloc);
    signInChanges.next({ key: 'LOGGIN_STATUS', value: true, deleted: false });
    expect(bloc.state).toBeInstanceOf(LoyaltyRewardLoadingState);
  });
});
