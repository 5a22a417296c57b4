import { expect, type Page, type Request } from '@playwright/test';
import {
  addChaiAndBun,
  cartScreen,
  loadingOverlay,
  openCartFromMenu,
  openMgRoadMenuFromHome,
} from './cart_road';
import { test } from './fixtures';
import { CHAI_AND_BUN, launches, ORDER_DETAIL, openDetail } from './order_detail_roads';
import { signIn } from './sign_in';
import { DELIVERY, moveStandInClock, placeWalletPaidOrder, TAKE_AWAY } from './stand_in_orders';
import { currentRouteName, goBackInApp, stackNames, withHooks } from './test_hooks';

const HOME = '/screens/homepage/home_page_view';
const ORDER_COMPLETE = '/screens/order_detail/order_complete_view';

/** The page going to the background (hidden) or coming back, as a phone app would. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    // An own property on document covers the browser's built-in getter. It has to be configurable,
    // because the second call, which shows the page again, redefines it and would throw otherwise.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires nothing by itself, so the event that the app listens for is
    // sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Status calls of the page, with the time each was sent. */
function recordStatusCalls(page: Page): number[] {
  // The array is handed back at once and goes on filling as requests leave, so a caller can look
  // at it repeatedly. Calls sent before the recorder was attached are not in it.
  const sent: number[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/order/getOrderStatusV2')) sent.push(Date.now());
  });
  return sent;
}

/** A finger dragging the area down from near its top, as the phone's touch screen sends it. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // The box is null when the area isn't visible; the error then names the missing element, where
  // reading its x would fail with a vaguer message.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events are sent through a DevTools session, which Playwright offers for Chromium
  // browsers alone.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 px take the finger 250 px down in stages, so that the page sees a drag and not
  // a jump.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  // The protocol requires an empty list of points once the finger is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

// The order matters: the reset clears the server before the customer signs in, and the recorder
// needs a loaded app, since the hooks live in the page.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await signIn(page);
  await withHooks(page, 'await hooks.recordUrlLaunches(); return true;');
});

test.describe('from the menu', () => {
  // At the demo customer's saved home address, where Mirevo MG Road takes take-away orders.
  test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

  test('a paid take-away order: the animation, the live detail with its countdown, then home', async ({
    page,
    request,
  }) => {
    await openMgRoadMenuFromHome(page, 'Takeaway');
    await addChaiAndBun(page, ['Elaichi']);
    await openCartFromMenu(page);
    const walletRow = cartScreen(page).getByTestId('cart_wallet_row');
    // The cart is priced behind the overlay, so the wallet row is tapped after that has gone.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await walletRow.click();
    await expect(walletRow).toContainText('₹301.00 will be debited');
    await cartScreen(page).getByTestId('cart_pay_button').click();

    await expect(page.getByTestId('order_complete_animation').locator('svg')).toBeVisible();
    // Going back is tried while the animation plays and must have no effect: the route is still
    // the completed order.
    await goBackInApp(page);
    expect(await currentRouteName(page)).toBe(ORDER_COMPLETE);

    const detail = page.getByTestId('order_detail_screen');
    await expect(detail.getByRole('heading', { name: 'Pickup' })).toBeVisible();
    expect(await currentRouteName(page)).toBe(ORDER_DETAIL);
    // The detail takes the place of the animation's route, so a later back step can't return to
    // it.
    expect(await stackNames(page)).not.toContain(ORDER_COMPLETE);
    await expect(detail.getByText('NEED HELP?')).toBeVisible();
    const statusCard = page.getByTestId('order_status_card');
    await expect(statusCard.getByRole('heading')).toHaveText('Order Received');
    const countdown = page.getByTestId('cancel_countdown_text');
    await expect(countdown).toHaveText(/^\d+s$/);
    // parseInt reads the digits before the "s", so "57s" gives 57. Missing text would give NaN,
    // which fails the comparison.
    expect(Number.parseInt((await countdown.textContent()) ?? '', 10)).toBeLessThanOrEqual(60);
    await expect(page.getByText('Cancel Order')).toBeVisible();
    await expect(detail.getByText('Your order (5 Items)')).toBeVisible();
    await expect(detail.getByText('₹301.00')).toBeVisible();
    await expect(detail.getByText('You have earned 30 loyalty points for this order')).toBeVisible();

    await statusCard.getByText('Contact Support').click();
    await expect.poll(() => launches(page)).toContainEqual({ kind: 'system', url: 'tel:8045671102' });

    // The cancellation window ends at the store: the polling takes "Order Confirmed" over within seconds.
    await moveStandInClock(request, 61_000);
    // The server was moved 61 s, one second past the 60 s window, and the page was not reloaded.
    await expect(statusCard.getByRole('heading')).toHaveText('Order Confirmed');
    await expect(page.getByText('Cancel Order')).toHaveCount(0);
    const viewport = page.viewportSize()?.width ?? 0;
    // The width is polled until the layout has settled. On a 400 px viewport the button must
    // measure 380 px, give or take less than half a pixel.
    await expect
      .poll(async () => (await page.getByTestId('repeat_order_button').boundingBox())?.width ?? 0)
      .toBeCloseTo(viewport * 0.95, 0);

    await goBackInApp(page);
    // The exact stack shows that the menu and the cart were dropped too: nothing is left under the
    // detail but home.
    await expect.poll(() => stackNames(page)).toEqual([HOME]);
  });
});

test('a hidden page asks nothing; back on screen it reloads through the shimmer and polls every 3 s', async ({
  page,
  request,
}) => {
  const paid = await placeWalletPaidOrder(page, request, TAKE_AWAY, CHAI_AND_BUN);
  await openDetail(page, paid);
  await expect(page.getByTestId('order_status_card')).toBeVisible();
  // Attached once the detail is up, so the calls of the first load are left out of the count.
  const sent = recordStatusCalls(page);

  await setPageHidden(page, true);
  // Seven seconds span two rounds of the 3 s polling, so a timer still running would show up in
  // the list.
  await page.waitForTimeout(7000);
  expect(sent).toEqual([]);

  // The reload is held until the shimmer has been seen.
  let releaseReload: () => void = () => {};
  // A promise runs its executor at once, so releaseReload is already the real function when the
  // test calls it.
  const held = new Promise<void>((resolve) => {
    releaseReload = resolve;
  });
  // The route is set before the page is shown again; otherwise the reload could get through before
  // it is held.
  await page.route('**/online-ag/api/order/id*', async (route) => {
    await held;
    await route.continue();
  });
  await setPageHidden(page, false);
  await expect(page.getByTestId('order_detail_shimmer')).toBeVisible();
  releaseReload();
  await expect(page.getByTestId('order_status_card')).toBeVisible();
  await page.waitForTimeout(7000);
  // The reload's own call, then the one polling timer's.
  const polls = sent.slice(1);
  // Rounds are due about 3 s and 6 s into the 7 s wait; the third is allowed for the time spent
  // around it.
  expect(polls.length).toBeGreaterThanOrEqual(2);
  expect(polls.length).toBeLessThanOrEqual(3);
  for (const [index, time] of polls.entries()) {
    // Half a second is left for jitter. The gaps also reveal a second timer left over from before
    // the page was hidden, as its calls would fall between these.
    if (index > 0) expect(time - polls[index - 1]).toBeGreaterThan(2500);
  }
});

