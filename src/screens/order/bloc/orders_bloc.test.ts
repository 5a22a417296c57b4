/*
 * Checks the orders controller by what leaves it: the states on its stream, the requests it hands
 * to its callback and the calls it makes on a fake repository. ordersBloc wires these up, and a
 * test shapes the backend through the replies it passes in. Deferred replies keep a call open so
 * that a second load, a second tap or a close can happen meanwhile. A reorder tap looks up the
 * store and then lets a closed store win over a distant address, and a distant address over
 * personalised items, so it ends in one request at most.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderResponse } from '../../../services/responses/order_response';
import { DefaultLocation } from '../../../view_models/default_location';
import type { OrdersListViewModel } from '../../../view_models/orders_list_view_model';
import { getSelectedLocation, setSelectedLocation } from '../../../view_models/selected_location';
import {
  deferred,
  deliveredToOffice,
  item,
  mgRoadStore,
  northOfOffice,
  officeAddress,
  order,
  runOnFakeClockWithStore,
  servedOrder,
} from '../../order_detail/order_detail_fixtures';
import { orderRow } from '../order_rows';
import { fakeOrdersRepository, type OrdersReplies, ordersReply } from '../orders_test_support';
import {
  LaunchCustomisationOrderDialog,
  LaunchLocationDifferentDialog,
  LaunchMenuScreen,
  LaunchStoreClosedDialog,
  type ReorderEvents,
} from '../reorder_events';
import {
  ErrorOrdersState,
  InitialOrdersState,
  OrdersBloc,
  type OrdersState,
  SuccessOrdersState,
} from './orders_bloc';

runOnFakeClockWithStore();
// The selected location is shared by all tests, and the distance check depends on it, so it is
// cleared after each one.
afterEach(() => setSelectedLocation(DefaultLocation.none));

/**
 * Advancing by nothing runs the waiting promise callbacks while the clock stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The callback that would make a screen open dialogs and menus collects its requests in an array
 * here. The stream is subscribed before a test acts, and the fake's replies are returned too, so a
 * test can change the next answer midway.
 */
function ordersBloc(replies: OrdersReplies = {}) {
  const fake = fakeOrdersRepository(replies);
  const requests: ReorderEvents[] = [];
  const bloc = new OrdersBloc((request) => requests.push(request), fake.repository);
  const states: OrdersState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, requests, states, ...fake };
}

/**
 * The reorder tests never reload the list, so their rows carry a callback that does nothing.
 */
const rowOf = (source: OrderResponse): OrdersListViewModel => orderRow(source, () => {});

describe('loading the orders', () => {
  it('builds the rows of both tabs in the backend order, each reloading the list', async () => {
    const scheduled = [order({ id: 1 }), order({ id: 2 })];
    const { bloc, states, repository } = ordersBloc({ orders: ordersReply(scheduled, [order({ id: 3 })]) });
    await bloc.getOrders();
    expect(states[0]).toBeInstanceOf(InitialOrdersState);
    const success = states[1] as SuccessOrdersState;
    expect(success.scheduled.map((row) => row.orderId)).toEqual(['1', '2']);
    expect(success.completed.map((row) => row.orderId)).toEqual(['3']);
    // The detail's callback reloads through the loading state again.
    success.scheduled[0]?.orderListCallback();
    // The row's callback is not awaited, so the reload has to be run to its end before the second
    // pair of states can be checked.
    await settle();
    expect(repository.getOrders).toHaveBeenCalledTimes(2);
    expect(states.map((state) => state.constructor)).toEqual([
      InitialOrdersState,
      SuccessOrdersState,
      InitialOrdersState,
      SuccessOrdersState,
    ]);
  });

  // A missing list is a failure and not an empty tab: ordersReply([], null) has a valid, empty
  // scheduled list and still ends in the error state.
  it.each([
    ['the call fails', null],
    ['the reply has no list', { totalOrders: 0, orderList: null }],
    ['the reply has no count', { ...ordersReply([]), totalOrders: null }],
    ['no scheduled list', ordersReply(null, [])],
    ['no completed list', ordersReply([], null)],
  ])('fails when %s', async (_case, orders) => {
    const { bloc } = ordersBloc({ orders });
    await bloc.getOrders();
    expect(bloc.state).toBeInstanceOf(ErrorOrdersState);
  });

  it('shows only the reply of the last of overlapping loads', async () => {
    const first = deferred<ReturnType<typeof ordersReply>>();
    const { bloc, replies } = ordersBloc({ orders: first.call });
    const firstLoad = bloc.getOrders();
    // The first load is still waiting when the reply is replaced, so the second load gets order 9
    // and finishes first. The empty answer that then reaches the first load must not overwrite it.
    replies.orders = ordersReply([order({ id: 9 })]);
    await bloc.getOrders();
    first.answer(ordersReply([]));
    await firstLoad;
    expect((bloc.state as SuccessOrdersState).scheduled.map((row) => row.orderId)).toEqual(['9']);
  });
});

