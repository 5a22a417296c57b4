/*
 * Walks the customer's wallet from balance to paid top-up, checking the screens, the navigator's
 * stack and the arguments handed from route to route. Tests sign in, reach the wallet from the
 * drawer or add-money from the home tile, and then act on one screen at a time through a locator
 * bound to its route. Paid top-ups go through a shared helper that fills in the card and confirms
 * the payment sheet. The amounts build on an opening balance of 450.5, which the wallet shows as ₹
 * 450, so the server state must be the same at the start of each test.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteArguments, currentRouteName, goBackInApp, routeStackNames } from './test_hooks';

const HOME = '/screens/homepage/home_page_view';
const WALLET = '/screens/wallet/wallet_view';
const HISTORY = '/screens/wallet/wallet_transacation_history_view';
const ADD_MONEY = '/screens/wallet/wallet_add_money_view';
const PAYMENT = '/screens/wallet/payment_module/payment_view';
const ADD_WALLET_MONEY_SUCCESS = '/screens/wallet/payment_module/add_wallet_money_success_view';

// The device stands at the demo customer's saved home address.
test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

// Balances are checked to the half rupee and two tests pay a top-up, so the server is reset before
// each test.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Limits a search to one route's screen. Screens share test ids, such as add_money_button on both
 * the wallet and add-money, so a search of the whole page could match the wrong one.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Returns only once the balance is drawn, so callers can act on a loaded wallet.
 */
async function openWalletFromDrawer(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('menu_button').click();
  await page.getByTestId('wallet_button').click();
  await expect(shown(page, WALLET).getByTestId('wallet_balance_text')).toHaveText('₹ 450');
}

test("the drawer's wallet: balance, cashback, the payment code and the transactions page by page", async ({
  page,
}) => {
  await openWalletFromDrawer(page);
  const wallet = shown(page, WALLET);
  await expect(wallet.getByTestId('cashback_text')).toHaveText(
    '* Get up to 10% cashback when you add ₹1000 or more',
  );
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);

  await wallet.getByText('Scan to Pay').click();
  const dialog = page.getByTestId('qr_code_dialog');
  await expect(dialog.getByTestId('qr_code_phone')).toHaveText('9876543210');
  const code = dialog.getByTestId('qr_code_image');
  await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/);
  // A data URL in src does not show that the picture can be drawn; naturalWidth stays 0 until the
  // browser has decoded it.
  await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The first code is kept so that the next check can wait for a different one. The fallback to an
  // empty string is for the type alone, as getAttribute may return null.
  const first = await code.getAttribute('src');
  await dialog.getByText('GENERATE NEW QR CODE').click();
  await expect(code).not.toHaveAttribute('src', first ?? '');
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await dialog.getByTestId('close_button').click();
  await expect(dialog).toHaveCount(0);
  // The payment code is a bearer code: it is never written to the local store.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('QR_DATA'))),
  ).toEqual([]);

  // The second page is held, so the first can be seen alone.
  const pageRequests: string[] = [];
  // The promise's executor runs at once, so releasePage is the real resolver before any request
  // can arrive.
  let releasePage = () => {};
  const held = new Promise<void>((resolve) => {
    releasePage = resolve;
  });
  // Set up before the history opens. Only requests with a `url` parameter match, so the first page
  // passes freely and the second one waits.
  await page.route(
    (url) => url.pathname.endsWith('/wallet/getWalletTransaction') && url.searchParams.has('url'),
    async (route) => {
      // Counted before the wait, so the test can see that the request was made while its answer is
      // still held.
      pageRequests.push(route.request().url());
      await held;
      await route.continue();
    },
  );
  await wallet.getByText('Transaction History').click();
  const history = shown(page, HISTORY);
  const rows = history.locator('.wallet-history-tile');
  await expect(rows).toHaveCount(5);
  await expect(history.getByTestId('latest_amount_0')).toHaveText('₹100.0');
  await expect(history.getByTestId('details_text_0')).toHaveText('Credited');
  await expect(history.getByTestId('latest_amount_1')).toHaveText('₹99.0');
  await expect(history.getByTestId('details_text_1')).toHaveText('Debited');
  await expect(history.getByText('Recent Mirevo Wallet Transactions')).toBeVisible();

  // Five rows do not fill a phone's screen: the list stands at its end and asks for the next page, once.
  await expect.poll(() => pageRequests.length).toBe(1);
  // Letting the held request go adds the sixth row, which is the whole second page.
  releasePage();
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(5)).toContainText('₹25.0');
  await expect(rows.nth(5)).toContainText('Cashback');
  // Scrolls to the end again now that the last page is in; this must not ask for another page.
  await history.getByTestId('Transaction_details_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // A request that should not come gives no state to wait for, so a fixed pause leaves it time to
  // appear before the count is checked.
  await page.waitForTimeout(300);
  expect(pageRequests).toHaveLength(1);

  // Back from the history: the wallet screen alone; back from there: a new home page.
  await goBackInApp(page);
  await expect.poll(() => routeStackNames(page)).toEqual([WALLET]);
  await expect(shown(page, WALLET).getByTestId('wallet_balance_text')).toHaveText('₹ 450');
  await shown(page, WALLET).getByTestId('back_button').click();
  await expect.poll(() => routeStackNames(page)).toEqual([HOME]);
  await expect(shown(page, HOME).getByTestId('home_wallet_tile')).toBeVisible();
});

