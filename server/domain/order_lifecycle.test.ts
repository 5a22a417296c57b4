/*
 * Drives orders through the HTTP routes of a freshly started server and checks what the app would
 * see as time goes by. Most tests follow one path: sign in, place an order, pay from the wallet,
 * push the test clock forward, then read the status and the order list. Status depends on that
 * clock and not on real waiting, so the order of paying and advancing matters. Cancellation, the
 * seeded orders, the e-invoice and the feedback form are checked the same way, and each test
 * starts its own server.
 */
import { describe, expect, it } from 'vitest';
import { BUN_MASKA, type Json, MASALA_CHAI_REGULAR, payFromWallet, placeOrder } from '../testing/flows';
import { type StandIn, startStandIn } from '../testing/harness';

const API = '/online-ag/api';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Asks with the numeric id, whereas the cancel and e-invoice routes below are given the orderId.
 */
async function status(s: StandIn, order: Json): Promise<Json> {
  return s.json<Json>('POST', `${API}/order/getOrderStatusV2?orderId=${order.id}&applicationId=31`);
}

/**
 * Finds the order in the customer's list and reports the tab it is under together with its status.
 * Throwing when it is in neither tab makes a lost order fail the test at once, with a clear
 * message.
 */
async function listed(s: StandIn, order: Json): Promise<{ tab: 'Scheduled' | 'Completed'; status: string }> {
  const orders = await s.json<Json>('GET', `${API}/order/getOrders`);
  for (const tab of ['Scheduled', 'Completed'] as const) {
    const found = (orders.orderList[tab] as Json[]).find((candidate) => candidate.id === order.id);
    if (found) return { tab, status: found.orderData.status };
  }
  throw new Error('order not listed');
}

/**
 * One personalisable size and one plain product, shared by the tests that place an order.
 */
const lines = [
  { itemId: MASALA_CHAI_REGULAR, quantity: 1 },
  { itemId: BUN_MASKA, quantity: 1 },
];

describe('an order moves on over time once it is paid', () => {
  it('a delivery order is received, confirmed after the cancellation window, dispatched and delivered', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    // Before payment no progress is shown, whatever the phases after it will be.
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order payment pending');
    await payFromWallet(s, order);

    // Times count from the payment and not from the step before. The second one is 61 seconds,
    // just past the first minute in which the order still reads as received.
    const steps: [number, string, string, 'Scheduled' | 'Completed'][] = [
      [0, 'Order Received', 'Order Received', 'Scheduled'],
      [61 * SECOND, 'Order Confirmed', 'Order Confirmed', 'Scheduled'],
      [5 * MINUTE, 'Order Dispatched', 'Order Dispatched', 'Scheduled'],
      [20 * MINUTE, 'Order Delivered', 'Order Delivered', 'Completed'],
    ];
    let elapsed = 0;
    for (const [at, title, listStatus, tab] of steps) {
      // The clock takes a step and not a target, so the time already passed is subtracted: going
      // from 61 seconds to 5 minutes advances it by 239 seconds.
      s.clock.advance(at - elapsed);
      elapsed = at;
      const current = await status(s, order);
      expect(current.orderStatusUIResponse.uiTitle, `after ${at} ms`).toBe(title);
      // The list has to agree with the status reply at each step, and the order changes tab only
      // at delivery.
      expect(await listed(s, order)).toEqual({ tab, status: listStatus });
    }
  });

  it('gives the rider card its texts and tracking link only while the rider is on the way', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    await payFromWallet(s, order);
    // Paid but not yet dispatched, so there is neither a link nor a rider's number.
    const before = await status(s, order);
    expect(before.deliveryStatusUIResponse.orderDeliveryTrackingUrl).toBeNull();
    expect(before.riderPhoneNumber).toBeNull();
    // Past the 5 minutes at which the test above finds the order dispatched.
    s.clock.advance(6 * MINUTE);
    const onTheWay = await status(s, order);
    // The placeholder has to arrive unfilled.
    expect(onTheWay.deliveryStatusUIResponse.uiMessage).toContain('$("userAddress")');
    expect(onTheWay.deliveryStatusUIResponse.orderDeliveryTrackingUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:4173\/gateway\/content\/tracking\//,
    );
    expect(onTheWay.riderPhoneNumber).toBe('9845012345');
    // Just the path of the link is used, so the request goes to the server under test and not over
    // the network to the host in the link.
    const page = await s.call(
      'GET',
      new URL(onTheWay.deliveryStatusUIResponse.orderDeliveryTrackingUrl).pathname,
      { bare: true },
    );
    expect(await page.text()).toContain('Order Dispatched');
  });

  it('a take-away order becomes ready for pickup and ends handed over', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 13);
    await payFromWallet(s, order);
    // Channel 13 is take-away, where the order is ready after 4 minutes and no rider takes part.
    s.clock.advance(4 * MINUTE);
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order ready for pickup');
    // Ten minutes after payment in total. The status title and the list text differ for this last
    // phase, so both are checked.
    s.clock.advance(6 * MINUTE);
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order Dispatched');
    expect(await listed(s, order)).toEqual({ tab: 'Completed', status: 'Order Collected' });
  });

  it('an order that is never paid expires after 15 minutes', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 13);
    // One minute short of the limit the order is still open; the next advance lands exactly on 15
    // minutes, which shows that the limit itself already counts as expired.
    s.clock.advance(14 * MINUTE);
    expect(await listed(s, order)).toEqual({ tab: 'Scheduled', status: 'Payment Pending' });
    s.clock.advance(MINUTE);
    expect(await listed(s, order)).toEqual({ tab: 'Completed', status: 'Expired' });
  });

  it('moves on with the test clock route too, and a reset puts the clock back', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    await payFromWallet(s, order);
    // Does over HTTP what s.clock.advance does directly, for callers outside this process. 21
    // minutes is beyond the 20 at which a delivery order is seen as delivered.
    await s.call('POST', '/__standin/clock', {
      bare: true,
      headers: { 'Content-Type': 'application/json' },
      body: { advanceMs: 21 * MINUTE },
    });
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order Delivered');
    // A negative step is refused with 400.
    const refused = await s.call('POST', '/__standin/clock', {
      bare: true,
      headers: { 'Content-Type': 'application/json' },
      body: { advanceMs: -5 },
    });
    expect(refused.status).toBe(400);
    // Signs in again after the reset, before the orders are read.
    await s.call('POST', '/__standin/reset', { bare: true });
    await s.signIn();
    const seeded = await s.json<Json>('GET', `${API}/order/getOrders`);
    // An order under way must be back in the list.
    expect(seeded.orderList.Scheduled.length).toBeGreaterThan(0);
  });
});

