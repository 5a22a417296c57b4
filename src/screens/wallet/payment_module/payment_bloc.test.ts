import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import { RecordsUnavailableError } from '../../../services/networking/records/load_records';
import type { CreateOrderRequest } from '../../../services/requests/create_order_request';
import type { WalletCaptureRequest } from '../../../services/requests/wallet_capture_request';
import { closeAllBoxes } from '../../../storage/box';
import {
  box,
  CAPTURE_WALLET_SUCCESS_PAYMENT_ID,
  CUSTOMER_PROFILE_DATA,
  IS_CAPTURE_WALLET_SUCCESS,
  PAYEMENT_DETAILS,
  RAZORPAY_CUSTOMER_ID,
} from '../../../storage/user_storage';
import { decryptWithPassphrase } from '../../../utils/encryption_core';
import { DefaultLocation } from '../../../view_models/default_location';
import { setSelectedLocation } from '../../../view_models/selected_location';
import {
  CheckTopUpAgainEvent,
  CreateOrderErrorState,
  CreateOrderEvent,
  CUSTOMER_ID_ERROR,
  FetchPaymentEvent,
  MarkOrderCompleteState,
  orderPaidToast,
  orderPaymentFailedToast,
  PaymentErrorState,
  PaymentFullState,
  PaymentLoadingState,
  PaymentMethod,
  PaymentSuccessState,
  SOMETHING_WENT_WRONG,
  TOP_UP_FAILED_TOAST,
  TopUpConfirmationPendingState,
  UpdatePaymentMethodEvent,
} from './payment_bloc';
import {
  AUTH_LITERAL,
  confirmation,
  encrypt,
  flush,
  GATEWAY_CUSTOMER,
  GATEWAY_KEY,
  GATEWAY_ORDER,
  openCart,
  orderOf,
  PASSPHRASE,
  paymentController,
  savedCards,
  scriptedRepository,
} from './payment_test_support';

// The cipher's code loads with its first use; a test can make that load fail.
const cipherLoad = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../utils/encryption_util', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../utils/encryption_util')>();
  const unloaded = () => Promise.reject(new RecordsUnavailableError(new TypeError('Failed to fetch')));
  return {
    encrypted: (text: string) => (cipherLoad.fails ? unloaded() : actual.encrypted(text)),
    decrypted: (text: string) => (cipherLoad.fails ? unloaded() : actual.decrypted(text)),
  };
});

const failure = <T>(message = 'Order service is down') =>
  ApiResult.error<T>(NetworkExceptions.defaultError(message));
const coupon = { offerUuid: 'offer-9', discountAmount: 20, couponCode: 'CHAI20' };
const createOrder = (offer: typeof coupon | null = null, amount = 250) =>
  new CreateOrderEvent(offer, 'Less ice please', amount);
const topUp = (requestId = 'topup-1') =>
  new FetchPaymentEvent(true, requestId, 500, PaymentMethod.upi, 710001);

const lastOf = <T>(states: readonly unknown[], type: abstract new (...args: never[]) => T): T | undefined =>
  states.filter((state): state is T => state instanceof type).at(-1);
/** The session values of a state that must be the ready one. */
const valuesOf = (state: unknown) => {
  expect(state).toBeInstanceOf(PaymentSuccessState);
  return (state as PaymentSuccessState).values;
};
const sentOrder = (repository: ReturnType<typeof scriptedRepository>) =>
  repository.createOrder.mock.calls[0]![0] as CreateOrderRequest;
const sentCapture = (repository: ReturnType<typeof scriptedRepository>) =>
  repository.walletCapture.mock.calls[0]?.[0] as WalletCaptureRequest | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setSelectedLocation(DefaultLocation.none);
});
afterEach(() => {
  cipherLoad.fails = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeAllBoxes();
});

