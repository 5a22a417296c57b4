/*
 * Drives the confirmation sheet through its visible texts and checks what comes out at the far
 * end: the link handed to the launcher, the countdown text and the stack of routes. Each test
 * opens the sheet through openConfirmation, taps or ticks, then lets pending work settle before it
 * looks. The last test follows the hand-over into the reason sheet and checks that the tick source
 * has no listener after that closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../../platform/url_launcher/url_launcher';
import { order, runOnFakeClockWithStore } from '../order_detail_fixtures';
import {
  confirmationModel,
  countdown,
  recordLaunches,
  settle,
  sheetHarness,
  withReasons,
} from '../sheet_test_support';
import { showCancelConfirmationScreen } from './cancel_confirmation_screen';

runOnFakeClockWithStore();
// Puts the browser launcher back, so one test's launcher does not carry over to the next.
afterEach(() => UrlLauncherPlatform.use(browserUrlLauncher));

/**
 * The default order has a contact name; a test of the nameless case passes its own order.
 */
async function openConfirmation(orderResponse = order({ storeContactName: 'Rahul Nair' })) {
  const ticks = countdown();
  const model = confirmationModel(withReasons(), orderResponse);
  const harness = await sheetHarness((navigator) =>
    showCancelConfirmationScreen(model, ticks.source, navigator),
  );
  return { ...harness, ...ticks, model };
}

describe('the cancellation confirmation sheet', () => {
  it("offers a call to the store's contact, by name when the order has one", async () => {
    const launcher = recordLaunches();
    await openConfirmation();
    fireEvent.click(screen.getByText('Call Rahul Nair'));
    await settle();
    expect(launcher.openSystem.mock.calls).toEqual([['tel:8045671102']]);
  });

  it('says "Call Store Manager" without a name, and calls no one without a number', async () => {
    const launcher = recordLaunches();
    await openConfirmation(order({ storeContactName: null, storeContactNumber: null }));
    fireEvent.click(screen.getByText('Call Store Manager'));
    await settle();
    expect(launcher.openSystem).not.toHaveBeenCalled();
  });

  it('shows the latest tick while seconds are left', async () => {
    const { tick } = await openConfirmation();
    const shown = () => screen.getByTestId('cancel_sheet_countdown').textContent;
    expect(shown()).toBe('');
    tick(42);
    expect(shown()).toBe('42s');
    // Zero clears the text instead of showing "0s".
    tick(0);
    expect(shown()).toBe('');
  });

  it('hands over to the reasons for "No, Cancel Order", and stops listening once closed', async () => {
    const harness = await openConfirmation();
    expect(harness.listening()).toBe(true);
    fireEvent.click(screen.getByText('No, Cancel Order'));
    await settle();
    expect(screen.queryByTestId('cancel_confirmation_sheet')).toBeNull();
    expect(screen.getByTestId('cancel_reason_sheet')).toHaveTextContent('Reason for Order Cancellation');
    // A single sheet on the stack shows that the reasons replaced the confirmation and were not
    // laid over it.
    expect(harness.kinds()).toEqual(['page', 'page', 'sheet']);
    // The second sheet was given the same tick source, so the countdown carries on there.
    harness.tick(7);
    expect(screen.getByTestId('cancel_sheet_countdown')).toHaveTextContent('7s');
    act(() => void harness.navigator.pop());
    await settle();
    expect(harness.listening()).toBe(false);
  });
});