/**
 * One customised item of the two is enough to bring up the warning.
 */
const personalised = [item({ productName: 'Masala Chai', isCustomized: true }), item({ productName: 'Bun' })];

describe('reordering a row', () => {
  it('looks the store up around the order and opens its menu with the order items', async () => {
    const source = servedOrder({ orderItems: [item(), item({ productName: 'Bun Maska' })] });
    const { bloc, requests, repository } = ordersBloc();
    await bloc.onReorderTap(rowOf(source));
    expect(repository.getStoreByLocation).toHaveBeenCalledWith({
      latitude: 12.9755,
      longitude: 77.6069,
      channelId: 13,
    });
    expect(requests).toHaveLength(1);
    const menu = requests[0] as LaunchMenuScreen;
    expect(menu).toBeInstanceOf(LaunchMenuScreen);
    expect(menu.repeatOrder.orderItems).toEqual(source.orderItems);
    expect(menu.store).toMatchObject({ name: 'Mirevo MG Road', outletId: 5102, orderChannel: 13 });
    expect(menu.orderChannel).toBe(13);
    // The controller keeps the store it found. Its id, 102, is a different number from the
    // outletId 5102 by which it is matched to the order.
    expect(bloc.storeResponse?.id).toBe(102);
  });

  it('warns of personalisations on a take-away order', async () => {
    const { bloc, requests } = ordersBloc();
    await bloc.onReorderTap(rowOf(servedOrder({ orderItems: personalised })));
    // The warning comes in place of the menu: a single request, with the order's channel in it for
    // the step that follows.
    expect(requests).toEqual([expect.any(LaunchCustomisationOrderDialog)]);
    expect((requests[0] as LaunchCustomisationOrderDialog).orderChannel).toBe(13);
  });

  it('shows only the closed dialog for a closed store, even with personalised items far from the address', async () => {
    // The tests run at 20:00: a store closing then is closed.
    const { bloc, requests } = ordersBloc({
      stores: [mgRoadStore({ startTime: '08:00:00', endTime: '20:00:00' })],
    });
    await bloc.onReorderTap(rowOf(deliveredToOffice({ orderItems: personalised })));
    // Exactly one request shows that the closed store ends the tap before the address or the
    // personalised items can raise a dialog of their own.
    expect(requests).toEqual([expect.any(LaunchStoreClosedDialog)]);
    expect((requests[0] as LaunchStoreClosedDialog).dialogModel).toEqual({
      message: 'Restaurant is currently closed',
      positiveButtonText: 'Okay',
      negativeButtonText: null,
    });
  });

  // The limit is inclusive: at 300 m the menu opens directly, and one metre more brings up the
  // question about the address.
  it.each([
    [300, LaunchMenuScreen],
    [301, LaunchLocationDifferentDialog],
  ] as const)('checks a delivery %i m from its address', async (metres, expected) => {
    northOfOffice(metres);
    const { bloc, requests } = ordersBloc();
    await bloc.onReorderTap(rowOf(deliveredToOffice()));
    expect(requests).toEqual([expect.any(expected)]);
  });

  it('"Reorder at" makes the address the chosen location, and the request carries what the menu needs', async () => {
    // This point is about 13 km from the office address, far beyond the 300 m limit, so the
    // address question comes up even though the order also has personalised items.
    setSelectedLocation(DefaultLocation.create({ lat: 12.9, long: 77.5, address: '12, Church Street' }));
    const { bloc, requests } = ordersBloc();
    await bloc.onReorderTap(rowOf(deliveredToOffice({ orderItems: personalised })));
    const dialog = requests[0] as LaunchLocationDifferentDialog;
    expect(dialog.dialogModel).toEqual({
      message:
        'Your current address is 12, Church Street.<br/><br/>Your order will be delivered at <b>Office</b>' +
        ' - Level 9, Tamarind Court 29, MG Road, Bengaluru.',
      positiveButtonText: 'Reorder at Office',
      negativeButtonText: 'Order at current address',
    });
    expect(dialog.customerAddress).toEqual(officeAddress());
    expect(dialog.repeatOrder.orderItems).toEqual(personalised);
    expect(dialog.store.orderChannel).toBe(12);
    // The dialog request is handed back as it was received, and its customerAddress becomes the
    // selected location at once, without anything to await.
    bloc.onLocationDifferentDialogPositiveTap(dialog);
    expect(getSelectedLocation()).toMatchObject({
      savedAddressId: 3102,
      lat: 12.9722,
      long: 77.5955,
      isSavedAddress: true,
    });
    // No further request: the screen opens the menu itself, without the personalisation warning.
    expect(requests).toHaveLength(1);
  });

  // The flag tells whether the tap gets as far as the store lookup. An order without a store or a
  // channel lacks what the lookup needs, so the repository is not called. In the second case a
  // store is found, but its outlet 5101 is not the order's 5102.
  it.each<[string, OrderResponse, OrdersReplies, boolean]>([
    ['the lookup fails', servedOrder(), { stores: null }, true],
    ['no store is the outlet', servedOrder(), { stores: [mgRoadStore({ outletId: 5101 })] }, true],
    ['the order has no store', servedOrder({ orderFulfilmentEntity: null }), {}, false],
    ['the order has no channel', servedOrder({ sellerId: null }), {}, false],
  ])('ends quietly when %s', async (_case, source, replies, looksUp) => {
    const { bloc, requests, repository } = ordersBloc(replies);
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((value) => loading.push(value));
    await bloc.onReorderTap(rowOf(source));
    expect(requests).toEqual([]);
    // The leading false is the current value, delivered on subscribing. The pair after it shows
    // that loading is switched off again even when the tap ends without a lookup.
    expect(loading).toEqual([false, true, false]);
    expect(repository.getStoreByLocation).toHaveBeenCalledTimes(looksUp ? 1 : 0);
  });

  it('runs one reorder at a time', async () => {
    const lookup = deferred<ReturnType<typeof mgRoadStore>[]>();
    const { bloc, requests, repository } = ordersBloc({ stores: lookup.call });
    // The first tap is deliberately left unawaited while its lookup is open. The second is awaited
    // and must return at once: if it queued behind the first, the test would hang here.
    const first = bloc.onReorderTap(rowOf(servedOrder()));
    await bloc.onReorderTap(rowOf(servedOrder()));
    expect(repository.getStoreByLocation).toHaveBeenCalledTimes(1);
    lookup.answer([mgRoadStore()]);
    await first;
    expect(requests).toHaveLength(1);
    expect(bloc.isLoading.getValue()).toBe(false);
  });

  it('asks nothing of a screen that has gone', async () => {
    const lookup = deferred<ReturnType<typeof mgRoadStore>[]>();
    const { bloc, requests } = ordersBloc({ stores: lookup.call });
    const tap = bloc.onReorderTap(rowOf(servedOrder()));
    // The controller closes while the lookup is pending, so the store arrives with no screen left
    // to act on a request, and none may be sent.
    await bloc.close();
    lookup.answer([mgRoadStore()]);
    await tap;
    expect(requests).toEqual([]);
  });
});
