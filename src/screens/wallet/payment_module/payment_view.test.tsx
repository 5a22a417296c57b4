/*
 * Mounts the payment screen on a test navigator with a scripted repository and a controllable SDK,
 * then drives it with clicks, back presses and SDK outcomes. A test seeds the cart with openCart,
 * mounts with open and lets queued work run with settle before it looks at anything; effects the
 * screen puts off to an animation frame need nextFrame as well. Outcomes are read from the DOM,
 * from the navigator's stack and the route's result, and from the calls that the repository and
 * SDK recorded. Storage boxes, message bars and console spies outlive a single test, so the hooks
 * clear them after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import { closeAllBoxes } from '../../../storage/box';
import { box, REFRESH_HOME } from '../../../storage/user_storage';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { CustomToast } from '../../../widgets/custom_toast';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { CreateOrderErrorState, type PaymentBlocDependencies } from './payment_bloc';
import { LOYALTY_FAILED_TEXT, WALLET_CAPTURED_WARNING } from './payment_reactions';
import {
  confirmation,
  flush,
  openCart,
  orderOf,
  paymentController,
  type ScriptedRepository,
  scriptedRepository,
} from './payment_test_support';
import { PaymentScreenView } from './payment_view';
import { TOP_UP_PENDING_TITLE } from './top_up_pending_view';

/**
 * The offer and coupon are filled in while isCouponSelected is false, so tests can show that the
 * flag, not the presence of the data, decides what is sent. The amount of 216.0 differs from the
 * 250 a scripted order asks for, which tells the two sources apart on screen.
 */
const ORDER_ARGS = {
  amount: '216.0',
  isfromWallet: false,
  isLoyaltySelected: false,
  isFreebieSelected: false,
  isCouponSelected: false,
  isWalletSelected: false,
  offerUuid: 'offer-9',
  couponCode: 'CHAI20',
  discount: 51.4,
  instructions: 'Less ice please',
};
/**
 * Carries no isfromWallet, so it also covers the default, which is a top-up. The amount is text
 * and the wallet id a number; the repository is expected to get them the other way round, as 500
 * and '710001'.
 */
const TOP_UP_ARGS = { amount: '500', RequestId: 'topup-1', wallet_id: 710001 };

/**
 * Mounts the screen and returns the harness with the fakes behind it. The setUp callback runs
 * after the default SDK methods are set and before the screen gets its bloc, so it can still
 * replace them.
 */
function open(
  args: Record<string, unknown> = ORDER_ARGS,
  repository: ScriptedRepository = scriptedRepository(),
  setUp: (controller: ReturnType<typeof paymentController>) => void = () => {},
) {
  // Filled in when the screen calls createBloc during its first render. It is handed out below
  // through a function, because the variable is null until then.
  let controller: ReturnType<typeof paymentController> | null = null;
  const trackBeginCheckout = vi.fn();
  const harness = renderScreen(
    Routes.payment,
    (overlay) => (
      <PaymentScreenView
        overlay={overlay}
        trackBeginCheckout={trackBeginCheckout}
        createBloc={({ closeScreen }: Pick<PaymentBlocDependencies, 'closeScreen'>) => {
          // The screen's own closeScreen is passed on, so a confirmed top-up really closes the
          // route and resolves the result a test awaits.
          controller = paymentController(repository, { closeScreen });
          // Two banks and one wallet: the tests count two netbanking tiles and click the single
          // wallet tile by its id.
          controller.sdk.methods = {
            netbanking: { UTIB: 'Axis Bank', SBIN: 'State Bank of India' },
            wallet: { paytm: true },
          };
          setUp(controller);
          return controller.bloc;
        }}
      />
    ),
    { args, otherRoutes: [Routes.orderComplete, Routes.walletAddMoney, Routes.addCard] },
  );
  return { ...harness, repository, trackBeginCheckout, controller: () => controller! };
}

/**
 * Runs flush inside act, so the renders it causes are applied before the next assertion.
 */
const settle = () => act(flush);
/**
 * Frame callbacks run in the order they were requested, so this one resolves after those the
 * screen had already queued, such as closing the sheet or raising the overlay.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
/**
 * Retries until the dialog is there, so it can be called straight after the action that opens it.
 */
const dialog = () => screen.findByRole('alertdialog');
/** The first wallet, chosen after another method, then Proceed and the frame that raises the overlay. */
async function payByFirstWallet() {
  fireEvent.click(screen.getByTestId('upi_radio_button'));
  fireEvent.click(screen.getByTestId('wallet_radio_button'));
  fireEvent.click(screen.getByTestId('wallet_payment'));
  fireEvent.click(screen.getByTestId('proceed_button'));
  // The SDK submit happens in the tap itself, but the overlay goes up only in the following frame.
  await nextFrame();
}

