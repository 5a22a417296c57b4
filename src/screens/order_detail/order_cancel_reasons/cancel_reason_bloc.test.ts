import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import type { OrderCancelResponse } from '../../../services/responses/order_cancel_response';
import { config, deferred, failed, order, runOnFakeClockWithStore } from '../order_detail_fixtures';
import { withReasons } from '../sheet_test_support';
import { CancelReasonBloc, type CancelReasonRepository } from './cancel_reason_bloc';
import { CancelOrderTapEvent, InitEvent, ItemTapEvent } from './cancel_reason_event';
import { REASON_CHECK_ICON } from './cancel_reason_item';
import { CancelReasonModel } from './cancel_reason_model';
import { CancelReasonListState, type CancelReasonState, CancelSuccessDialog } from './cancel_reason_state';

runOnFakeClockWithStore();

/**
 * Moves the fake clock by nothing, which still lets waiting promise callbacks and timers that are
 * already due run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * An accepted cancellation without a message; a test overrides only the fields it is about.
 */
const reply = (fields: Partial<OrderCancelResponse>): ApiResult<OrderCancelResponse> =>
  ApiResult.completed({
    status: true,
    errorCode: null,
    message: null,
    orderId: 'A123',
    cancellationDetail: null,
    ...fields,
  });

/**
 * Builds a controller that has already received its InitEvent, so the reasons are listed and the
 * first is selected when a test starts. By default the backend accepts, and the stored channel is
 * 13, which the tracking test expects to be reported as 'Takeaway'.
 */
function reasonController(
  answer: () => Promise<ApiResult<OrderCancelResponse>> = async () => reply({}),
  { orderConfig = withReasons(), channel = async () => 13 } = {},
) {
  // The typed parameters make mock.calls carry the id, the comment and the order id, which the
  // selection test compares.
  const repository = {
    cancelOrder: vi.fn((_reasonId: number, _comment: string, _orderId: string) => answer()),
  } satisfies CancelReasonRepository;
  const trackOrderCancelled = vi.fn(async () => {});
  const bloc = new CancelReasonBloc(repository, {
    trackOrderCancelled,
    readOrderChannel: channel,
    supportPhoneNumber: '18001020304',
  });
  const states: CancelReasonState[] = [];
  // Subscribing has to come before the InitEvent, or the first list would be missed.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new InitEvent(new CancelReasonModel(orderConfig, order())));
  // Reads the newest list, since each change of selection adds another one to the array.
  const list = () =>
    (states.findLast((state) => state instanceof CancelReasonListState) as CancelReasonListState).items;
  const dialogs = () =>
    states.filter((state) => state instanceof CancelSuccessDialog).map((state) => state.text);
  return { bloc, repository, trackOrderCancelled, states, list, dialogs };
}

/**
 * True for an item that has a check icon, so [false, true] means the second reason is selected.
 */
const marks = (items: readonly { icon: string | null }[]) => items.map((item) => item.icon !== null);

describe('choosing a reason', () => {
  it("lists the first seller entry's reasons with the first selected, and moves the mark on a tap", async () => {
    const { bloc, states, list, repository } = reasonController();
    // Index and id differ: the index is the place in the list from 0, the id is the backend's own
    // and is what gets sent.
    expect(list().map((item) => [item.index, item.cancelReasonId, item.cancelReason])).toEqual([
      [0, 1, 'Changed my mind'],
      [1, 2, 'Late delivery'],
    ]);
    expect(list()[0]).toMatchObject({
      icon: REASON_CHECK_ICON,
      borderColor: 0xff000000,
      backgroundColor: 0xff000000,
    });
    expect(list()[1]).toMatchObject({ icon: null, borderColor: 0xff666666, backgroundColor: 0xffffffff });

    // Tapping the reason that is already selected emits nothing, so the list from the InitEvent is
    // still the only state.
    bloc.add(new ItemTapEvent(list()[0]));
    expect(states).toHaveLength(1);
    bloc.add(new ItemTapEvent(list()[1]));
    expect(marks(list())).toEqual([false, true]);
    expect(bloc.selectedIndex).toBe(1);

    bloc.add(new CancelOrderTapEvent());
    await settle();
    // Place 1 was selected, and its id 2 goes out together with its text and the order's id.
    expect(repository.cancelOrder.mock.calls).toEqual([[2, 'Late delivery', 'A123']]);
  });

  it('shows no reasons and sends nothing without any', async () => {
    const { bloc, list, repository } = reasonController(undefined, {
      orderConfig: config({}, { sellerOrderCancellationReason: [] }),
    });
    // The list state is still emitted, only empty. With nothing at the selected place, "Confirm"
    // then ends before the call.
    expect(list()).toEqual([]);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(repository.cancelOrder).not.toHaveBeenCalled();
  });
});

