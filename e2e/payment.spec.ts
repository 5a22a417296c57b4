/*
 * Pays dine-in orders through the gateway sheet with a saved card, net banking and a new card, and
 * covers cancelling, a decline and the two ways back to the cart. A test builds its cart with the
 * shared cart helpers, moves to the payment screen and acts there. The outcome is then checked on
 * screen, in the app's navigation stack and in what the server recorded as orders and gateway
 * payments. The cart costs ₹270, and "CHAI20" takes off 20 percent, which gives the ₹216 seen in
 * most amounts here.
 */
import { expect, type Page } from '@playwright/test';
import { CARD_PAYMENT_OPTION_KEYS } from '../src/services/requests/payment_option_test_keys';
import { applyListedCoupon, CART_ROUTE, cartScreen, openDineInCart, setUpCartRoads } from './cart_road';
import { test } from './fixtures';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

setUpCartRoads(test);

const PAYMENT = '/screens/wallet/payment_module/payment_view';
const ORDER_DETAIL = '/screens/order_detail_view/order_detail_view';
const DINE_IN = 1;

/**
 * An order as the server reports it, with amounts in rupees. The two identifiers differ in use:
 * orderId appears in the message to the customer, while the numeric id, turned into a string, is
 * what the order detail route receives.
 */
interface PlacedOrder {
  readonly id: number;
  readonly orderId: string;
  readonly billTotal: number;
  readonly walletCaptured: number;
  readonly gatewayPaid: number;
  readonly couponCode: string | null;
  readonly paid: boolean;
  readonly paymentDetail: string;
}

/**
 * A payment as the gateway channel records it. The amount is in paise, so ₹216 is 21600. The token
 * is present when a saved card pays and absent for a newly typed one.
 */
interface RecordedPayment {
  readonly keys: string[];
  readonly amount: number;
  readonly method: string;
  readonly token?: string;
  readonly outcome: string;
}

const inCart = (page: Page, testId: string) => cartScreen(page).getByTestId(testId);

/** The dine-in cart at MG Road with "CHAI20" applied: ₹216.00 to pay. */
async function openCartWithChai20(page: Page): Promise<void> {
  await openDineInCart(page);
  await applyListedCoupon(page, 'CHAI20');
  await expect(inCart(page, 'cart_to_pay')).toHaveText('₹216.00');
}

/**
 * Matching the whole label before the click makes sure that the cart has settled on the expected
 * sum. The button writes one decimal, "₹216.0", where the cart total shows "₹216.00".
 */
async function payFromCart(page: Page, button: string): Promise<void> {
  await expect(inCart(page, 'cart_pay_button')).toHaveText(button);
  await inCart(page, 'cart_pay_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(PAYMENT);
}

/**
 * Takes the entry at index 0 of the server's list. The assertion operator does not check anything
 * at run time: with no order placed, the result is undefined and the caller fails when it reads a
 * field.
 */
async function placedOrder(page: Page): Promise<PlacedOrder> {
  return ((await (await page.request.get('/__standin/orders')).json()) as PlacedOrder[])[0]!;
}

/**
 * Unwraps the payment from the entry field of each record. The list is fetched once without a
 * retry, so callers ask for it after the order detail has appeared.
 */
async function recordedPayments(page: Page): Promise<RecordedPayment[]> {
  const recorded = (await (await page.request.get('/__standin/recorded?channel=gateway')).json()) as {
    entry: RecordedPayment;
  }[];
  return recorded.map((item) => item.entry);
}

/** The paid order's road on: the success animation, then the detail of that order in the payment's place. */
async function expectOrderCompleted(page: Page): Promise<PlacedOrder> {
  await expect(page.getByTestId('order_complete_animation').locator('svg')).toBeVisible();
  await expect(page.getByTestId('order_detail_screen')).toBeVisible();
  expect(await currentRouteName(page)).toBe(ORDER_DETAIL);
  // With the payment route gone from the stack, going back from the order detail cannot lead to
  // paying again.
  const names = await withHooks<string[]>(page, 'return hooks.navigator.stack.map((entry) => entry.name);');
  expect(names).not.toContain(PAYMENT);
  const args = await withHooks<{ orderId: string; sellerId: number }>(
    page,
    'return hooks.navigator.currentRoute.arguments;',
  );
  const order = await placedOrder(page);
  // The route carries the id as a string, hence the conversion before comparing.
  expect(args).toMatchObject({ orderId: String(order.id), sellerId: DINE_IN });
  return order;
}

test('card: a saved card with its CVV pays the order through the gateway sheet', async ({ page }) => {
  await openCartWithChai20(page);
  await payFromCart(page, 'Confirm Order and Pay ₹216.0');
  await expect(page.getByTestId('payment_header')).toHaveText('Payment');
  await expect(page.getByTestId('payment_amount')).toHaveText('Amount to pay: ₹216.0');

  await page.getByTestId('card_radio_button').click();
  await page.getByTestId('saved_card_tile').filter({ hasText: 'XXXX 1111' }).click();
  // Two digits are too few for this card, so the button must stay off until the third is typed.
  await page.getByTestId('cvv_field').fill('12');
  const proceed = page.getByTestId('proceed_button');
  await expect(proceed).toHaveAttribute('data-enabled', 'false');
  // The button shows its state through data-enabled, so this click is really delivered and must
  // have no effect. With a native disabled attribute, Playwright would wait for the button to
  // become enabled and time out.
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
    gatewayPaid: 216,
    paid: true,
    couponCode: 'CHAI20',
    paymentDetail: 'Paid via Card',
  });
  const [payment] = await recordedPayments(page);
  expect(payment).toMatchObject({
    amount: 21600,
    method: 'card',
    token: 'token_StandInVisa01',
    outcome: 'captured',
  });
  // Compares the names of the options as an ordered list, so an added, missing or moved key fails
  // the test.
  expect(payment!.keys).toEqual(CARD_PAYMENT_OPTION_KEYS);
});