describe('cancelling an order', () => {
  // Reason 1 is an accepted one and serves as the default. The comment is already percent-encoded
  // because it is placed straight into the query string.
  const cancel = (s: StandIn, order: Json, reason = 1) =>
    s.json<Json>(
      'POST',
      `${API}/order/cancel?applicationId=31&cancelReasonId=${reason}&comment=Changed%20my%20mind&orderId=${order.orderId}`,
    );
  // Reads the wallet of the first demo customer, so it fits tests signed in with the default
  // number.
  const balance = async (s: StandIn) =>
    (
      await s.json<Json>('POST', `${API}/wallet/getWallet`, {
        body: { orgid: '1', phoneNumber: '9876543210', userId: 55021 },
      })
    ).walletAmount as number;

  it('within the window cancels at once and refunds the wallet, with the refund amount in the message', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    // Taken before paying, so that the equality at the end proves the payment and the refund
    // cancel out to the paisa.
    const before = await balance(s);
    await payFromWallet(s, order);
    // Half a minute is inside the window; the order is not confirmed until after the first minute.
    s.clock.advance(30 * SECOND);
    const reply = await cancel(s, order);
    const payable = order.orderData.payableAmount as number;
    // The wording matters as much as the amount, because the pattern below strips the text around
    // it. Its first match runs from "Your" over the full stop, taken by the single wildcard, to
    // the space before the amount; its second takes " will be processed". With 246.00 as the
    // amount, exactly "246.00" is left. A digit or another sentence added to the message could
    // break that.
    expect(reply).toMatchObject({
      status: true,
      message: `Your order is cancelled. Refund of ${payable.toFixed(2)} will be processed`,
    });
    // The app takes the refund from the message by removing what is not the amount.
    expect((reply.message as string).replace(/([^0-9.]+.[^0-9]+)/g, '')).toBe(payable.toFixed(2));
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order Cancelled');
    expect(await balance(s)).toBe(before);
  });

  it('after the window asks the store, which cancels a little later', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 13);
    await payFromWallet(s, order);
    // Two minutes is past the window, but a take-away order is not ready yet.
    s.clock.advance(2 * MINUTE);
    // True means the request was accepted; the next lines show that the order is not cancelled yet
    // and is still listed as under way.
    expect((await cancel(s, order)).status).toBe(true);
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order Cancellation Requested');
    expect(await listed(s, order)).toEqual({ tab: 'Scheduled', status: 'Cancellation Requested' });
    // The store's answer comes with time alone, without another request.
    s.clock.advance(2 * MINUTE);
    expect((await status(s, order)).orderStatusUIResponse.uiTitle).toBe('Order Cancelled');
    expect(await listed(s, order)).toEqual({ tab: 'Completed', status: 'Cancelled and Refund initiated' });
  });

  it('refuses once the order is on its way, and refuses an unknown reason', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    await payFromWallet(s, order);
    s.clock.advance(6 * MINUTE);
    // This refusal is a reply body with status false and an error code, unlike the HTTP 400 for a
    // bad reason.
    expect(await cancel(s, order)).toMatchObject({ status: false, errorCode: 'ORDER_NOT_CANCELLABLE' });
    // The order is already on its way here too, so the 400 shows that an unknown reason is
    // reported ahead of the order's state.
    const unknown = await s.call(
      'POST',
      `${API}/order/cancel?applicationId=31&cancelReasonId=99&comment=x&orderId=${order.orderId}`,
    );
    expect(unknown.status).toBe(400);
  });

  it("does not let one customer see or cancel another's order", async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    // Later calls on s act for this second customer, while the order belongs to the first.
    await s.signIn('9123456780');
    // Another customer's order is answered with 404, both for reading and for cancelling, as if it
    // were not there.
    expect((await s.call('GET', `${API}/order/id?&orderId=${order.id}`)).status).toBe(404);
    expect(
      (
        await s.call(
          'POST',
          `${API}/order/cancel?applicationId=31&cancelReasonId=1&comment=x&orderId=${order.orderId}`,
        )
      ).status,
    ).toBe(404);
  });
});

