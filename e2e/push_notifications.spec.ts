import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';
const availableRewards = '/screens/loyalty/subScreens/loyalty_available_rew/loyalty_rew_view';
const storeListing = '/screens/stores/stores_listing';
const STORE = 'Mirevo-Nuvel_storage:';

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
  await page.addInitScript((prefix) => localStorage.setItem(`${prefix}LOGIN_SKIPPED`, 'true'), STORE);
  await page.goto('/');
}

const tap = (page: Page, deepLink: string) =>
  withHooks(
    page,
    `await hooks.deliverPushTap({ gcm_campaign_id: 'e2e', gcm_webUrl: ${JSON.stringify(deepLink)} });`,
  );

const storedPayload = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${STORE}PUSH_NOTIFICATION`);

test('signed in: a "/rewards" tap while home is open opens the rewards and uses the payload up', async ({
  page,
}) => {
  await start(page, true);
  await expect(page.getByTestId('home_page_status')).toHaveText('loaded');
  await tap(page, '/rewards');
  await expect.poll(() => currentRouteName(page)).toBe(availableRewards);
  await expect(page.getByText('LoyaltyAvailableRew')).toBeVisible();
  expect(await storedPayload(page)).toBeNull();
});

test('signed out: the tap is dropped and home stays', async ({ page }) => {
  await start(page, false);
  await expect(page.getByTestId('home_page_status')).toHaveText('loaded');
  await tap(page, '/rewards');
  await page.waitForTimeout(300);
  expect(await currentRouteName(page)).toBe(home);
  expect(await storedPayload(page)).toBeNull();
});

test('a delivery link tapped before home has loaded opens the delivery listing once it has', async ({
  page,
}) => {
  await signIn(page);
  // The start-up waits for the content configuration: held until the tap is in, so the home page is not there yet.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/prod/app-cms*', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.waitForFunction(
    () => 'deliverPushTap' in ((window as { __mirevoTest?: object }).__mirevoTest ?? {}),
  );
  await tap(page, '/store_listing_delivery');
  await expect(page.getByTestId('home_page_status')).toHaveCount(0);
  release();
  await expect.poll(() => currentRouteName(page)).toBe(storeListing);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Delivery');
  // Back waits while the listing locates the customer (no location is shared here).
  await expect(page.getByTestId('change_location_button')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRouteName(page)).toBe(home);
  await expect(page.getByTestId('home_page_requests')).toContainText('GetCurrentLocationEvent');
});
