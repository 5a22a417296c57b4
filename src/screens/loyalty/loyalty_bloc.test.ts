/*
 * Drives LoyaltyBloc with a stubbed repository call and a storing function that fills an array,
 * then compares the final state with what was stored. The two can differ: a reply without points
 * is shown as it came while an empty record is kept, and a failure stores nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import {
  FetchLoyaltyEvent,
  LOYALTY_LOAD_FAILED,
  LoyaltyBloc,
  LoyaltyLoadingErrorState,
  LoyaltySuccessState,
} from './loyalty_bloc';
import { loyaltyReply } from './loyalty_fixtures';

/**
 * Sends one event and waits until the state leaves loading. The bloc stores before it emits the
 * success state, so by then the array is complete.
 */
async function load(answer: () => Promise<ApiResult<LoyaltyResponse>>) {
  const stored: LoyaltyResponse[] = [];
  const bloc = new LoyaltyBloc({ getLoyaltyDetails: answer }, (loyalty) => stored.push(loyalty));
  bloc.add(FetchLoyaltyEvent.instance);
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return { state: bloc.state, stored };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('LoyaltyBloc', () => {
  it('shows the reply and keeps it under the summary key', async () => {
    const reply = loyaltyReply();
    const { state, stored } = await load(async () => ApiResult.completed(reply));
    expect(state).toBeInstanceOf(LoyaltySuccessState);
    expect((state as LoyaltySuccessState).reply).toBe(reply);
    // Equal rather than identical, as the bloc builds a new object for storage.
    expect(stored).toEqual([reply]);
  });

  it('keeps an empty record when the summary has no points, yet shows the reply', async () => {
    const reply = loyaltyReply({ loyaltyPoint: null });
    const { state, stored } = await load(async () => ApiResult.completed(reply));
    expect((state as LoyaltySuccessState).reply).toBe(reply);
    expect(stored).toEqual([{ status: null, message: null, loyaltyPointResponse: null }]);
  });

  // The last case is a completed call whose reply lacks loyaltyPointResponse; that absence makes
  // it fail, not the message FAILED.
  it.each([
    ['a failed call', async () => ApiResult.error<LoyaltyResponse>(new NoInternetConnection())],
    ['a thrown failure', async (): Promise<ApiResult<LoyaltyResponse>> => Promise.reject(new Error('boom'))],
    [
      'a reply without a summary',
      async () =>
        ApiResult.completed<LoyaltyResponse>({ status: true, message: 'FAILED', loyaltyPointResponse: null }),
    ],
  ])('fails on %s, storing nothing', async (_case, answer) => {
    const { state, stored } = await load(answer);
    expect(state).toBeInstanceOf(LoyaltyLoadingErrorState);
    expect(state.message).toBe(LOYALTY_LOAD_FAILED);
    expect(stored).toEqual([]);
  });
});
