/*
 * Runs HomeWalletBloc against stubbed calls and checks the states it delivers. walletTile builds
 * the controller with its own sign-in flag, event publisher and API stub, and collects what the
 * stream delivers. A test adds events, lets the pending promises finish, then looks at the current
 * state, the collected list or the call counts. Home-page events pass through a debounce, so the
 * tests that publish them run on fake timers; the others wait with settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import type { ApiResult } from '../../../services/networking/api_result';
import type { WalletResponse } from '../../../services/responses/wallet_response';
import { User } from '../../../view_models/user';
import { HomeEventPublisher } from '../home_event_publisher';
import { WalletPushNotificationNavigationEvent, WalletRefreshEvent } from '../home_events';
import { failedCall, QR_PNG, qrReply, signedInUser, tileRepository, walletReply } from '../home_test_support';
import { HomeWalletBloc } from './home_wallet_bloc';
import { AddMoneyTapEvent, InitEvent, OnQrCodeUpdate, PayAtStoreTapEvent } from './home_wallet_event';
import {
  HomeWalletLoggedInSuccessState,
  HomeWalletNotLoggedInSuccessState,
  HomeWalletRetryState,
  HomeWalletShimmerState,
  type HomeWalletState,
  NavigateToWalletScreen,
  ShowQRCodeDialog,
} from './home_wallet_state';

/**
 * Without options this is a signed-in customer whose stubbed wallet holds 450.5, hence the "₹ 450"
 * in later expectations. The subscription starts after construction and the initial placeholder is
 * not replayed, so the states list begins with the first state that an event causes.
 */
function walletTile({ signedIn = true, user = signedInUser() }: { signedIn?: boolean; user?: User } = {}) {
  const local = new AppLocalRepository();
  local.isLoggedIn = signedIn;
  const publisher = new HomeEventPublisher();
  const repository = tileRepository();
  const bloc = new HomeWalletBloc({
    collaborators: { homeEventPublisher: publisher, apiRepository: repository, appLocalRepository: local },
    getUserInfo: async () => user,
    // This id must come back as the second argument of getWalletDetails.
    getUserId: async () => 70,
  });
  const states: HomeWalletState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, publisher, repository, states };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so the stubbed replies have
 * passed through the controller by then. Under fake timers it would not resolve by itself; those
 * tests call advanceTimersByTimeAsync instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns states into short texts so that a whole sequence fits one assertion: a loaded card becomes
 * "card ₹ 450", or "card ₹ 450 spinning" while the code is fetched, and other states give their
 * class name.
 */
const kinds = (states: readonly HomeWalletState[]) =>
  states.map((state) =>
    state instanceof HomeWalletLoggedInSuccessState
      ? `card ${state.walletBalance}${state.showSecondaryProgress ? ' spinning' : ''}`
      : state.constructor.name,
  );

// Fake timers left on would make settle hang in the next test.
afterEach(() => vi.useRealTimers());

