/*
 * Tests the order detail's bloc without a screen: events go in, and the recorded states and the
 * repository's calls are checked. The controller helper builds a bloc over replies that a test can
 * hold back, fail or swap later, and loadedDetail gives one whose first load has finished. The
 * groups follow the bloc's life: loading, one-shot requests raised by taps, and leaving, which
 * must stop the polling. The fake clock and the store are shared setup, so wallet and profile
 * cases reopen the store before the step that reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CancelOrderTapEvent,
  DisposeEvent,
  FetchOrder,
  LaunchAddMoneyWalletScreen,
  LaunchCancelConfirmationScreen,
  LaunchFeedbackWebview,
  LaunchLoyaltyPointsScreen,
  LaunchNeedHelpModal,
  LaunchRiderTrackingWebview,
  LoyaltyCTATapEvent,
  NeedHelpTapEvent,
  OnFeedbackCTATap,
  OnRiderTrackingCTATap,
  OrderCoreDataViewState,
  type OrderDetailBloc,
  OrderDetailShimmerState,
  type OrderDetailState,
  RefreshOrderList,
  ShowErrorToast,
  SmsMaxAttemptsReached,
  WalletBannerTapEvent,
} from './order_detail_bloc';
import {
  config,
  deferred,
  detailController,
  loadedDetail,
  NOW,
  openStore,
  order,
  runOnFakeClockWithStore,
  status,
  storedProfile,
  storedWallet,
} from './order_detail_fixtures';

/**
 * Lets pending promise callbacks run without moving the clock, so nothing scheduled for later
 * fires.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const controller = detailController;
const loaded = loadedDetail;

/**
 * Only a cast: use it while the latest state is a content state, because a launch or toast state
 * would pass through unchecked.
 */
const content = (bloc: OrderDetailBloc) => bloc.state as OrderCoreDataViewState;
/**
 * Finds the newest state of one class even when other states followed it, and gives undefined when
 * there was none.
 */
const last = <T>(states: OrderDetailState[], type: abstract new (...args: never[]) => T): T | undefined =>
  states.filter((state): state is OrderDetailState & T => state instanceof type).at(-1);

runOnFakeClockWithStore();

