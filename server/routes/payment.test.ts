import { describe, expect, it } from 'vitest';
import { PaymentDetails } from '../../src/services/responses/payment_details';
import { decryptWithPassphrase } from '../cipher';
import { defaultSettings } from '../config';
import {
  BUN_MASKA,
  createGatewayOrder,
  encrypt,
  type Json,
  MASALA_CHAI_REGULAR,
  MG_ROAD,
  payFromWallet,
  paymentAuthKey,
  placeOrder,
} from '../testing/flows';
import { type StandIn, startStandIn } from '../testing/harness';

const API = '/online-ag/api';
const decrypt = (text: string) => decryptWithPassphrase(text, defaultSettings.encryptionPassphrase);
const gatewayKey = { razorpayKeyId: encrypt(defaultSettings.gatewayKeyId) };
const lines = [
  { itemId: MASALA_CHAI_REGULAR, quantity: 2 },
  { itemId: BUN_MASKA, quantity: 2 },
];

/**
 * Takes rupees and sends paise, so 450.5 goes out as 45050. The extra fields are spread last and
 * replace whole entries: an amount given there is already in paise, and notes given there drop all
 * the default notes instead of merging with them.
 */
const pay = (s: StandIn, orderId: string, amount: number, extra: Json = {}) =>
  s.call('POST', '/gateway/razorpay/v1/payments', {
    bare: true,
    headers: { 'Content-Type': 'application/json' },
    body: {
      key: defaultSettings.gatewayKeyId,
      order_id: orderId,
      amount: amount * 100,
      contact: '9876543210',
      email: 'priya.sharma@example.in',
      currency: 'INR',
      method: 'card',
      'card[number]': '4111111111111111',
      'card[name]': 'Priya Sharma',
      'card[expiry_month]': '12',
      'card[expiry_year]': '28',
      'card[cvv]': '123',
      notes: {
        channelId: '5',
        mirevoOrderId: '',
        pgId: '3',
        applicationId: '31',
        paymentRequestId: 'req-1',
        offerRedeemUuid: '',
        transactionType: 'orderTransaction',
      },
      ...extra,
    },
  });

/**
 * Reads the title the app would show, so the tests notice a payment through its visible effect on
 * the order.
 */
const statusTitle = async (s: StandIn, order: Json) =>
  (await s.json<Json>('POST', `${API}/order/getOrderStatusV2?orderId=${order.id}&applicationId=31`))
    .orderStatusUIResponse.uiTitle as string;

/**
 * The defaults belong to the customer used by signIn() without a number; a test signed in with
 * another number passes its own phone and user id.
 */
const walletBalance = async (s: StandIn, phoneNumber = '9876543210', userId = 55021) =>
  (await s.json<Json>('POST', `${API}/wallet/getWallet`, { body: { orgid: '1', phoneNumber, userId } }))
    .walletAmount as number;

