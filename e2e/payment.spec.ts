import { expect, type Page } from '@playwright/test';
import { couponBody, createCartBody, MG_ROAD } from '../server/testing/flows';
import { CARD_PAYMENT_OPTION_KEYS } from '../src/services/requests/payment_option_test_keys';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

const PAYMENT = '/screens/wallet/payment_module/payment_view';
const ORDER_DETAIL = '/screens/order_detail_view/order_detail_view';
const STORE = 'Mirevo-Nuvel_storage:';
const DINE_IN = 1;
/** 2 × Masala Chai - Regular and a Bun Maska: ₹270.00, ₹216.00 with "CHAI20". */
const LINES = [
  { itemId: 2101, quantity: 2 },
  { itemId: 2020, quantity: 1 },
];

interface PlacedOrder {
  readonly id: number;
  readonly orderId: string;
  readonly billTotal: number;
  readonly amountDue: number;
  readonly walletCaptured: number;
  readonly gatewayPaid: number;
  readonly couponCode: string | null;
  readonly paid: boolean;
  readonly paymentDetail: string;
}

interface RecordedPayment {
  readonly keys: string[];
  readonly amount: number;
  readonly method: string;
  readonly token?: string;
  readonly bank?: string;
  readonly outcome: string;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The backend calls of the signed-in page's customer, as the app makes them. */
async function backend(page: Page, path: string, body: unknown): Promise<Record<string, unknown>> {
  const session = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), `${STORE}SESSION_ID`))!,
  );
  const response = await page.request.post(`/online-ag/api/${path}`, {
    headers: {
      'service.auth.key': 'standin-service-auth-key',
      applicationId: '31',
      organizationId: '1',
      sessionid: session,
    },
    data: body,
  });
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * What the cart leaves behind for the payment screen, for the priced dine-in cart at MG Road with "CHAI20":
 * its id, store, channel and choices in the local store (read into memory at start, so the page loads again),
 * then the payment route opened with the cart's ten keys. Returns the route's result as the page sees it.
 */
