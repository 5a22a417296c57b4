/*
 * Tests of the order detail screen as a customer meets it: content, bottom bar, taps, leaving,
 * background pauses and repeat order. Most tests open the screen through `openDetail`, which
 * renders it over an opener page with a real controller fed by canned replies, then touch the page
 * and read back the DOM, the navigator's stack, the spied controller events and the repository's
 * call counts. Time moves only through `settle`, so a test must settle after each step whose
 * effect arrives through a promise or a timer. The page's visibility, the mocks, the URL launcher
 * and the selected location are shared state and are reset around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import type { OrderResponse } from '../../services/responses/order_response';
import { box } from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { CustomToast } from '../../widgets/custom_toast';
import { renderScreen } from '../addresslisting/screen_test_support';
import { OrderDetailTimerState, RepeatOrderTapEvent } from './order_detail_bloc';
import { OrderDetailBottomBar } from './order_detail_bottom_bar';
import {
  config,
  deferred,
  deliveredToOffice,
  detailController,
  type FakeReplies,
  item,
  mgRoadStore,
  officeAddress,
  order,
  runOnFakeClockWithStore,
  secondsAgo,
  servedOrder,
  status,
} from './order_detail_fixtures';
import { OrderDetail } from './order_detail_view';
import { recordLaunches } from './sheet_test_support';

// Called at the top level, so it applies to the tests of every describe block below. `settle`
// depends on it: vitest can advance timers only while fake ones are installed.
runOnFakeClockWithStore();

/**
 * The value behind the replaced `document.visibilityState`. A test that needs the page hidden from
 * the start assigns it directly; one that hides the page later goes through `setVisibility`.
 */