describe('payment details and the gateway identity', () => {
  it('sends the gateway key encrypted, with its secret beside it that the app does not keep', async () => {
    const s = startStandIn();
    await s.signIn();
    const json = await s.json<Json>('GET', `${API}/payment/v4/getPaymentDetail`, {
      headers: { authKey: paymentAuthKey(), channelId: '5' },
    });
    expect(decrypt(json.pgDetailMap.key)).toBe(defaultSettings.gatewayKeyId);
    expect(json.pgDetailMap.RAZORPAY_KEY_SECRET).toBeDefined();
    // The raw answer holds two entries, but the app's model must keep the key alone; comparing the
    // whole map catches a secret that slips through.
    expect(PaymentDetails.fromJson(json).pgDetailMap).toEqual({ key: json.pgDetailMap.key });
  });

  // The first two rows fail on the key itself and give 401. The third sends an encrypted key with
  // the wrong channel, so its 400 shows that the channel is checked separately.
  it.each([
    ['no auth key', {}, 401],
    ['an auth key that is not encrypted', { authKey: 'MrvPay2024X', channelId: '5' }, 401],
    ['another channel', { authKey: encrypt('MrvPay2024X'), channelId: '4' }, 400],
  ])('refuses the payment details with %s', async (_, headers, expected) => {
    const s = startStandIn();
    await s.signIn();
    expect((await s.call('GET', `${API}/payment/v4/getPaymentDetail`, { headers })).status).toBe(expected);
  });

  it('holds the auth literal to its setting when one is given', async () => {
    const s = startStandIn({ settings: { paymentAuthLiteral: 'Abc123Def45' } });
    await s.signIn();
    // Both values are sent properly encrypted, so the 401 below can only come from the literal not
    // matching the setting.
    const call = (literal: string) =>
      s.call('GET', `${API}/payment/v4/getPaymentDetail`, {
        headers: { authKey: encrypt(literal), channelId: '5' },
      });
    expect((await call('MrvPay2024X')).status).toBe(401);
    expect((await call('Abc123Def45')).status).toBe(200);
  });

  it('gives one gateway customer per customer and lists the saved cards of the encrypted customer id', async () => {
    const s = startStandIn();
    await s.signIn();
    // The same request is sent twice to show that the customer id is created once and then
    // repeated. The answer is read as plain text, not as JSON.
    const ask = () =>
      s.call('POST', `${API}/payment/getRazorpayCustomerId`, {
        headers: gatewayKey,
        body: { contact: '9876543210', email: 'priya.sharma@example.in', name: 'Priya Sharma' },
      });
    const id = await (await ask()).text();
    expect(id).toMatch(/^cust_/);
    expect(await (await ask()).text()).toBe(id);
    const cards = await s.json<Json>('GET', `${API}/payment/getRazorpayCustomerCardDetail`, {
      headers: { ...gatewayKey, customerId: encrypt(id) },
    });
    expect(cards.items.map((item: Json) => item.card.last4)).toEqual(['1111', '4444']);
    // The id is encrypted correctly but is not this customer's, which is a bad request. The call
    // after it sends the key id unencrypted, which already fails as unauthorised.
    const wrong = await s.call('GET', `${API}/payment/getRazorpayCustomerCardDetail`, {
      headers: { ...gatewayKey, customerId: encrypt('cust_someoneelse') },
    });
    expect(wrong.status).toBe(400);
    const noKey = await s.call('POST', `${API}/payment/getRazorpayCustomerId`, {
      headers: { razorpayKeyId: defaultSettings.gatewayKeyId },
      body: { contact: '9876543210', email: 'a@b.in', name: 'P' },
    });
    expect(noKey.status).toBe(401);
  });
});

