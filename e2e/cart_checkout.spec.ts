/*
 * Follows the cart from its priced state through what changes the bill: a coupon that applies, a
 * coupon that is refused, a claimed reward, and sign-in by a guest. Each road starts from the same
 * filled cart with ₹270.00 to pay, so the later amounts can be compared with that figure. Roads
 * that leave the cart wait for the route to change before touching the next screen, and end by
 * reading the cart again, or the stored order once it is paid.
 */
import { expect, type Page } from '@playwright/test';
import { CART_ROUTE, cartScreen, loadingOverlay, openDineInCart, setUpCartRoads } from './cart_road';
import { test } from './fixtures';
import { STANDIN_OTP } from './sign_in';
import { currentRouteName, goBackInApp } from './test_hooks';

setUpCartRoads(test);

const COUPON_ROUTE = '/screens/cart/subscreen/coupon_view';
const REWARD_CATEGORY_ROUTE = '/screens/rewardlisting/loyalty_reward_category_view';

const inCart = (page: Page, testId: string) => cartScreen(page).getByTestId(testId);
/**
 * Looked up on the whole page rather than inside the cart, as the same card reports both an
 * applied code and a refused one.
 */
const couponCard = (page: Page) => page.getByTestId('coupon_dialog');

async function openCoupons(page: Page): Promise<void> {
  await inCart(page, 'cart_coupon_row').click();
  await expect.poll(() => currentRouteName(page)).toBe(COUPON_ROUTE);
  // An exact match is needed because text is otherwise matched as a case-insensitive substring,
  // which longer texts mentioning coupons could also satisfy.
  await expect(page.getByTestId('coupon_screen').getByText('Coupons', { exact: true })).toBeVisible();
}

test('CHAI20 takes ₹51.40 off; the wallet then covers the rest, and the payment gets the whole bill', async ({
  page,
}) => {
  await openDineInCart(page);
  await expect(inCart(page, 'cart_to_pay')).toHaveText('₹270.00');
  await expect(inCart(page, 'cart_pay_button')).toHaveText('Confirm Order and Pay ₹270.0');

  await openCoupons(page);
  await expect(page.getByTestId('coupon_subtitle')).toHaveText('1/5 unlocked');
  await page
    .locator('.offer-item')
    .filter({ hasText: 'CHAI20' })
    .getByRole('button', { name: 'APPLY' })
    .click();
  await expect(couponCard(page)).toContainText('CHAI20 applied');
  // ₹51.40 is 20% of the ₹257 of items.
  await expect(couponCard(page)).toContainText('You Saved: ₹51.40');
  await expect(couponCard(page)).toContainText('with this promo code');
  await goBackInApp(page);
  await expect(couponCard(page)).toHaveCount(0);
  // Read once, without polling: going back must have closed the card alone and left the cart as
  // the current route.
  expect(await currentRouteName(page)).toBe(CART_ROUTE);

  await expect(inCart(page, 'cart_coupon_row')).toContainText('CHAI20');
  await expect(inCart(page, 'cart_coupon_row')).toContainText('Total discount: ₹51.40');
  // The amount to pay drops by ₹54, from ₹270 to ₹216, which is more than the ₹51.40 discount, so
  // it can't be checked by subtracting the coupon from the old total.
  await expect(inCart(page, 'cart_to_pay')).toHaveText('₹216.00');

  const walletRow = inCart(page, 'cart_wallet_row');
  await expect(walletRow).toContainText('Mirevo Wallet Balance: ₹450');
  await walletRow.click();
  // The balance of ₹450 exceeds the bill, so only the ₹216.00 due is debited and the button is
  // left with ₹0.00.
  await expect(walletRow).toContainText('₹216.00 will be debited');
  await expect(inCart(page, 'cart_pay_button')).toHaveText('Confirm Order and Pay ₹0.00');

  // The payment screen gets the whole bill: the wallet pays it all, with no gateway sheet.
  await inCart(page, 'cart_pay_button').click();
  await expect(page.getByTestId('order_complete_animation').locator('svg')).toBeVisible();
  await expect(page.getByTestId('gateway_sheet')).toHaveCount(0);
  const [order] = (await (await page.request.get('/__standin/orders')).json()) as Record<string, unknown>[];
  expect(order).toMatchObject({
    billTotal: 216,
    walletCaptured: 216,
    gatewayPaid: 0,
    couponCode: 'CHAI20',
    paid: true,
    paymentDetail: 'Paid via Mirevo Wallet',
  });
});