beforeEach(() => {
  // The screen logs the offer id and a note on a completed order; both are kept out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Both calls can change UI that is still mounted, so they are wrapped in act.
  act(() => {
    CustomErrorSnackbar.reset();
    CustomToast.cancel();
  });
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('creates the order, shows the placeholder, then the amount the backend asks and four panels', async () => {
    await openCart({ channel: 1 });
    const repository = scriptedRepository(orderOf(250));
    // Holds the resolver of the pending order request, so the test decides when the backend
    // replies and can look at the placeholder while the request is still open.
    let answer: (value: Awaited<ReturnType<ScriptedRepository['createOrder']>>) => void = () => {};
    repository.createOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open(ORDER_ARGS, repository);
    expect(screen.getByTestId('payment_loading')).toBeInTheDocument();
    await settle();
    expect(repository.createOrder).toHaveBeenCalledOnce();
    // offerMetadata is null although the route carries an offer id and a coupon code, because
    // isCouponSelected is false.
    expect(repository.createOrder.mock.calls[0]![0]).toMatchObject({
      instruction: 'Less ice please',
      offerMetadata: null,
    });
    answer(ApiResult.completed({ orderResponse: orderOf(250) }));
    await settle();
    expect(screen.getByTestId('payment_header')).toHaveTextContent('Payment');
    // Shows 250.0 from the order reply, not the 216.0 passed with the route.
    expect(screen.getByTestId('payment_amount')).toHaveTextContent('Amount to pay: ₹250.0');
    expect(screen.getAllByTestId('payment_option').map((panel) => panel.getAttribute('aria-label'))).toEqual([
      'Cards',
      'Wallet',
      'Netbanking',
      'UPI',
    ]);
  });

  it('sends the coupon as offer metadata only when it is applied', async () => {
    await openCart();
    const { repository } = open({ ...ORDER_ARGS, isCouponSelected: true });
    await settle();
    // The discount of the route is sent as discountAmount.
    expect(repository.createOrder.mock.calls[0]![0].offerMetadata).toEqual({
      offerUuid: 'offer-9',
      discountAmount: 51.4,
      couponCode: 'CHAI20',
    });
  });

  it('starts a top-up when the route does not say otherwise, asking for one session however often it draws', async () => {
    await openCart();
    const { repository, controller } = open(TOP_UP_ARGS);
    await settle();
    // Choosing a method redraws the screen and adds an event to the bloc. Neither may start a
    // second session, which the counts below confirm.
    fireEvent.click(screen.getByTestId('wallet_radio_button'));
    await settle();
    expect(repository.createOrder).not.toHaveBeenCalled();
    expect(repository.getRazorPayOrderId).toHaveBeenCalledOnce();
    expect(repository.getRazorPayOrderId.mock.calls[0]![1]).toMatchObject({ orderId: '710001', amount: 500 });
    expect(controller().sdk.sessions).toHaveLength(1);
    expect(screen.getByTestId('payment_amount')).toHaveTextContent('Amount to pay: ₹500.0');
  });
});