async function openPaymentFromCart(
  page: Page,
  { wallet = false, loyalty = false }: { wallet?: boolean; loyalty?: boolean } = {},
): Promise<void> {
  await signIn(page);
  const cart = await backend(page, 'cart/create', createCartBody(LINES, DINE_IN, MG_ROAD));
  const priced = await backend(page, 'coupon/apply', {
    ...couponBody(cart.lookupId as string, LINES, 'CHAI20', true, DINE_IN),
  });
  const billTotal = (priced.cartDetailResponseDTO as { billTotal?: number } | undefined)?.billTotal ?? 216;
  const user = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${STORE}USER_DATA`))!);
  const walletReply = wallet
    ? await backend(page, 'wallet/getWallet', { orgid: '1', phoneNumber: user.phoneNo, userId: user.userId })
    : null;

  const stored: Record<string, unknown> = {
    LOOKUP_ID: cart.lookupId,
    BILL_TOTAL: billTotal,
    ORDER_CHANNEL: DINE_IN,
    STORE_DATA: {
      id: MG_ROAD.id,
      name: 'Mirevo MG Road',
      notWorkingMessage: null,
      startTime: '00:00:00',
      endTime: '23:59:59',
      latitude: 12.9755,
      longitude: 77.6069,
      cityId: MG_ROAD.cityId,
      outletId: MG_ROAD.outletId,
      open: true,
      eta: null,
      timestamp: null,
      orderChannel: DINE_IN,
      featuredOnAppDisplayName: null,
    },
    ISWALLET: wallet,
    ISLOYATLY: loyalty,
    ...(walletReply ? { WALLET_DATA: walletReply, WALLET_BALANCE_USED: 216 } : {}),
    IS_CAPTURE_WALLET_SUCCESS: false,
    CAPTURE_WALLET_SUCCESS_PAYMENT_ID: '',
  };
  await page.evaluate(
    ([prefix, entries]) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    [STORE, stored] as const,
  );
  await page.reload();
  // The home page has settled (it reads the location and the customer's records) before the cart's road.
  const home = page.getByTestId('home_page');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('app_bar_address')).not.toHaveText('Loading');
  const args = {
    amount: '216.0',
    isfromWallet: false,
    isLoyaltySelected: loyalty,
    isFreebieSelected: false,
    isCouponSelected: true,
    isWalletSelected: wallet,
    offerUuid: '5f1d7a52-3c1e-4c8e-9a0b-1d2e3f4a5b6c',
    couponCode: 'CHAI20',
    discount: 51.4,
    instructions: '',
  };
  await withHooks(
    page,
    `window.__paymentResult = 'open';
     hooks.navigator.pushNamed(${JSON.stringify(PAYMENT)}, ${JSON.stringify(args)})
       .then((result) => { window.__paymentResult = result; });`,
  );
  await expect.poll(() => currentRouteName(page)).toBe(PAYMENT);
}

const paymentResult = (page: Page) =>
  page.evaluate(() => (window as { __paymentResult?: unknown }).__paymentResult);

async function placedOrder(page: Page): Promise<PlacedOrder> {
  return ((await (await page.request.get('/__standin/orders')).json()) as PlacedOrder[])[0]!;
}

async function recordedPayments(page: Page): Promise<RecordedPayment[]> {
  const recorded = (await (await page.request.get('/__standin/recorded?channel=gateway')).json()) as {
    entry: RecordedPayment;
  }[];
  return recorded.map((item) => item.entry);
}

/** The paid order's road on: the success animation, then the detail of that order in its place. */
async function expectOrderCompleted(page: Page): Promise<PlacedOrder> {
  await expect(page.getByTestId('order_complete_animation').locator('svg')).toBeVisible();
  await expect(page.getByTestId('order_detail_screen')).toBeVisible();
  expect(await currentRouteName(page)).toBe(ORDER_DETAIL);
  const names = await withHooks<string[]>(page, 'return hooks.navigator.stack.map((entry) => entry.name);');
  expect(names).not.toContain(PAYMENT);
  const args = await withHooks<{ orderId: string; sellerId: number }>(
    page,
    'return hooks.navigator.currentRoute.arguments;',
  );
  const order = await placedOrder(page);
  expect(args).toMatchObject({ orderId: String(order.id), sellerId: DINE_IN });
  return order;
}

test('card: a saved card with its CVV pays the order through the gateway sheet', async ({ page }) => {
  await openPaymentFromCart(page);
  await expect(page.getByTestId('payment_header')).toHaveText('Payment');
  await expect(page.getByTestId('payment_amount')).toHaveText('Amount to pay: ₹216.0');

  await page.getByTestId('card_radio_button').click();
  const tile = page.getByTestId('saved_card_tile').filter({ hasText: 'XXXX 1111' });
  await tile.click();
  await page.getByTestId('cvv_field').fill('12');
  const proceed = page.getByTestId('proceed_button');
  await expect(proceed).toHaveAttribute('data-enabled', 'false');
  await proceed.click();
  await expect(page.getByTestId('gateway_sheet')).toHaveCount(0);
  await page.getByTestId('cvv_field').fill('123');
  await expect(proceed).toHaveAttribute('data-enabled', 'true');
  await proceed.click();

  await expect(page.getByTestId('gateway_sheet')).toBeVisible();
  await page.getByTestId('gateway_pay_button').click();
  const order = await expectOrderCompleted(page);
  expect(order).toMatchObject({
    billTotal: 216,
    paid: true,
    couponCode: 'CHAI20',
    paymentDetail: 'Paid via Card',
  });
  expect(order.gatewayPaid).toBe(216);
  const [payment] = await recordedPayments(page);
  expect(payment).toMatchObject({
    amount: 21600,
    method: 'card',
    token: 'token_StandInVisa01',
    outcome: 'captured',
  });
  expect(payment!.keys).toEqual(CARD_PAYMENT_OPTION_KEYS);
});

test('wallet: a wallet that covers the bill pays the order without the gateway', async ({ page }) => {
  await openPaymentFromCart(page, { wallet: true });
  const order = await expectOrderCompleted(page);
  await expect(page.getByTestId('gateway_sheet')).toHaveCount(0);
  expect(order).toMatchObject({
    billTotal: 216,
    paid: true,
    walletCaptured: 216,
    gatewayPaid: 0,
    paymentDetail: 'Paid via Mirevo Wallet',
  });
  expect(await recordedPayments(page)).toEqual([]);
});

test('net banking: a cancelled payment tells the customer and a fresh session pays', async ({ page }) => {
  await openPaymentFromCart(page);
  await page.getByTestId('netbanking_radio_button').click();
  await page.getByTestId('netbanking_payment').first().click();
  await page.getByTestId('proceed_button').click();
  await page.getByTestId('gateway_cancel_button').click();
  const order = await placedOrder(page);
  await expect(page.getByText(`Your payment for the order ${order.orderId} has failed`)).toBeVisible();
  await expect(page.getByTestId('payment_header')).toBeVisible();

  await page.getByTestId('netbanking_radio_button').click();
  await expect(page.getByTestId('netbanking_payment').first()).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('netbanking_payment').first().click();
  await page.getByTestId('proceed_button').click();
  await page.getByTestId('gateway_pay_button').click();
  expect(await expectOrderCompleted(page)).toMatchObject({
    id: order.id,
    paid: true,
    paymentDetail: 'Paid via Net Banking',
  });
  expect((await recordedPayments(page)).map((payment) => payment.method)).toEqual(['netbanking']);
});

test.describe('back with loyalty points redeemed', () => {
  test('the top bar leaves with "LoyaltyRedeemed"', async ({ page }) => {
    await openPaymentFromCart(page, { loyalty: true });
    await expect(page.getByTestId('payment_header')).toBeVisible();
    await page.getByTestId('back_button').click();
    await expect.poll(() => paymentResult(page)).toBe('LoyaltyRedeemed');
  });

  test('the system back leaves with false', async ({ page }) => {
    await openPaymentFromCart(page, { loyalty: true });
    await expect(page.getByTestId('payment_header')).toBeVisible();
    await goBackInApp(page);
    await expect.poll(() => paymentResult(page)).toBe(false);
    expect(await currentRouteName(page)).not.toBe(PAYMENT);
  });
});