test('add money: the limit, the chips, and a top-up started and handed to the payment screen', async ({
  page,
  request,
}) => {
  await openWalletFromDrawer(page);
  await shown(page, WALLET).getByTestId('add_money_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(ADD_MONEY);
  const addMoney = shown(page, ADD_MONEY);
  await expect(addMoney.getByText('Current Balance: ₹450')).toBeVisible();
  await expect(addMoney.getByText('* Maximum Permissible Wallet Ballance: ₹10000')).toBeVisible();
  await expect(addMoney.getByTestId('cashback_tiers')).toContainText('₹1000 and above');

  const field = addMoney.getByTestId('enter_amount_text_box');
  // The field drops the letter: "96a00" becomes 9600.
  await field.pressSequentially('96a00');
  await expect(field).toHaveValue('9600');
  // The room left is the limit less the exact balance: 10000 − 450.5 = 9549.5. The typed 9600 is
  // 50.5 too much, so the error shows and the chips and the button are disabled.
  await expect(addMoney.getByTestId('maximum_amount_error')).toHaveText(
    '₹ 9549.5 is the Maximum amount that can be loaded in your wallet',
  );
  for (const key of ['add_100', 'add_500', 'add_1000', 'add_money_button'])
    await expect(addMoney.getByTestId(key)).toBeDisabled();

  // Four presses remove the four digits of 9600. With the field empty the button loses its amount
  // and reads just "Add Money".
  for (let digit = 0; digit < 4; digit++) await field.press('Backspace');
  await expect(addMoney.getByTestId('add_money_button')).toHaveText('Add Money');
  // Chips add to the amount instead of replacing it: 500, then 100 more, gives 600.
  await addMoney.getByTestId('add_500').click();
  await addMoney.getByTestId('add_100').click();
  await expect(field).toHaveValue('600');
  await expect(addMoney.getByTestId('add_money_button')).toHaveText('Add ₹600');

  await addMoney.getByTestId('add_money_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(PAYMENT);
  const payment = (await currentRouteArguments(page)) as Record<string, unknown>;
  // toEqual allows no further fields. The amount travels as text, and RequestId must have the form
  // of a version 4 UUID; its value is kept for comparison with the second attempt.
  expect(payment).toEqual({
    amount: '600',
    isfromWallet: true,
    RequestId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    wallet_id: expect.any(Number),
  });
  const events = (await (await request.get('/__standin/recorded?channel=engagement')).json()) as Array<{
    entry: { name?: string; properties?: Record<string, unknown> };
  }>;
  // The event carries the exact balance, 450.5, where the wallet screen shows ₹ 450.
  expect(events.find((item) => item.entry.name === 'initiate_load_wallet')?.entry.properties).toMatchObject({
    current_wallet_balance: 450.5,
    wallet_load_source: 'App',
  });
  // Here the amount is the number 600, although the payment route received the text '600'.
  expect(events.find((item) => item.entry.name === 'payment_load_wallet')?.entry.properties).toMatchObject({
    to_load_amount: 600,
    current_wallet_balance: 450.5,
  });

  // Backing out of the payment leaves the customer on add-money; the next attempt is a new top-up.
  await expect(page.getByTestId('card_radio_button')).toBeVisible();
  await goBackInApp(page);
  await expect.poll(() => currentRouteName(page)).toBe(ADD_MONEY);
  // Nothing is typed or tapped again first, so this also checks that the amount survived the way
  // back.
  await addMoney.getByTestId('add_money_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(PAYMENT);
  const retry = (await currentRouteArguments(page)) as Record<string, unknown>;
  // Both ids must differ, or the second attempt would still be tied to the first top-up.
  expect(retry.RequestId).not.toBe(payment.RequestId);
  expect(retry.wallet_id).not.toBe(payment.wallet_id);
  // The payment screen must have drawn its choices before the test goes back; the route's name
  // alone changes earlier or says nothing of that.
  await expect(page.getByTestId('card_radio_button')).toBeVisible();
  await goBackInApp(page);
  await expect.poll(() => currentRouteName(page)).toBe(ADD_MONEY);

  // The bar's back leaves add-money for the wallet screen.
  await addMoney.getByTestId('back_button').click();
  await expect.poll(() => routeStackNames(page)).toEqual([HOME, WALLET]);
});

/** Pays the top-up on the payment screen with the saved card, through the stand-in's payment sheet. */
async function payTopUpOnSheet(page: Page): Promise<void> {
  // Waits for the payment route first, as the callers have only just tapped the button. It ends
  // with the tap on the sheet's pay button and leaves waiting for the result to the caller.
  await expect.poll(() => currentRouteName(page)).toBe(PAYMENT);
  await page.getByTestId('card_radio_button').click();
  await page.getByTestId('saved_card_tile').filter({ hasText: 'XXXX 1111' }).click();
  await page.getByTestId('cvv_field').fill('123');
  await page.getByTestId('proceed_button').click();
  await expect(page.getByTestId('gateway_sheet')).toBeVisible();
  await page.getByTestId('gateway_pay_button').click();
}

/** A 600 top-up earns 5 % cashback: 450.5 + 600 + 30. */
const CONFIRMED_600 = expect.objectContaining({
  transactionStatus: 'SUCCESS',
  currentBalance: 1080.5,
  cashbackAmount: 30,
});

test("a paid top-up from the wallet screen opens the added screen in the payment's place", async ({
  page,
}) => {
  await openWalletFromDrawer(page);
  await shown(page, WALLET).getByTestId('add_money_button').click();
  const addMoney = shown(page, ADD_MONEY);
  await addMoney.getByTestId('add_500').click();
  await addMoney.getByTestId('add_100').click();
  await addMoney.getByTestId('add_money_button').click();
  await payTopUpOnSheet(page);

  await expect.poll(() => currentRouteName(page)).toBe(ADD_WALLET_MONEY_SUCCESS);
  // The added screen takes the place of the payment on the stack, so going back from it could not
  // land on a payment already made.
  expect(await routeStackNames(page)).toEqual([HOME, WALLET, ADD_MONEY, ADD_WALLET_MONEY_SUCCESS]);
  // The route takes a list: the confirmation, the amount as text, and a flag that is false when
  // add-money was opened from the wallet and true when it was opened from home.
  expect(await currentRouteArguments(page)).toEqual([CONFIRMED_600, '600', false]);
  const added = shown(page, ADD_WALLET_MONEY_SUCCESS);
  await expect(added.getByTestId('wallet_success_text')).toHaveText('₹600 Added Successfully!');
  await expect(added.getByTestId('balance_text')).toHaveText('Mirevo Wallet Balance : ₹1080.5');
  await expect(added.getByTestId('cashback_text')).toHaveText('Cashback received : ₹30.0');
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await added.getByTestId('close_button').click();
  // Closing drops the whole road of the top-up, home included, and leaves the wallet alone on the
  // stack.
  await expect.poll(() => routeStackNames(page)).toEqual([WALLET]);
});

test("a paid top-up from the home tile's Add Money says it came from home", async ({ page }) => {
  await signIn(page);
  // Searched within the tile, so the tap is sure to use the home page's own way into add-money.
  await shown(page, HOME).getByTestId('home_wallet_tile').getByTestId('add_money_cta').click();
  await expect.poll(() => currentRouteName(page)).toBe(ADD_MONEY);
  const addMoney = shown(page, ADD_MONEY);
  await addMoney.getByTestId('enter_amount_text_box').pressSequentially('600');
  await addMoney.getByTestId('add_money_button').click();
  await payTopUpOnSheet(page);

  await expect.poll(() => currentRouteName(page)).toBe(ADD_WALLET_MONEY_SUCCESS);
  // The wallet screen was never opened on this road, so it is missing from the stack, and the last
  // argument below turns true.
  expect(await routeStackNames(page)).toEqual([HOME, ADD_MONEY, ADD_WALLET_MONEY_SUCCESS]);
  expect(await currentRouteArguments(page)).toEqual([CONFIRMED_600, '600', true]);
});

test('add money fits a 320 px wide phone', async ({ page }) => {
  // The width is set before sign-in, so the screens are laid out for 320 px from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openWalletFromDrawer(page);
  await shown(page, WALLET).getByTestId('add_money_button').click();
  const addMoney = shown(page, ADD_MONEY);
  await expect(addMoney.getByTestId('add_1000')).toBeVisible();
  // Looks for any element whose right edge passes the 320 px viewport. The extra half pixel allows
  // for fractional layout positions: 320.4 passes, 321 does not.
  const overflow = await addMoney.evaluate((main) =>
    [...main.querySelectorAll('*')].some((element) => element.getBoundingClientRect().right > 320.5),
  );
  expect(overflow).toBe(false);
});
