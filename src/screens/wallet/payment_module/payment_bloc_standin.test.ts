/*
 * Runs two whole payments through the controller: an order paid partly from the wallet, and a
 * wallet top-up. Before each test a new backend is created, storage is reset to memory, and a
 * customer signs in so that the session, profile and wallet balance are where the controller reads
 * them. A test then sends an event, waits for the ready session, pays at the gateway and lets the
 * fake SDK report success. That order matters, since the controller acts on the SDK's word while
 * the final checks read what the backend recorded.
 */
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../../../server/app';
import { createCartBody, MASALA_CHAI_REGULAR, MG_ROAD } from '../../../../server/testing/flows';
import { TestClock } from '../../../../server/testing/harness';
import { FakePaymentSdk } from '../../../platform/payment_sdk/fake_payment_sdk';
import { memoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { SessionExpiryHandler } from '../../../services/networking/session_expiry';
import { repositoryOverStandIn } from '../../../services/networking/standin_test_support';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { CreateCartRequest } from '../../../services/requests/create_cart_request';
import { fillPaymentCommonValues } from '../../../services/requests/payment_common_values';
import { NetBankingPaymentOptions } from '../../../services/requests/payment_options';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import { closeAllBoxes, openBox } from '../../../storage/box';
import {
  box,
  ISWALLET,
  initUserStorage,
  LOOKUP_ID,
  ORDER_CHANNEL,
  STORE_DATA,
  writeSessionId,
  writeUserInfo,
} from '../../../storage/user_storage';
import { writeWalletInfo } from '../../../storage/wallet_storage';
import { Uuid } from '../../../utils/uuid';
import {
  CreateOrderEvent,
  FetchPaymentEvent,
  MarkOrderCompleteState,
  PaymentBloc,
  PaymentMethod,
  type PaymentSessionValues,
  type PaymentState,
  PaymentSuccessState,
} from './payment_bloc';
import { paymentSubmitInputs } from './payment_submit_inputs';
import { recorder } from './payment_test_support';

// The controller with the app's repository, use cases and cipher against the stand-in backend and its
// gateway; only the payment SDK is the in-memory one, and the test pays through the stand-in's gateway.
describe('the payment controller against the stand-in backend', () => {
  let standIn: ReturnType<typeof createStandIn>;
  let repository: APIRepository;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    standIn = createStandIn({
      clock: new TestClock(),
      testControls: true,
      settings: { utcOffsetMinutes: 330 },
    });
    // The backend is passed as a function, so it is looked up through the variable that each setup
    // assigns anew.
    repository = repositoryOverStandIn(
      () => standIn,
      new SessionExpiryHandler({
        reportSignOut: async () => {},
        logoutAnalytics: () => {},
        clearUserData: () => {},
        openSignIn: () => {},
        // An observable that emits nothing and does not complete, so no sign-in change reaches the
        // expiry handler during a test.
        signInChanges: () => NEVER,
      }),
    );
    // Closed before opening, so boxes left open earlier cannot carry their values into this test.
    closeAllBoxes();
    await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
    // The code has to be requested before it can be verified, and the verified profile supplies
    // the user id that the wallet request below needs.
    await repository.sendOTP('9876543210');
    const profile = await repository.verifyOtp('123456', '9876543210');
    // As the sign-in does: it keeps the profile's session.
    await writeSessionId(profile.data!.sessionId);
    writeUserInfo(profile.data!);
    const wallet = await repository.getWalletDetails('9876543210', profile.data!.userId ?? 0);
    // The controller takes the balance from storage when it captures, so without this it would
    // count the wallet as 0.
    writeWalletInfo(wallet.data!);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    closeAllBoxes();
  });

  // Builds a controller whose screen effects are silenced or recorded. The use case and the
  // request ids are left out, so the app's defaults stay in force.
  function controller() {
    const sdk = new FakePaymentSdk();
    const closed: GetLoadWalletResponse[] = [];
    const bloc = new PaymentBloc(repository, {
      // Hands back the same instance, so a test can reach the submitted payment and decide when it
      // succeeds.
      paymentSdk: async () => sdk,
      reports: recorder().reports,
      showToast: () => {},
      closeScreen: (result) => closed.push(result),
      emptyCart: () => {},
      resetRewardFreebie: () => {},
    });
    const states: PaymentState[] = [];
    // Subscribed before an event is added, so the states that follow are recorded from the start.
    bloc.stream.subscribe((state) => states.push(state));
    // Gives undefined until a session is ready, which lets the tests wait on it; afterwards it
    // gives the values of the first ready state.
    const ready = () =>
      states.find((state): state is PaymentSuccessState => state instanceof PaymentSuccessState)?.values;
    return { bloc, sdk, states, closed, ready };
  }

  /** Pays the ready session by net banking at the stand-in's gateway, as the SDK's sheet does; a top-up by its id. */
  async function payByNetBanking(
    ready: PaymentSessionValues,
    topUpRequestId: string | null,
  ): Promise<Response> {
    const screen = {
      isTopUp: topUpRequestId !== null,
      topUpRequestId,
      isCouponApplied: false,
      offerUuid: null,
    };
    const options = NetBankingPaymentOptions.create(
      fillPaymentCommonValues(paymentSubmitInputs(ready, screen)),
      'HDFC',
    );
    // The fake SDK only records the submission; the request below is what makes the payment exist
    // at the gateway. Both carry the same options.
    ready.session.submit(NetBankingPaymentOptions.toJson(options));
    return standIn.request('/gateway/razorpay/v1/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(NetBankingPaymentOptions.toJson(options)),
    });
  }

  it('takes part of an order from the wallet and charges what is due through the gateway', async () => {
    // Six items bring the bill above the wallet's 450.5. A smaller bill would be covered by the
    // wallet, and no gateway session would appear.
    const cart = await repository.createCart(
      createCartBody([{ itemId: MASALA_CHAI_REGULAR, quantity: 6 }], 13) as unknown as CreateCartRequest,
    );
    // These four entries are what the controller reads while creating the order: the cart's lookup
    // id, the channel, the store, and the choice to use the wallet.
    box().put(LOOKUP_ID, cart.data!.lookupId);
    box().put(ORDER_CHANNEL, 13);
    box().put(STORE_DATA, { id: MG_ROAD.id, name: 'MG Road', outletId: MG_ROAD.outletId, orderChannel: 13 });
    box().put(ISWALLET, true);
    const { bloc, sdk, states, ready } = controller();
    // The amount of 0 does no harm, because the controller replaces it with the payable amount
    // from the created order.
    bloc.add(new CreateOrderEvent(null, 'Less ice please', 0));
    await vi.waitFor(() => expect(ready()).toBeDefined());
    const session = ready()!;
    const payable = session.order!.orderData!.payableAmount!;
    // Guards the premise of the test: only a bill above the balance leaves a remainder for the
    // gateway.
    expect(payable).toBeGreaterThan(450.5);
    // The expected remainder is rounded to two decimals in the same way as the controller does it,
    // so floating-point residue cannot make the two differ.
    expect(session).toMatchObject({
      isWalletCaptured: true,
      amount: Math.round((payable - 450.5) * 100) / 100,
    });
    expect(session.gatewayOrderId).toMatch(/^order_/);
    expect(session.gatewayKey).toBe('rzp_test_StandIn0001');

    const paid = await payByNetBanking(session, null);
    expect(paid.status).toBe(200);
    // Success is reported only after the gateway has accepted the payment; it starts the
    // controller's completion of the order.
    sdk.submits[0]!.succeed();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(MarkOrderCompleteState));
    const order = await repository.getOrderById(String(session.order!.id));
    // The tendered amount is the full bill, so the wallet part and the gateway part were both
    // counted by the backend.
    expect(order.data?.orderData?.tenderAmount).toBe(payable);
  });

  it('pays a wallet top-up and closes with the credited balance', async () => {
    // The same id goes into starting the top-up, the event and the payment, which is how the
    // confirmation finds the right one.
    const requestId = Uuid.generateV4();
    const started = await repository.initiateLoadWallet(500, 31, 450.5, '9876543210', requestId, 55021);
    const walletId = started.data!.walletTransactionId;
    const { bloc, sdk, ready, closed } = controller();
    bloc.add(new FetchPaymentEvent(true, requestId, 500, PaymentMethod.netbanking, walletId));
    await vi.waitFor(() => expect(ready()).toBeDefined());
    expect(ready()).toMatchObject({ amount: 500, order: null, isWalletCaptured: false });

    // Switched on once the session is ready but before success starts the poll, so an interval
    // created from here on runs on fake time. setTimeout is not in the list and stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const paid = await payByNetBanking(ready()!, requestId);
      expect(paid.status).toBe(200);
      sdk.submits[0]!.succeed();
      // Moves fake time on by five seconds without really waiting, and lets pending promises run
      // between timers.
      await vi.advanceTimersByTimeAsync(5_000);
      await vi.waitFor(() => expect(closed).toHaveLength(1));
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
    // The wallet held 450.5, so 500 more makes 950.5; the cashback named in the reply comes on
    // top.
    expect(closed[0]).toMatchObject({
      transactionStatus: 'SUCCESS',
      currentBalance: 950.5 + Number(closed[0]!.cashbackAmount),
    });
  });
});
