/*
 * Runs the orders screen with its real controller over a fake repository, and checks what the
 * customer sees and where the navigator ends up. A test opens the screen through `openOrders`,
 * which waits for the first load, then taps, swipes or answers a held reply and calls `settle`
 * before it looks again. The groups cover the tabs with their count, the way into the order
 * detail, and the outcomes of "Reorder". The chosen delivery location is shared between tests and
 * therefore reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { renderScreen } from '../addresslisting/screen_test_support';
import {
  deferred,
  deliveredToOffice,
  item,
  mgRoadStore,
  order,
  runOnFakeClockWithStore,
  servedOrder,
} from '../order_detail/order_detail_fixtures';
import { OrdersBloc } from './bloc/orders_bloc';
import { OrdersScreen } from './orders_screen';
import { fakeOrdersRepository, type OrdersReplies, ordersReply } from './orders_test_support';

runOnFakeClockWithStore();
// "Reorder at" changes the chosen location, which outlives the test. Left in place, it could count
// as near the order's address, and a later test would not get its location dialog.
afterEach(() => setSelectedLocation(DefaultLocation.none));

/**
 * Advancing by 0 ms runs the timers that are due and lets pending promises resolve, while `act`
 * has React apply the resulting updates. It needs fake timers to be in place.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Mounts the screen and returns once the first load has been answered. The returned `replies` can
 * be changed afterwards to give a reload another answer.
 */
async function openOrders(replies: OrdersReplies = {}, args?: unknown) {
  const fake = fakeOrdersRepository(replies);
  let bloc: OrdersBloc | null = null;
  const harness = renderScreen(
    Routes.orders,
    (overlay) => (
      <OrdersScreen
        overlay={overlay}
        createBloc={(reorderEvents) => {
          // The callback comes from the screen itself, so reorder requests go through its real
          // dialogs and navigation; the repository is what is faked.
          bloc = new OrdersBloc(reorderEvents, fake.repository);
          return bloc;
        }}
      />
    ),
    { args, otherRoutes: [Routes.home, Routes.menu, Routes.storesListing, Routes.orderDetail] },
  );
  await settle();
  // The assignment happens inside a callback, which the type checker does not follow; it still
  // takes `bloc` for null here, hence the cast.
  return { ...fake, ...harness, bloc: bloc as unknown as OrdersBloc };
}

const count = () => screen.getByTestId('orders_count').textContent;
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Limits a query to one tab's page, as both pages can show the same texts, such as "No Orders!".
 */
const page = (index: number) => within(screen.getByTestId(`orders_page_${index}`));
const stackNames = (harness: { navigator: { stack: readonly { name: string }[] } }) =>
  harness.navigator.stack.map((entry) => entry.name);

/**
 * Three rows against none, so the count tells which tab was counted.
 */
const threeScheduled = ordersReply([order({ id: 1 }), order({ id: 2 }), order({ id: 3 })], []);

