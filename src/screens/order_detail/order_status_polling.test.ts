/*
 * Runs the order detail's controller on a fake clock and checks when it counts down, when it asks
 * for the status again, and what ends either. A test loads a detail with canned replies, moves the
 * clock, then compares the emitted states, the ticks of the timer stream and the number of status
 * calls. A list of statuses is answered in call order: the load takes the first, and later polls
 * or reloads take the following ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderStatus } from '../../services/responses/order_status';
import {
  FetchOrder,
  OrderCoreDataViewState,
  type OrderDetailBloc,
  type OrderDetailState,
  OrderDetailTimerState,
} from './order_detail_bloc';
import {
  config,
  deferred,
  loadedDetail,
  loyalty,
  order,
  runOnFakeClockWithStore,
  secondsAgo,
  status,
} from './order_detail_fixtures';

/**
 * The async form also lets promise callbacks run between timers, so a reply awaited by the
 * controller is handled before the assertions.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const loaded = loadedDetail;

/**
 * Joins seconds, label and threshold, as in "89|89s|120". Anything but a timer state gives "none",
 * including undefined, so the first entry of an empty tick list can be compared too.
 */
const tickText = (tick: OrderDetailTimerState | OrderDetailState | undefined) =>
  tick instanceof OrderDetailTimerState
    ? `${tick.remainingSeconds}|${tick.remainingTimeText}|${tick.thresholdSeconds}`
    : 'none';
const shownTitle = (bloc: OrderDetailBloc) => bloc.orderCoreDataViewState.orderDeliveryStatusViewState.title;

runOnFakeClockWithStore();

describe('what a load starts', () => {
  // Made at each run, under the fake clock.
  const received = (seconds: number) => () => status('Order Received', { time: secondsAgo(seconds) });
  const at = (title: string) => () => status(title);
  // The last two columns are the first tick and whether a second status call follows. With a 120 s
  // window, 30.4 s of age leave 88.6 s at the first tick, shown as 89. A time in the future counts
  // as just received, so the window never exceeds 120 s. "Order Dispatched" ends polling for
  // take-away but not for delivery.
  it.each([
    ['a take-away order received 30.4 s ago', 'PICKUP', received(30.4), '89|89s|120', true],
    ['one received 125 s ago', 'PICKUP', received(125), 'none', true],
    [
      'one received 30 s in the future (a device clock behind)',
      'PICKUP',
      received(-30),
      '119|119s|120',
      true,
    ],
    ['a confirmed take-away order', 'PICKUP', at('Order Confirmed'), 'none', true],
    ['a confirmed delivery order', 'DELIVERY', at('Order Confirmed'), 'none', true],
    ['a dispatched take-away order', 'PICKUP', at('Order Dispatched'), 'none', false],
    ['a dispatched delivery order', 'DELIVERY', at('Order Dispatched'), 'none', true],
    ['a delivered delivery order', 'DELIVERY', at('Order Delivered'), 'none', false],
    ['a cancelled take-away order', 'PICKUP', at('Order Cancelled'), 'none', false],
    ['a status of no known title', 'PICKUP', at('Order Packed'), 'none', true],
  ])('%s', async (_case, fulfilmentType, orderStatus, firstTick, polls) => {
    const { ticks, statusCalls } = await loaded({ order: order({ fulfilmentType }), status: orderStatus() });
    // One millisecond short of the 3 s poll: the single call so far is the load's own, and the
    // next step crosses the mark.
    await advance(2999);
    expect(tickText(ticks[0])).toBe(firstTick);
    expect(statusCalls()).toBe(1);
    await advance(1);
    expect(statusCalls()).toBe(polls ? 2 : 1);
  });

  it('starts no countdown without a usable "Order Cancel Time"', async () => {
    const { ticks } = await loaded({
      config: config({ orderCancelTime: 'soon' }),
    });
    // Long enough for five ticks, had the unreadable time been taken as a window.
    await advance(5000);
    expect(ticks).toEqual([]);
  });
});