describe('the wallet tile loads', () => {
  it('the card of a signed-in customer: the balance cut to whole rupees and the cashback tag', async () => {
    const { bloc, repository } = walletTile();
    repository.getWalletDetails.mockResolvedValue(walletReply({ walletAmount: 249.75 }));
    // Before InitEvent is added the controller already holds the placeholder, so the tile has
    // something to draw at once.
    expect(bloc.state).toBeInstanceOf(HomeWalletShimmerState);
    bloc.add(new InitEvent());
    await settle();
    expect(bloc.state).toMatchObject({
      walletBalance: '₹ 249',
      cashbackTag: 'Get up to 10% cashback',
      showSecondaryProgress: false,
    });
    expect(repository.getWalletDetails).toHaveBeenCalledWith('9876543210', 70);
  });

  // The last column is the number of wallet calls. The guest and the customer without a phone
  // number are turned away before the call, so their count is 0 and they need no reply. A wallet
  // that is not enabled and a failed call both cost one call but end differently: invitation
  // against retry box.
  it.each([
    ['a guest: the invitation', { signedIn: false }, null, HomeWalletNotLoggedInSuccessState, 0],
    [
      'a wallet not enabled: the invitation',
      {},
      walletReply({ isWalletEnabled: false }),
      HomeWalletNotLoggedInSuccessState,
      1,
    ],
    ['a failed call: the retry box', {}, failedCall<WalletResponse>(), HomeWalletRetryState, 1],
    [
      'no stored phone number: the retry box',
      { user: { ...User.empty, name: 'Priya' } },
      null,
      HomeWalletRetryState,
      0,
    ],
  ] as const)('%s', async (_, setup, reply, kind, walletCalls) => {
    const { bloc, repository } = walletTile(setup);
    if (reply) repository.getWalletDetails.mockResolvedValue(reply as ApiResult<WalletResponse>);
    bloc.add(new InitEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
    expect(repository.getWalletDetails).toHaveBeenCalledTimes(walletCalls);
  });

  // The second load builds a card with the same balance and no spinner. Equality leaves the tag
  // out, so the new card equals the current state and is not delivered: one entry in the list, not
  // two.
  it('a reload that changes only the cashback tag draws nothing new', async () => {
    const { bloc, repository, states } = walletTile();
    bloc.add(new InitEvent());
    await settle();
    repository.getWalletDetails.mockResolvedValue(walletReply({ minCashbackTag: 'Another tag' }));
    bloc.add(new InitEvent());
    await settle();
    expect(kinds(states)).toEqual(['card ₹ 450']);
  });

  it('a refresh event shows the placeholder and loads again', async () => {
    vi.useFakeTimers();
    const { bloc, publisher, repository, states } = walletTile();
    bloc.add(new InitEvent());
    await vi.advanceTimersByTimeAsync(0);
    repository.getWalletDetails.mockResolvedValue(walletReply({ walletAmount: 500 }));
    publisher.addEvent(new WalletRefreshEvent());
    // Moves past the debounce of the home events; the placeholder and the reload both happen
    // within this step.
    await vi.advanceTimersByTimeAsync(500);
    expect(kinds(states)).toEqual(['card ₹ 450', 'HomeWalletShimmerState', 'card ₹ 500']);
  });
});

describe('"Add Money"', () => {
  it('opens add-money only with the wallet and the profile held; a failed profile is asked again', async () => {
    const { bloc, repository, states } = walletTile();
    // Only the first profile call fails. The wallet is then held without a profile, and the tap
    // that follows must open nothing.
    repository.getCustomerDetails.mockResolvedValueOnce(failedCall());
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new AddMoneyTapEvent());
    expect(states.filter((state) => state instanceof NavigateToWalletScreen)).toEqual([]);

    // The second load asks for the profile again because the failure left none held, which makes
    // two calls in all. Its unchanged card adds no state.
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new AddMoneyTapEvent());
    expect(repository.getCustomerDetails).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(NavigateToWalletScreen);
    expect(bloc.state).toMatchObject({ wallet: { walletAmount: 450.5 }, profile: { phoneNo: '9876543210' } });
  });

  it('a "/wallet_add_money" push before the data has arrived is ignored; one after opens add-money', async () => {
    vi.useFakeTimers();
    let answer: (reply: ApiResult<WalletResponse>) => void = () => {};
    const { bloc, publisher, repository, states } = walletTile();
    // Keeps the wallet call open until the test calls answer, so the push can be handled while no
    // wallet is held.
    repository.getWalletDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(new InitEvent());
    publisher.addEvent(new WalletPushNotificationNavigationEvent());
    // Long enough for the debounced push to reach the controller before the wallet does. The push
    // is dropped, not remembered: when the reply arrives afterwards, add-money still does not
    // open.
    await vi.advanceTimersByTimeAsync(600);
    answer(walletReply());
    await vi.advanceTimersByTimeAsync(0);
    expect(states.some((state) => state instanceof NavigateToWalletScreen)).toBe(false);

    publisher.addEvent(new WalletPushNotificationNavigationEvent());
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toBeInstanceOf(NavigateToWalletScreen);
  });
});

describe('"Scan to Pay"', () => {
  it('first fetches the code behind a spinner and opens the dialog; then opens it at once with that code', async () => {
    const { bloc, repository, states } = walletTile();
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new PayAtStoreTapEvent());
    await settle();
    // The card follows the dialog request because the spinner has to end after the dialog has been
    // asked for.
    expect(kinds(states)).toEqual(['card ₹ 450', 'card ₹ 450 spinning', 'ShowQRCodeDialog', 'card ₹ 450']);
    expect(states[2]).toMatchObject({ qrImage: QR_PNG, phoneNumber: '9876543210' });

    // No settle is needed here: with a code and a phone number held, the dialog state is emitted
    // before the handler awaits anything. The call count stays at 1.
    bloc.add(new PayAtStoreTapEvent());
    expect(bloc.state).toBeInstanceOf(ShowQRCodeDialog);
    expect(repository.getQRcode).toHaveBeenCalledTimes(1);
  });

  it('a failed code ends the spinner without a dialog; a code from the dialog is shown next time', async () => {
    const { bloc, repository, states } = walletTile();
    // A reply with the status "failed" yields no image, so the spinner comes and goes with no
    // dialog in between.
    repository.getQRcode.mockResolvedValueOnce(qrReply('', 'failed'));
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new PayAtStoreTapEvent());
    await settle();
    expect(kinds(states)).toEqual(['card ₹ 450', 'card ₹ 450 spinning', 'card ₹ 450']);

    // The dialog's code becomes the held one, so the next tap opens with it straight away although
    // the earlier fetch gave nothing.
    bloc.add(new OnQrCodeUpdate('FROM-DIALOG'));
    bloc.add(new PayAtStoreTapEvent());
    expect(bloc.state).toMatchObject({ qrImage: 'FROM-DIALOG' });
  });

  it('does nothing before the card has loaded', async () => {
    // A guest never gets a wallet card, and without one there is nothing to put a spinner on, so
    // the tap neither fetches nor emits.
    const { bloc, repository, states } = walletTile({ signedIn: false });
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new PayAtStoreTapEvent());
    await settle();
    expect(repository.getQRcode).not.toHaveBeenCalled();
    expect(kinds(states)).toEqual(['HomeWalletNotLoggedInSuccessState']);
  });
});