describe('the seeded orders', () => {
  it('hold orders of every status for the first demo customer', async () => {
    const s = startStandIn();
    await s.signIn();
    const orders = await s.json<Json>('GET', `${API}/order/getOrders`);
    // Both tabs are joined, since the wanted statuses are spread over them.
    const statuses = [...orders.orderList.Scheduled, ...orders.orderList.Completed].map(
      (order: Json) => order.orderData.status,
    );
    // Comparing sets ignores order and repeats, but a missing status fails the test and so does
    // one that is not named here.
    expect(new Set(statuses)).toEqual(
      new Set([
        'Order Confirmed',
        'Order Dispatched',
        'Cancellation Requested',
        'Order Delivered',
        'Order Collected',
        'Cancelled and Refund initiated',
        'Expired',
      ]),
    );
  });

  it('answers the e-invoice twice and then reports the attempts as used up', async () => {
    const s = startStandIn();
    await s.signIn();
    const orders = await s.json<Json>('GET', `${API}/order/getOrders`);
    // Picks a delivered order from the seeded data, so no order has to be placed and moved through
    // its phases first.
    const delivered = (orders.orderList.Completed as Json[]).find(
      (order) => order.orderData.status === 'Order Delivered',
    )!;
    // Each call uses up one attempt for this order: two succeed and the third reports FAILURE.
    const send = () => s.json<Json>('POST', `${API}/order/sendEInvoice?orderId=${delivered.orderId}`);
    expect((await send()).status).toBe('SUCCESS');
    const second = await send();
    expect(second.status).toBe('SUCCESS');
    // The link from the second reply has to open, not merely be present.
    expect((await s.call('GET', new URL(second.invoiceUrl).pathname, { bare: true })).status).toBe(200);
    expect((await send()).status).toBe('FAILURE');
  });
});

describe('feedback', () => {
  it('marks the order once the form is sent, and shows the placeholders escaped', async () => {
    const s = startStandIn();
    await s.signIn();
    const { order } = await placeOrder(s, lines, 12);
    await payFromWallet(s, order);
    const config = await s.json<Json>(
      'POST',
      `${API}/order/getOrderConfig?orgId=1&applicationId=31&customerId=10234&sellerIdList=12`,
    );
    // The address comes with placeholders that the app fills in, so the test replaces them the
    // same way.
    const template = config.sellerFeedbackDetail[0].feedBackURL as string;
    // The name is given as markup on purpose. The URL class percent-encodes the angle brackets, so
    // the form page receives them through the query and has to escape them when it writes the name
    // into its HTML.
    const url = new URL(
      template
        .replace('$source', 'App')
        .replace('$name', '<b>Priya</b>')
        .replace('$number', '9876543210')
        .replace('$orderid', order.orderId),
    );
    const form = await (await s.call('GET', `${url.pathname}${url.search}`, { bare: true })).text();
    // Both checks are needed: the escaped text must be there, and the raw tags must not appear
    // anywhere else on the page.
    expect(form).toContain('&lt;b&gt;Priya&lt;/b&gt;');
    expect(form).not.toContain('<b>Priya</b>');
    // Opening the form does not count as feedback; the flag changes only after the form has been
    // sent.
    expect((await status(s, order)).isFeedbackSubmitted).toBe(false);
    // Sent as a browser form would be, with a URL-encoded body, straight to the app object. The
    // order is named in the body by its orderId.
    const sent = await s.app.request('/gateway/content/feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order: order.orderId, rating: '5', comment: 'Lovely chai' }).toString(),
    });
    expect(sent.status).toBe(200);
    expect((await status(s, order)).isFeedbackSubmitted).toBe(true);
  });
});
