/*
 * Covers the orders list and what leads out of it: the two tabs, an order's detail, a push that
 * opens the completed side, and reordering into a store's menu. Each test starts signed in on a
 * reset server and reaches the list through the drawer or a push. For reorders, some tests hold
 * the catalogue request so that the menu's opening arguments can be read before the menu uses
 * them; another lets it run and looks at the refilled cart. Routes, arguments, cart and chosen
 * location are read through hooks in the app.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, goBackInApp, holdRequests, menuArguments, withHooks } from './test_hooks';

// The menu's catalogue: held while a road reads what the menu was opened with; once built, the menu refills
// the cart and goes on.
const CATALOGUE = '**/menu/v2/stores*';
const ORDERS = '/screens/order/orders_screen';
const ORDER_DETAIL = '/screens/order_detail_view/order_detail_view';
const MENU = '/screens/menu/menu_screen';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await signIn(page);
});

/**
 * Goes by way of the drawer and returns when the route has changed, so callers can look for cards
 * at once.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu_button').click();
  await page.getByTestId('orders_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(ORDERS);
}

/**
 * Page 0 holds the scheduled orders and page 1 the completed ones. Cards are found inside one page
 * by their number, so the same search can't reach into the other tab.
 */
const ordersScreen = (page: Page) => page.getByTestId('orders_screen');
const ordersPage = (page: Page, index: number) => page.getByTestId(`orders_page_${index}`);
const cardOf = (list: Locator, number: string) => list.getByTestId('order_item').filter({ hasText: number });

