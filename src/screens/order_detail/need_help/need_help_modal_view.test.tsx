/*
 * Opens the sheet in a navigator harness, clicks its buttons and checks what leaves it: the links
 * handed to the launcher and the routes left on the stack. Together the tests run the sheet and
 * its controller as one, from tap to launch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../../platform/url_launcher/url_launcher';
import { SMS_HELP_MESSAGE, SMS_HELP_TITLE } from '../order_detail_bloc';
import { runOnFakeClockWithStore } from '../order_detail_fixtures';
import { countdown, helpModel, recordLaunches, settle, sheetHarness } from '../sheet_test_support';
import { showNeedHelpModal } from './need_help_modal_view';

runOnFakeClockWithStore();
// Puts the browser launcher back after each test, so a replaced one does not carry over into the
// next.
afterEach(() => UrlLauncherPlatform.use(browserUrlLauncher));

const openHelp = (model = helpModel()) =>
  sheetHarness((navigator) => showNeedHelpModal(model, countdown().source, navigator));

describe('the need-help sheet', () => {
  it('mails the order number in the subject and calls support', async () => {
    const launcher = recordLaunches();
    // "#" and "&" have a meaning of their own in a link. Unencoded they would cut the subject
    // short, so the test parses the link and expects the number back whole.
    await openHelp(helpModel({ orderNumber: 'A#1&2' }));
    fireEvent.click(screen.getByText('Email Us'));
    // The mail leaves only after the user has been read; waiting here keeps it the first recorded
    // launch and the call the second.
    await settle();
    fireEvent.click(screen.getByText('Contact Support'));
    await settle();
    const [[mail], [call]] = launcher.openSystem.mock.calls;
    const query = new URL(mail).searchParams;
    expect(query.get('subject')).toBe('Need Support for Order #A#1&2');
    expect(query.get('body')).toMatch(/^Hi Mirevo,\n\nMobile Number: 9876543210\n\nOrder Number: #A#1&2\n/);
    expect(query.get('body')).toMatch(/\n\nThank you,\nPriya Sharma$/);
    expect(call).toBe('tel:18001020304');
  });

  it('offers no "Cancel Order" in the e-invoice form', async () => {
    // The e-invoice form is the same sheet with other texts and the flag off; both support buttons
    // stay.
    await openHelp(helpModel({ title: SMS_HELP_TITLE, message: SMS_HELP_MESSAGE, showCancelOrder: false }));
    const sheet = screen.getByTestId('need_help_sheet');
    expect(sheet).toHaveTextContent(SMS_HELP_TITLE);
    expect(screen.getByText('Email Us')).toBeInTheDocument();
    expect(screen.getByText('Contact Support')).toBeInTheDocument();
    expect(screen.queryByText('Cancel Order')).toBeNull();
  });

  it('closes itself for "Cancel Order" and opens the confirmation sheet in its place', async () => {
    const harness = await openHelp();
    fireEvent.click(screen.getByText('Cancel Order'));
    await settle();
    expect(screen.queryByTestId('need_help_sheet')).toBeNull();
    expect(screen.getByTestId('cancel_confirmation_sheet')).toHaveTextContent('Confirm Order Cancellation');
    // A single sheet on the stack shows that the confirmation replaced the help sheet and does not
    // lie on top of it.
    expect(harness.kinds()).toEqual(['page', 'page', 'sheet']);
  });
});
