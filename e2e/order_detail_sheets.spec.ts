import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { CHAI_AND_BUN, launches, openDetail } from './order_detail_roads';
import { signIn } from './sign_in';
import { moveStandInClock, placeWalletPaidOrder, TAKE_AWAY } from './stand_in_orders';
import { withHooks } from './test_hooks';

/**
 * Prepares one order from a clean server: reset, sign-in, link recorder, payment, detail. The
 * recorder must be on before the detail opens, or a link tapped there would go unrecorded. The
 * request type is taken from placeWalletPaidOrder, so the two can't drift apart.
 */
async function signedInWithOrder(page: Page, request: Parameters<typeof placeWalletPaidOrder>[1]) {
  await request.post('/__standin/reset');
  await signIn(page);
  await withHooks(page, 'await hooks.recordUrlLaunches(); return true;');
  const paid = await placeWalletPaidOrder(page, request, TAKE_AWAY, CHAI_AND_BUN);
  await openDetail(page, paid);
  return paid;
}

/** A finger dragging the sheet down from near its top. */
async function dragDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  // Ten moves of 8% each cover 80% of the sheet's height: a sheet 500 px high is drawn down by 400
  // px in steps of 40, starting 12 px below its top.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 12 + step * box.height * 0.08);
  await page.mouse.up();
}