describe('loading', () => {
  it('asks for the order, its status, its points and the configuration at once, then shows one content state', async () => {
    // The order's reply is held back to prove that the other calls start without waiting for it.
    const orderReply = deferred<ReturnType<typeof order>>();
    const { bloc, states, repository, trackOrderProductDetails } = controller({ order: orderReply.call });
    bloc.add(new FetchOrder('101', 7, 13));
    await settle();
    expect(states).toEqual([expect.any(OrderDetailShimmerState)]);
    expect(repository.getOrderStatus).toHaveBeenCalledWith('101');
    expect(repository.getLoyaltyPointsDetail).toHaveBeenCalledWith('101');
    expect(repository.getOrderConfig).toHaveBeenCalledWith(7, [13]);
    orderReply.answer(order());
    await settle();
    // The shimmer and one content state: the four replies are gathered into a single update
    // instead of one each.
    expect(states).toHaveLength(2);
    const shown = content(bloc);
    expect(shown).toBe(bloc.orderCoreDataViewState);
    expect(shown).toMatchObject({
      orderNumber: 'A123',
      orderType: 'Pickup',
      totalOrderValueLabel: '₹246.00',
      orderListHeaderWithCount: 'Your order (1 Item)',
      isWalletAvailable: true,
      loyaltyPointModel: { text: 'You have earned 30 loyalty points for this order', isVisible: true },
      feedbackModel: null,
    });
    expect(shown.orderDeliveryStatusViewState).toMatchObject({ isVisible: true, title: 'Order Received' });
    // The analytics call never answers, and the screen did not wait for it.
    expect(trackOrderProductDetails).toHaveBeenCalledWith(bloc.orderResponse);
  });

  it('shows the feedback link and no rider card once delivered, and no loyalty link once cancelled', async () => {
    // A tracking link is supplied on purpose: the delivered status must hide the rider card and
    // drop the link all the same.
    const delivered = await loaded({
      order: order({ fulfilmentType: 'DELIVERY' }),
      status: status('Order Delivered', {
        deliveryTitle: 'Delivered',
        trackingUrl: 'https://track.example/1',
      }),
    });
    expect(content(delivered.bloc).orderRiderStatusViewState).toMatchObject({
      isVisible: false,
      trackingUrl: null,
    });
    expect(content(delivered.bloc).feedbackModel?.isVisible).toBe(true);
    const cancelled = await loaded({ status: status('Order Cancelled') });
    expect(content(cancelled.bloc).loyaltyPointModel).toEqual({ text: '', isVisible: false });
  });

  const earned = 'You have earned 30 loyalty points for this order';
  // A null reply makes that call fail. The last three columns are the loyalty text, whether the
  // status card shows and whether the feedback link shows. Feedback needs both the delivered
  // status and the configuration, so losing either one hides it, while the card needs only the
  // status.
  it.each([
    ['the status call', { status: null }, earned, false, false],
    ['the points call', { loyalty: null }, 'View your loyalty balance', true, true],
    ['the configuration call', { config: null }, earned, true, false],
  ] as const)('goes on when %s fails', async (_case, replies, loyaltyText, cardShown, feedbackShown) => {
    // The replies are spread last, so the first case replaces the delivered status with a failure.
    const { bloc } = await loaded({ status: status('Order Delivered'), ...replies });
    const shown = content(bloc);
    expect(shown.orderNumber).toBe('A123');
    expect(shown.loyaltyPointModel?.text).toBe(loyaltyText);
    expect(shown.orderDeliveryStatusViewState.isVisible).toBe(cardShown);
    expect(shown.feedbackModel !== null).toBe(feedbackShown);
  });

  it('keeps the earlier content when a later order call fails, with the cards of no status', async () => {
    const { bloc, replies, states } = await loaded();
    const first = content(bloc);
    // The running controller reads its replies anew for each call, so these failures apply to the
    // second load only.
    replies.order = null;
    replies.status = null;
    bloc.add(new FetchOrder('101', 7, 13));
    await settle();
    const second = content(bloc);
    // The second load emits a new object that carries over the order's texts, while the status
    // card is worked out again from no status.
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ orderNumber: 'A123', orderListHeaderWithCount: 'Your order (1 Item)' });
    expect(second.orderDeliveryStatusViewState.isVisible).toBe(false);
    expect(states.filter((state) => state instanceof OrderCoreDataViewState)).toHaveLength(2);
  });

  it('shows no wallet banner without a stored wallet, or with a disabled one', async () => {
    // Opened before the load, because the banner flag is settled while the content is being built.
    await openStore({ wallet: null });
    expect(content((await loaded()).bloc).isWalletAvailable).toBe(false);
    await openStore({ wallet: { ...storedWallet, isWalletEnabled: false } });
    expect(content((await loaded()).bloc).isWalletAvailable).toBe(false);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const slow = deferred<ReturnType<typeof order>>();
    const { bloc, replies, states } = controller({ order: slow.call });
    bloc.add(new FetchOrder('101', 7, 13));
    await settle();
    // The first load already waits on the slow reply, so this one reaches only the second load.
    replies.order = order({ orderId: 'NEW' });
    bloc.add(new FetchOrder('101', 7, 13));
    await settle();
    // The older load answers last. Its order must be dropped, or "OLD" would overwrite the newer
    // content.
    slow.answer(order({ orderId: 'OLD' }));
    await settle();
    expect(content(bloc).orderNumber).toBe('NEW');
    expect(states.filter((state) => state instanceof OrderCoreDataViewState)).toHaveLength(1);
  });
});