describe('states and events', () => {
  it('compare by value; every failed payment is a new state', () => {
    expect(new PaymentLoadingState().equals(new PaymentLoadingState())).toBe(true);
    expect(new CreateOrderErrorState('x').equals(new CreateOrderErrorState('x'))).toBe(true);
    expect(new CreateOrderErrorState(null, true).equals(new CreateOrderErrorState(null))).toBe(false);
    expect(new CreateOrderErrorState('x').message).toBe('x');
    expect(new PaymentFullState('a').message).toBe('');
    expect(new PaymentErrorState(1).equals(new PaymentErrorState(2))).toBe(false);
    const order = orderOf(250);
    expect(
      new MarkOrderCompleteState(order, 7, 13).equals(new MarkOrderCompleteState(orderOf(250), 7, 13)),
    ).toBe(true);
    expect(new MarkOrderCompleteState(order, 7, 13).equals(new MarkOrderCompleteState(order, 7, 12))).toBe(
      false,
    );
    expect(createOrder(coupon).equals(createOrder({ ...coupon }))).toBe(true);
    expect(createOrder(coupon).equals(createOrder(null))).toBe(false);
    expect(topUp().equals(topUp())).toBe(true);
    expect(topUp().equals(topUp('other'))).toBe(false);
  });

  it.each([
    [PaymentMethod.card, 'Cards'],
    [PaymentMethod.wallet, 'Wallet'],
    [PaymentMethod.netbanking, 'Net Banking'],
    [PaymentMethod.upi, 'UPI'],
    [PaymentMethod.none, 'Wallet'],
  ])('the method %s is reported as %j', (method, text) => {
    expect(PaymentMethod.analyticsText(method)).toBe(text);
  });
});