describe('the tabs and the count', () => {
  it.each([
    ['no arguments', undefined, 'Scheduled', '3 found'],
    ['a null tab', { defaultTabIndex: null }, 'Scheduled', '3 found'],
    ['the second tab', { defaultTabIndex: 1 }, 'Completed', '0 found'],
  ])('opens with %s', async (_case, args, tab, found) => {
    // The "0 found" case shows that the first load is counted for the tab from the arguments and
    // not for the first tab.
    await openOrders({ orders: threeScheduled }, args);
    expect(selectedTab()).toBe(tab);
    expect(count()).toBe(found);
  });

  it('counts the selected tab after a tap, where an empty tab shows the empty view', async () => {
    await openOrders({ orders: threeScheduled });
    expect(page(0).getAllByTestId('order_item')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(count()).toBe('0 found');
    expect(page(1).getByText('No Orders!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Scheduled' }));
    expect(count()).toBe('3 found');
  });

  it('keeps the count and shows five placeholder cards that cannot be tapped while reloading', async () => {
    const { replies, repository } = await openOrders({ orders: threeScheduled });
    const slow = deferred<ReturnType<typeof ordersReply>>();
    // Replaced after the first load, so the reload stays unanswered until `slow.answer` and the
    // loading state can be examined.
    replies.orders = slow.call;
    const area = screen.getByTestId('orders_page_0');
    // A downward drag of 400 px on the page, enough to trigger its pull to refresh. Together with
    // the first load this makes two calls.
    fireEvent.touchStart(area, { touches: [{ identifier: 1, clientY: 0 }] });
    fireEvent.touchMove(area, { changedTouches: [{ identifier: 1, clientY: 400 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ identifier: 1, clientY: 400 }] });
    await settle();
    expect(repository.getOrders).toHaveBeenCalledTimes(2);
    const cards = page(0).getAllByTestId('order_item_card');
    expect(cards).toHaveLength(5);
    for (const card of cards) expect(card).toBeDisabled();
    // The loading state carries no rows, so the count is left alone instead of dropping to 0 for a
    // moment.
    expect(count()).toBe('3 found');
    // A tab change while loading keeps the count too.
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(count()).toBe('3 found');
    // One scheduled and two completed orders: "2 found" shows that the reply is counted for the
    // tab chosen during the load, where the tab of the first draw would give 1.
    slow.answer(ordersReply([order()], [order({ id: 8 }), order({ id: 9 })]));
    await settle();
    expect(count()).toBe('2 found');
  });

  it('shows "No Orders!" in both tabs after a failure, and "Explore menu" opens the home page', async () => {
    // A null reply ends in the error state. No successful load has set the count, so it still
    // holds its initial 0.
    const harness = await openOrders({ orders: null });
    expect(page(0).getByText('No Orders!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(page(1).getByText('No Orders!')).toBeInTheDocument();
    expect(count()).toBe('0 found');
    fireEvent.click(page(1).getByText('Explore menu'));
    await settle();
    // The home page is pushed on top, so going back returns to the orders.
    expect(stackNames(harness)).toEqual(['/opener', Routes.orders, Routes.home]);
  });
});

describe('a card', () => {
  it('opens the detail with the row, and the detail can reload the list', async () => {
    const harness = await openOrders({
      orders: ordersReply([deliveredToOffice({ id: 880102, customerId: 10234 })]),
    });
    fireEvent.click(page(0).getByTestId('order_item_card'));
    await settle();
    const args = harness.navigator.currentRoute?.arguments as Record<string, unknown>;
    expect(args).toEqual({
      orderId: '880102',
      sellerId: 12,
      customerId: 10234,
      orderListCallback: expect.any(Function),
      isFromOrderComplete: false,
    });
    // Calls the callback as the detail would, with the orders screen still below it in the stack;
    // the second request shows that it reaches the controller's reload.
    (args.orderListCallback as () => void)();
    await settle();
    expect(harness.repository.getOrders).toHaveBeenCalledTimes(2);
  });
});

describe('reorder', () => {
  const dialog = () => screen.queryByTestId('reorder_dialog');
  const menuArguments = (harness: { navigator: { currentRoute?: { arguments: unknown } } }) =>
    harness.navigator.currentRoute?.arguments as Record<string, unknown>;

  // `getByText` throws when it finds several matches, so the replies given here need exactly one
  // scheduled order.
  async function reorder(replies: OrdersReplies) {
    const opened = await openOrders(replies);
    fireEvent.click(page(0).getByText('Reorder'));
    await settle();
    return opened;
  }

  it('"Yes" of the personalisation warning opens the menu with this screen as parent', async () => {
    // One personalised item among several is enough for the warning. The order's channel is 13, so
    // the delivery address check does not come first.
    const items = [item({ isCustomized: true }), item({ productName: 'Bun' })];
    const harness = await reorder({ orders: ordersReply([servedOrder({ orderItems: items })]) });
    expect(dialog()).toHaveTextContent('This order contains personalized products.');
    fireEvent.click(screen.getByText('Yes'));
    await settle();
    expect(stackNames(harness)).toEqual(['/opener', Routes.orders, Routes.menu]);
    const args = menuArguments(harness);
    // Compares the names as a list, so a missing, added or reordered menu argument fails the test.
    expect(Object.keys(args)).toEqual(['store', 'orderChannel', 'repeatOrder', 'parentPath']);
    expect(args).toMatchObject({
      store: { name: 'Mirevo MG Road', orderChannel: 13 },
      orderChannel: 13,
      repeatOrder: { orderItems: items },
      parentPath: Routes.orders,
    });
  });

  it('"Reorder at" moves the chosen location and opens the menu at once, without the warning', async () => {
    // The item is personalised on purpose: the location check comes before the personalisation
    // check, and its positive button goes straight to the menu.
    const personalised = [item({ isCustomized: true })];
    const harness = await reorder({ orders: ordersReply([deliveredToOffice({ orderItems: personalised })]) });
    fireEvent.click(screen.getByText('Reorder at Office'));
    await settle();
    expect(dialog()).toBeNull();
    expect(stackNames(harness)).toEqual(['/opener', Routes.orders, Routes.menu]);
    expect(menuArguments(harness)).toMatchObject({ orderChannel: 12, parentPath: Routes.orders });
    expect(getSelectedLocation()).toMatchObject({ savedAddressId: 3102, isSavedAddress: true });
  });

  it('"Order at current address" puts the store listing of the channel in place of the orders', async () => {
    const harness = await reorder({ orders: ordersReply([deliveredToOffice()]) });
    fireEvent.click(screen.getByText('Order at current address'));
    await settle();
    // The orders screen is replaced rather than covered, so going back from the listing leads to
    // the opener.
    expect(stackNames(harness)).toEqual(['/opener', Routes.storesListing]);
    expect(menuArguments(harness)).toEqual({ sellerId: 12 });
  });

  it('shows the progress over everything and ignores "Reorder" until the lookup has ended', async () => {
    // Holds the store lookup open, so that the second tap falls while the first reorder is still
    // running.
    const lookup = deferred<ReturnType<typeof mgRoadStore>[]>();
    const harness = await reorder({ orders: ordersReply([servedOrder()]), stores: lookup.call });
    expect(screen.getByTestId('orders_progress')).toBeInTheDocument();
    fireEvent.click(page(0).getByText('Reorder'));
    expect(harness.repository.getStoreByLocation).toHaveBeenCalledTimes(1);
    // Outlet 1 is not the one that served the order, so the controller finds no store and ends
    // without a request; its `finally` still takes the progress away.
    lookup.answer([mgRoadStore({ outletId: 1 })]);
    await settle();
    // No store of the outlet: nothing is shown and the progress leaves.
    expect(screen.queryByTestId('orders_progress')).toBeNull();
    expect(dialog()).toBeNull();
    expect(stackNames(harness)).toEqual(['/opener', Routes.orders]);
  });
});
