/*
 * Drives the order detail controller through the repeat of a delivered order and checks which
 * request it emits for the screen. A case loads an order over a fake repository, sends a tap event
 * and reads the emitted states that are event states. A tap looks the store up and ends in one
 * request or none: closed dialog, location dialog, personalisation warning or menu, in that
 * precedence. Dialog answers are sent as further events to the same controller, so they count on
 * the order and store of the tap before them. The chosen location is shared between cases and has
 * to be set before the tap that compares it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderResponse } from '../../services/responses/order_response';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import {
  LaunchCustomisationOrderDialog,
  LaunchLocationDifferentDialog,
  LaunchMenuScreen,
  LaunchStoreClosedDialog,
  LaunchStoreScreen,
  OnLocationDifferentDialogNegativeTap,
  OnLocationDifferentDialogPositiveTap,
  OnReorderWithoutCustomisationTap,
  type OrderDetailBloc,
  OrderDetailEventState,
  type OrderDetailState,
  RepeatOrderTapEvent,
} from './order_detail_bloc';
import {
  deferred,
  deliveredToOffice,
  type FakeReplies,
  item,
  loadedDetail,
  mgRoadStore,
  northOfOffice,
  officeAddress,
  runOnFakeClockWithStore,
  servedOrder,
  status,
} from './order_detail_fixtures';

// Called at the top level, so its hooks wrap each test below: the clock stands at 20:00 and the
// store is fresh, which the opening hours case relies on.
runOnFakeClockWithStore();
// The chosen location outlives a test. Left set, it would decide whether the next delivery order
// gets the location dialog, and the checks for an untouched location would fail.
afterEach(() => setSelectedLocation(DefaultLocation.none));

/**
 * Moving the fake clock by zero lets pending promise callbacks run, so a reply from the fake
 * repository has been handled before the assertions.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The detail of `order` loaded (a delivered order: no polling, no countdown to get in the way). */
async function detailOf(order: OrderResponse, replies: FakeReplies = {}) {
  // The replies are spread last, so a case can replace the order or the status given here, even
  // with null, which makes that call fail.
  const made = await loadedDetail({ order, status: status('Order Delivered'), ...replies });
  // Filters at each call, so the list also holds requests emitted after the load; plain data
  // states are left out.
  const requests = () => made.states.filter((state) => state instanceof OrderDetailEventState);
  return { ...made, requests };
}

/**
 * The default event is built anew on each call, so two taps never share an instance.
 */
async function tap(bloc: OrderDetailBloc, event = new RepeatOrderTapEvent()) {
  bloc.add(event);
  await settle();
}

/**
 * One customised item among plain ones is enough for the warning.
 */
const personalised = [item({ productName: 'Masala Chai', isCustomized: true }), item({ productName: 'Bun' })];

/**
 * The state may be undefined because callers index into the list; the instance check then fails
 * first. The looked-up store has no channel of its own, so the channel must come from the order's
 * seller id.
 */
const expectMenu = (state: OrderDetailState | undefined, order: OrderResponse) => {
  expect(state).toBeInstanceOf(LaunchMenuScreen);
  const menu = state as LaunchMenuScreen;
  expect(menu.repeatOrder.orderItems).toEqual(order.orderItems);
  expect(menu.store).toMatchObject({ id: 102, name: 'Mirevo MG Road', outletId: 5102 });
  expect(menu.store.orderChannel).toBe(order.sellerId);
};

