/*
 * Runs LoyaltyPointBloc against a fixed repository answer, with a Subject in place of the sign-in
 * stream and an array in place of storage. It covers a loaded history, the return to loading when
 * the sign-in flag changes, the empty record kept for an empty history, and failures, which store
 * nothing.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { TransactionResponse } from '../../services/responses/loyalty_trans_history_response';
import { transaction } from './loyalty_fixtures';
import {
  FetchTransHistoryEvent,
  LoyaltyPointBloc,
  LoyaltyTransLoadingErrorState,
  LoyaltyTransLoadingState,
  LoyaltyTransSuccessState,
} from './loyalty_point_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const history = (list: TransactionResponse['loyaltyPointTransactionList']): TransactionResponse => ({
  status: true,
  message: 'SUCCESS',
  loyaltyPointTransactionList: list,
});

/**
 * Returns the subject along with the bloc, so a test can signal a sign-in change after the first
 * load has ended.
 */
async function load(answer: ApiResult<TransactionResponse>) {
  const signInChanges = new Subject<unknown>();
  const stored: TransactionResponse[] = [];
  const bloc = new LoyaltyPointBloc(
    { getPointHistoryDetails: async () => answer },
    { signInChanges, storeHistory: (entries) => stored.push(entries) },
  );
  bloc.add(FetchTransHistoryEvent.instance);
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return { bloc, stored, signInChanges };
}

describe('LoyaltyPointBloc', () => {
  it('shows and keeps the history, then starts over when the customer signs out', async () => {
    const reply = history([transaction()]);
    const { bloc, stored, signInChanges } = await load(ApiResult.completed(reply));
    expect(bloc.state).toBeInstanceOf(LoyaltyTransSuccessState);
    expect(stored).toEqual([reply]);
    // The bloc reacts to the emission itself and ignores its value. A Subject delivers
    // synchronously, so the next line needs no wait.
    signInChanges.next({ key: 'LOGGIN_STATUS', value: null, deleted: true });
    expect(bloc.state).toBeInstanceOf(LoyaltyTransLoadingState);
  });

  it('keeps an empty record for an empty history', async () => {
    const { bloc, stored } = await load(ApiResult.completed(history([])));
    expect(bloc.state).toBeInstanceOf(LoyaltyTransSuccessState);
    // An empty list is a success, but what is stored is the record of nulls, not the reply.
    expect(stored).toEqual([{ status: null, message: null, loyaltyPointTransactionList: null }]);
  });

  // A completed call without a list counts as failed too, unlike one with an empty list.
  it.each([
    ['a failed call', ApiResult.error<TransactionResponse>(new NoInternetConnection())],
    ['a reply without a list', ApiResult.completed(history(null))],
  ])('fails on %s with a message', async (_case, answer) => {
    const { bloc, stored } = await load(answer);
    expect(bloc.state).toBeInstanceOf(LoyaltyTransLoadingErrorState);
    expect(bloc.state.message).not.toBe('');
    expect(stored).toEqual([]);
  });
});
