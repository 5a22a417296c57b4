import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, holdRequests, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';
const orvaneHome = '/screens/orvane/orvane_homepage_view';
const storeListing = '/screens/stores/stores_listing';
const availableRewards = '/screens/loyalty/subScreens/loyalty_available_rew/loyalty_rew_view';
const STORE = 'Mirevo-Nuvel_storage:';

test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Signed in: through sign-in, then a fresh start with the stored session. Signed out: sign-in skipped. */
async function start(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await signIn(page);
    await page.reload();
    return;
  }
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it. Set after goto, it would come too late for this start.
  await page.addInitScript((prefix) => localStorage.setItem(`${prefix}LOGIN_SKIPPED`, 'true'), STORE);
  await page.goto('/');
}

/**
 * The hook call is source text, so JSON.stringify turns the link into a quoted literal inside it.
 */
const tap = (page: Page, deepLink: string) =>
  withHooks(
    page,
    `await hooks.deliverPushTap({ gcm_campaign_id: 'e2e', gcm_webUrl: ${JSON.stringify(deepLink)} });`,
  );

const storedPayload = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${STORE}PUSH_NOTIFICATION`);

test('signed in: a "/orvane_home_page" tap while home is open opens the programme and uses the payload up', async ({
  page,
}) => {
  await start(page, true);
  await expect(page.getByTestId('home_page')).toBeVisible();
  await tap(page, '/orvane_home_page');
  await expect.poll(() => currentRouteName(page)).toBe(orvaneHome);
  expect(await storedPayload(page)).toBeNull();
});

test('signed in: a "/rewards" tap once the rewards tile has loaded opens what a tap on it would', async ({
  page,
}) => {
  await start(page, true);
  // The tap must come after the rewards have loaded, because the expected target depends on the
  // loaded tile.
  await expect(page.locator(`[data-route="${home}"]`).getByTestId('rewards_count_text')).toHaveText(
    '2 rewards',
  );
  await tap(page, '/rewards');
  await expect.poll(() => currentRouteName(page)).toBe(availableRewards);
  expect(await storedPayload(page)).toBeNull();
});

test('signed out: the tap is dropped and home stays', async ({ page }) => {
  await start(page, false);
  await expect(page.getByTestId('home_page')).toBeVisible();
  await tap(page, '/orvane_home_page');
  // Nothing should happen here, so there is no state to poll for: the fixed wait gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300);
  expect(await currentRouteName(page)).toBe(home);
  expect(await storedPayload(page)).toBeNull();
});

for (const [link, target, args] of [
  ['/store_listing_delivery', storeListing, { sellerId: 12 }],
  ['/orvane_home_page', orvaneHome, undefined],
] as const) {
  test(`a "${link}" tap before home has loaded opens its target after the first frame`, async ({ page }) => {
    // Signing in comes before the hold, since sign-in itself waits for the home page and would
    // hang on a held configuration.
    await signIn(page);
    // The start-up waits for the content configuration: held until the tap is in, so the home page is not there yet.
    const release = await holdRequests(page, '**/prod/app-cms*');
    await page.reload();
    // The hook can be there before home is. The empty object keeps the "in" test from throwing
    // until the hooks object exists.
    await page.waitForFunction(
      () => 'deliverPushTap' in ((window as { __mirevoTest?: object }).__mirevoTest ?? {}),
    );
    await tap(page, link);
    await expect(page.getByTestId('home_page')).toHaveCount(0);
    release();
    await expect.poll(() => currentRouteName(page)).toBe(target);
    expect(await withHooks(page, 'return hooks.navigator.currentRoute.arguments;')).toEqual(args);
    expect(await storedPayload(page)).toBeNull();
  });
}

test('closing the listing that a push opened looks the location up again', async ({ page }) => {
  await start(page, true);
  await expect(page.getByTestId('home_page')).toBeVisible();
  // The start-up lookup has to finish first, or its request could land in the list collected
  // below.
  await expect(page.getByTestId('app_bar_address')).not.toHaveText('Loading');
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/geocode?')) lookups.push(request.url());
  });
  await tap(page, '/store_listing_take_away');
  await expect.poll(() => currentRouteName(page)).toBe(storeListing);
  expect(await withHooks(page, 'return hooks.navigator.currentRoute.arguments;')).toEqual({ sellerId: 13 });
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Takeaway');
  // Back waits while the listing locates the customer: its stores show once it has.
  await expect(page.getByTestId('store_row').first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRouteName(page)).toBe(home);
  await expect.poll(() => lookups.length).toBeGreaterThan(0);
});