describe('creating an order', () => {
  it.each([
    [1, 'WALK_IN', null],
    [13, 'PICKUP', null],
    [12, 'DELIVERY', 3102],
  ])('channel %i sends %s with address %j', async (channel, requestType, addressId) => {
    await openCart({ channel });
    setSelectedLocation({ ...DefaultLocation.none, savedAddressId: 3102 });
    const { bloc, repository } = paymentController();
    bloc.add(createOrder());
    await flush();
    expect(sentOrder(repository)).toEqual({
      instruction: 'Less ice please',
      lookupId: 'lookup-1',
      requestType,
      addressId,
      sellerId: channel,
      offerMetadata: null,
    });
  });

  it('ends with the call’s text form when the backend refuses the order', async () => {
    await openCart();
    const repository = scriptedRepository();
    repository.createOrder.mockResolvedValue(failure('CUSTOMIZATION_DISABLED/Oat milk is off today'));
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(states).toEqual([
      new CreateOrderErrorState(
        'NetworkExceptions.defaultError(error: CUSTOMIZATION_DISABLED/Oat milk is off today)',
      ),
    ]);
  });

  it.each([
    ['no order', null],
    ['no id', orderOf(250, { id: null })],
    ['no order data', orderOf(250, { orderData: null })],
    ['no payable amount', orderOf(null)],
  ])('ends in an error the screen can leave when the reply has %s', async (_case, order) => {
    await openCart({ isWallet: true, walletAmount: 100 });
    const repository = scriptedRepository();
    repository.createOrder.mockResolvedValue(ApiResult.completed({ orderResponse: order }));
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(states).toEqual([new CreateOrderErrorState(SOMETHING_WENT_WRONG)]);
    expect(repository.walletCapture).not.toHaveBeenCalled();
  });

  it('stops on a refused loyalty claim, even when the order costs nothing', async () => {
    await openCart();
    const repository = scriptedRepository(
      orderOf(0, { loyaltyClaimResponse: { status: false, message: 'Not enough points' } as never }),
    );
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(states).toEqual([new CreateOrderErrorState(null, true)]);
    expect(repository.markOrderAsConfirmed).not.toHaveBeenCalled();
  });

  it('confirms an order that costs nothing and completes it in order', async () => {
    await openCart({ channel: 12 });
    const repository = scriptedRepository(orderOf(0));
    const { bloc, states, calls, reports } = paymentController(repository);
    bloc.add(createOrder(coupon));
    await flush();
    expect(repository.markOrderAsConfirmed).toHaveBeenCalledWith('501', 'offer-9');
    expect(states).toEqual([new MarkOrderCompleteState(orderOf(0), 7, 12)]);
    expect(calls).toEqual([
      `toast: ${orderPaidToast('MRV-501')}`,
      'emptyCart',
      'orderSummary',
      'createSession',
      'resetRewardFreebie',
    ]);
    expect(reports.orderSummary).toHaveBeenCalledWith(orderOf(0), 'Wallet', 'Delivery', 'MG Road');
    expect(orderPaidToast('MRV-501')).toBe('Your payment for the order #MRV-501 is successful');
  });

  it('leaves the offer uuid out of the confirmation without a coupon', async () => {
    await openCart();
    const repository = scriptedRepository(orderOf(0));
    const { bloc } = paymentController(repository);
    bloc.add(createOrder(null));
    await flush();
    expect(repository.markOrderAsConfirmed).toHaveBeenCalledWith('501', null);
  });

  it.each([
    ['answers false', ApiResult.completed(false), SOMETHING_WENT_WRONG],
    ['fails', failure<boolean>('Try later'), 'NetworkExceptions.defaultError(error: Try later)'],
  ])('never empties the cart when the confirmation %s', async (_case, reply, text) => {
    await openCart();
    const repository = scriptedRepository(orderOf(0));
    repository.markOrderAsConfirmed.mockResolvedValue(reply);
    const { bloc, states, calls } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(states).toEqual([new CreateOrderErrorState(text)]);
    expect(calls).toEqual([]);
  });

  it('completes the order to its end when the screen closes on the paid state', async () => {
    await openCart();
    const { bloc, calls } = paymentController(scriptedRepository(orderOf(0)));
    bloc.stream.subscribe((state) => {
      if (state instanceof MarkOrderCompleteState) void bloc.close();
    });
    bloc.add(createOrder());
    await flush();
    expect(bloc.isClosed).toBe(true);
    expect(calls).toContain('createSession');
    expect(calls.at(-1)).toBe('resetRewardFreebie');
  });

  it('prepares the gateway for the payable amount when the wallet was not chosen in the cart', async () => {
    await openCart({ walletAmount: 1000 });
    const repository = scriptedRepository(orderOf(240));
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder(null, 250));
    await flush();
    expect(repository.walletCapture).not.toHaveBeenCalled();
    expect(states).toEqual([expect.any(PaymentSuccessState)]);
    expect(lastOf(states, PaymentSuccessState)?.values).toMatchObject({
      amount: 240,
      isWalletCaptured: false,
    });
    expect(repository.getRazorPayOrderId).toHaveBeenCalledWith(encrypt(GATEWAY_KEY), {
      orderId: '501',
      paymentRequestTypeId: 1,
      amount: 240,
      currency: 'INR',
    });
  });
});

