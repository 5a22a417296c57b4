/*
 * Runs submitPaymentChoice against a fake SDK session and checks the option map that arrives
 * there, along with the payment mode reported to analytics. A shared helper does the submit, and
 * each case changes only the choice or a few inputs. The expiry conversion is also tested on its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePaymentSdk } from '../platform/payment_sdk/fake_payment_sdk';
import type { PaymentSubmitInputs } from '../services/requests/payment_common_values';
import type { paymentCard } from '../utils/core_ui_mapping';
import { type PaymentChoice, savedCardExpiry, submitPaymentChoice } from './payment_submission';
import { orderSubmitInputs } from './payment_test_fixtures';

/**
 * The shared fixture has no coupon, so the flag and the offer id are set together here to give the
 * notes a redeem id to carry.
 */
const orderInputs: PaymentSubmitInputs = {
  ...orderSubmitInputs,
  isCouponApplied: true,
  offerUuid: 'offer-9',
};

const card: paymentCard = {
  cardType: 'Visa',
  cardValidTill: '12/2030',
  cardNumber: '1111',
  cardHolder: 'Priya Sharma',
  selectedCard: false,
  id: 'token_1',
};

/**
 * Overrides are spread last, so a case names only the inputs it changes. The session and the spy
 * are new on each call, which makes the first submitted map the one under test.
 */
function submit(choice: PaymentChoice, inputs: Partial<PaymentSubmitInputs> = {}) {
  const session = new FakePaymentSdk().createSession();
  const trackBeginCheckout = vi.fn();
  let ids = 0;
  submitPaymentChoice(choice, {
    session,
    inputs: { ...orderInputs, ...inputs },
    trackBeginCheckout,
    environment: {
      applicationId: '31',
      noReplyEmail: 'noreply@mirevo.example',
      // Counting ids make the generated request id predictable: the count restarts with every
      // submit, so the first id is "id-1".
      newRequestId: () => `id-${++ids}`,
    },
  });
  return { map: session.submitted[0]!, trackBeginCheckout };
}

describe('the saved card expiry', () => {
  // The month passes through unpadded, so "7" stays "7". The year keeps its last two characters:
  // "2027" becomes "27", while "26" is unchanged.
  it.each([
    ['12/2030', '12', '30'],
    ['7/2027', '7', '27'],
    ['11/26', '11', '26'],
  ])('%s is sent as month %s and year %s', (validTill, month, year) => {
    expect(savedCardExpiry(validTill)).toEqual({ month, year });
  });
});

describe('a submit', () => {
  it('pays with a saved card: its token, the typed CVV and the expiry', () => {
    const { map, trackBeginCheckout } = submit({ kind: 'card', card, cvv: '123' });
    // The fixture's amount is 216 and the map must hold 21600, a hundred times as much.
    expect(map).toMatchObject({
      amount: 21600,
      token: 'token_1',
      'card[cvv]': '123',
      'card[expiry_month]': '12',
      'card[expiry_year]': '30',
      'card[name]': 'Priya Sharma',
      'card[number]': '1111',
      method: 'card',
      customer_id: 'cust_C1',
      notes: {
        channelId: '5',
        mirevoOrderId: '501',
        pgId: '3',
        applicationId: '31',
        paymentRequestId: 'id-1',
        offerRedeemUuid: 'offer-9',
        transactionType: 'orderTransaction',
      },
    });
    // A saved card reports "Cards"; a newly typed one has a separate mode, "card".
    expect(trackBeginCheckout).toHaveBeenCalledWith('Cards');
  });

  it.each<[string, PaymentChoice, Record<string, unknown>, string]>([
    [
      'a bank by its code',
      {
        kind: 'netbanking',
        bank: { bankName: 'Axis Bank', bankKey: 'UTIB', bankLogo: null, selectedBank: true },
      },
      { method: 'netbanking', bank: 'UTIB' },
      'netbanking',
    ],
    [
      'a wallet by its name',
      { kind: 'wallet', wallet: { cardHolder: 'paytm', walletLogo: '', selectedWallet: true } },
      { method: 'wallet', wallet: 'paytm' },
      'wallet',
    ],
    [
      'a UPI app by its package name',
      { kind: 'upi', app: { appID: 'com.phonepe.app', appName: 'PhonePe', selectedBank: true } },
      { method: 'upi', '_[flow]': 'intent', upi_app_package_name: 'com.phonepe.app' },
      'upi',
    ],
  ])('pays %s', (_, choice, values, mode) => {
    const { map, trackBeginCheckout } = submit(choice);
    expect(map).toMatchObject({ key: 'rzp_test_key', order_id: 'order_G1', amount: 21600, ...values });
    expect(trackBeginCheckout).toHaveBeenCalledWith(mode);
  });

  it('of a top-up ties the payment to the top-up and sends no begin-checkout', () => {
    const { map, trackBeginCheckout } = submit(
      { kind: 'wallet', wallet: { cardHolder: 'paytm', walletLogo: '', selectedWallet: true } },
      { isTopUp: true, topUpRequestId: 'topup-1', orderId: null, isCouponApplied: false },
    );
    // The top-up's own id takes the place of a generated one. The redeem id must be empty even
    // though the inputs still hold "offer-9", since the coupon flag is off.
    expect(map.notes).toMatchObject({
      mirevoOrderId: '',
      paymentRequestId: 'topup-1',
      offerRedeemUuid: '',
      transactionType: 'walletTransaction',
    });
    expect(trackBeginCheckout).not.toHaveBeenCalled();
  });

  // Null and the empty string must both fall back; a plain null check would let the empty one
  // through.
  it.each([null, ''])('without an e-mail (%o) gives the no-reply address', (email) => {
    expect(submit({ kind: 'card', card, cvv: '123' }, { email }).map.email).toBe('noreply@mirevo.example');
  });

  it('without a gateway order leaves "order_id" out', () => {
    // The key itself must be absent; one present with a null value would fail.
    expect(submit({ kind: 'card', card, cvv: '123' }, { gatewayOrderId: null }).map).not.toHaveProperty(
      'order_id',
    );
  });
});