test('net banking: a cancelled payment tells the customer and a fresh session pays', async ({ page }) => {
  await openCartWithChai20(page);
  await payFromCart(page, 'Confirm Order and Pay ₹216.0');
  await page.getByTestId('netbanking_radio_button').click();
  await page.getByTestId('netbanking_payment').first().click();
  await page.getByTestId('proceed_button').click();
  await page.getByTestId('gateway_cancel_button').click();
  // The order exists before it is paid, which is why the failure message can name it after a
  // cancelled payment.
  const order = await placedOrder(page);
  await expect(page.getByText(`Your payment for the order ${order.orderId} has failed`)).toBeVisible();
  await expect(page.getByTestId('payment_header')).toBeVisible();

  await page.getByTestId('netbanking_radio_button').click();
  // The bank chosen for the cancelled attempt is no longer selected, so it has to be picked again
  // before proceeding.
  await expect(page.getByTestId('netbanking_payment').first()).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('netbanking_payment').first().click();
  await page.getByTestId('proceed_button').click();
  await page.getByTestId('gateway_pay_button').click();
  // The same id shows that the second attempt pays the existing order instead of placing another.
  expect(await expectOrderCompleted(page)).toMatchObject({
    id: order.id,
    paid: true,
    paymentDetail: 'Paid via Net Banking',
  });
  // One record is expected after two attempts: the cancelled one leaves no entry in this list.
  expect((await recordedPayments(page)).map((payment) => payment.method)).toEqual(['netbanking']);
});