describe("the backend's answer", () => {
  // Written out in full, with the number given to the controller above, so a change of wording in
  // the code shows up here.
  const failure =
    'Sorry! We are unable to cancel your order at the moment. Our support team (18001020304) will be happy to assist with your query';

  it.each([
    [
      'accepted with a message',
      reply({ message: 'Your order is cancelled. Refund of 120.50 will be processed' }),
      'Your order is cancelled. Refund of 120.50 will be processed',
    ],
    ['accepted without a message', reply({}), 'Order Cancellation Request Successful'],
    ['refused with a message', reply({ status: false, message: 'Too late to cancel' }), 'Too late to cancel'],
    ['refused without a message', reply({ status: false }), failure],
    ['without a status', reply({ status: null }), failure],
  ])('%s shows %j', async (_case, answer, text) => {
    // A message from the backend wins whether it accepted or refused. The stock texts fill in only
    // where there is none, and a null status counts as a refusal.
    const { bloc, dialogs } = reasonController(async () => answer);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(dialogs()).toEqual([text]);
  });

  it('reports an accepted cancellation with its refund and the stored channel, without waiting', async () => {
    const { bloc, trackOrderCancelled, dialogs } = reasonController(async () =>
      reply({ message: 'Your order is cancelled. Refund of 120.50 will be processed' }),
    );
    // This promise never settles, so the alert could not appear if the controller waited for
    // tracking.
    trackOrderCancelled.mockReturnValue(new Promise(() => {}));
    bloc.add(new CancelOrderTapEvent());
    await settle();
    // The refund is cut out of the message: "Refund of 120.50 will be processed" gives '120.50'.
    expect(trackOrderCancelled).toHaveBeenCalledWith(order(), 'Takeaway', '120.50');
    expect(dialogs()).toHaveLength(1);
  });

  it('shows the failure text when the answer cannot be handled', async () => {
    const { bloc, dialogs, trackOrderCancelled } = reasonController(async () => reply({}), {
      // The channel is read before tracking starts, so a throw here means the tracking call is not
      // reached.
      channel: async () => {
        throw new Error('store unreadable');
      },
    });
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(dialogs()).toEqual([failure]);
    expect(trackOrderCancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed call', failed<OrderCancelResponse>()],
    ['a call without a reply', ApiResult.completed(null as unknown as OrderCancelResponse)],
  ])('shows nothing after %s and lets "Confirm" be tapped again', async (_case, answer) => {
    // The second case is completed but has no data, and the controller treats it like the failed
    // call: no alert, loading over.
    const { bloc, dialogs, repository } = reasonController(async () => answer);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(dialogs()).toEqual([]);
    expect(bloc.isLoading.getValue()).toBe(false);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(repository.cancelOrder).toHaveBeenCalledTimes(2);
  });

  it('sends one cancellation for a second "Confirm" while the first runs', async () => {
    // Holds the reply back until slow.answer is called, which keeps the first cancellation running
    // while the second tap arrives.
    const slow = deferred<OrderCancelResponse>();
    const { bloc, repository, dialogs } = reasonController(slow.call);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    expect(bloc.isLoading.getValue()).toBe(true);
    bloc.add(new CancelOrderTapEvent());
    await settle();
    slow.answer({ status: true, errorCode: null, message: null, orderId: 'A123', cancellationDetail: null });
    await settle();
    // One call and one alert: the second tap was dropped, not queued until the first had finished.
    expect(repository.cancelOrder).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual(['Order Cancellation Request Successful']);
    expect(bloc.isLoading.getValue()).toBe(false);
  });
});
