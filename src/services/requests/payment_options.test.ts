/*
 * Checks the payment option maps together with the common values they are filled from. A base
 * submit is overridden field by field in `fill`, turned into a record by `create` and into the
 * SDK's map by `toJson`. One shared suite runs over a table with a row per way of paying, so key
 * order, paise and notes are held to the same rules for all of them; the later suites cover the
 * common values and the cutting of card fields. A fixed environment stands in for the app's
 * settings, except in the version-4 id test.
 */
import { describe, expect, it } from 'vitest';
import { fillPaymentCommonValues, type PaymentSubmitInputs } from './payment_common_values';
import { CARD_PAYMENT_OPTION_KEYS } from './payment_option_test_keys';
import {
  CardPaymentOptions,
  CreateCardPaymentOptions,
  NetBankingPaymentOptions,
  type NewCardInput,
  UPIPaymentOptions,
  WalletPaymentOptions,
} from './payment_options';

/**
 * An offer uuid is present although no coupon is applied, so the empty offer in the notes shows
 * that the flag decides and not the uuid.
 */
const order: PaymentSubmitInputs = {
  gatewayKey: 'rzp_test_key',
  gatewayOrderId: 'order_abc',
  gatewayCustomerId: 'cust_1',
  amount: 216,
  phoneNo: '9876543210',
  email: 'priya@example.in',
  pgId: 3,
  isTopUp: false,
  topUpRequestId: null,
  orderId: 4012,
  isCouponApplied: false,
  offerUuid: 'offer-uuid',
  isWalletCaptured: false,
  captureRequestId: '',
};

/**
 * Shared by the whole file and never reset, so a test may compare ids with each other or with a
 * pattern, but not with a fixed number.
 */
let counter = 0;
const environment = {
  applicationId: '31',
  noReplyEmail: 'noreply@mirevo.test',
  newRequestId: () => `id-${++counter}`,
};
/**
 * The overrides are spread last, so an explicit null replaces the base value instead of falling
 * back to it.
 */
const fill = (inputs: Partial<PaymentSubmitInputs> = {}) =>
  fillPaymentCommonValues({ ...order, ...inputs }, environment);

/**
 * The month has a slash and is cut to "07". The year has none, so `lastIndexOf` gives -1, the
 * slice starts at 0 and "27" passes whole.
 */
const savedCard = {
  token: 'token_1',
  cardCvv: '123',
  cardExpiryMonth: '07/2027',
  cardExpiryYear: '27',
  cardName: 'Priya',
  cardNumber: '1111',
};
/**
 * Both expiry fields hold the same "12/30"; the map takes 12 from the first and 30 from the
 * second.
 */
const newCard: NewCardInput = {
  cardCvv: '321',
  cardExpiryMonth: '12/30',
  cardExpiryYear: '12/30',
  cardName: 'Priya',
  cardNumber: '4111111111111111',
  save: null,
};

/**
 * `keys` is the exact key order of a map and `own` holds the entries particular to that way of
 * paying. A new row here goes through the whole shared suite.
 */
const records = [
  {
    name: 'CardPaymentOptions',
    map: (inputs?: Partial<PaymentSubmitInputs>) =>
      CardPaymentOptions.toJson(CardPaymentOptions.create(fill(inputs), savedCard)),
    keys: CARD_PAYMENT_OPTION_KEYS,
    own: {
      method: 'card',
      token: 'token_1',
      'card[expiry_month]': '07',
      'card[expiry_year]': '27',
      description: null,
      customer_id: 'cust_1',
    },
  },
  {
    name: 'CreateCardPaymentOptions',
    map: (inputs?: Partial<PaymentSubmitInputs>) =>
      CreateCardPaymentOptions.toJson(CreateCardPaymentOptions.create(fill(inputs), newCard)),
    keys: [
      'key',
      'order_id',
      'amount',
      'card[cvv]',
      'card[expiry_month]',
      'card[expiry_year]',
      'card[name]',
      'card[number]',
      'contact',
      'currency',
      'description',
      'email',
      'method',
      'notes',
      'save',
      'customer_id',
    ],
    own: {
      method: 'card',
      'card[expiry_month]': '12',
      'card[expiry_year]': '30',
      description: 'Mirevo Payment',
      save: false,
    },
  },
  {
    name: 'NetBankingPaymentOptions',
    map: (inputs?: Partial<PaymentSubmitInputs>) =>
      NetBankingPaymentOptions.toJson(NetBankingPaymentOptions.create(fill(inputs), 'UTIB')),
    keys: ['key', 'order_id', 'amount', 'contact', 'currency', 'email', 'method', 'bank', 'notes'],
    own: { method: 'netbanking', bank: 'UTIB' },
  },
  {
    name: 'UPIPaymentOptions',
    // Only the app's package name is passed in; the "intent" expected under "_[flow]" is set by
    // `create`.
    map: (inputs?: Partial<PaymentSubmitInputs>) =>
      UPIPaymentOptions.toJson(UPIPaymentOptions.create(fill(inputs), 'com.phonepe.app')),
    keys: [
      'key',
      'order_id',
      'amount',
      'contact',
      'currency',
      'email',
      'method',
      '_[flow]',
      'upi_app_package_name',
      'notes',
    ],
    own: { method: 'upi', '_[flow]': 'intent', upi_app_package_name: 'com.phonepe.app' },
  },
  {
    name: 'WalletPaymentOptions',
    map: (inputs?: Partial<PaymentSubmitInputs>) =>
      WalletPaymentOptions.toJson(WalletPaymentOptions.create(fill(inputs), 'paytm')),
    keys: ['key', 'order_id', 'amount', 'contact', 'currency', 'email', 'method', 'wallet', 'notes'],
    own: { method: 'wallet', wallet: 'paytm' },
  },
];