test.describe('back with loyalty points redeemed', () => {
  async function openWithLoyalty(page: Page): Promise<void> {
    await openDineInCart(page);
    await inCart(page, 'cart_loyalty_row').click();
    // Waits until the label has moved away from the full ₹270.0, which shows that the points are
    // applied. Clicking sooner could open the payment without the discount that these tests are
    // about.
    await expect(inCart(page, 'cart_pay_button')).not.toHaveText('Confirm Order and Pay ₹270.0');
    await inCart(page, 'cart_pay_button').click();
    await expect(page.getByTestId('payment_header')).toBeVisible();
  }

  test('the top bar leaves with "LoyaltyRedeemed": the cart says the discount is removed', async ({
    page,
  }) => {
    await openWithLoyalty(page);
    await page.locator(`[data-route="${PAYMENT}"]`).getByTestId('back_button').click();
    await expect.poll(() => currentRouteName(page)).not.toBe(PAYMENT);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Loyalty points discount is removed from the cart and points will be added back to your account.',
    );
  });

  test('the system back leaves with false: the cart shows no dialog', async ({ page }) => {
    await openWithLoyalty(page);
    await goBackInApp(page);
    await expect.poll(() => currentRouteName(page)).toBe(CART_ROUTE);
    // The route and the pay button are awaited before the dialog is counted, because a count of
    // zero passes at once, even while the cart is still on its way.
    await expect(inCart(page, 'cart_pay_button')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('a new card', () => {
  const ADD_CARD = '/screens/wallet/payment_module/add_card_screen';
  const cardScreen = (page: Page) => page.locator(`[data-route="${ADD_CARD}"]`);

  /** From the cart with "CHAI20" to the card-entry screen, through "Cards" and "+". */
  async function openCardEntry(page: Page): Promise<void> {
    await openCartWithChai20(page);
    await payFromCart(page, 'Confirm Order and Pay ₹216.0');
    await page.getByTestId('card_radio_button').click();
    await page.getByTestId('add_card_button').click();
    await expect.poll(() => currentRouteName(page)).toBe(ADD_CARD);
  }

  /** Types each field key by key, as the customer does. */
  async function typeCard(page: Page, number: string): Promise<void> {
    const screen = cardScreen(page);
    await screen.getByTestId('card_name_field').pressSequentially('Priya Sharma');
    await screen.getByTestId('card_number_field').pressSequentially(number);
    // Digits alone are typed; the field adds the slash itself, turning 1230 into 12/30.
    await screen.getByTestId('card_expiry_field').pressSequentially('1230');
    await screen.getByTestId('card_cvv_field').pressSequentially('123');
  }

  test('is typed, checked, saved and pays the order; the next order lists it', async ({ page }) => {
    await openCardEntry(page);
    const screen = cardScreen(page);
    const pay = screen.getByTestId('pay_by_card_button');
    await expect(screen.getByTestId('card_network_icon')).toHaveAttribute(
      'data-picture',
      'images/warning.svg',
    );
    await screen.getByTestId('card_name_field').pressSequentially('Priya Sharma');
    await screen.getByTestId('card_number_field').pressSequentially('4012888888881881');
    // Sixteen digits are shown in groups of four with two spaces between them, 22 characters in
    // total.
    await expect(screen.getByTestId('card_number_field')).toHaveValue('4012  8888  8888  1881');
    await expect(screen.getByTestId('card_network_icon')).toHaveAttribute(
      'data-picture',
      'images/payment/visa.svg',
    );
    await screen.getByTestId('card_expiry_field').pressSequentially('1230');
    await expect(screen.getByTestId('card_expiry_field')).toHaveValue('12/30');
    // The CVV is typed in two parts, so that the message and the disabled button can be seen at
    // two digits before the third enables payment.
    await screen.getByTestId('card_cvv_field').pressSequentially('12');
    await expect(screen.getByText('Please enter the correct CVV number')).toBeVisible();
    await expect(pay).toHaveText('Pay ₹216.0 by card');
    await expect(pay).toBeDisabled();
    await screen.getByTestId('card_cvv_field').pressSequentially('3');
    await expect(pay).toBeEnabled();
    await screen.getByText('Save card for faster checkout').click();
    await pay.click();

    await expect(page.getByTestId('gateway_sheet')).toBeVisible();
    // The gateway sheet opens with the payment route current, so the card-entry screen has already
    // been left.
    expect(await currentRouteName(page)).toBe(PAYMENT);
    await page.getByTestId('gateway_pay_button').click();
    expect(await expectOrderCompleted(page)).toMatchObject({ gatewayPaid: 216, paid: true });
    // The cast is widened because save and cardLast4 are not declared in RecordedPayment.
    const [payment] = (await recordedPayments(page)) as (RecordedPayment & Record<string, unknown>)[];
    expect(payment).toMatchObject({ method: 'card', save: true, cardLast4: '1881', outcome: 'captured' });
    expect(payment).not.toHaveProperty('token');

    // The second cart has no coupon, so the full ₹270 is due. The option tells the helper that the
    // customer is signed in already.
    await openDineInCart(page, { signedIn: true });
    await payFromCart(page, 'Confirm Order and Pay ₹270.0');
    await page.getByTestId('card_radio_button').click();
    await expect(page.getByTestId('saved_card_tile').filter({ hasText: 'XXXX 1881' })).toBeVisible();
  });

  test('declined by the bank: the customer is told and the payment screen offers its panels again', async ({
    page,
  }) => {
    await openCardEntry(page);
    // The gateway steps match those of the successful test; it is the card number that leads to
    // the decline.
    await typeCard(page, '4000000000000002');
    await cardScreen(page).getByTestId('pay_by_card_button').click();
    await page.getByTestId('gateway_pay_button').click();
    const order = await placedOrder(page);
    await expect(page.getByText(`Your payment for the order ${order.orderId} has failed`)).toBeVisible();
    await expect(page.getByTestId('payment_header')).toBeVisible();
    await expect(page.getByTestId('card_radio_button')).toBeVisible();
    // An overlay left behind would cover the panels that the customer needs for another try.
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    expect(await currentRouteName(page)).toBe(PAYMENT);
    expect(order.paid).toBe(false);
  });
});