describe('choosing a method', () => {
  it('a radio closes an open Proceed sheet, a tap on a panel does not', async () => {
    await openCart();
    open();
    await settle();
    fireEvent.click(screen.getByTestId('card_radio_button'));
    // A tap on a saved card is what opens the sheet; the radio alone only opens the card panel.
    fireEvent.click(screen.getByTestId('saved_card_tile'));
    expect(screen.getByTestId('proceed_sheet')).toBeInTheDocument();

    // Index 2 is the Netbanking panel in display order. The tap lands on its title, outside the
    // radio.
    fireEvent.click(within(screen.getAllByTestId('payment_option')[2]!).getByText('Netbanking'));
    await nextFrame();
    expect(screen.getByTestId('proceed_sheet')).toBeInTheDocument();
    // The netbanking panel has opened with its two banks while the sheet of the card is still up.
    expect(screen.getAllByTestId('netbanking_payment')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('netbanking_radio_button'));
    // The radio closes the sheet in the next frame, so checking at once would still find it.
    await nextFrame();
    expect(screen.queryByTestId('proceed_sheet')).toBeNull();
    expect(screen.getByTestId('netbanking_radio_button')).toHaveAttribute('aria-checked', 'true');
  });

  it('the system back closes only the sheet', async () => {
    await openCart();
    const { navigator } = open();
    await settle();
    fireEvent.click(screen.getByTestId('wallet_radio_button'));
    fireEvent.click(screen.getByTestId('wallet_payment'));
    // The same back press would otherwise leave the screen; an open sheet takes it first.
    act(() => void navigator.handleBack());
    expect(screen.queryByTestId('proceed_sheet')).toBeNull();
    expect(navigator.currentRoute?.name).toBe(Routes.payment);
  });

  it('paying raises the overlay and sends begin-checkout; a failure brings a fresh session', async () => {
    await openCart();
    const { overlay, controller, trackBeginCheckout } = open();
    await settle();
    fireEvent.click(screen.getByTestId('wallet_radio_button'));
    fireEvent.click(screen.getByTestId('wallet_payment'));
    fireEvent.click(screen.getByTestId('proceed_button'));
    await nextFrame();
    expect(overlay.isLoading).toBe(true);
    expect(trackBeginCheckout).toHaveBeenCalledWith('wallet');
    const sdk = controller().sdk;
    // A single tap on Proceed reaches the SDK as a single submit.
    expect(sdk.submits).toHaveLength(1);

    // The failure makes the screen ask for another session, hence two sessions below: the one from
    // opening and the one after the failure.
    act(() => sdk.submits[0]!.fail());
    await settle();
    expect(overlay.isLoading).toBe(false);
    expect(sdk.sessions).toHaveLength(2);
    // A fresh session starts with nothing chosen.
    expect(screen.getByTestId('wallet_payment')).toHaveAttribute('aria-pressed', 'false');
  });

  it('after a failed payment the old panels are not offered again, even past an error of the fresh preparation', async () => {
    await openCart();
    const repository = scriptedRepository();
    const { controller } = open(ORDER_ARGS, repository);
    await settle();
    await payByFirstWallet();
    // The fresh preparation reports its first failure and then waits.
    repository.getCustomerDetails.mockResolvedValue(ApiResult.error(NetworkExceptions.requestTimeout()));
    // Never resolves, so the fresh preparation stops here and the screen can be examined between
    // the old session and the new one.
    repository.getPaymentDetails.mockImplementation(() => new Promise(() => {}));
    act(() => controller().sdk.submits[0]!.fail());
    await settle();
    // Proves that the later error did arrive; without it the missing panels could simply mean that
    // the first failure is still being handled.
    expect(controller().bloc.state).toBeInstanceOf(CreateOrderErrorState);
    expect(screen.queryByTestId('payment_option')).toBeNull();
    expect(screen.getByTestId('payment_loading')).toBeInTheDocument();
  });
});