describe.each(records)('$name', ({ map, keys, own }) => {
  it('has its keys in order, the common values and its own', () => {
    const json = map();
    // `toEqual` ignores key order between objects, so the order is compared on the array of keys.
    expect(Object.keys(json)).toEqual(keys);
    // The base amount of 216 rupees is expected as 216 * 100 = 21600 paise.
    expect(json).toMatchObject({
      key: 'rzp_test_key',
      order_id: 'order_abc',
      amount: 21600,
      contact: '9876543210',
      currency: 'INR',
      email: 'priya@example.in',
      ...own,
    });
    expect(Object.keys(json.notes as object)).toEqual([
      'channelId',
      'mirevoOrderId',
      'pgId',
      'applicationId',
      'paymentRequestId',
      'offerRedeemUuid',
      'transactionType',
    ]);
  });

  // The entry has to be missing, not null. Filtering the expected keys also proves that the rest
  // keep their order.
  it('leaves "order_id" out without a gateway order, keeping every other key', () => {
    expect(Object.keys(map({ gatewayOrderId: null }))).toEqual(keys.filter((key) => key !== 'order_id'));
  });

  // In floating point 19.99 * 100 is 1998.9999999999998 and (0.1 + 0.2) * 100 lies just above 30;
  // rounding brings them to 1999 and 30.
  it.each([
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [250, 25000],
  ])('sends ₹%s as %s whole paise', (rupees, paise) => {
    expect(map({ amount: rupees }).amount).toBe(paise);
  });

  // Each `map()` call fills the common values anew and so draws another id, which is why the two
  // notes must differ.
  it('notes an order: its id, a new request id per submit, an empty offer without a coupon', () => {
    const first = map().notes;
    const second = map().notes as Record<string, string>;
    expect(first).toEqual({
      channelId: '5',
      mirevoOrderId: '4012',
      pgId: '3',
      applicationId: '31',
      paymentRequestId: expect.stringMatching(/^id-\d+$/),
      offerRedeemUuid: '',
      transactionType: 'orderTransaction',
    });
    expect(second.paymentRequestId).not.toBe((first as Record<string, string>).paymentRequestId);
  });

  // The order id and the wallet capture are set on purpose: a top-up must ignore both, because
  // `isTopUp` is tested before the capture.
  it('notes a top-up: no order id, its own request id on every retry', () => {
    const topUp = {
      isTopUp: true,
      topUpRequestId: 'top-up-7',
      orderId: 4012,
      isWalletCaptured: true,
      captureRequestId: 'cap',
    };
    expect([map(topUp).notes, map(topUp).notes]).toEqual([
      expect.objectContaining({
        mirevoOrderId: '',
        paymentRequestId: 'top-up-7',
        transactionType: 'walletTransaction',
      }),
      expect.objectContaining({ paymentRequestId: 'top-up-7' }),
    ]);
  });
});

describe('the common values of a submit', () => {
  // A null `pgId` or `orderId` is still null in the common values and becomes "" only in the
  // notes' `toJson`, so these cases are read from a finished map.
  it.each([
    ['a coupon', { isCouponApplied: true }, { offerRedeemUuid: 'offer-uuid' }],
    [
      'a wallet capture',
      { isWalletCaptured: true, captureRequestId: 'cap-9' },
      { paymentRequestId: 'cap-9' },
    ],
    ['no payment details', { pgId: null }, { pgId: '' }],
    ['no order', { orderId: null }, { mirevoOrderId: '' }],
  ])('notes %s', (_, inputs, notes) => {
    expect(
      WalletPaymentOptions.toJson(WalletPaymentOptions.create(fill(inputs), 'paytm')).notes,
    ).toMatchObject(notes);
  });

  // The check trims first, so an e-mail of blanks counts as missing just like null or "".
  it.each([null, '', '  '])('gives the gateway the no-reply address for the e-mail %j', (email) => {
    expect(fill({ email }).email).toBe('noreply@mirevo.test');
  });

  // Unlike "order_id", this key stays in the map when there is no value.
  it('gives card records an empty customer id without a gateway customer', () => {
    const values = fill({ gatewayCustomerId: null });
    expect(CardPaymentOptions.toJson(CardPaymentOptions.create(values, savedCard)).customer_id).toBe('');
  });

  // Without a second argument the real app environment is used. The pattern wants a 4 at the start
  // of the third group, the version, and 8, 9, a or b at the start of the fourth, the variant.
  it('makes a real version-4 id per submit with the app environment', () => {
    const ids = [0, 1].map(() => fillPaymentCommonValues(order).notes.paymentRequestId);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });
});

describe('card fields', () => {
  const json = (fields: Partial<NewCardInput>) =>
    CreateCardPaymentOptions.toJson(CreateCardPaymentOptions.create(fill(), { ...newCard, ...fields }));

  // The month ends at the first slash and the year starts after the last one, so "12/2/25" loses
  // its middle part, and "1" without a slash serves as both.
  it.each([
    ['12/25', '12', '25'],
    ['1', '1', '1'],
    ['12/2/25', '12', '25'],
  ])('cuts the expiry %s into month %s and year %s', (expiry, month, year) => {
    expect(json({ cardExpiryMonth: expiry, cardExpiryYear: expiry })).toMatchObject({
      'card[expiry_month]': month,
      'card[expiry_year]': year,
    });
  });

  // An unanswered choice, null, is sent as false, so the map carries a boolean in all three cases.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('saves the card only when asked (%s)', (save, sent) => {
    expect(json({ save }).save).toBe(sent);
  });
});