describe('the countdown', () => {
  it('ticks once a second to the screen and the sheets, down to 0s, and ends one second later', async () => {
    const { bloc, states, ticks } = await loaded({
      status: status('Order Received', { time: secondsAgo(30.4) }),
    });
    await advance(1000);
    expect(tickText(bloc.state)).toBe('89|89s|120');
    // While the window runs the help sheet has no cancel option; it comes back once the countdown
    // ends.
    expect(bloc.hasCancelOption()).toBe(false);
    await advance(89_000);
    // The first tick came at 1 s with 89 and 89 more follow, so the list holds 90 entries, 89 down
    // to 0.
    expect(ticks.map((tick) => tick.remainingSeconds)).toEqual(Array.from({ length: 90 }, (_, i) => 89 - i));
    expect(tickText(ticks.at(-1))).toBe('0|0s|120');
    // Screen and stream have received equal ticks in the same order up to here.
    expect(states.filter((state) => state instanceof OrderDetailTimerState)).toEqual(ticks);
    await advance(1000);
    expect(ticks).toHaveLength(90);
    // The window is over: the help sheet offers the cancellation of this order placed 15 minutes ago.
    expect(bloc.hasCancelOption()).toBe(true);
    await advance(5000);
    expect(ticks).toHaveLength(90);
  });

  it('catches up with the deadline when its ticks came late', async () => {
    const { ticks } = await loaded();
    await advance(1000);
    expect(ticks.at(-1)?.remainingSeconds).toBe(119);
    // A background tab: 50 s pass, but the timer fires only once.
    vi.setSystemTime(Date.now() + 50_000);
    await advance(1000);
    // 52 s have passed since the load, so 120 - 52 = 68. Counting down by one per tick would give
    // 118 here.
    expect(ticks.at(-1)?.remainingSeconds).toBe(68);
    await advance(1000);
    expect(ticks.at(-1)?.remainingSeconds).toBe(67);
  });

  it('hands a listener that comes mid-countdown the next tick, not the current one', async () => {
    const { bloc } = await loaded();
    // Ticks at 1 s and 2 s are already gone; the next is due at 3 s and reads 117.
    await advance(2500);
    const late: number[] = [];
    bloc.getTimerStream().subscribe((tick) => late.push(tick.remainingSeconds));
    expect(late).toEqual([]);
    await advance(500);
    expect(late).toEqual([117]);
  });
});