describe('paying from the wallet', () => {
  it.each([
    ['equal to', 250, 250],
    ['above', 400, 250],
  ])(
    'a balance %s the payable amount captures the payable amount and confirms',
    async (_case, balance, captured) => {
      await openCart({ isWallet: true, walletAmount: balance });
      const repository = scriptedRepository(orderOf(250));
      const { bloc, states } = paymentController(repository);
      bloc.add(createOrder());
      await flush();
      expect(sentCapture(repository)).toEqual({
        mirevoOrderId: '501',
        channelId: 5,
        amount: captured,
        payableAmount: 250,
        paymentRequestId: 'request-1',
        sellerId: 13,
        siteId: 102,
      });
      expect(repository.markOrderAsConfirmed).toHaveBeenCalledOnce();
      expect(repository.getPaymentDetails).not.toHaveBeenCalled();
      expect(states).toEqual([expect.any(MarkOrderCompleteState)]);
    },
  );

  it('captures part of the order, keeps the capture in storage and charges the rest through the gateway', async () => {
    await openCart({ isWallet: true, walletAmount: 100.2 });
    const repository = scriptedRepository(orderOf(250.5));
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder(null, 150.3));
    await flush();
    expect(sentCapture(repository)?.amount).toBe(100.2);
    expect(box().get(IS_CAPTURE_WALLET_SUCCESS)).toBe(true);
    expect(box().get(CAPTURE_WALLET_SUCCESS_PAYMENT_ID)).toBe('request-1');
    expect(repository.markOrderAsConfirmed).not.toHaveBeenCalled();
    expect(lastOf(states, PaymentSuccessState)?.values).toMatchObject({
      isWalletCaptured: true,
      captureId: 'request-1',
      amount: 150.3,
    });
  });

  it('sends siteId 0 without a chosen store', async () => {
    await openCart({ isWallet: true, walletAmount: 300, store: null });
    const repository = scriptedRepository(orderOf(250));
    const { bloc } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(sentCapture(repository)?.siteId).toBe(0);
  });

  it('tells of a refused capture, then prepares the gateway for the whole payable amount', async () => {
    await openCart({ isWallet: true, walletAmount: 100 });
    const repository = scriptedRepository(orderOf(250));
    repository.walletCapture.mockResolvedValue(
      ApiResult.completed({
        orderId: '501',
        paymentTransactionId: null,
        amount: null,
        status: false,
        message: 'Insufficient wallet balance',
      }),
    );
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder(null, 150));
    await flush();
    expect(states[0]).toEqual(new PaymentFullState('Insufficient wallet balance'));
    expect(valuesOf(states[1])).toMatchObject({ amount: 250, isWalletCaptured: false, captureId: '' });
    expect(box().get(IS_CAPTURE_WALLET_SUCCESS)).toBeUndefined();
  });

  it('ends with the call’s text when the capture call fails', async () => {
    await openCart({ isWallet: true, walletAmount: 100 });
    const repository = scriptedRepository(orderOf(250));
    repository.walletCapture.mockResolvedValue(failure('Wallet is locked'));
    const { bloc, states } = paymentController(repository);
    bloc.add(createOrder());
    await flush();
    expect(states).toEqual([
      new CreateOrderErrorState('NetworkExceptions.defaultError(error: Wallet is locked)'),
    ]);
    expect(repository.getPaymentDetails).not.toHaveBeenCalled();
  });
});