let visibility: DocumentVisibilityState = 'visible';
// Defines an own property on `document` that shadows the inherited getter. It has to be
// configurable, or the cleanup could not delete it and the next definition would fail.
beforeEach(() => {
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
// Deleting the own property uncovers the environment's own getter again. The launcher is put back
// by hand because it is installed through `use`, which is separate from the spies that
// `restoreAllMocks` undoes.
afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  UrlLauncherPlatform.use(browserUrlLauncher);
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock and runs pending promise callbacks along the way. With 0 ms it lets
 * replies that are already available arrive without moving time. Wrapping it in `act` makes React
 * apply the resulting updates before the next assertion.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The value changes before the event goes out, because a listener reads `document.visibilityState`
 * while handling it. Only synchronous effects are applied here, so callers settle afterwards.
 */
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const takeAwayArgs = { orderId: '101', sellerId: 13, customerId: 7 };

/** The detail of order 101 opened over an opener page, with a controller over a fake repository. */
async function openDetail(replies: FakeReplies = {}, args: Record<string, unknown> = takeAwayArgs) {
  // `replies` is handed back to the tests and stays live: assigning `replies.order` after opening
  // changes what the next request gets, not the first load.
  const made = detailController(replies);
  // Both spies call through to the real methods, and they are installed before rendering so that
  // events sent while the screen mounts are recorded too.
  const add = vi.spyOn(made.bloc, 'add');
  const close = vi.spyOn(made.bloc, 'close');
  // The factory returns the instance made above, so the controller a test holds is the one on the
  // screen. `otherRoutes` lists the pages these tests may navigate to.
  const harness = renderScreen(Routes.orderDetail, () => <OrderDetail createBloc={() => made.bloc} />, {
    args,
    otherRoutes: [Routes.home, Routes.loyalty, Routes.walletAddMoney, Routes.menu, Routes.storesListing],
  });
  // Lets the first load finish, so tests start from loaded content unless a reply is missing or
  // the arguments prevent loading.
  await settle();
  return { ...made, ...harness, add, close };
}

/** A finger pulling the content far down from its top. */
function pullFromTop() {
  // The shared identifier makes the three events one finger, which travels 400 px down before it
  // lifts. Nothing is settled here, so the caller must settle before it checks the reload.
  const area = screen.getByTestId('order_detail_scroll');
  fireEvent.touchStart(area, { touches: [{ identifier: 1, clientY: 0 }] });
  fireEvent.touchMove(area, { changedTouches: [{ identifier: 1, clientY: 400 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ identifier: 1, clientY: 400 }] });
}

/**
 * Names run from the bottom of the stack to the top. Sheets and dialogs are entries of the same
 * stack, so an exact comparison also shows whether one is still open.
 */
const stackNames = (harness: { navigator: { stack: readonly { name: string }[] } }) =>
  harness.navigator.stack.map((entry) => entry.name);

/**
 * `querySelectorAll` returns elements in document order, so comparing the list checks the sequence
 * of the sections as well as their texts. Text in other elements, such as the display order
 * number, is not listed and needs its own assertion.
 */
const contentTexts = () =>
  [...screen.getByTestId('order_detail_content').querySelectorAll('h1, h2, button, .html-text')].map(
    (element) => element.textContent,
  );

/** Ticks for 30 s of a 120 s window, received 30 s ago: the countdown runs. */
const counting = (): FakeReplies => ({ status: status('Order Received', { time: secondsAgo(30) }) });

describe('the content', () => {
  it('shows the items in order, with the status message as sanitised HTML', async () => {
    await openDetail({
      order: order({ fulfilmentType: 'DELIVERY', sellerId: 12 }),
      status: status('Order Dispatched', {
        message: 'Your order left the store.<img src="x" onerror="alert(1)"><b>Hot!</b>',
        deliveryTitle: 'Your order is on the way',
        deliveryMessage: 'Ravi is on the way',
        trackingUrl: 'https://track.example/1',
        riderPhoneNumber: '9000000001',
      }),
      config: config({}, { sellerFeedbackDetail: [{ sellerId: 12, feedBackURL: 'https://forms.example' }] }),
    });
    // `textContent` joins nested elements without spaces, hence "(1 Item)₹246.00" and
    // "store.Hot!". An element without text still takes a place in the list.
    expect(contentTexts()).toEqual([
      'Delivery',
      'NEED HELP?',
      'Track your Delivery',
      'Order Dispatched',
      'Contact Support',
      'Your order left the store.Hot!',
      'Your order is on the way',
      'RIDER',
      'Ravi is on the way',
      '',
      'Please share your feedback to help us better your next experience',
      'Your order (1 Item)₹246.00',
      'You have earned 30 loyalty points for this order',
    ]);
    expect(screen.getByText('MG-101')).toBeInTheDocument();
    // The text list cannot tell whether markup survived, so the element itself is inspected: the
    // `b` must still be an element, and the image's handler must be gone.
    const message = screen.getByTestId('order_status_card').querySelector('.html-text') as HTMLElement;
    expect(message.querySelector('b')).toHaveTextContent('Hot!');
    expect(message.innerHTML).not.toContain('onerror');
    expect(screen.getByTestId('wallet_banner').querySelector('img')).toHaveAttribute(
      'data-picture',
      'images/background_wallet_cashback.png',
    );
  });

  // With all four replies missing, the screen leaves the shimmer and draws the empty content. The
  // first entry is blank where a loaded order shows its type, and "NEED HELP?" remains.
  it('shows no items button, cards or links for the empty content of a failed first load', async () => {
    await openDetail({ order: null, status: null, loyalty: null, config: null });
    expect(screen.queryByText(/Your order/)).toBeNull();
    expect(screen.queryByTestId('order_status_card')).toBeNull();
    expect(contentTexts()).toEqual(['', 'NEED HELP?', '', 'View your loyalty balance']);
  });

  // Without an order id there is nothing to request. The pull is tried as well because it is a
  // second way into loading and needs the same guard.
  it('keeps the shimmer and loads nothing without an order id, also when pulled', async () => {
    const { repository } = await openDetail({}, { sellerId: 13, customerId: 7 });
    pullFromTop();
    await settle();
    expect(screen.getByTestId('order_detail_shimmer')).toBeInTheDocument();
    expect(repository.getOrderById).not.toHaveBeenCalled();
  });

  it('reloads from the top when pulled, through the shimmer', async () => {
    const { repository, replies } = await openDetail();
    // Holds the order reply back. With an immediate reply, `settle` would run the whole reload and
    // the shimmer could not be observed.
    const slow = deferred<OrderResponse>();
    replies.order = slow.call;
    pullFromTop();
    await settle();
    expect(screen.getByTestId('order_detail_shimmer')).toBeInTheDocument();
    // During the reload the shimmer is the only loading sign; the pull indicator must not stay
    // beside it.
    expect(screen.queryByTestId('pull_to_refresh_indicator')).toBeNull();
    slow.answer(order());
    await settle();
    expect(screen.getByText('Pickup')).toBeInTheDocument();
    // One request from opening the screen and one from the pull.
    expect(repository.getOrderById).toHaveBeenCalledTimes(2);
  });
});

describe('the bottom bar', () => {
  // Renders the bar alone, without a controller, so each countdown state can be given directly.
  // `shown` is the joined text of the bar: a tick of 42 gives "42s", "Cancel Order" and "Repeat
  // Order" in one string.
  const bar = (tick: OrderDetailTimerState | null) => {
    render(<OrderDetailBottomBar tick={tick} onCancelOrder={() => {}} onRepeatOrder={() => {}} />);
    const repeat = screen.getByTestId('repeat_order_button');
    return {
      width: repeat.style.width,
      cancel: screen.queryByText('Cancel Order'),
      shown: screen.getByTestId('order_detail_bottom_bar').textContent,
    };
  };

  // The cancel button depends on the remaining seconds being above 0. The last tick and the stop
  // state both carry 0, so they look like having no tick at all, and "Repeat Order" takes the full
  // 95% width.
  it.each([
    ['no tick yet', null, '95%', 'Repeat Order'],
    ['a tick above 0', OrderDetailTimerState.tick(42, 120), '40%', '42sCancel OrderRepeat Order'],
    ['the last tick, 0', OrderDetailTimerState.tick(0, 120), '95%', 'Repeat Order'],
    ['the stop state', OrderDetailTimerState.stopped(), '95%', 'Repeat Order'],
  ])('with %s', (_name, tick, width, shown) => {
    expect(bar(tick)).toMatchObject({ width, shown });
  });

  it("follows the controller's ticks while the content stays, and cancels during the countdown", async () => {
    // The order was received 30 s ago in a 120 s window, so 90 s remain. One second later the bar
    // reads 89s, and a further 89 s bring it to 0, where the cancel button goes.
    const { add } = await openDetail(counting());
    await settle(1000);
    expect(screen.getByTestId('cancel_countdown_text')).toHaveTextContent('89s');
    expect(screen.getByText('Pickup')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cancel Order'));
    expect(add.mock.calls.at(-1)?.[0].constructor.name).toBe('CancelOrderTapEvent');
    await settle(89_000);
    expect(screen.queryByText('Cancel Order')).toBeNull();
    expect(screen.getByTestId('repeat_order_button').style.width).toBe('95%');
    expect(screen.getByText('Pickup')).toBeInTheDocument();
  });

  it('ignores "Repeat Order" and shows the progress over everything while the controller is busy', async () => {
    const { bloc, add } = await openDetail();
    // Sets the busy flag directly instead of holding up a request, so the test controls exactly
    // when the overlay appears and disappears.
    act(() => bloc.isLoading.next(true));
    expect(screen.getByTestId('order_detail_progress')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Repeat Order'));
    expect(add.mock.calls.some(([event]) => event instanceof RepeatOrderTapEvent)).toBe(false);
    act(() => bloc.isLoading.next(false));
    expect(screen.queryByTestId('order_detail_progress')).toBeNull();
    fireEvent.click(screen.getByText('Repeat Order'));
    // Exactly one event proves that the tap made while busy was dropped and not queued for later.
    expect(add.mock.calls.filter(([event]) => event instanceof RepeatOrderTapEvent)).toHaveLength(1);
  });
});

describe('the reactions', () => {
  it('dials the store and the rider, and opens tracking and feedback in the browser', async () => {
    const launcher = recordLaunches();
    await openDetail({
      order: order({ fulfilmentType: 'DELIVERY' }),
      status: status('Order Dispatched', {
        deliveryTitle: 'Your order is on the way',
        trackingUrl: 'https://track.example/1',
        riderPhoneNumber: '9000000001',
      }),
    });
    // The taps follow the order in which the calls are expected below, and each is settled so its
    // launch is recorded before the next. Phone numbers go to the system launcher, web pages to
    // the browser one.
    for (const text of ['Contact Support', 'RIDER', 'Track your Delivery', /Please share your feedback/]) {
      fireEvent.click(screen.getByText(text));
      await settle();
    }
    expect(launcher.openSystem.mock.calls).toEqual([['tel:8045671102'], ['tel:9000000001']]);
    expect(launcher.openWeb.mock.calls).toEqual([
      ['https://track.example/1'],
      ['https://forms.example/f?s=App&o=A123'],
    ]);
  });

  it("opens the add-money screen with the wallet's list and the loyalty screen", async () => {
    const harness = await openDetail();
    fireEvent.click(screen.getByTestId('wallet_banner'));
    await settle();
    expect(harness.navigator.currentRoute?.name).toBe(Routes.walletAddMoney);
    // The route takes its arguments by position, so the whole list is compared. The sample figures
    // agree with each other: a maximum of 10000 less a balance of 250 leaves 9750 that may still
    // be loaded.
    expect(harness.navigator.currentRoute?.arguments).toEqual([
      [{ amountAdded: '500', cashback: '50' }],
      9750,
      250,
      10000,
      expect.objectContaining({ customerId: 7, name: 'Priya Sharma' }),
      false,
    ]);
    // Returns to the detail, whose loyalty link is needed next.
    act(() => harness.navigator.pop());
    fireEvent.click(screen.getByText('You have earned 30 loyalty points for this order'));
    await settle();
    expect(harness.navigator.currentRoute?.name).toBe(Routes.loyalty);
  });

  it('opens the help, cancellation and items sheets over itself, the countdown reaching the sheet', async () => {
    const harness = await openDetail(counting());
    await settle(1000);
    fireEvent.click(screen.getByText('NEED HELP?'));
    await settle();
    expect(screen.getByTestId('need_help_sheet')).toHaveTextContent('Need Help?We are here to help');
    // The bottom bar offers the cancellation while the countdown runs.
    expect(screen.queryByTestId('need_help_cancel_order')).toBeNull();
    // `void` drops the return value of `pop`, so `act` receives undefined and stays synchronous.
    // Each sheet is closed before the next opens, which leaves only the items sheet for the stack
    // check at the end.
    act(() => void harness.navigator.pop());

    fireEvent.click(screen.getByTestId('cancel_order_button'));
    await settle(1000);
    expect(screen.getByTestId('cancel_confirmation_sheet')).toBeInTheDocument();
    // Of the 90 s left at opening, two have passed, one before the help sheet and one with this
    // sheet open. Reading 88s shows that ticks still reach a sheet opened over the screen.
    expect(screen.getByTestId('cancel_sheet_countdown')).toHaveTextContent('88s');
    act(() => void harness.navigator.pop());

    fireEvent.click(screen.getByText('Your order (1 Item)'));
    await settle();
    expect(screen.getByTestId('order_items_sheet')).toHaveTextContent('Masala Chai x 1');
    expect(stackNames(harness)).toEqual(['/opener', Routes.orderDetail, '']);
  });

  it('shows the error toast for "NEED HELP?" without a configuration', async () => {
    // The replacement does nothing, so no toast is drawn and only the arguments of the call are
    // checked.
    const toast = vi.spyOn(CustomToast, 'error').mockImplementation(() => {});
    await openDetail({ config: null });
    fireEvent.click(screen.getByText('NEED HELP?'));
    await settle();
    expect(toast).toHaveBeenCalledWith('center', 'Something went wrong!');
  });
});

describe('leaving', () => {
  it.each([
    ['the top bar', () => fireEvent.click(screen.getByTestId('back_button'))],
    [
      'the system back',
      (harness: { navigator: { handleBack(): boolean } }) => act(() => void harness.navigator.handleBack()),
    ],
  ])('through %s calls the list back once after a change, then closes the screen', async (_name, back) => {
    const callback = vi.fn();
    // A list of statuses is served one per request: the first load gets "Order Confirmed" and the
    // next poll gets "Order Dispatched", which is the change that makes leaving call the list
    // back.
    const harness = await openDetail(
      { status: [status('Order Confirmed'), status('Order Dispatched')] },
      { ...takeAwayArgs, orderListCallback: callback, isFromOrderComplete: false },
    );
    // Long enough for one poll, which comes every 3 s.
    await settle(3000);
    expect(screen.getByText('Order Dispatched')).toBeInTheDocument();
    back(harness);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames(harness)).toEqual(['/opener']);
    expect(harness.close).toHaveBeenCalled();
  });

  it('does not call the list back without a change', async () => {
    const callback = vi.fn();
    const harness = await openDetail(
      { status: status('Order Confirmed') },
      { ...takeAwayArgs, orderListCallback: callback },
    );
    // Two polls pass with the same status, so polling alone must not count as a change.
    await settle(6000);
    act(() => void harness.navigator.handleBack());
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames(harness)).toEqual(['/opener']);
  });

  // The opener is removed too, so going back from home cannot lead to the finished order flow.
  it('goes to a home page with nothing below it when opened by the order-complete screen', async () => {
    const harness = await openDetail({}, { ...takeAwayArgs, isFromOrderComplete: true });
    act(() => void harness.navigator.handleBack());
    await settle();
    expect(stackNames(harness)).toEqual([Routes.home]);
  });

  it("clears the visit's leftovers and closes the controller also when the route goes without a back", async () => {
    // Each key gets a value different from its cleared one, otherwise the check below would pass
    // even if nothing were reset.
    for (const [key, value] of [
      ['ISREPEAT_ORDER', true],
      ['LOYALTY_POINTS_USED', 40],
      ['PROMOCODE', 'CHAI20'],
      ['PROMOCODE_CAMPAIGN_NAME', 'Monsoon'],
    ] as const) {
      box().put(key, value);
    }
    const harness = await openDetail();
    // Replaces the whole stack without going through the back handling, so the cleanup has to come
    // from the screen being removed.
    act(() => void harness.navigator.pushNamedAndRemoveAll(Routes.home));
    await settle();
    expect(harness.close).toHaveBeenCalled();
    expect(
      ['ISREPEAT_ORDER', 'LOYALTY_POINTS_USED', 'PROMOCODE', 'PROMOCODE_CAMPAIGN_NAME'].map((key) =>
        box().get(key),
      ),
    ).toEqual([false, 0, '', '']);
    // The count is taken after the screen has gone; ten more seconds, over three poll intervals,
    // must not add a request.
    const calls = harness.repository.getOrderStatus.mock.calls.length;
    await settle(10_000);
    expect(harness.repository.getOrderStatus.mock.calls.length).toBe(calls);
  });
});

describe('the app going to the background', () => {
  it('asks nothing while hidden, and on return shows the shimmer, reloads and polls with one timer', async () => {
    const { repository, replies } = await openDetail({ status: status('Order Confirmed') });
    const statusCalls = () => repository.getOrderStatus.mock.calls.length;
    setVisibility('hidden');
    // Three poll intervals pass while hidden, and the single call is the one from the first load.
    await settle(9000);
    expect(statusCalls()).toBe(1);
    const slow = deferred<OrderResponse>();
    replies.order = slow.call;
    setVisibility('visible');
    await settle();
    expect(screen.getByTestId('order_detail_shimmer')).toBeInTheDocument();
    slow.answer(order());
    await settle();
    expect(screen.getByText('Order Confirmed')).toBeInTheDocument();
    expect(repository.getOrderById).toHaveBeenCalledTimes(2);
    // Counts from after the reload, so its own request is left out. Six seconds then give two
    // polls; a timer left over from before the pause would add more.
    const afterReload = statusCalls();
    await settle(6000);
    expect(statusCalls() - afterReload).toBe(2);
  });

  it('counts a page hidden when the screen opens as a pause, with no reload', async () => {
    // Assigned without an event, because the screen is not open yet and has to read the state for
    // itself when it mounts.
    visibility = 'hidden';
    const { repository } = await openDetail({ status: status('Order Confirmed') });
    await settle(6000);
    expect(repository.getOrderStatus).toHaveBeenCalledTimes(1);
    expect(repository.getOrderById).toHaveBeenCalledTimes(1);
  });
});

describe('repeat order', () => {
  // The selected location outlives a rendered screen, and some of these tests set it, so it is
  // cleared to keep one test's address from deciding another's dialog.
  afterEach(() => setSelectedLocation(DefaultLocation.none));

  const deliveryArgs = { orderId: '101', sellerId: 12, customerId: 7 };
  const dialog = () => screen.queryByTestId('reorder_dialog');
  const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((button) => button.textContent);
  // Climbs from the dialog to its modal and clicks the barrier there. It needs an open dialog:
  // without one there is no element, and `fireEvent` throws.
  const tapOutside = () =>
    fireEvent.click(dialog()?.closest('.nav-modal')?.querySelector('.nav-barrier') as Element);

  async function repeat(replies: FakeReplies, args: Record<string, unknown> = deliveryArgs) {
    // The given replies are spread last, so a test can replace the delivered status as well as the
    // order or the stores.
    const opened = await openDetail({ status: status('Order Delivered'), ...replies }, args);
    fireEvent.click(screen.getByText('Repeat Order'));
    await settle();
    return opened;
  }

  it('pushes the menu over the detail with the store, its channel, the items and the detail as parent', async () => {
    const items = [item(), item({ productName: 'Bun Maska' })];
    const harness = await repeat({ order: servedOrder({ orderItems: items }) }, takeAwayArgs);
    expect(stackNames(harness)).toEqual(['/opener', Routes.orderDetail, Routes.menu]);
    const args = harness.navigator.currentRoute?.arguments as Record<string, unknown>;
    // The key list rules out extra arguments, which `toMatchObject` would let pass.
    expect(Object.keys(args)).toEqual(['store', 'orderChannel', 'repeatOrder', 'parentPath']);
    expect(args).toMatchObject({
      store: { name: 'Mirevo MG Road', outletId: 5102, orderChannel: 13 },
      orderChannel: 13,
      repeatOrder: { orderItems: items },
      parentPath: Routes.orderDetail,
    });
    expect(screen.queryByTestId('order_detail_progress')).toBeNull();
  });

  it('shows the closed store in a dialog that only "Okay" closes', async () => {
    await repeat({
      order: servedOrder(),
      stores: [mgRoadStore({ startTime: '21:00:00', endTime: '23:00:00' })],
    });
    expect(dialog()).toHaveTextContent('Restaurant is currently closed');
    expect(buttons()).toEqual(['Okay']);
    tapOutside();
    await settle();
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('Okay'));
    await settle();
    expect(dialog()).toBeNull();
  });

  it('asks where to deliver, with the address texts shown as text', async () => {
    // The address is itself markup, and it has to be set before the tap, since the question is
    // built from the location selected at that time.
    setSelectedLocation(DefaultLocation.create({ lat: 1, long: 1, address: '<img src=x onerror=alert(1)>' }));
    const { add } = await repeat({ order: deliveredToOffice() });
    const message = screen.getByTestId('reorder_dialog_message');
    // One dialog role, named by its message.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: /^Your current address is/ })).toBeInTheDocument();
    expect(message).toHaveTextContent(
      'Your current address is <img src=x onerror=alert(1)>.Your order will be delivered at Office - Level 9',
    );
    // No image element exists, so the address was inserted as text, while the `b` and the two `br`
    // are real elements of the message. A `br` adds no text, which is why the sentences above join
    // without a space.
    expect(message.querySelector('img')).toBeNull();
    expect(message.querySelector('b')).toHaveTextContent('Office');
    expect(message.querySelectorAll('br')).toHaveLength(2);
    expect(buttons()).toEqual(['Order at current address', 'Reorder at Office']);
    // A tap outside closes it and tells the controller nothing.
    const sent = add.mock.calls.length;
    tapOutside();
    await settle();
    expect(dialog()).toBeNull();
    expect(add.mock.calls).toHaveLength(sent);
  });

  it('"Order at current address" puts the store listing of the channel in place of the detail', async () => {
    const harness = await repeat({ order: deliveredToOffice() });
    fireEvent.click(screen.getByText('Order at current address'));
    await settle();
    // The detail is replaced, not covered, so going back from the listing leads to the opener.
    expect(stackNames(harness)).toEqual(['/opener', Routes.storesListing]);
    expect(harness.navigator.currentRoute?.arguments).toEqual({ sellerId: 12 });
  });

  it('"Reorder at Office" sets the location, warns of personalisations, and "Yes" opens the menu', async () => {
    const personalised = [item({ isCustomized: true })];
    const harness = await repeat({ order: deliveredToOffice({ orderItems: personalised }) });
    fireEvent.click(screen.getByText('Reorder at Office'));
    await settle();
    expect(getSelectedLocation()).toEqual(DefaultLocation.copyFrom(officeAddress()));
    // `getByTestId` fails on more than one match, so this also shows that the address question has
    // closed before the warning opens.
    expect(screen.getByTestId('reorder_dialog_message')).toHaveTextContent(
      'This order contains personalized products. Re-ordering will remove the personalizations made for the products. Do you want to continue?',
    );
    expect(buttons()).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByText('Yes'));
    await settle();
    expect(dialog()).toBeNull();
    expect(stackNames(harness).at(-1)).toBe(Routes.menu);
  });

  it('"No" closes the warning and stays on the detail', async () => {
    // With the take-away arguments no address question comes first; the personalised item leads
    // straight to the warning.
    const harness = await repeat(
      { order: servedOrder({ orderItems: [item({ isCustomized: true })] }) },
      takeAwayArgs,
    );
    fireEvent.click(screen.getByText('No'));
    await settle();
    expect(dialog()).toBeNull();
    expect(stackNames(harness)).toEqual(['/opener', Routes.orderDetail]);
  });
});