describe('polling', () => {
  it('stops the countdown on "Order Confirmed", telling only the screen, and redraws the cards and points', async () => {
    const { bloc, states, ticks, replies } = await loaded({
      status: [status('Order Received'), status('Order Confirmed')],
    });
    // Replaced after the load, so the 45 points below can only come from a loyalty call made after
    // the poll.
    replies.loyalty = loyalty(45);
    await advance(3000);
    // The third tick and the first poll both fall at 3 s, with the tick first. What follows it is
    // the poll's work: the cards, the countdown's stop, then the refreshed content.
    const sincePoll = states.slice(states.indexOf(ticks[2] as OrderDetailState) + 1);
    expect(sincePoll.map((state) => state.constructor)).toEqual([
      OrderCoreDataViewState,
      OrderDetailTimerState,
      OrderCoreDataViewState,
    ]);
    // The stop is a timer state with no label and zero threshold, unlike the last real tick
    // "0|0s|120". It is absent from the stream's ticks checked below.
    expect(tickText(sincePoll[1])).toBe('0||0');
    expect(shownTitle(bloc)).toBe('Order Confirmed');
    expect(bloc.orderCoreDataViewState.loyaltyPointModel?.text).toBe(
      'You have earned 45 loyalty points for this order',
    );
    await advance(10_000);
    expect(ticks.map((tick) => tick.remainingSeconds)).toEqual([119, 118, 117]);
    expect(bloc.isOrderStatusChanged).toBe(true);
  });

  it('stops both on "Order Cancelled", and the refresh hides the loyalty link', async () => {
    const { bloc, ticks, statusCalls } = await loaded({
      status: [status('Order Received'), status('Order Cancelled')],
    });
    await advance(3000);
    // The load, the poll at 3 s, and one more call from the refresh that the cancellation sets
    // off; the next poll would not be due before 6 s.
    expect(statusCalls()).toBe(3);
    expect(bloc.orderCoreDataViewState.loyaltyPointModel).toEqual({ text: '', isVisible: false });
    await advance(30_000);
    expect(statusCalls()).toBe(3);
    expect(ticks).toHaveLength(3);
  });

  it('follows a delivery order until it is delivered', async () => {
    const { bloc, statusCalls } = await loaded({
      order: order({ fulfilmentType: 'DELIVERY' }),
      status: [status('Order Dispatched'), status('Order Dispatched'), status('Order Delivered')],
    });
    // Polls at 3 s and 6 s: the first repeats "Order Dispatched" and must keep polling alive, the
    // second delivers and ends it.
    await advance(6000);
    expect(shownTitle(bloc)).toBe('Order Delivered');
    expect(statusCalls()).toBe(3);
    await advance(9000);
    expect(statusCalls()).toBe(3);
  });

  it('asks nothing while the app is hidden, and goes on with one timer after the reload on return', async () => {
    const { bloc, ticks, statusCalls } = await loaded({ status: status('Order Confirmed') });
    bloc.onPause();
    // Three poll marks pass without a call.
    await advance(9000);
    expect(statusCalls()).toBe(1);
    bloc.onResume();
    bloc.add(new FetchOrder('101', 7, 13));
    await advance(0);
    expect(statusCalls()).toBe(2);
    // Exactly one more call: a timer left over from before the pause would make it two.
    await advance(3000);
    expect(statusCalls()).toBe(3);
    expect(ticks).toEqual([]);
  });

  it('keeps counting down while the app is hidden', async () => {
    const { bloc, ticks, statusCalls } = await loaded();
    bloc.onPause();
    await advance(5000);
    // Pausing stops only the polling. The 3 s mark has passed without a call, yet the ticks have
    // gone on to 120 - 5 = 115.
    expect(ticks.at(-1)?.remainingSeconds).toBe(115);
    expect(statusCalls()).toBe(1);
  });

  it('sends no tick while the last tick is still unanswered', async () => {
    const slow = deferred<OrderStatus>();
    const { statusCalls } = await loaded({
      status: [status('Order Confirmed'), slow.call, status('Order Confirmed')],
    });
    // The poll at 3 s takes the deferred reply and stays open, so the marks at 6 s and 9 s must be
    // skipped.
    await advance(3000);
    expect(statusCalls()).toBe(2);
    await advance(6000);
    expect(statusCalls()).toBe(2);
    slow.answer(status('Order Confirmed'));
    // The answer frees the poll, and the next mark, at 12 s, asks again.
    await advance(3000);
    expect(statusCalls()).toBe(3);
  });

  it('drops a reply that is older than the status shown, so a late "Order Received" brings no countdown back', async () => {
    const slow = deferred<OrderStatus>();
    const { bloc, ticks, states } = await loaded({
      status: [status('Order Received'), slow.call, status('Order Confirmed')],
    });
    // The poll sent at 3 s is still open here, and four ticks have been shown.
    await advance(4000);
    // The app comes back: the reload's status call is sent after the tick's and answers first.
    bloc.add(new FetchOrder('101', 7, 13));
    await advance(0);
    expect(shownTitle(bloc)).toBe('Order Confirmed');
    expect(tickText(states.at(-1))).toBe('0||0');
    // The older call answers last. Accepting it would put "Order Received" back and restart the
    // countdown, so the order of sending decides, not the order of arrival.
    slow.answer(status('Order Received'));
    await advance(10_000);
    expect(shownTitle(bloc)).toBe('Order Confirmed');
    // The stored status must hold out as well as the drawn title, since later decisions read it.
    expect(bloc.orderStatus?.orderStatusUIResponse.uiTitle).toBe('Order Confirmed');
    expect(ticks.map((tick) => tick.remainingSeconds)).toEqual([119, 118, 117, 116]);
    expect(bloc.hasCancelOption()).toBe(true);
  });

  it('stops polling and the countdown on close', async () => {
    const { bloc, ticks, statusCalls } = await loaded();
    await bloc.close();
    let completed = false;
    // Subscribed after the close on purpose: the stream has already completed, so a latecomer is
    // told at once instead of waiting for ticks.
    bloc.getTimerStream().subscribe({ complete: () => (completed = true) });
    await advance(10_000);
    expect(statusCalls()).toBe(1);
    expect(ticks).toEqual([]);
    expect(completed).toBe(true);
  });
});