describe('the controller’s states', () => {
  it('a paid order replaces the screen with the order-complete screen', async () => {
    await openCart({ channel: 1 });
    // An order with nothing left to pay is complete as soon as it is created, without any method
    // being chosen.
    const { navigator, overlay, result } = open(ORDER_ARGS, scriptedRepository(orderOf(0)));
    // The test raises the loader itself, to show that the screen lowers it even when it was not
    // the one to raise it.
    overlay.showLoader();
    await settle();
    // The payment route is gone from the stack, so back from the order-complete screen leads to
    // the opener.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/opener', Routes.orderComplete]);
    expect(navigator.currentRoute?.arguments).toEqual([orderOf(0), 7, 1]);
    expect(overlay.isLoading).toBe(false);
    // Being replaced still resolves the opener's wait, with null.
    await expect(result).resolves.toBeNull();
  });

  it('a refused loyalty claim leaves with [true] after "OK"', async () => {
    await openCart();
    const repository = scriptedRepository(
      orderOf(250, { loyaltyClaimResponse: { status: false, message: 'No points' } as never }),
    );
    const { result, navigator } = open(ORDER_ARGS, repository);
    await settle();
    const shown = await dialog();
    expect(shown).toHaveTextContent(LOYALTY_FAILED_TEXT);
    fireEvent.click(within(shown).getByText('OK'));
    // Pressing OK closes the dialog first and then the payment route, which carries the result.
    await expect(result).resolves.toEqual([true]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/opener']);
  });

  it('any other error is the message bar titled "Error", under the placeholder', async () => {
    await openCart();
    const repository = scriptedRepository();
    repository.getPaymentDetails.mockResolvedValue(ApiResult.error(NetworkExceptions.requestTimeout()));
    open(ORDER_ARGS, repository);
    await settle();
    // The message bar is shown a frame after the error state.
    await nextFrame();
    expect(screen.getByTestId('error_snackbar')).toHaveTextContent('Error');
    expect(screen.getByTestId('error_snackbar')).toHaveTextContent('NetworkExceptions.requestTimeout()');
    // No session was ever ready, so there are no panels to fall back on.
    expect(screen.getByTestId('payment_loading')).toBeInTheDocument();
  });
});

describe('back', () => {
  it('does nothing while the order is being created', async () => {
    await openCart();
    const repository = scriptedRepository();
    // Keeps the bloc in its loading state for the whole test.
    repository.createOrder.mockImplementation(() => new Promise(() => {}));
    const { navigator } = open(ORDER_ARGS, repository);
    await settle();
    fireEvent.click(screen.getByTestId('back_button'));
    // The top bar and the system back are both tried, as each has its own path into the screen.
    act(() => void navigator.handleBack());
    expect(navigator.currentRoute?.name).toBe(Routes.payment);
  });

  it('after a partial wallet capture asks first: "Stay Here" stays, "Proceed Anyway" refreshes the wallet', async () => {
    await openCart({ isWallet: true, walletAmount: 100 });
    const { navigator, result } = open();
    await settle();
    act(() => void navigator.handleBack());
    const first = await dialog();
    expect(first).toHaveTextContent(WALLET_CAPTURED_WARNING);
    fireEvent.click(within(first).getByText('Stay Here'));
    // The first dialog must be gone before back is pressed again, or the next lookup could pick up
    // the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigator.currentRoute?.name).toBe(Routes.payment);

    // The second attempt uses the top bar, so the question is shown to come from both kinds of
    // back.
    fireEvent.click(screen.getByTestId('back_button'));
    fireEvent.click(within(await dialog()).getByText('Proceed Anyway'));
    await expect(result).resolves.toBe('RefreshWallet');
    // Besides the route's result, leaving this way marks the home screen for a refresh in storage.
    expect(box().get(REFRESH_HOME)).toBe(true);
  });

  // The situation is the same in both rows; only the source of the back press differs, and with it
  // the result the opener receives.
  it.each([
    ['top bar', 'LoyaltyRedeemed'],
    ['system', false],
  ])('with loyalty chosen the %s back leaves with %j', async (by, expected) => {
    await openCart();
    const { navigator, result } = open({ ...ORDER_ARGS, isLoyaltySelected: true });
    await settle();
    if (by === 'system') act(() => void navigator.handleBack());
    else fireEvent.click(screen.getByTestId('back_button'));
    await expect(result).resolves.toBe(expected);
  });
});

describe('a top-up', () => {
  async function payTopUp(setUp: (controller: ReturnType<typeof paymentController>) => void = () => {}) {
    await openCart();
    const repository = scriptedRepository();
    const harness = open(TOP_UP_ARGS, repository, setUp);
    await settle();
    await payByFirstWallet();
    // Checks the starting point: a later assertion that the overlay is down means something only
    // if it was up here.
    expect(harness.overlay.isLoading).toBe(true);
    return harness;
  }

  it('closes with the confirmation and takes the overlay down, also when it failed', async () => {
    const { controller, repository, overlay, result } = await payTopUp();
    // After the frame-timed Proceed: jsdom's frames run on the timers being faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      // Scripted after the payment was submitted and before it succeeds, so the first confirmation
      // request already gets FAILURE.
      repository.getLoadWalletConfirmation.mockResolvedValue(ApiResult.completed(confirmation('FAILURE')));
      act(() => controller().sdk.submits[0]!.succeed());
      await settle();
      // Five seconds are enough for one round of asking.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      // A failed confirmation is a final answer too: it closes the screen and is handed to the
      // opener as it is.
      await expect(result).resolves.toEqual(confirmation('FAILURE'));
      expect(overlay.isLoading).toBe(false);
    } finally {
      // Restored in finally, so a failing assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('still unconfirmed after the last round: "Check again" asks once more, "OK" closes with the last reply', async () => {
    const { controller, repository, result, overlay } = await payTopUp();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      act(() => controller().sdk.submits[0]!.succeed());
      await settle();
      // 125 seconds carry the clock past the last round, after which the pending view takes the
      // place of the panels.
      await act(() => vi.advanceTimersByTimeAsync(125_000));
      expect(screen.getByText(TOP_UP_PENDING_TITLE)).toBeInTheDocument();
      expect(overlay.isLoading).toBe(false);
      // Counted here instead of written as a number, so the test does not depend on how many
      // rounds there are.
      const asked = repository.getLoadWalletConfirmation.mock.calls.length;
      fireEvent.click(screen.getByTestId('check_again_button'));
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(repository.getLoadWalletConfirmation.mock.calls.length).toBe(asked + 1);
      fireEvent.click(screen.getByTestId('pending_ok_button'));
      // No reply is scripted in this test, so the default one of the repository, INITIATED, is the
      // last reply and becomes the result.
      await expect(result).resolves.toEqual(confirmation('INITIATED'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('the top bar without an add-money screen below closes only this screen', async () => {
    await openCart();
    const { navigator } = open(TOP_UP_ARGS);
    await settle();
    // The stack holds only the opener below this screen, so there is no add-money route to go back
    // to.
    fireEvent.click(screen.getByTestId('back_button'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/opener']);
  });
});