test('a delivery on its way: the rider, the tracking link and the feedback form', async ({
  page,
  request,
}) => {
  const paid = await placeWalletPaidOrder(page, request, DELIVERY, CHAI_AND_BUN);
  // The server is moved 301 s on before the detail opens, so the screen starts with the order
  // already on its way.
  await moveStandInClock(request, 5 * 60_000 + 1000);
  await openDetail(page, paid);

  const rider = page.getByTestId('rider_card');
  await expect(rider.getByRole('heading')).toHaveText('Your order is on the way');
  await expect(rider).toContainText(
    'Level 9, Tamarind Court, 29, MG Road, Shanthala Nagar, Bengaluru, Karnataka 560001, India',
  );
  await expect(rider.getByText('RIDER')).toBeVisible();

  // Pulled down, the page reloads the order in place: no page load, no second screen.
  await page.evaluate(() => {
    // The mark sits on the window object, which a page load would replace; finding it later proves
    // that the reload happened in place.
    (window as { __samePage?: boolean }).__samePage = true;
  });
  // The wait starts before the pull and is awaited after it, so a request sent during the gesture
  // isn't missed.
  const reload = page.waitForRequest((sent) => sent.url().includes('/online-ag/api/order/id'));
  await pullDown(page, 'order_detail_scroll');
  await reload;
  await expect(rider).toBeVisible();
  expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
  expect(await stackNames(page)).toEqual([HOME, ORDER_DETAIL]);

  await page.getByText('Track your Delivery').click();
  await expect
    .poll(() => launches(page))
    .toContainEqual({ kind: 'web', url: expect.stringMatching(/\/gateway\/content\/tracking\//) });

  await page.getByText('Please share your feedback to help us better your next experience').click();
  // The tracking link was the first launch and the form is the second, which is why index 1 is
  // read next.
  await expect.poll(async () => (await launches(page)).length).toBe(2);
  const feedback = (await launches(page))[1];
  expect(feedback.kind).toBe('web');
  // The form is fetched directly by its recorded address, because the recorder kept the link and
  // the page did not move to it.
  const form = await request.get(feedback.url);
  expect(await form.text()).toContain('Hi Priya Sharma');
});
