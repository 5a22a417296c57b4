import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings } from '../../../server/config';
import {
  createGatewayOrder,
  type Json,
  MASALA_CHAI_REGULAR,
  placeOrder,
} from '../../../server/testing/flows';
import { type StandIn, startStandIn } from '../../../server/testing/harness';
import {
  fillPaymentCommonValues,
  type PaymentSubmitInputs,
} from '../../services/requests/payment_common_values';
import {
  CreateCardPaymentOptions,
  NetBankingPaymentOptions,
  type NewCardInput,
} from '../../services/requests/payment_options';
import type { PlatformKind } from '../device/platform';
import type {
  PaymentErrorResult,
  PaymentOptionMap,
  PaymentSession,
  PaymentSuccessResult,
} from './payment_sdk';
import { StandInPaymentSdk } from './standin_payment_sdk';

const GATEWAY = 'http://127.0.0.1:4173/gateway/razorpay';
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-testid="${key}"]`);

/**
 * The tag tells which handler was called, so a success payload delivered to the error handler
 * would be noticed.
 */
type Result = ['success', PaymentSuccessResult] | ['error', PaymentErrorResult];

describe('the browser payment SDK against the stand-in gateway', () => {
  let s: StandIn;
  let results: Result[];

  beforeEach(async () => {
    s = startStandIn();
    await s.signIn();
    results = [];
  });

  // A test that stops before pressing a button leaves its sheet in the shared document. The next
  // test has another SDK whose sheet knows nothing of that backdrop, and `byKey` would find the
  // old one first.
  afterEach(() => {
    for (const node of document.querySelectorAll('.gateway-sheet-backdrop')) node.remove();
  });

  // Each call builds its own SDK, so the claim that allows one open payment is not shared between
  // two sessions made here.
  function session(platform: PlatformKind = 'android'): PaymentSession {
    const fetchThroughStandIn = vi.fn((input: RequestInfo | URL, init?: RequestInit) =>
      s.app.request(String(input), init),
    );
    const sdk = new StandInPaymentSdk({
      gatewayUrl: GATEWAY,
      platform,
      fetch: fetchThroughStandIn as typeof fetch,
    });
    const created = sdk.createSession();
    created.onSuccess((result) => results.push(['success', result]));
    created.onError((result) => results.push(['error', result]));
    created.initialise(defaultSettings.gatewayKeyId);
    return created;
  }

  // The gateway order is created for the same payable amount that goes into the inputs, so the
  // submitted map and the gateway order agree.
  async function orderToPay() {
    const { order } = await placeOrder(s, [{ itemId: MASALA_CHAI_REGULAR, quantity: 2 }]);
    const payable = order.orderData.payableAmount as number;
    const gatewayOrderId = await createGatewayOrder(s, order.id, payable);
    const inputs: PaymentSubmitInputs = {
      gatewayKey: defaultSettings.gatewayKeyId,
      gatewayOrderId,
      gatewayCustomerId: '',
      amount: payable,
      phoneNo: '9876543210',
      email: 'priya.sharma@example.in',
      pgId: 3,
      isTopUp: false,
      topUpRequestId: null,
      orderId: order.id as number,
      isCouponApplied: false,
      offerUuid: null,
      isWalletCaptured: false,
      captureRequestId: null,
    };
    return { order, payable, inputs };
  }

  const card: NewCardInput = {
    cardCvv: '987',
    cardExpiryMonth: '12/30',
    cardExpiryYear: '12/30',
    cardName: 'Priya Sharma',
    cardNumber: '4111111111111111',
    save: false,
  };
  // `fields` overrides single values of the default card, for example only the number for a
  // declined payment.
  const cardMap = (inputs: PaymentSubmitInputs, fields: Partial<NewCardInput> = {}) =>
    CreateCardPaymentOptions.toJson(
      CreateCardPaymentOptions.create(fillPaymentCommonValues(inputs), { ...card, ...fields }),
    );

  const orderStatus = async (order: Json) =>
    (await s.json<Json>('POST', `/online-ag/api/order/getOrderStatusV2?orderId=${order.id}&applicationId=31`))
      .orderStatusUIResponse.uiTitle as string;

  const recorded = async () =>
    (await s.json<Json[]>('GET', '/__standin/recorded?channel=gateway')).map((entry) => entry.entry as Json);

  /** The one result of a submit; a second one would show up in the extra turns given here. */
  async function onlyResult(): Promise<Result> {
    // Waiting for the first result alone would miss a duplicate, so the list is counted again 20
    // ms later.
    await vi.waitFor(() => expect(results.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(results).toHaveLength(1);
    return results[0]!;
  }

  it('pays a card order: its sheet shows what is paid, the gateway captures it, one success follows', async () => {
    const { order, payable, inputs } = await orderToPay();
    const paying = session();
    const map = cardMap(inputs);
    paying.submit(map);
    expect(results).toEqual([]);
    // No wait is needed here: `submit` runs synchronously as far as opening the sheet, so its
    // elements exist once the call returns. Only the result comes later.
    expect(byKey('gateway_sheet_amount')?.textContent).toBe(`₹${payable.toFixed(2)}`);
    expect(byKey('gateway_sheet_method')?.textContent).toBe('Card ending 1111');
    byKey('gateway_pay_button')!.click();
    const [kind, result] = await onlyResult();
    expect(kind).toBe('success');
    expect(result).toMatchObject({ type: 1, data: { razorpay_order_id: inputs.gatewayOrderId } });
    expect(byKey('gateway_sheet')).toBeNull();
    expect(await orderStatus(order)).toBe('Order Received');

    // The whole entry is compared, so an unexpected extra field with a value fails too. `keys` is
    // an array, which makes the order of the map's keys part of the check. The amount is rounded
    // because rupees times 100 can miss the whole number: 19.99 * 100 gives 1998.9999999999998.
    const [entry] = await recorded();
    expect(entry).toEqual({
      keys: Object.keys(map),
      order_id: inputs.gatewayOrderId,
      amount: Math.round(payable * 100),
      method: 'card',
      save: false,
      cardLast4: '1111',
      notes: map.notes,
      outcome: 'captured',
    });
    // The last four digits may be recorded, but neither the full number nor the name on the card
    // may appear anywhere in the entry, nested notes included.
    const text = JSON.stringify(entry);
    for (const secret of ['4111111111111111', 'Priya Sharma']) expect(text).not.toContain(secret);
  });

  // The two rows end in different places: the declined card is sent and its reason comes from the
  // gateway's error body, while the cancelled sheet is answered by the SDK itself without a
  // request.
  it.each([
    [
      'a declined card',
      { cardNumber: '4000000000000002' },
      'gateway_pay_button',
      'payment_declined',
      'Order payment pending',
    ],
    ['a cancelled sheet', {}, 'gateway_cancel_button', 'payment_cancelled', 'Order payment pending'],
  ])('reports %s as one error and leaves the order unpaid', async (_, fields, button, reason, status) => {
    const { order, inputs } = await orderToPay();
    session().submit(cardMap(inputs, fields));
    byKey(button)!.click();
    const [kind, result] = await onlyResult();
    expect(kind).toBe('error');
    expect((result as PaymentErrorResult).error?.reason).toBe(reason);
    expect(byKey('gateway_sheet')).toBeNull();
    expect(await orderStatus(order)).toBe(status);
  });

  // The first row fails the check for a non-empty string, the second the one for an integer. Both
  // stop before the payment is claimed, so neither reaches the sheet.
  it.each([
    ['without "order_id"', { gatewayOrderId: null }, {}],
    ['whose amount is not whole paise', {}, { amount: 1998.9999999999998 }],
  ])('refuses a map %s at once, without a sheet or a call', async (_, inputs, override) => {
    const { inputs: base } = await orderToPay();
    const map: PaymentOptionMap = { ...cardMap({ ...base, ...inputs }), ...override };
    session().submit(map);
    expect(byKey('gateway_sheet')).toBeNull();
    const [kind, result] = await onlyResult();
    expect(kind).toBe('error');
    expect((result as PaymentErrorResult).error?.reason).toBe('input_validation_failed');
    expect(await recorded()).toEqual([]);
  });

  it('drops the result of a payment whose handlers were cleared', async () => {
    const { inputs } = await orderToPay();
    const paying = session();
    paying.submit(
      NetBankingPaymentOptions.toJson(
        NetBankingPaymentOptions.create(fillPaymentCommonValues(inputs), 'UTIB'),
      ),
    );
    expect(byKey('gateway_sheet_method')?.textContent).toBe('Net banking: UTIB');
    // The handlers go while the sheet is still open. The payment itself carries on, and pressing
    // "Pay" still sends it.
    paying.clearHandlers();
    byKey('gateway_pay_button')!.click();
    // An empty result list proves something only once the payment has gone through, so the test
    // first waits for the capture and then leaves time for a late result.
    await vi.waitFor(async () => expect((await recorded())[0]?.outcome).toBe('captured'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(results).toEqual([]);
  });

  it('lists the gateway banks in its order, wallets with their flags and logos, and UPI apps per platform', async () => {
    const android = session('android');
    const methods = await android.getPaymentMethods();
    const codes = Object.keys(methods.netbanking ?? {});
    expect(codes.length).toBeGreaterThanOrEqual(7);
    // UTIB before SBIN is not alphabetical, so sorting the codes on the way would fail here.
    expect(codes.indexOf('UTIB')).toBeLessThan(codes.indexOf('SBIN'));
    expect(codes).toEqual(expect.arrayContaining(['SBIN', 'HDFC', 'ICIC', 'UTIB', 'KKBK']));
    expect(Object.values(methods.wallet ?? {})).toContain(false);
    expect(Object.values(await android.getAppsWhichSupportUpi())).toEqual(['GPay', 'PhonePe', 'Paytm']);
    // The same gateway reply carries both forms; the platform given to the SDK picks the list
    // instead of the name map.
    expect(await session('ios').getAppsWhichSupportUpi()).toEqual([
      { appPackageName: 'google_pay' },
      { appPackageName: 'phonepe' },
      { appPackageName: 'paytm' },
    ]);
    const logo = await android.getWalletLogoUrl('paytm');
    expect(logo).toBe(`${GATEWAY}/v1/logos/paytm.svg`);
    const drawn = await s.app.request(logo!);
    expect(drawn.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await android.getWalletLogoUrl('no-such-wallet')).toBeNull();
  });

  it('asks for nothing before it is initialised with the key, and not with a wrong key', async () => {
    const sdk = new StandInPaymentSdk({
      gatewayUrl: GATEWAY,
      platform: 'android',
      fetch: ((input, init) => s.app.request(String(input), init)) as typeof fetch,
    });
    // Without a key the call rejects before any request. With a wrong key the request is made, and
    // the gateway's 401 ends up in the error's message.
    await expect(sdk.createSession().getPaymentMethods()).rejects.toThrow('not initialised');
    const wrong = sdk.createSession();
    wrong.initialise('rzp_test_wrong');
    await expect(wrong.getPaymentMethods()).rejects.toThrow('(401)');
  });
});