test('during the window: a call offered, a reason picked, the refund warning, the cancellation', async ({
  page,
  request,
}) => {
  // The clock is installed before the app loads, so that the countdown's timers run on it and can
  // be moved forward below.
  await page.clock.install();
  const paid = await signedInWithOrder(page, request);
  const statusCard = page.getByTestId('order_status_card');
  await expect(statusCard.getByRole('heading')).toHaveText('Order Received');
  await expect(page.getByTestId('cancel_countdown_text')).toBeVisible();
  // The phone's clock runs 45 s on: the countdown nears its end while the store's window is still open.
  await page.clock.fastForward(45_000);

  await page.getByTestId('cancel_order_button').click();
  const confirmation = page.getByTestId('cancel_confirmation_sheet');
  await expect(confirmation.getByRole('heading')).toHaveText('Confirm Order Cancellation');
  // The call leaves the sheet open, so the cancellation goes on from the same sheet.
  await confirmation.getByText('Call Rahul Nair').click();
  await expect.poll(() => launches(page)).toContainEqual({ kind: 'system', url: 'tel:8045671102' });
  // The button that declines the call closes this sheet and brings up the reasons.
  await confirmation.getByText('No, Cancel Order').click();
  await expect(confirmation).toHaveCount(0);

  const reasons = page.getByTestId('cancel_reason_sheet');
  await expect(reasons.getByRole('heading')).toHaveText('Reason for Order Cancellation');
  // One reason is already chosen when the sheet opens, so confirming without a choice would still
  // carry one.
  await expect(reasons.getByRole('button', { name: 'Changed my mind' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // After 45 of the 60 s, up to 15 are left, and the countdown is at 10 or less once the warning
  // shows. That can take some five seconds of running time, hence the longer timeout.
  await expect(reasons.getByTestId('refund_warning')).toHaveText(
    'Refund will be initiated only if the order is cancelled within 60s',
    { timeout: 10_000 },
  );
  // Read after the warning has appeared, as this check looks once and does not retry.
  expect(
    Number.parseInt((await reasons.getByTestId('cancel_sheet_countdown').textContent()) ?? '', 10),
  ).toBeLessThanOrEqual(10);
  await reasons.getByRole('button', { name: 'Ordered by mistake' }).click();
  await expect(reasons.getByRole('button', { name: 'Ordered by mistake' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await reasons.getByText('Confirm').click();

  const alert = page.getByRole('alertdialog');
  // The alert names the whole sum paid, so the server still counted the order as inside its window
  // although the page's clock had been moved on.
  await expect(alert).toHaveText(/Your order is cancelled\. Refund of 301\.00 will be processed/);
  await alert.getByText('Okay').click();
  await expect(alert).toHaveCount(0);
  await expect(reasons).toHaveCount(0);
  // The card behind the sheets changes with a later status call; six seconds leave room for two
  // rounds of 3 s polling.
  await expect(statusCard.getByRole('heading')).toHaveText('Order Cancelled', { timeout: 6000 });

  const recorded = (await (await request.get('/__standin/recorded?channel=engagement')).json()) as {
    entry: { kind: string; name?: string; properties?: Record<string, unknown> };
  }[];
  // Exactly one event may be recorded for the whole road, however many sheets it went through. Its
  // refund is text with two decimals, not a number.
  const cancelled = recorded.filter((item) => item.entry.name === 'order_cancelled');
  expect(cancelled).toHaveLength(1);
  expect(cancelled[0].entry.properties).toMatchObject({
    refund_amount: '301.00',
    order_number: paid.order.orderId,
    store_name: 'Mirevo MG Road',
  });
});

test('after the window: the help sheet mails and calls support and still offers the cancellation', async ({
  page,
  request,
}) => {
  // The page's clock isn't installed here: the server alone moves past the window, and the status
  // card shows when the page has caught up.
  const paid = await signedInWithOrder(page, request);
  await moveStandInClock(request, 61_000);
  await expect(page.getByTestId('order_status_card').getByRole('heading')).toHaveText('Order Confirmed');

  await page.getByText('NEED HELP?').click();
  const help = page.getByTestId('need_help_sheet');
  await expect(help.getByRole('heading')).toHaveText('Need Help?');
  // The cancellation stays on offer in this sheet even though the countdown's window is over.
  await expect(help.getByText('Cancel Order')).toBeVisible();

  await help.getByText('Email Us').click();
  await expect.poll(async () => (await launches(page)).length).toBe(1);
  // Parsing the link gives its parts: the path of a mailto address is the recipient, which may be
  // percent-encoded, and the search parameters come out decoded, line breaks included.
  const mail = new URL((await launches(page))[0].url);
  expect(mail.protocol).toBe('mailto:');
  expect(decodeURIComponent(mail.pathname)).toBe('care@mirevo.in');
  expect(mail.searchParams.get('subject')).toBe(`Need Support for Order #${paid.order.orderId}`);
  const body = mail.searchParams.get('body') ?? '';
  expect(body).toContain('Mobile Number: 9876543210');
  expect(body).toContain('Store name: Mirevo MG Road');
  expect(body.endsWith('Thank you,\nPriya Sharma')).toBe(true);

  await help.getByText('Contact Support').click();
  // This number differs from the one dialled during the cancellation window in the test above.
  await expect.poll(() => launches(page)).toContainEqual({ kind: 'system', url: 'tel:18001020304' });
});

test('the items with their breakdown; the invoice twice by SMS, then the help for it', async ({
  page,
  request,
}) => {
  await signedInWithOrder(page, request);
  await page.getByText('Your order (5 Items)').click();
  const items = page.getByTestId('order_items_sheet');
  await expect(items.getByRole('heading')).toHaveText('Your order (5 Items)');
  // The chais were ordered first, so they are the first line. Their add-on is counted with them:
  // two chais, two Elaichi.
  const chai = items.getByTestId('order_item').first();
  await expect(chai).toContainText('Masala Chai - Regular x 2');
  await expect(chai).toContainText('₹99.00');
  await expect(chai).toContainText('Add-ons');
  await expect(chai).toContainText('Elaichi x 2');

  await items.getByTestId('order_items_info').click();
  const breakdown = items.getByTestId('charges_breakdown');
  // The tax follows from the items total: 2.5% of 277.00 is 6.925, shown as ₹6.93.
  for (const [label, amount] of [
    ['Items Total', '₹277.00'],
    ['CGST(2.5%)', '₹6.93'],
    ['Round Off', '₹0.14'],
  ]) {
    await expect(breakdown.locator('.order-items-charge', { hasText: label })).toContainText(amount);
  }
  // An element scrolled out of sight still counts as visible, so this stricter check shows that
  // the opened breakdown is really on screen.
  await expect(breakdown).toBeInViewport();

  const toast = page
    .getByRole('status')
    .filter({ hasText: 'Your invoice has been sent by SMS to +91 98765 43210' });
  // Each round waits for its message to come and go; without that, the second could pass on the
  // first one's message.
  for (let request = 0; request < 2; request += 1) {
    await items.getByText('SMS Invoice').click();
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(0);
  }
  await expect(breakdown).toBeVisible();

  // The third tap sends no further message: it closes the items and opens the help sheet with a
  // heading of its own and no cancellation.
  await items.getByText('SMS Invoice').click();
  await expect(items).toHaveCount(0);
  const help = page.getByTestId('need_help_sheet');
  await expect(help.getByRole('heading')).toHaveText('Help - SMS Invoice');
  await expect(help.getByText('Email Us')).toBeVisible();
  await expect(help.getByText('Cancel Order')).toHaveCount(0);

  await dragDown(page, 'need_help_sheet');
  await expect(help).toHaveCount(0);
});
