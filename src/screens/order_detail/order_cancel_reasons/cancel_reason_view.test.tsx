/*
 * Renders the reason sheet with its real controller on a test navigator and replaces only the
 * cancellation call and the tracking. Each test picks the backend's answer, then taps the cards
 * and "Confirm" as a user would. The checks look at the drawn sheet and at the kinds of routes on
 * the stack, which show whether the sheet stayed open, got an alert over it or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import type { OrderCancelResponse } from '../../../services/responses/order_cancel_response';
import { failed, order, runOnFakeClockWithStore } from '../order_detail_fixtures';
import { countdown, settle, sheetHarness, withReasons } from '../sheet_test_support';
import { CancelReasonBloc } from './cancel_reason_bloc';
import { CancelReasonModel } from './cancel_reason_model';
import { CancelReasonView } from './cancel_reason_view';

runOnFakeClockWithStore();

/**
 * Returns the cancelOrder mock along with the navigator harness and the tick controls, so a test
 * can count calls as well as send ticks.
 */
async function openReasons(answer: () => Promise<ApiResult<OrderCancelResponse>>) {
  const ticks = countdown();
  const cancelOrder = vi.fn(answer);
  const model = new CancelReasonModel(withReasons(), order());
  const harness = await sheetHarness((navigator) =>
    navigator.showBottomSheet(() => (
      <CancelReasonView
        cancelReasonModel={model}
        orderDetailBloc={ticks.source}
        createBloc={() => new CancelReasonBloc({ cancelOrder }, { trackOrderCancelled: async () => {} })}
      />
    )),
  );
  return { ...harness, ...ticks, cancelOrder };
}

/**
 * One 'true' or 'false' for each card in list order; the selected one is 'true'.
 */
const pressed = () =>
  screen.getAllByTestId('cancel_reason_item').map((card) => card.getAttribute('aria-pressed'));

describe('the reason sheet', () => {
  it('warns in the last ten seconds of a window that has a length', async () => {
    const { tick } = await openReasons(async () => failed());
    const warning = () => screen.queryByTestId('refund_warning')?.textContent ?? null;
    expect(warning()).toBeNull();
    // Just above the limit, so still no warning; 8 is inside it.
    tick(11);
    expect(warning()).toBeNull();
    tick(8);
    // The 60s is the length of the whole window, not the time left, which the countdown shows
    // separately as 8s.
    expect(warning()).toBe('Refund will be initiated only if the order is cancelled within 60s');
    expect(screen.getByTestId('cancel_sheet_countdown')).toHaveTextContent('8s');
    // At zero the window is over, and the warning goes with it.
    tick(0);
    expect(warning()).toBeNull();
  });

  it('covers the list during a failed call, then stays open for another try', async () => {
    // Replaced by the real function once cancelOrder is called, so fail() has an effect only after
    // "Confirm" has been tapped and settled.
    let fail = () => {};
    const harness = await openReasons(
      () =>
        new Promise((resolve) => {
          fail = () => resolve(failed());
        }),
    );
    fireEvent.click(screen.getAllByTestId('cancel_reason_item')[1]);
    // The first card was selected on opening; the tap moved the mark.
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByTestId('cancel_reason_progress')).toBeInTheDocument();
    // Answers the held call inside act, so that React applies the resulting updates before the
    // checks.
    act(() => fail());
    await settle();
    expect(screen.queryByTestId('cancel_reason_progress')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // No dialog was added and the sheet is still on the stack, which is what makes the second
    // "Confirm" possible.
    expect(harness.kinds()).toEqual(['page', 'page', 'sheet']);
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    expect(harness.cancelOrder).toHaveBeenCalledTimes(2);
  });

  it('shows the answer in an alert that "Okay" closes together with the sheet', async () => {
    const harness = await openReasons(async () =>
      ApiResult.completed<OrderCancelResponse>({
        status: true,
        errorCode: null,
        message: 'Your order is cancelled. Refund of 301.00 will be processed',
        orderId: 'A123',
        cancellationDetail: null,
      }),
    );
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent(
      'Your order is cancelled. Refund of 301.00 will be processed',
    );
    // The alert is a route of its own on top of the sheet.
    expect(harness.kinds()).toEqual(['page', 'page', 'sheet', 'dialog']);
    fireEvent.click(screen.getByText('Okay'));
    await settle();
    // One tap removed two routes, the alert and the sheet, and left the pages below.
    expect(harness.kinds()).toEqual(['page', 'page']);
    expect(harness.listening()).toBe(false);
  });
});