test('a typed FLAT50 is refused: the cart needs ₹42.00 more', async ({ page }) => {
  await openDineInCart(page);
  await openCoupons(page);
  await page.getByTestId('coupon_code_field').fill('FLAT50');
  await page.getByTestId('coupon_apply_button').click();
  await expect(couponCard(page)).toContainText('Oops!');
  // The ₹257 of items plus ₹42 comes to ₹299.
  await expect(couponCard(page)).toContainText('Add items worth ₹42.00 more to apply FLAT50');
  // A tap beside the card closes it as well.
  await page.mouse.click(8, 8);
  await expect(couponCard(page)).toHaveCount(0);
  // The refused code leaves no trace: the row shows its offer text again and the total is still
  // ₹270.00.
  await expect(inCart(page, 'cart_coupon_row')).toContainText('View Promotional Offers');
  await expect(inCart(page, 'cart_to_pay')).toHaveText('₹270.00');
});

test('with both rewards in stock, "Free Bun Maska" is claimed through the claim screens into the cart', async ({
  page,
}) => {
  await openDineInCart(page);
  // Waits for the loading overlay to go before the reward row is used.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await inCart(page, 'cart_reward_row').getByText('Claim Mirevo Reward').click();
  await expect.poll(() => currentRouteName(page)).toBe(REWARD_CATEGORY_ROUTE);
  await page.getByTestId('reward_category_screen').getByText('Free Bun Maska').click();
  const products = page.getByTestId('reward_listing_screen');
  await expect(products.getByText('Free Bun Maska')).toBeVisible();
  await products.locator('.freebie-item').filter({ hasText: 'Bun Maska' }).getByText('SELECT').click();
  await page.getByTestId('redeem_button').click();
  await expect(page.getByTestId('claim_confirmation')).toHaveText('Enjoy your Bun Maska');
  // A click lands in the middle of an element by default; this position near the corner hits the
  // barrier away from its centre, to dismiss the confirmation.
  await page.locator('.nav-dialog > .nav-barrier').click({ position: { x: 20, y: 20 } });

  await expect.poll(() => currentRouteName(page)).toBe(CART_ROUTE);
  await expect(inCart(page, 'cart_reward_row')).toContainText('Bun Maska added to cart');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await inCart(page, 'cart_bill_toggle').click();
  // The reward is added as a line of its own and taken off again as a discount: ₹59.00 is the
  // price of one Bun Maska.
  await expect(inCart(page, 'cart_bill_row').filter({ hasText: 'Discount' })).toContainText('- ₹59.00');
  await expect(inCart(page, 'cart_line').filter({ hasText: 'SPECIAL REWARD' })).toContainText('Bun Maska');
});

test("a guest's coupon tap asks to sign in; after it the cart is the customer's", async ({ page }) => {
  await openDineInCart(page, { guest: true });
  await expect(inCart(page, 'cart_loyalty_row')).toContainText('Redeem Loyalty Balance: ₹0.0');
  await inCart(page, 'cart_coupon_row').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry!');
  await dialog.getByTestId('yes_button').click();

  await page.getByTestId('phone_number_text_box').fill('9876543210');
  await page.getByTestId('get_otp_button').click();
  await page.getByTestId('otp_text_field').fill(STANDIN_OTP);
  // Filling in the code is the last step here; no button is pressed before the route is expected
  // to return to the cart.
  await expect.poll(() => currentRouteName(page)).toBe(CART_ROUTE);
  await expect(inCart(page, 'cart_loyalty_row')).toContainText('Redeem Loyalty Balance: ₹48.0');
  await expect(inCart(page, 'cart_wallet_row')).toContainText('Mirevo Wallet Balance: ₹450');
  // The same ₹270.00 as in a cart filled after sign-in: the guest's items are kept while the
  // balances become the customer's.
  await expect(inCart(page, 'cart_to_pay')).toHaveText('₹270.00');
});