describe('preparing a gateway session', () => {
  async function prepared(repository = scriptedRepository()) {
    await openCart();
    const controller = paymentController(repository);
    controller.bloc.add(createOrder());
    await flush();
    return controller;
  }

  it('hands the panels a ready session with what the SDK offers, the preferred banks first', async () => {
    await openCart();
    const controller = paymentController();
    controller.sdk.methods = {
      netbanking: { ALLA: 'Allahabad Bank', UTIB: 'Axis Bank', BARB: 'Bank of Baroda', SBIN: 'State Bank' },
      wallet: { paytm: true, freecharge: false, mobikwik: true },
    };
    controller.sdk.upiApps = { 'in.org.npci.upiapp': 'BHIM', 'com.phonepe.app': 'PhonePe' };
    controller.sdk.walletLogos = { paytm: '/logos/paytm.svg' };
    controller.bloc.add(createOrder());
    await flush();
    const ready = valuesOf(lastOf(controller.states, PaymentSuccessState));
    expect(ready.banks.map((bank) => bank.bankCode)).toEqual(['UTIB', 'SBIN', 'ALLA', 'BARB']);
    expect(ready.wallets).toEqual([{ walletName: 'paytm' }, { walletName: 'mobikwik' }]);
    expect(ready.walletLogos).toEqual(['/logos/paytm.svg', '']);
    expect(ready.upiApps).toEqual([
      { packageName: 'in.org.npci.upiapp', displayName: 'BHIM' },
      { packageName: 'com.phonepe.app', displayName: 'PhonePe' },
    ]);
    expect(ready).toMatchObject({
      gatewayKey: GATEWAY_KEY,
      gatewayOrderId: GATEWAY_ORDER,
      gatewayCustomerId: GATEWAY_CUSTOMER,
      savedCards,
      session: controller.sdk.lastSession,
      order: orderOf(250),
      paymentDetails: { pgId: 3 },
    });
    expect(controller.sdk.lastSession?.key).toBe(GATEWAY_KEY);
  });

  it('asks with the encrypted auth literal and the gateway key as the backend sent it, and stores no secret', async () => {
    const { repository } = await prepared();
    const authKey = repository.getPaymentDetails.mock.calls[0]![0] as string;
    expect(decryptWithPassphrase(authKey, PASSPHRASE)).toBe(AUTH_LITERAL);
    expect(repository.getRazorPayCustomerId).toHaveBeenCalledWith(encrypt(GATEWAY_KEY), {
      contact: '919876543210',
      email: 'asha@example.com',
      name: 'Asha Rao',
    });
    const [sentKey, customerId] = repository.getSavedCards.mock.calls[0]!;
    expect(sentKey).toBe(encrypt(GATEWAY_KEY));
    expect(decryptWithPassphrase(customerId as string, PASSPHRASE)).toBe(GATEWAY_CUSTOMER);
    expect(box().get(PAYEMENT_DETAILS)).toEqual({ pgId: 3, pgDetailMap: { key: encrypt(GATEWAY_KEY) } });
    expect(box().get(CUSTOMER_PROFILE_DATA)).toMatchObject({ customerId: 7, phoneNo: '919876543210' });
  });

  it.each([
    ['asha@example', 'noreply@mirevo.example'],
    ['', 'noreply@mirevo.example'],
    [null, 'noreply@mirevo.example'],
  ])('gives the gateway the no-reply address for the e-mail %j', async (email, sent) => {
    const repository = scriptedRepository();
    const details = await repository.getCustomerDetails();
    repository.getCustomerDetails.mockResolvedValue(
      ApiResult.completed({
        ...details.data!,
        customerProfile: { ...details.data!.customerProfile!, email },
      }),
    );
    await prepared(repository);
    expect(repository.getRazorPayCustomerId.mock.calls[0]![1]).toMatchObject({ email: sent });
  });

  it('uses a stored gateway customer id without asking the backend', async () => {
    await openCart();
    box().put(RAZORPAY_CUSTOMER_ID, 'cust_stored');
    const controller = paymentController();
    controller.bloc.add(createOrder());
    await flush();
    expect(controller.repository.getRazorPayCustomerId).not.toHaveBeenCalled();
    expect(lastOf(controller.states, PaymentSuccessState)?.values.gatewayCustomerId).toBe('cust_stored');
  });

  it('without a customer id shows both errors, reports it without personal data, and lists no saved cards', async () => {
    const repository = scriptedRepository();
    repository.getRazorPayCustomerId.mockResolvedValue(failure('No customer'));
    const { states, reports } = await prepared(repository);
    expect(states.slice(0, 2)).toEqual([
      new CreateOrderErrorState('NetworkExceptions.defaultError(error: No customer)'),
      new CreateOrderErrorState(CUSTOMER_ID_ERROR),
    ]);
    expect(reports.missingGatewayCustomer).toHaveBeenCalledWith();
    expect(repository.getSavedCards).not.toHaveBeenCalled();
    expect(valuesOf(states[2])).toMatchObject({ gatewayCustomerId: null, savedCards: { items: null } });
  });

  it.each([
    [
      'the call fails',
      failure<string>('Gateway down'),
      'NetworkExceptions.defaultError(error: Gateway down)',
    ],
    ['the id does not decrypt', ApiResult.completed('not-a-cipher-text'), SOMETHING_WENT_WRONG],
  ])('is never ready without a gateway order id: %s', async (_case, reply, text) => {
    const repository = scriptedRepository();
    repository.getRazorPayOrderId.mockResolvedValue(reply);
    const { states } = await prepared(repository);
    expect(states).toEqual([new CreateOrderErrorState(text)]);
  });

  it('ends as offline, asking nothing, when the cipher’s code cannot be fetched', async () => {
    cipherLoad.fails = true;
    const { states, repository } = await prepared();
    expect(states).toEqual([new CreateOrderErrorState(String(NetworkExceptions.noInternetConnection()))]);
    expect(repository.getCustomerDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['customer details', 'getCustomerDetails' as const],
    ['payment details', 'getPaymentDetails' as const],
  ])('ends when the %s cannot be had and none are held from before', async (_case, call) => {
    const repository = scriptedRepository();
    repository[call].mockResolvedValue(failure('Down'));
    const { states } = await prepared(repository);
    expect(states).toEqual([new CreateOrderErrorState('NetworkExceptions.defaultError(error: Down)')]);
    expect(repository.getRazorPayOrderId).not.toHaveBeenCalled();
  });

  it('goes on with the values an earlier preparation held, and a lost SDK answer leaves its list empty', async () => {
    const { bloc, repository, sdk, states } = await prepared();
    sdk.lastSession?.submit({});
    sdk.submits[0]!.fail();
    await flush();
    repository.getCustomerDetails.mockResolvedValue(failure('Down'));
    repository.getRazorPayOrderId.mockResolvedValue(failure('Gateway down'));
    sdk.methods = new Error('SDK busy');
    bloc.add(new FetchPaymentEvent(false, '', 250, PaymentMethod.upi, 0));
    await flush();
    const afterRetry = states.slice(states.findIndex((state) => state instanceof PaymentErrorState) + 1);
    expect(afterRetry[0]).toEqual(new CreateOrderErrorState('NetworkExceptions.defaultError(error: Down)'));
    expect(valuesOf(afterRetry[1])).toMatchObject({ gatewayOrderId: GATEWAY_ORDER, banks: [], wallets: [] });
    expect(sdk.sessions).toHaveLength(2);
  });

  it('lets only the latest of two overlapping preparations emit', async () => {
    await openCart();
    const controller = paymentController();
    controller.sdk.holdAnswers = true;
    controller.bloc.add(topUp());
    await flush();
    controller.bloc.add(topUp());
    await flush();
    const [first, second] = controller.sdk.waiting('getPaymentMethods');
    second!.answer();
    first!.answer();
    for (let i = 0; i < 4; i++) {
      await flush();
      for (const held of controller.sdk.waiting()) held.answer();
    }
    await flush();
    expect(controller.states).toHaveLength(1);
    expect(valuesOf(controller.states[0])).toMatchObject({ session: controller.sdk.sessions[1] });
  });
});

describe('the gateway’s results for an order', () => {
  async function readyOrder() {
    await openCart({ isWallet: true, walletAmount: 100 });
    const controller = paymentController(scriptedRepository(orderOf(250)));
    controller.bloc.add(createOrder(null, 150));
    controller.bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.netbanking));
    await flush();
    controller.sdk.lastSession!.submit({ method: 'netbanking' });
    return controller;
  }

  it('completes a paid order without a confirmation call, reporting what the gateway took', async () => {
    const { sdk, states, calls, reports, repository } = await readyOrder();
    sdk.submits[0]!.succeed();
    await flush();
    expect(repository.markOrderAsConfirmed).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new MarkOrderCompleteState(orderOf(250), 7, 13));
    expect(calls).toEqual([
      'paymentCapture',
      `toast: ${orderPaidToast('MRV-501')}`,
      'orderSummary',
      'emptyCart',
      'createSession',
      'resetRewardFreebie',
    ]);
    expect(reports.paymentCapture).toHaveBeenCalledWith(
      '919876543210',
      'lookup-1',
      'MRV-501',
      'Net Banking',
      150,
      true,
    );
  });

  it('after a failed payment tells the customer, forgets the session, and prepares a fresh one with the capture from storage', async () => {
    const { bloc, sdk, states, calls, reports, repository } = await readyOrder();
    const session = sdk.lastSession!;
    sdk.submits[0]!.fail();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(PaymentErrorState);
    expect(session.handlersCleared).toBe(true);
    expect(calls).toEqual(['paymentCapture', `toast: ${orderPaymentFailedToast('MRV-501')}`]);
    expect(orderPaymentFailedToast('MRV-501')).toBe('Your payment for the order MRV-501 has failed');
    expect(reports.paymentCapture.mock.calls[0]![5]).toBe(false);

    bloc.add(new FetchPaymentEvent(false, '', 150, PaymentMethod.netbanking, 0));
    await flush();
    expect(valuesOf(states.at(-1))).toMatchObject({
      isWalletCaptured: true,
      captureId: 'request-1',
      amount: 150,
    });
    expect(repository.getRazorPayOrderId).toHaveBeenLastCalledWith(encrypt(GATEWAY_KEY), {
      orderId: '501',
      paymentRequestTypeId: 1,
      amount: 150,
      currency: 'INR',
    });
  });

  it('makes each failed payment a new state, even within one millisecond', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { bloc, sdk, states } = await readyOrder();
    sdk.submits[0]!.fail();
    await flush();
    bloc.add(new FetchPaymentEvent(false, '', 150, PaymentMethod.netbanking, 0));
    await flush();
    sdk.lastSession!.submit({});
    sdk.submits[1]!.fail();
    await flush();
    expect(states.filter((state) => state instanceof PaymentErrorState)).toHaveLength(2);
  });

  it('on close forgets the session’s listeners and drops what comes after', async () => {
    const { bloc, sdk, states, calls } = await readyOrder();
    const before = states.length;
    await bloc.close();
    expect(sdk.lastSession!.handlersCleared).toBe(true);
    sdk.submits[0]!.succeed();
    await flush();
    expect(states).toHaveLength(before);
    expect(calls).toEqual([]);
  });
});