describe('repeating an order', () => {
  it('finds the outlet around the store point and opens its menu for an open take-away store', async () => {
    // The reply is held back so that the progress can be seen running before the answer and ended
    // after it.
    const lookup = deferred<ReturnType<typeof mgRoadStore>[]>();
    const order = servedOrder({ orderItems: [item(), item({ productName: 'Bun Maska' })] });
    const { bloc, repository, requests } = await detailOf(order, { stores: lookup.call });
    await tap(bloc);
    expect(bloc.isLoading.getValue()).toBe(true);
    expect(repository.getStoreByLocation).toHaveBeenCalledWith({
      latitude: 12.9755,
      longitude: 77.6069,
      channelId: 13,
    });
    // The first store of the outlet is kept, not merely the first store.
    const other = mgRoadStore({ id: 101, outletId: 5101, name: 'Mirevo Indiranagar' });
    // Two of the three stores have outlet 5102, ids 102 and 999, and neither comes first in the
    // list. Expecting 102 rules out both taking the first store and taking the last match.
    lookup.answer([other, mgRoadStore(), mgRoadStore({ id: 999 })]);
    await settle();
    expect(bloc.isLoading.getValue()).toBe(false);
    expect(bloc.storeResponse?.id).toBe(102);
    expect(requests()).toHaveLength(1);
    expectMenu(requests()[0], order);
  });

  it('ignores a second tap while the lookup runs', async () => {
    const lookup = deferred<ReturnType<typeof mgRoadStore>[]>();
    const { bloc, repository, requests } = await detailOf(servedOrder(), { stores: lookup.call });
    await tap(bloc);
    await tap(bloc);
    expect(repository.getStoreByLocation).toHaveBeenCalledTimes(1);
    lookup.answer([mgRoadStore()]);
    await settle();
    expect(requests()).toHaveLength(1);
    // Each later tap is a new repeat with a new request.
    await tap(bloc);
    // The deferred reply is already resolved by now, so this second lookup answers at once with
    // the same store.
    expect(repository.getStoreByLocation).toHaveBeenCalledTimes(2);
    expect(requests()).toHaveLength(2);
    expect(requests()[1]).not.toBe(requests()[0]);
  });

  // The last column tells whether the lookup is reached: a bad answer stops the repeat after it,
  // missing order data before it. Rows with empty replies keep the default matching store, so only
  // the order can be what stops them.
  it.each<[string, OrderResponse | null, FakeReplies, boolean]>([
    ['the lookup fails', servedOrder(), { stores: null }, true],
    ['no store is the outlet', servedOrder(), { stores: [mgRoadStore({ outletId: 5101 })] }, true],
    ['the order has no store point', servedOrder({ orderFulfilmentEntity: null }), {}, false],
    [
      'the store point has no longitude',
      servedOrder({ orderFulfilmentEntity: { id: 5102, name: null, address: null, lat: 12.97, lng: null } }),
      {},
      false,
    ],
    // A store without an outlet is not the order's store either.
    [
      'the order has no outlet',
      servedOrder({ fulfilmentEntityId: null }),
      { stores: [mgRoadStore({ outletId: null })] },
      false,
    ],
    // The lookup refuses a call without a channel: the repeat ends before it.
    ['the order has no channel', servedOrder({ sellerId: null }), {}, false],
    ['the order call failed', null, {}, false],
  ])('shows nothing and ends the progress when %s', async (_case, order, replies, looksUp) => {
    // The order is repeated among the replies so that null wins over the default and fails the
    // order call; the cast only satisfies the parameter type.
    const { bloc, requests, repository } = await detailOf(order as OrderResponse, { ...replies, order });
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((value) => loading.push(value));
    await tap(bloc);
    expect(requests()).toEqual([]);
    // An empty list would give undefined and fail, so at least one value must have arrived and the
    // last must be false.
    expect(loading.at(-1)).toBe(false);
    expect(bloc.storeResponse).toBeNull();
    expect(repository.getStoreByLocation).toHaveBeenCalledTimes(looksUp ? 1 : 0);
  });

  // This order would also qualify for the location dialog, as no location is chosen, and for the
  // personalisation warning. A single request shows that the closed check comes first and ends the
  // repeat.
  it('shows only the closed dialog for a closed store, whatever the items', async () => {
    // The tests run at 20:00: a store closing then is closed.
    const { bloc, requests } = await detailOf(deliveredToOffice({ orderItems: personalised }), {
      stores: [mgRoadStore({ startTime: '08:00:00', endTime: '20:00:00' })],
    });
    await tap(bloc);
    expect(requests()).toHaveLength(1);
    const [closed] = requests() as [LaunchStoreClosedDialog];
    expect(closed).toBeInstanceOf(LaunchStoreClosedDialog);
    expect(closed.dialogModel).toEqual({
      message: 'Restaurant is currently closed',
      positiveButtonText: 'Okay',
      negativeButtonText: null,
    });
    expect(bloc.isLoading.getValue()).toBe(false);
  });

  // The pair pins the limit: 300 m still counts as being at the address, 301 m does not.
  it.each([
    ['300 m away: the menu', 300, LaunchMenuScreen],
    ['301 m away: the location dialog', 301, LaunchLocationDifferentDialog],
  ] as const)('checks a delivery order against the chosen location, %s', async (_case, metres, expected) => {
    northOfOffice(metres);
    const { bloc, requests } = await detailOf(deliveredToOffice());
    await tap(bloc);
    expect(requests()).toEqual([expect.any(expected)]);
  });

  it('does not check take-away orders against the location', async () => {
    // At 5000 m with an address on the order, a delivery would get the location dialog; only the
    // fulfilment type differs here.
    northOfOffice(5000);
    const { bloc, requests } = await detailOf(servedOrder({ customerAddress: officeAddress() }));
    await tap(bloc);
    expect(requests()).toEqual([expect.any(LaunchMenuScreen)]);
  });

  it('warns of personalisations before the menu, and "Yes" opens it without asking again', async () => {
    const order = servedOrder({ orderItems: personalised });
    const { bloc, requests } = await detailOf(order);
    await tap(bloc);
    expect(requests()).toEqual([expect.any(LaunchCustomisationOrderDialog)]);
    expect((requests()[0] as LaunchCustomisationOrderDialog).dialogModel).toMatchObject({
      positiveButtonText: 'Yes',
      negativeButtonText: 'No',
    });
    await tap(bloc, new OnReorderWithoutCustomisationTap());
    // Two in total, the warning and the menu: a repeated warning would show up as another request.
    expect(requests()).toHaveLength(2);
    expectMenu(requests()[1], order);
  });
});