/** A finger swiping the pages one page to the left. */
async function swipeLeft(page: Page): Promise<void> {
  // Works from the first page alone: the final wait expects scrollLeft to equal one page width,
  // which is where the second page rests.
  const pager = ordersScreen(page).locator('.swipe-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  const session = await page.context().newCDPSession(page);
  // The finger stays at one height, 120 px below the pager's top, and starts at 85% of its width
  // to have room on the left.
  const y = Math.round(box.y + 120);
  const from = Math.round(box.x + box.width * 0.85);
  // Every move carries the same id, so the browser sees one finger. Lifting it needs an empty list
  // of points, which is why the x passed with touchEnd has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  // Twelve moves of 5% take the finger 60% across: on a pager 400 px wide it goes from 340 to 100
  // in steps of 20.
  for (let step = 1; step <= 12; step++) await touch('touchMove', from - step * Math.round(box.width * 0.05));
  await touch('touchEnd', 0);
  await session.detach();
  // The page snaps into place before anything else is tapped.
  await expect
    .poll(() => pager.evaluate((element) => Math.abs(element.scrollLeft - element.clientWidth) < 1))
    .toBe(true);
}

test('the orders in both tabs, with a swipe between them and a card that opens its detail', async ({
  page,
}) => {
  await openFromDrawer(page);
  const screen = ordersScreen(page);
  await expect(screen.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(screen.getByTestId('orders_count')).toHaveText('3 found');
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('Scheduled');

  // A locator is looked up anew at each use, so this one still finds the card after the tabs have
  // been changed and changed back.
  const takeAway = cardOf(ordersPage(page, 0), '#0107');
  await expect(takeAway.getByTestId('order_item_card')).toContainText(/^TAKEAWAY/);
  await expect(takeAway.getByTestId('order_item_status')).toHaveText('Order Confirmed');
  await expect(takeAway).toContainText('₹186.00');
  await expect(takeAway.getByTestId('order_item_items')).toHaveText(
    'Masala Chai - Regular x 1 (Chai Strength: Strong, Milk: Oat Milk, Sweetener: Less), Punjabi Samosa (2 pcs) x 1',
  );
  await expect(takeAway.getByTestId('order_item_place')).toHaveText('Store : Mirevo MG Road');

  await swipeLeft(page);
  // The swipe must move the selected tab and the count along with the page, not just the scrolled
  // content.
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('Completed');
  await expect(screen.getByTestId('orders_count')).toHaveText('4 found');
  const completed = ordersPage(page, 1);
  await expect(cardOf(completed, '#0102').getByTestId('order_item_place')).toHaveText(
    'Delivered to : Office',
  );
  await expect(completed.getByTestId('order_item_status').getByText('Order Not Processed')).toBeVisible();
  await page.screenshot({ path: '/tmp/i38-completed.png' });

  // This time the tab itself is tapped, the other way to change pages.
  await screen.getByRole('tab', { name: 'Scheduled' }).click();
  await expect(screen.getByTestId('orders_count')).toHaveText('3 found');
  await takeAway.getByTestId('order_item_card').click();
  await expect.poll(() => currentRouteName(page)).toBe(ORDER_DETAIL);
  await expect(page.getByTestId('order_detail_screen')).toContainText('#0107');
  await goBackInApp(page);
  // Back leads to the list, not to home, with its orders still counted.
  expect(await currentRouteName(page)).toBe(ORDERS);
  await expect(screen.getByTestId('orders_count')).toHaveText('3 found');
});

test('a "/orders_completed" push tap opens the completed orders', async ({ page }) => {
  await withHooks(
    page,
    `await hooks.deliverPushTap({ gcm_campaign_id: 'e2e', gcm_webUrl: '/orders_completed' });`,
  );
  // The list opens straight on its second tab; through the drawer it starts on "Scheduled".
  await expect.poll(() => currentRouteName(page)).toBe(ORDERS);
  await expect(ordersScreen(page).getByRole('tab', { selected: true })).toHaveText('Completed');
  await expect(ordersScreen(page).getByTestId('orders_count')).toHaveText('4 found');
});

test('a personalised take-away order reordered after the warning opens its store menu', async ({ page }) => {
  await openFromDrawer(page);
  // The order has a chai with chosen strength, milk and sweetener, which is what brings up the
  // warning.
  await cardOf(ordersPage(page, 0), '#0107').getByTestId('reorder_button').click();
  await expect(page.getByTestId('reorder_dialog_message')).toHaveText(
    'This order contains personalized products. Re-ordering will remove the personalizations made for the products. Do you want to continue?',
  );
  // The hold is in place before "Yes" is tapped, because the menu asks for its catalogue as soon
  // as it opens.
  const releaseCatalogue = await holdRequests(page, CATALOGUE);
  await page.getByTestId('reorder_dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // Read while the catalogue is held. The store may carry further fields, but the other arguments
  // must match exactly; the items are passed by name, without the personalisation.
  expect(await menuArguments(page)).toEqual({
    store: expect.objectContaining({ name: 'Mirevo MG Road', orderChannel: 13 }),
    orderChannel: 13,
    itemNames: ['Masala Chai - Regular', 'Punjabi Samosa (2 pcs)'],
    parentPath: ORDERS,
  });
  // Let go at the end, so that the waiting request can finish.
  releaseCatalogue();
});

test('the menu refills the cart with the reordered lines, without their personalisation', async ({
  page,
}) => {
  await openFromDrawer(page);
  await cardOf(ordersPage(page, 0), '#0107').getByTestId('reorder_button').click();
  await page.getByTestId('reorder_dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // The refill runs after the menu is built, so the cart is polled. toEqual would also fail on a
  // line carrying a further field with a value, such as a kept personalisation.
  await expect
    .poll(() => withHooks(page, 'return hooks.cart.lines();'))
    .toEqual([
      { name: 'Masala Chai - Regular', quantity: 1 },
      { name: 'Punjabi Samosa (2 pcs)', quantity: 1 },
    ]);
});

test('a delivery to the office reordered with no location chosen goes to the menu at the office', async ({
  page,
}) => {
  await openFromDrawer(page);
  // The delivery is a completed order, so its card is looked up on the second page.
  await ordersScreen(page).getByRole('tab', { name: 'Completed' }).click();
  await cardOf(ordersPage(page, 1), '#0102').getByTestId('reorder_button').click();
  // No location has been chosen, so the place for the current address is empty and the full stop
  // follows "is" directly.
  await expect(page.getByTestId('reorder_dialog_message')).toContainText(
    'Your current address is .Your order will be delivered at Office - Level 9, Tamarind Court',
  );
  const releaseCatalogue = await holdRequests(page, CATALOGUE);
  await page.getByRole('button', { name: 'Reorder at Office' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  await expect(page.getByTestId('reorder_dialog')).toHaveCount(0);
  // The reorder keeps the order's own channel: 12 for this delivery, where the take-away order
  // above gave 13.
  expect(await menuArguments(page)).toMatchObject({ orderChannel: 12, parentPath: ORDERS });
  // Reordering at the office also makes it the app's chosen location, as a saved address and not
  // as a bare position.
  expect(await withHooks(page, 'return hooks.selectedLocation();')).toMatchObject({
    savedAddressId: 3102,
    isSavedAddress: true,
  });
  releaseCatalogue();
});