describe('paying for an order', () => {
  it('through the gateway: the captured payment makes the store receive the order', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines);
    const payable = order.orderData.payableAmount as number;
    // The gateway has an order id of its own. That id, not the shop's, is what pay sends and what
    // comes back as razorpay_order_id.
    const id = await createGatewayOrder(s, order.id, payable);
    expect(await statusTitle(s, order)).toBe('Order payment pending');
    const paid = await pay(s, id, payable);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({
      razorpay_order_id: id,
      razorpay_payment_id: expect.stringMatching(/^pay_/),
    });
    expect(await statusTitle(s, order)).toBe('Order Received');
    // The same gateway order cannot be paid twice: the repeat is refused although its amount is
    // right.
    expect((await pay(s, id, payable)).status).toBe(400);
  });

  it('a declined card leaves the order unpaid', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines);
    const payable = order.orderData.payableAmount as number;
    const id = await createGatewayOrder(s, order.id, payable);
    // The number is written with spaces here and without them in the wallet test further down;
    // both spellings must be declined.
    const declined = await pay(s, id, payable, { 'card[number]': '4000 0000 0000 0002' });
    expect(declined.status).toBe(400);
    expect(((await declined.json()) as Json).error.reason).toBe('payment_declined');
    expect(await statusTitle(s, order)).toBe('Order payment pending');
  });

  it('refuses an amount that is not a whole number of paise, even when it rounds to the order', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines);
    const payable = order.orderData.payableAmount as number;
    const id = await createGatewayOrder(s, order.id, payable);
    // This amount replaces the one pay computes and is in paise: for a payable of 400 it sends
    // 40000.4, which rounding would turn into the correct 40000. The refusal therefore has to
    // happen before any rounding.
    const fraction = await pay(s, id, payable, { amount: payable * 100 + 0.4 });
    expect(fraction.status).toBe(400);
    expect(((await fraction.json()) as Json).error.reason).toBe('input_validation_failed');
    expect(await statusTitle(s, order)).toBe('Order payment pending');
  });

  it('partly from the wallet and the rest through the gateway', async () => {
    const s = startStandIn();
    await s.signIn('9123456780');
    // Arjun's wallet is empty: top it up first so that it covers only part of the order.
    const topUp = await s.json<Json>('POST', `${API}/wallet/initiateLoadWallet`, {
      body: {
        amount: 100,
        applicationId: 31,
        currentBalance: 0,
        orgId: '1',
        phoneNumber: '9123456780',
        requestId: 'arjun-1',
        siteId: 872,
        userId: 55188,
      },
    });
    // Three polls are needed because the first two still report INITIATED and the third completes
    // the top-up. With fewer, the balance of 100 expected below would not be there.
    for (let poll = 0; poll < 3; poll++)
      await s.json('GET', `${API}/wallet/getloadWalletConfirmation?&paymentRequestId=arjun-1&userId=55188`);
    expect(topUp.message).toBe('SUCCESS');
    // The cart must cost more than the 100 in the wallet, otherwise nothing would be left for the
    // gateway. Three drinks see to that.
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: {
        cartItemList: [
          {
            customizationTypeIdValueMap: {},
            discount: null,
            isCustomized: false,
            isDefaultApplicable: false,
            isReward: false,
            itemId: MASALA_CHAI_REGULAR,
            itemType: 1,
            price: 99,
            quantity: 3,
            rewardCode: null,
            personalizationName: null,
            personalizationId: null,
            subItems: [],
          },
        ],
        fulfilmentEntityId: MG_ROAD.outletId,
        fulfilmentEntityType: 'STORE',
        fulfilmentType: 'PICKUP',
        requestId: 'r',
        sellerId: 13,
      },
    });
    // The request type and seller repeat those of the cart, since order creation refuses a
    // mismatch.
    const { orderResponse: order } = await s.json<Json>('POST', `${API}/order/create`, {
      body: {
        instruction: null,
        lookupId: cart.lookupId,
        requestType: 'PICKUP',
        addressId: null,
        sellerId: 13,
        offerMetadata: null,
      },
    });
    const payable = order.orderData.payableAmount as number;
    // Checked before the capture, because the rest of the test counts on exactly 100 and so on a
    // top-up of this size bringing no cashback.
    const wallet = await walletBalance(s, '9123456780', 55188);
    expect(wallet).toBe(100);
    const capture = await s.json<Json>('POST', `${API}/wallet/capture`, {
      body: {
        mirevoOrderId: String(order.id),
        channelId: 5,
        amount: wallet,
        payableAmount: payable,
        paymentRequestId: 'cap-arjun',
        sellerId: 13,
        siteId: MG_ROAD.id,
      },
    });
    expect(capture).toMatchObject({ status: true, amount: 100 });
    // The wallet covered only 100, so an amount is still due and confirm answers false without
    // changing the order. It can then still be paid through the gateway.
    expect(await s.json('POST', `${API}/order/confirm?orderId=${order.id}`)).toBe(false);
    // The gateway order is made for the remainder only, and paying it completes the order without
    // another confirm call.
    const id = await createGatewayOrder(s, order.id, payable - 100);
    expect((await pay(s, id, payable - 100)).status).toBe(200);
    expect(await statusTitle(s, order)).toBe('Order Received');
    expect(await walletBalance(s, '9123456780', 55188)).toBe(0);
  });

  it('refuses a capture the wallet cannot cover, and takes nothing twice for one request id', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(
      s,
      Array.from({ length: 1 }, () => ({ itemId: 2110, quantity: 3 })),
    );
    const payable = order.orderData.payableAmount as number;
    // Guards the test's premise: the order has to cost more than the 450.5 in the wallet, or the
    // first capture would succeed.
    expect(payable).toBeGreaterThan(450.5);
    const body = {
      mirevoOrderId: String(order.id),
      channelId: 5,
      amount: payable,
      payableAmount: payable,
      paymentRequestId: 'p-1',
      sellerId: 12,
      siteId: 102,
    };
    expect(await s.json<Json>('POST', `${API}/wallet/capture`, { body })).toMatchObject({
      status: false,
      message: 'Insufficient wallet balance',
    });
    // A new request id with exactly the full balance. That it succeeds also shows that the refused
    // capture took nothing.
    const part = { ...body, amount: 450.5, paymentRequestId: 'p-2' };
    expect(await s.json<Json>('POST', `${API}/wallet/capture`, { body: part })).toMatchObject({
      status: true,
      amount: 450.5,
    });
    // The repeated id gets the first answer again. Treated as a new capture it would fail, because
    // the wallet is already empty.
    expect(await s.json<Json>('POST', `${API}/wallet/capture`, { body: part })).toMatchObject({
      status: true,
      amount: 450.5,
    });
    expect(await walletBalance(s)).toBe(0);
  });

  it('keeps the new personalisations that the order lines named, once the order is paid', async () => {
    const s = startStandIn();
    await s.signIn();
    // Reduces the saved entries to pairs of name and product, so the comparisons below ignore
    // generated fields such as ids.
    const names = async () =>
      (await s.json<Json>('GET', `${API}/getPersonalization`)).savedPersonalizations.map((entry: Json) => [
        entry.personalizationName,
        entry.productId,
      ]);
    const before = await names();
    const choices = { '1': 103, '2': 211, '3': 331 };
    const { order } = await placeOrder(s, [
      { itemId: MASALA_CHAI_REGULAR, quantity: 1, choices, name: ' Oat Kadak ' },
      // A name the customer already uses is not saved twice.
      { itemId: MASALA_CHAI_REGULAR, quantity: 1, choices, name: 'morning kadak' },
    ]);
    // Placing the order must save nothing yet; the names stay with its lines until payment.
    expect(await names()).toEqual(before);
    await payFromWallet(s, order);
    // The new name is added at the end with its outer spaces removed, and the second line's name
    // does not appear again.
    expect(await names()).toEqual([...before, ['Oat Kadak', MASALA_CHAI_REGULAR]]);
  });

  it('confirms an order that costs nothing at once', async () => {
    const s = startStandIn();
    await s.signIn();
    const line = { itemId: MASALA_CHAI_REGULAR, quantity: 1, reward: 'FREECHAI-5501' };
    // A reward line is marked as such, costs 0 and carries its code. It is the only line, which
    // brings the order to nothing payable.
    const cart = await s.json<Json>('POST', `${API}/cart/create`, {
      body: {
        cartItemList: [
          {
            customizationTypeIdValueMap: {},
            discount: null,
            isCustomized: false,
            isDefaultApplicable: false,
            isReward: true,
            itemId: line.itemId,
            itemType: 1,
            price: 0,
            quantity: 1,
            rewardCode: line.reward,
            personalizationName: null,
            personalizationId: null,
            subItems: [],
          },
        ],
        fulfilmentEntityId: MG_ROAD.outletId,
        fulfilmentEntityType: 'STORE',
        fulfilmentType: 'WALK_IN',
        requestId: 'r',
        sellerId: 1,
      },
    });
    const { orderResponse: order } = await s.json<Json>('POST', `${API}/order/create`, {
      body: {
        instruction: null,
        lookupId: cart.lookupId,
        requestType: 'WALK_IN',
        addressId: null,
        sellerId: 1,
        offerMetadata: null,
      },
    });
    expect(order.orderData.payableAmount).toBe(0);
    expect(order.loyaltyClaimResponse.status).toBe(true);
    // No capture or gateway payment comes before this: with nothing due and an accepted claim,
    // confirm settles the order by itself.
    expect(await s.json('POST', `${API}/order/confirm?orderId=${order.id}`)).toBe(true);
    const rewards = await s.json<Json>('GET', `${API}/customer/loyalty/points/rewards`);
    // The redeemed code has left the list, while the customer's other reward is untouched.
    expect(rewards.loyaltyRewardResponse.map((reward: Json) => reward.rewardCode)).toEqual(['FREEBUN-5502']);
  });
});