describe('a delivery order away from its address', () => {
  it('asks with the chosen address and the order address', async () => {
    // The latitude alone differs from the office by 0.0722 degrees, about 8 km, far beyond the 300
    // m limit.
    setSelectedLocation(DefaultLocation.create({ lat: 12.9, long: 77.5, address: '12, Church Street' }));
    const { bloc, requests } = await detailOf(deliveredToOffice());
    await tap(bloc);
    const [dialog] = requests() as [LaunchLocationDifferentDialog];
    expect(dialog.dialogModel).toEqual({
      message:
        'Your current address is 12, Church Street.<br/><br/>Your order will be delivered at <b>Office</b>' +
        ' - Level 9, Tamarind Court 29, MG Road, Bengaluru.',
      positiveButtonText: 'Reorder at Office',
      negativeButtonText: 'Order at current address',
    });
  });

  it('escapes the address texts, so only its own bold and line breaks are markup', async () => {
    setSelectedLocation(DefaultLocation.create({ lat: 1, long: 1, address: '<img src=x onerror=alert(1)>' }));
    const order = deliveredToOffice({
      customerAddress: officeAddress({ addressTypeName: 'Office & <i>Co</i>', streetAddress2: '"Tower" B' }),
    });
    const { bloc, requests } = await detailOf(order);
    await tap(bloc);
    const { dialogModel } = requests()[0] as LaunchLocationDifferentDialog;
    // Each special character is escaped exactly once. Replacing ampersands after the angle
    // brackets would escape the new entities again and show them as text.
    expect(dialogModel.message).toBe(
      'Your current address is &lt;img src=x onerror=alert(1)&gt;.<br/><br/>' +
        'Your order will be delivered at <b>Office &amp; &lt;i&gt;Co&lt;/i&gt;</b>' +
        ' - Level 9, Tamarind Court &quot;Tower&quot; B.',
    );
    // The button is plain text, drawn as such.
    expect(dialogModel.positiveButtonText).toBe('Reorder at Office & <i>Co</i>');
  });

  // The separators stay when a part is missing, hence the space before the full stop and the
  // trailing one in the button text. The current address is empty too, since no location is
  // chosen.
  it('leaves missing address parts empty, and offers no reorder there without an address', async () => {
    const partial = await detailOf(
      deliveredToOffice({ customerAddress: officeAddress({ addressTypeName: null, streetAddress2: null }) }),
    );
    await tap(partial.bloc);
    expect((partial.requests()[0] as LaunchLocationDifferentDialog).dialogModel).toMatchObject({
      message:
        'Your current address is .<br/><br/>Your order will be delivered at <b></b> - Level 9, Tamarind Court .',
      positiveButtonText: 'Reorder at ',
    });
    const none = await detailOf(deliveredToOffice({ customerAddress: null }));
    await tap(none.bloc);
    const { dialogModel } = none.requests()[0] as LaunchLocationDifferentDialog;
    expect(dialogModel.positiveButtonText).toBe('');
    expect(dialogModel.negativeButtonText).toBe('Order at current address');
    // The event is sent although the dialog has no such button: without an address it must neither
    // emit a request nor touch the chosen location.
    await tap(none.bloc, new OnLocationDifferentDialogPositiveTap());
    expect(none.requests()).toHaveLength(1);
    expect(getSelectedLocation()).toBe(DefaultLocation.none);
  });

  it('"Reorder at …" makes the order address the chosen location, then still warns of personalisations', async () => {
    const order = deliveredToOffice({ orderItems: personalised });
    const { bloc, requests } = await detailOf(order);
    await tap(bloc);
    await tap(bloc, new OnLocationDifferentDialogPositiveTap());
    expect(getSelectedLocation()).toEqual(DefaultLocation.copyFrom(officeAddress()));
    expect(getSelectedLocation()).toMatchObject({ lat: 12.9722, long: 77.5955, isSavedAddress: true });
    // The location dialog is not repeated: after the answer the flow goes on with the next check,
    // and the menu comes third, after "Yes".
    expect(requests()).toEqual([
      expect.any(LaunchLocationDifferentDialog),
      expect.any(LaunchCustomisationOrderDialog),
    ]);
    await tap(bloc, new OnReorderWithoutCustomisationTap());
    expectMenu(requests()[2], order);
  });

  it('"Order at current address" asks for the store listing of the order channel', async () => {
    const { bloc, requests } = await detailOf(deliveredToOffice());
    await tap(bloc);
    await tap(bloc, new OnLocationDifferentDialogNegativeTap());
    expect(requests()[1]).toBeInstanceOf(LaunchStoreScreen);
    // Channel 12 is the delivery order's own, unlike the 13 used for the load event, so the value
    // must come from the order.
    expect((requests()[1] as LaunchStoreScreen).sellerId).toBe(12);
    // Ordering at the current address leaves the chosen location as it was.
    expect(getSelectedLocation()).toBe(DefaultLocation.none);
  });
});