describe('one-shot requests', () => {
  it('opens the help sheet with the order and the configuration, or says something went wrong', async () => {
    const { bloc, states } = await loaded();
    // No settle is needed before reading the state: the help request is raised while the event is
    // being added. The wallet and feedback taps below do need one.
    bloc.add(new NeedHelpTapEvent());
    const help = last(states, LaunchNeedHelpModal)?.needHelpViewModel;
    expect(help).toMatchObject({
      title: 'Need Help?',
      message: 'We are here to help',
      storeName: 'Mirevo MG Road',
      orderNumber: 'A123',
      fulfilmentType: 'PICKUP',
      orderTime: '2024-03-05 19:45:00',
      // Received just now: the countdown runs, so the bottom bar offers the cancellation instead.
      showCancelOrder: false,
    });
    expect(help?.cancelConfirmationModel).toMatchObject({
      orderConfig: bloc.orderConfig,
      orderResponse: bloc.orderResponse,
    });
    // Reuses the help sheet's state with its own title and message.
    bloc.add(new SmsMaxAttemptsReached());
    expect(last(states, LaunchNeedHelpModal)?.needHelpViewModel).toMatchObject({
      title: 'Help - SMS Invoice',
      message:
        'You have exceeded the maximum attempts to receive the Invoice via SMS. Please get in touch with our support team for further steps.',
      showCancelOrder: false,
    });
    const withoutConfig = await loaded({ config: null });
    withoutConfig.bloc.add(new NeedHelpTapEvent());
    expect(last(withoutConfig.states, ShowErrorToast)?.message).toBe('Something went wrong!');
    // Without the configuration neither tap may end in a launch state, so the newest state is
    // still an error toast.
    withoutConfig.bloc.add(new CancelOrderTapEvent());
    withoutConfig.bloc.add(new OnFeedbackCTATap());
    await settle();
    expect(withoutConfig.states.at(-1)).toBeInstanceOf(ShowErrorToast);
  });

  it('raises a new request for every tap', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new LoyaltyCTATapEvent());
    // Moves the clock so that the two loyalty requests carry different timestamps; the second is
    // checked to be 5 ms after the start.
    vi.advanceTimersByTime(5);
    bloc.add(new LoyaltyCTATapEvent());
    bloc.add(new OnRiderTrackingCTATap('https://track.example/1'));
    bloc.add(new CancelOrderTapEvent());
    const taps = states.slice(-4);
    expect(taps.map((state) => state.constructor)).toEqual([
      LaunchLoyaltyPointsScreen,
      LaunchLoyaltyPointsScreen,
      LaunchRiderTrackingWebview,
      LaunchCancelConfirmationScreen,
    ]);
    expect((taps[1] as LaunchLoyaltyPointsScreen).timestamp).toBe(NOW.getTime() + 5);
    expect((taps[2] as LaunchRiderTrackingWebview).url).toBe('https://track.example/1');
  });

  it('opens the add-money screen with the stored wallet and profile, and does nothing without them', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new WalletBannerTapEvent());
    await settle();
    const launch = last(states, LaunchAddMoneyWalletScreen);
    // The arguments form a positional list, so their order is part of what is checked.
    expect(launch?.arguments()).toEqual([
      [{ amountAdded: '500', cashback: '50' }],
      9750,
      250,
      10000,
      expect.objectContaining({ customerId: 7, phoneNo: '9876543210', name: 'Priya Sharma', userId: 70 }),
      false,
    ]);
    // The bloc was loaded with a wallet, yet the tap now raises nothing: the store is read at the
    // tap, not remembered from the load.
    await openStore({ wallet: null });
    const count = states.length;
    bloc.add(new WalletBannerTapEvent());
    await settle();
    expect(states).toHaveLength(count);
  });

  it("opens the feedback form with the customer's name and number encoded", async () => {
    // The ampersand shows why encoding matters: left as it is, it would end the name and start a
    // new query parameter. Encoded, it becomes %26 and the spaces become %20.
    await openStore({ profile: { ...storedProfile, name: 'Priya Sharma & Co' } });
    // An ordinary string, not a template literal, so the dollar names stay in the text as
    // placeholders for the bloc to fill.
    const template = 'https://forms.example/f?s=$source&n=$name&p=$number&o=$orderid';
    const { bloc, states } = await loaded({
      config: config({}, { sellerFeedbackDetail: [{ sellerId: 1, feedBackURL: template }] }),
    });
    bloc.add(new OnFeedbackCTATap());
    await settle();
    expect(last(states, LaunchFeedbackWebview)?.url).toBe(
      'https://forms.example/f?s=App&n=Priya%20Sharma%20%26%20Co&p=9876543210&o=A123',
    );
  });
});

describe('leaving', () => {
  it('asks the orders list to reload only after the polling took over a changed status', async () => {
    // Every poll repeats the loaded status, so leaving has nothing to report to the orders list.
    const unchanged = await loaded({ status: status('Order Confirmed') });
    await vi.advanceTimersByTimeAsync(3000);
    unchanged.bloc.add(new DisposeEvent());
    expect(unchanged.states.some((state) => state instanceof RefreshOrderList)).toBe(false);

    // The replies are given in turn: the load takes the confirmed status and a later poll the
    // ready one, which marks the status as changed.
    const changed = await loaded({ status: [status('Order Confirmed'), status('Order ready for pickup')] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(changed.bloc.isOrderStatusChanged).toBe(true);
    // Taken before leaving, because afterwards the newest state is the reload request and no
    // longer the content.
    const shown = content(changed.bloc);
    changed.bloc.add(new DisposeEvent());
    expect(changed.states.at(-1)).toBeInstanceOf(RefreshOrderList);
    // Leaving clears the loaded data and the changed flag but keeps the last content object, as
    // the check below confirms.
    expect(changed.bloc).toMatchObject({ orderResponse: null, orderStatus: null, orderConfig: null });
    expect(changed.bloc.isOrderStatusChanged).toBe(false);
    expect(changed.bloc.orderCoreDataViewState).toBe(shown);
    // Counted after leaving, so any further status call in the next 9 seconds would mean the
    // polling is still running.
    const calls = changed.repository.getOrderStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(changed.repository.getOrderStatus).toHaveBeenCalledTimes(calls);
  });

  it('starts nothing for a load that answers after the customer left', async () => {
    const slow = deferred<ReturnType<typeof order>>();
    const { bloc, repository, states } = controller({ order: slow.call, status: status('Order Confirmed') });
    bloc.add(new FetchOrder('101', 7, 13));
    await settle();
    bloc.add(new DisposeEvent());
    // The order arrives only after the customer has left. The one status call is the load's own;
    // no content is shown and no polling begins.
    slow.answer(order());
    await vi.advanceTimersByTimeAsync(9000);
    expect(repository.getOrderStatus).toHaveBeenCalledTimes(1);
    expect(states).toEqual([expect.any(OrderDetailShimmerState)]);
  });
});
