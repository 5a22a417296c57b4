import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { openTakeAwayByPush } from './store_listing';
import { currentRouteName, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';
const storeListing = '/screens/stores/stores_listing';
const menu = '/screens/menu/menu_screen';
const customSearch = '/screens/maps/custom_search';
const STORE = 'Mirevo-Nuvel_storage:';
// The customer stands beside Mirevo Indiranagar; the nearest saved address is farther than 300 m.
const DEVICE = { latitude: 12.9716, longitude: 77.6412 };

test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

// The clock starts at the given India time and runs on from there: a clock held still would hold the place
// search's debounce for good.
const atIndiaTime = (page: Page, time: string) =>
  page.clock.install({ time: new Date(`2024-03-05T${time}+05:30`) });

/**
 * Gives null when the key was never written. The full key goes in as an argument because the
 * callback runs in the browser, where STORE does not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${STORE}${key}`);

const rows = (page: Page) => page.getByTestId('store_row');
// The home page below the listing has an app bar of its own.
const listingBar = (page: Page, key: string) =>
  page.locator(`[data-route="${storeListing}"]`).getByTestId(key);

/**
 * Reads the whole engagement channel and keeps the tracked events of one name, in recorded order.
 * It reads once, so callers poll it when an event may still be on its way.
 */
const recordedEvents = async (page: Page, name: string) => {
  const recorded = (await (await page.request.get('/__standin/recorded?channel=engagement')).json()) as {
    entry: { kind: string; name?: string; properties?: Record<string, unknown> };
  }[];
  return recorded.filter((item) => item.entry.kind === 'trackEvent' && item.entry.name === name);
};

test.describe('signed in, at the device location', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('at 10:00 the take-away stores are listed open first; a channel tap is written, a store opens its menu', async ({
    page,
  }) => {
    await atIndiaTime(page, '10:00:00');
    await openTakeAwayByPush(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Takeaway');
    await expect(listingBar(page, 'app_bar_label')).toHaveText('Your location:');
    await expect(listingBar(page, 'app_bar_address')).not.toHaveText('Loading...');

    await expect(rows(page).first()).toContainText('Mirevo Indiranagar');
    await expect(rows(page).first()).toContainText(/\d+ mins?/);
    const last = rows(page).last();
    await expect(last).toContainText('Mirevo Koramangala');
    await expect(last).toContainText('Store closed. Opens at 5:00 PM');
    // Opening the listing must not write a channel; it is written by the tap on a tab further
    // down. The closed store is then tapped, and the route must still be the listing.
    expect(await stored(page, 'ORDER_CHANNEL')).toBeNull();
    await last.click();
    expect(await currentRouteName(page)).toBe(storeListing);

    await page.getByRole('tab', { name: 'Delivery' }).click();
    // The write follows the tap, so it is polled. Once the new channel is there the old one is
    // read at once, which needs both to be stored by then.
    await expect.poll(() => stored(page, 'ORDER_CHANNEL')).toBe('12');
    expect(await stored(page, 'OLD_ORDER_CHANNEL')).toBe('1');
    // Pager pages count from zero in tab order: Dine-in 0, Delivery 1, Takeaway 2. Scoping to one
    // page keeps rows of another tab out of the check.
    const delivery = page.locator('.swipe-pager-page').nth(1);
    await expect(delivery.getByTestId('store_row').first()).toContainText('Mirevo Indiranagar');
    await delivery.getByTestId('store_row').first().click();
    await expect.poll(() => currentRouteName(page)).toBe(menu);
    // The menu of the store for delivery: its bar names the customer's place, not the store.
    const opened = page.getByTestId('menu_screen');
    await expect(opened.getByTestId('app_bar_label')).toHaveText('Deliver to:');
    await expect(opened.getByTestId('menu_item_count')).not.toHaveText('0 item(s)');
    // Comparing with a one-item array also proves that the tap was reported once; a second event
    // would fail the check.
    await expect
      .poll(async () =>
        (await recordedEvents(page, 'change_order_channel')).map((item) => item.entry.properties),
      )
      .toEqual([
        expect.objectContaining({
          new_order_channel: 'Delivery',
          old_order_channel: 'Walk In',
          store_name: 'Mirevo Indiranagar',
          mobile_number: '9876543210',
        }),
      ]);
    expect((await recordedEvents(page, 'store_listing')).length).toBeGreaterThanOrEqual(2);
  });

  test('at 23:30 the late store is open and Indiranagar is listed last, opening at 7:00 AM', async ({
    page,
  }) => {
    await atIndiaTime(page, '23:30:00');
    await openTakeAwayByPush(page);
    await expect(rows(page).first()).toContainText(/Mirevo/);
    // allTextContents does not wait for rows, so the check on the first row above must come before
    // it.
    const names = await rows(page).allTextContents();
    const koramangala = names.findIndex((text) => text.startsWith('Mirevo Koramangala'));
    expect(names[koramangala]).not.toContain('Store closed');
    // The text of a row joins its parts without a space, hence "IndiranagarStore". This also lets
    // startsWith find a store by name.
    expect(names.at(-1)).toBe('Mirevo IndiranagarStore closed. Opens at 7:00 AM');
  });
});

test('a guest who refuses the location is asked to share it on every tab; a picked place lists its stores', async ({
  page,
}) => {
  await atIndiaTime(page, '10:00:00');
  // An init script runs before the page's own scripts, so the skipped login is already stored when
  // the app first starts.
  await page.addInitScript((prefix) => localStorage.setItem(`${prefix}LOGIN_SKIPPED`, 'true'), STORE);
  await page.goto('/');
  await expect.poll(() => currentRouteName(page)).toBe(home);
  await withHooks(page, `hooks.navigator.pushNamed(${JSON.stringify(storeListing)}, { sellerId: null });`);

  // The labels stand in pager order, because the index of each label picks the page whose button
  // is checked.
  for (const [index, label] of ['Dine-in', 'Delivery', 'Takeaway'].entries()) {
    await page.getByRole('tab', { name: label }).click();
    await expect(
      page.locator('.swipe-pager-page').nth(index).getByTestId('share_location_button'),
    ).toBeVisible();
  }
  await expect(listingBar(page, 'app_bar_address')).toHaveText('Unknown');

  await listingBar(page, 'app_bar_change').click();
  await expect.poll(() => currentRouteName(page)).toBe(customSearch);
  // Typed key by key, as a customer would, so the search sees six separate changes about 40 ms
  // apart.
  await page.getByTestId('search_text_field').pressSequentially('Cubbon', { delay: 40 });
  await page.getByTestId('search_result_row').filter({ hasText: 'Cubbon Park' }).first().click();
  await expect.poll(() => currentRouteName(page)).toBe(storeListing);

  await expect(listingBar(page, 'app_bar_address')).toContainText('Kasturba Road');
  const takeAway = page.locator('.swipe-pager-page').nth(2);
  await expect(takeAway.getByTestId('store_row').first()).toContainText('Mirevo Cubbon Park Kiosk');
});
