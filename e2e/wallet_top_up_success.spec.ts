/*
 * Checks the screen shown after money is added to the wallet, without making a payment: a
 * ready-made confirmation is pushed onto the navigator through the test hooks. One test opens it
 * twice, with cashback and without, and leaves by a different button each time, comparing the
 * route stack after each.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { withHooks } from './test_hooks';

const SUCCESS = '/screens/wallet/payment_module/add_wallet_money_success_view';
const HOME = '/screens/homepage/home_page_view';
const STORES = '/screens/stores/stores_listing';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The add-money screen is not built yet: the screen is opened as it will open it, with the confirmation. */
async function openSuccess(page: Page, cashbackAmount: unknown): Promise<void> {
  const confirmation = {
    status: 'SUCCESS',
    message: 'Money added',
    transactionStatus: 'SUCCESS',
    currentBalance: 950.5,
    cashbackAmount,
  };
  // The confirmation is written into the script as JSON. The push is not awaited; the visible
  // screen below is what tells the caller it has opened.
  await withHooks(
    page,
    `void hooks.navigator.pushNamed('${SUCCESS}', [${JSON.stringify(confirmation)}, '500', true]);`,
  );
  await expect(page.locator(`[data-route="${SUCCESS}"]`)).toBeVisible();
}

const onSuccess = (page: Page, testId: string) =>
  page.getByTestId('top_up_success_screen').getByTestId(testId);
const stack = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((entry) => entry.name);');

test('a top-up: the amount, the balance and the cashback, then an order from a fresh home', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page);
  await openSuccess(page, 25);
  await expect(onSuccess(page, 'wallet_success_text')).toHaveText('₹500 Added Successfully!');
  await expect(onSuccess(page, 'balance_text')).toHaveText('Mirevo Wallet Balance : ₹950.5');
  await expect(onSuccess(page, 'cashback_text')).toHaveText('Cashback received : ₹25.0');
  await expect(onSuccess(page, 'transaction_history_button')).toBeInViewport();
  // Together with the 320 px viewport this proves that the page does not scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

  await onSuccess(page, 'place_order_button').click();
  await expect.poll(() => stack(page)).toEqual([HOME, STORES]);

  await openSuccess(page, 0);
  await expect(onSuccess(page, 'balance_text')).toHaveText('Mirevo Wallet Balance : ₹950.5');
  // With a cashback of 0 the line is left out altogether, not shown as ₹0.0.
  await expect(onSuccess(page, 'cashback_text')).toHaveCount(0);
  await onSuccess(page, 'close_button').click();
  // The stack was home and stores before this second opening; closing removes the stores too.
  await expect.poll(() => stack(page)).toEqual([HOME]);
});
