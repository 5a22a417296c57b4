/*
 * Runs the wallet controller with a fake repository and the real local store, which already holds
 * an older wallet. A test adds a fetch event, lets the chain of calls settle, then compares the
 * emitted state with what the store contains. Together they pin three rules: the calls go out in a
 * fixed order, nothing is stored unless all four succeed, and an outdated fetch does not change
 * the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { CustomerDetails } from '../../services/responses/customer_details';
import { WalletResponse } from '../../services/responses/wallet_response';
import {
  box,
  CUSTOMER_PROFILE_DATA,
  QR_DATA,
  WALLET_DATA,
  WALLET_TRANSACTION_DATA,
} from '../../storage/user_storage';
import { openStore } from '../addresslisting/screen_test_support';
import {
  FetchWalletEvent,
  WalletBloc,
  WalletLoadingErrorState,
  WalletLoadingState,
  type WalletState,
  WalletSuccessState,
} from './wallet_bloc';
import {
  customerDetailsReply,
  failedCall,
  settle,
  walletReply,
  walletRepository,
} from './wallet_test_support';

/**
 * The amount 77 differs from the 450.5 of the fake's fresh reply, so a check can tell a kept
 * wallet from an overwritten one.
 */
const STORED_WALLET = WalletResponse.toJson({ ...walletReply().data!, walletAmount: 77 });

// The store has to be open before the old wallet is put into it. Both console methods are silenced
// because a fetch logs its start and warns when a call throws.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await openStore();
  box().put(WALLET_DATA, STORED_WALLET);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default repository is created anew for each call, so call counts do not carry over between
 * tests.
 */
async function fetchWith(repository = walletRepository()): Promise<WalletState> {
  const bloc = new WalletBloc(repository);
  bloc.add(new FetchWalletEvent('1'));
  await settle();
  return bloc.state;
}

describe('WalletBloc', () => {
  it('makes the four calls in order, stores wallet, page and profile, and keeps the payment code in memory', async () => {
    const repository = walletRepository();
    const state = await fetchWith(repository);
    // Vitest numbers invocations across mocks, so sorting by the first number gives the real call
    // order, whatever order the repository lists its methods in.
    const calls = Object.entries(repository)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
      .map(([name]) => name);

    expect(calls).toEqual(['getCustomerDetails', 'getQRcode', 'getWalletDetails', 'getTransHistory']);
    // Both arguments come from the profile in the first reply, which is why the details must be
    // fetched before the wallet.
    expect(repository.getWalletDetails).toHaveBeenCalledWith('9876543210', 70);
    expect(state).toBeInstanceOf(WalletSuccessState);
    const success = state as WalletSuccessState;
    expect(success.wallet.walletAmount).toBe(450.5);
    expect(success.qrCode.message).toBe('success');
    expect(success.customerProfile.phoneNo).toBe('9876543210');
    expect(success.isLoading).toBe(false);
    expect(box().get<{ walletAmount: number }>(WALLET_DATA)?.walletAmount).toBe(450.5);
    expect(box().get(WALLET_TRANSACTION_DATA)).toMatchObject({
      transactionList: [{ transactionId: 'WT1001' }],
    });
    expect(box().get(CUSTOMER_PROFILE_DATA)).toMatchObject({ phoneNo: '9876543210', userId: 70 });
    // The payment code reaches the screen through the state alone and must leave no trace in the
    // store.
    expect(box().get(QR_DATA)).toBeUndefined();
  });

  // A completed call whose content is unusable: it passes the status check and is turned down only
  // when the profile is looked at.
  const noProfile = ApiResult.completed<CustomerDetails>({ customerProfile: null, customerAddress: [] });
  it.each([
    ['the details fail', { getCustomerDetails: failedCall() }, 'Internal Server Error'],
    ['the details have no profile', { getCustomerDetails: noProfile }, 'Unable to process the data'],
    [
      'the profile has no phone number',
      { getCustomerDetails: customerDetailsReply(null) },
      'Unable to process the data',
    ],
    ['the payment code fails', { getQRcode: failedCall() }, 'Internal Server Error'],
    [
      'the wallet fails',
      { getWalletDetails: ApiResult.error(NetworkExceptions.defaultError('WALLET_DOWN')) },
      'WALLET_DOWN',
    ],
    ['the wallet call throws', { getWalletDetails: new Error('socket closed') }, 'Unexpected error occurred'],
    [
      'the history fails',
      { getTransHistory: ApiResult.error(NetworkExceptions.noInternetConnection()) },
      'No internet connection',
    ],
  ] as const)('when %s: the error state with its wording, nothing stored', async (_, answers, message) => {
    const repository = walletRepository();
    // Replaces just the call the case is about; the others keep succeeding, so the message can be
    // traced to that one failure.
    for (const [name, answer] of Object.entries(answers)) {
      const fake = repository[name as keyof typeof repository] as ReturnType<typeof vi.fn>;
      fake.mockImplementation(async () => {
        // Thrown, not returned, so the error takes the path for unexpected exceptions and gets its
        // general wording instead of "socket closed".
        if (answer instanceof Error) throw answer;
        return answer;
      });
    }
    const state = await fetchWith(repository);
    expect(state).toBeInstanceOf(WalletLoadingErrorState);
    expect(state.message).toBe(message);
    expect(state.isLoading).toBe(false);
    // The writes come after the fourth reply, so even a failing history, the last call, leaves the
    // old 77 in place and no profile stored.
    expect(box().get(WALLET_DATA)).toEqual(STORED_WALLET);
    expect(box().get(CUSTOMER_PROFILE_DATA)).toBeUndefined();
    // In these three cases the fetch ends before the phone number and user id are known, so the
    // wallet cannot be asked for.
    if ('getCustomerDetails' in answers) expect(repository.getWalletDetails).not.toHaveBeenCalled();
  });

  it('shows only the latest fetch: a reopened screen drops what the earlier one brings back', async () => {
    const repository = walletRepository();
    // A placeholder until the wallet call runs and hands over its resolver; the test must settle
    // before using it.
    let answerFirst: (value: ApiResult<WalletResponse>) => void = () => {};
    // Holds back the first wallet call only; the later fetch gets the default reply.
    repository.getWalletDetails.mockImplementationOnce(
      () => new Promise<ApiResult<WalletResponse>>((resolve) => (answerFirst = resolve)),
    );
    const bloc = new WalletBloc(repository);
    bloc.add(new FetchWalletEvent('1'));
    await settle();
    // The waiting fetch has number 1 and this raises the counter to 2, so its outcome no longer
    // matches and is not emitted.
    bloc.startLoading();
    expect(bloc.state).toBeInstanceOf(WalletLoadingState);
    answerFirst(walletReply({ walletAmount: 1 }));
    await settle();
    expect(bloc.state).toBeInstanceOf(WalletLoadingState);

    // This fetch takes number 3, the latest, so its 450.5 is shown and the late amount of 1 never
    // was.
    bloc.add(new FetchWalletEvent('1'));
    await settle();
    expect((bloc.state as WalletSuccessState).wallet.walletAmount).toBe(450.5);
  });
});