describe('a wallet top-up', () => {
  async function paidTopUp(repository = scriptedRepository()) {
    vi.useFakeTimers();
    await openCart();
    const controller = paymentController(repository);
    controller.bloc.add(topUp());
    await flush();
    controller.sdk.lastSession!.submit({ method: 'upi' });
    controller.sdk.submits[0]!.succeed();
    await flush();
    return controller;
  }
  /** Confirmation calls that wait until the test answers the last one with the status. */
  function holdConfirmations(repository: ReturnType<typeof scriptedRepository>, status: string) {
    let release: (() => void) | undefined;
    repository.getLoadWalletConfirmation.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve(ApiResult.completed(confirmation(status)));
        }),
    );
    return () => release?.();
  }
  const tick = async (ms = 5_000) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  };

  it('prepares a session for the top-up amount and ignores a capture an abandoned order left in storage', async () => {
    await openCart();
    box().put(IS_CAPTURE_WALLET_SUCCESS, true);
    box().put(CAPTURE_WALLET_SUCCESS_PAYMENT_ID, 'old-capture');
    const { bloc, repository, states } = paymentController();
    bloc.add(topUp());
    await flush();
    expect(repository.getRazorPayOrderId).toHaveBeenCalledWith(encrypt(GATEWAY_KEY), {
      orderId: '710001',
      paymentRequestTypeId: 2,
      amount: 500,
      currency: 'INR',
    });
    expect(states).toEqual([expect.any(PaymentSuccessState)]);
    expect(valuesOf(states[0])).toMatchObject({
      order: null,
      isWalletCaptured: false,
      captureId: '',
      amount: 500,
    });
  });

  it('asks every 5 seconds while the backend says INITIATED, then closes with the SUCCESS reply', async () => {
    const repository = scriptedRepository();
    const { calls, deps, reports, states } = await paidTopUp(repository);
    expect(repository.getLoadWalletConfirmation).not.toHaveBeenCalled();
    await tick();
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(2);
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledWith('topup-1', 70);
    const credited = confirmation('SUCCESS', 1200);
    repository.getLoadWalletConfirmation.mockResolvedValue(ApiResult.completed(credited));
    await tick();
    expect(deps.closeScreen).toHaveBeenCalledWith(credited);
    expect(calls).toEqual(['closeScreen', 'walletLoadSuccess', 'loadWalletPaymentCapture']);
    expect(reports.walletLoadSuccess).toHaveBeenCalledWith(700, 1200, 500, 'UPI');
    expect(reports.loadWalletPaymentCapture).toHaveBeenCalledWith('710001', 'UPI', 500, true);
    await tick(30_000);
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(3);
    expect(states).toHaveLength(1);
  });

  it('closes with the FAILURE reply and reports the failure', async () => {
    const repository = scriptedRepository();
    repository.getLoadWalletConfirmation.mockResolvedValue(ApiResult.completed(confirmation('FAILURE')));
    const { deps, reports } = await paidTopUp(repository);
    await tick();
    expect(deps.closeScreen).toHaveBeenCalledWith(confirmation('FAILURE'));
    expect(reports.loadWalletPaymentCapture).toHaveBeenCalledWith('710001', 'UPI', 500, false);
    expect(reports.walletLoadSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown status', ApiResult.completed(confirmation('PENDING'))],
    ['a failed call', failure<ReturnType<typeof confirmation>>('Down')],
  ])('goes on asking after %s', async (_case, reply) => {
    const repository = scriptedRepository();
    repository.getLoadWalletConfirmation.mockResolvedValue(reply);
    const { deps } = await paidTopUp(repository);
    await tick();
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(2);
    expect(deps.closeScreen).not.toHaveBeenCalled();
  });

  it('runs one poll however many successes arrive, and skips a tick while its call is out', async () => {
    const repository = scriptedRepository();
    const answer = holdConfirmations(repository, 'INITIATED');
    const { sdk } = await paidTopUp(repository);
    sdk.lastSession!.submit({});
    sdk.submits[1]!.succeed();
    await flush();
    await tick();
    await tick();
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(1);
    answer();
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(2);
  });

  it('stops asking when the controller closes, and ignores a reply that comes after', async () => {
    const repository = scriptedRepository();
    const answer = holdConfirmations(repository, 'SUCCESS');
    const { bloc, deps } = await paidTopUp(repository);
    await tick();
    await bloc.close();
    answer();
    await tick(60_000);
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(1);
    expect(deps.closeScreen).not.toHaveBeenCalled();
  });

  it('after 2 minutes without an answer waits for the customer, who can check again', async () => {
    const repository = scriptedRepository();
    const { bloc, deps, states } = await paidTopUp(repository);
    await tick(115_000);
    expect(states.at(-1)).toBeInstanceOf(PaymentSuccessState);
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(24);
    expect(states.at(-1)).toEqual(new TopUpConfirmationPendingState(false));
    await tick(60_000);
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(24);
    expect(deps.closeScreen).not.toHaveBeenCalled();

    bloc.add(new CheckTopUpAgainEvent());
    bloc.add(new CheckTopUpAgainEvent());
    await flush();
    expect(states.at(-1)).toEqual(new TopUpConfirmationPendingState(true));
    repository.getLoadWalletConfirmation.mockResolvedValue(ApiResult.completed(confirmation('SUCCESS')));
    await tick();
    expect(repository.getLoadWalletConfirmation).toHaveBeenCalledTimes(25);
    expect(deps.closeScreen).toHaveBeenCalledOnce();
  });

  it('after a failed payment tells the customer and reports the failure', async () => {
    vi.useFakeTimers();
    await openCart();
    const { bloc, sdk, calls, states, reports } = paymentController();
    bloc.add(topUp());
    await flush();
    sdk.lastSession!.submit({});
    sdk.submits[0]!.fail();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(PaymentErrorState);
    expect(calls).toEqual([`toast: ${TOP_UP_FAILED_TOAST}`, 'loadWalletPaymentCapture']);
    expect(reports.loadWalletPaymentCapture).toHaveBeenCalledWith('710001', 'UPI', 500, false);
    await vi.advanceTimersByTimeAsync(30_000);
  });
});