describe('topping up the wallet', () => {
  // The request id is chosen by the caller and is what later polls use to find the top-up, so it
  // must differ between top-ups within a test.
  const initiate = (s: StandIn, amount: number, requestId: string) =>
    s.json<Json>('POST', `${API}/wallet/initiateLoadWallet`, {
      body: {
        amount,
        applicationId: 31,
        currentBalance: 450.5,
        orgId: '1',
        phoneNumber: '9876543210',
        requestId,
        siteId: 872,
        userId: 55021,
      },
    });
  // A poll is not a mere read: without a gateway payment, repeated polls are what move a top-up
  // from INITIATED to SUCCESS.
  const poll = (s: StandIn, requestId: string) =>
    s.json<Json>(
      'GET',
      `${API}/wallet/getloadWalletConfirmation?&paymentRequestId=${requestId}&userId=55021`,
    );

  it('is confirmed after some polls, with the cashback of its tier', async () => {
    const s = startStandIn();
    await s.signIn();
    const started = await initiate(s, 1000, 'top-1');
    expect(started).toMatchObject({ status: true, message: 'SUCCESS' });
    expect((await poll(s, 'top-1')).transactionStatus).toBe('INITIATED');
    expect((await poll(s, 'top-1')).transactionStatus).toBe('INITIATED');
    // The opening 450.5 plus 1000 loaded plus 100 cashback makes 1550.5.
    expect(await poll(s, 'top-1')).toMatchObject({
      transactionStatus: 'SUCCESS',
      currentBalance: 1550.5,
      cashbackAmount: 100,
    });
    // One more poll after success must leave the balance alone; crediting per poll would show up
    // here.
    expect((await poll(s, 'top-1')).currentBalance).toBe(1550.5);
    // Load and cashback are separate rows with the newest first, so the cashback, booked after the
    // load, leads.
    const history = await s.json<Json>('GET', `${API}/wallet/getWalletTransaction`);
    expect(history.transactionList.slice(0, 2).map((row: Json) => row.transactionType)).toEqual([
      'Cashback',
      'reload',
    ]);
  });

  it('is confirmed at the next poll once the gateway captured it, and fails when the card was declined', async () => {
    const s = startStandIn();
    await s.signIn();
    const first = await initiate(s, 500, 'top-2');
    // The gateway order is made for the wallet transaction id returned by the start call, not for
    // a shop order. This ties the payment to the top-up.
    const id = await createGatewayOrder(s, first.walletTransactionId, 500, 2);
    expect(
      (await pay(s, id, 500, { notes: { transactionType: 'walletTransaction', mirevoOrderId: '' } })).status,
    ).toBe(200);
    // A captured payment settles the top-up at the first poll, without the two INITIATED answers
    // of the unpaid case.
    expect((await poll(s, 'top-2')).transactionStatus).toBe('SUCCESS');
    const second = await initiate(s, 200, 'top-3');
    const declined = await createGatewayOrder(s, second.walletTransactionId, 200, 2);
    await pay(s, declined, 200, {
      'card[number]': '4000000000000002',
      notes: { transactionType: 'walletTransaction' },
    });
    // The declined card ends this top-up at its next poll too, instead of letting it succeed after
    // a few polls.
    expect((await poll(s, 'top-3')).transactionStatus).toBe('FAILURE');
  });

  it('refuses more than the wallet may still hold', async () => {
    const s = startStandIn();
    await s.signIn();
    // The refusal is an ordinary answer with status false and transaction id 0, so there is
    // nothing to poll or pay for.
    expect(await initiate(s, 9600, 'top-4')).toMatchObject({
      status: false,
      message: 'AMOUNT_EXCEEDS_LIMIT',
      walletTransactionId: 0,
    });
    const wallet = await s.json<Json>('POST', `${API}/wallet/getWallet`, {
      body: { orgid: '1', phoneNumber: '9876543210', userId: 55021 },
    });
    // 9549.5 and the balance of 450.5 add up to 10000, so 9600 is just over what may still be
    // loaded.
    expect(wallet.permissibleLoadAmount).toBe(9549.5);
  });

  it('gives a new payment code picture on every call', async () => {
    const s = startStandIn();
    await s.signIn();
    const first = await s.json<Json>('GET', `${API}/wallet/getRedeemWalletQRCode`);
    const second = await s.json<Json>('GET', `${API}/wallet/getRedeemWalletQRCode`);
    expect(first.message).toBe('success');
    // Compares only the first eight decoded bytes, which leaves the rest of the picture free to
    // differ from call to call.
    expect(Buffer.from(first.qrCodeImage, 'base64').subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(second.qrCodeImage).not.toBe(first.qrCodeImage);
  });

  it('pages the transaction history through its next-page address', async () => {
    const s = startStandIn();
    await s.signIn();
    const first = await s.json<Json>('GET', `${API}/wallet/getWalletTransaction`);
    expect(first.transactionList).toHaveLength(5);
    // The next-page address is passed back unchanged as a parameter, and it is encoded so that its
    // own query characters do not split the outer address.
    const second = await s.json<Json>(
      'GET',
      `${API}/wallet/getWalletTransaction?url=${encodeURIComponent(first.nextURL)}`,
    );
    // The demo customer starts with six transactions, five on the first page and one here. The
    // last page is marked by a null address, so adding seed rows changes these counts.
    expect(second.transactionList).toHaveLength(1);
    expect(second.nextURL).toBeNull();
  });
});
