/*
 * Browser tests of the home page's frame: the address bar, the drawer, signing out, the profile
 * question and the guest's view. Each test starts on a reset backend and comes to home through
 * signIn or the skip button. Steps are taken with clicks, while the route stack and the arguments
 * passed to a route are read from the app's navigator through withHooks. The logout test also
 * looks into local storage and into the records kept by the backend.
 */
import { expect, type Page } from '@playwright/test';
import { SIGN_OUT_KEYS } from '../src/storage/storage_keys';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const HOME = '/screens/homepage/home_page_view';
const LOGIN = '/screens/login/login_view';
const STORE = 'Mirevo-Nuvel_storage:';

// The device stands at the demo customer's saved home address.
test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // The logout test expects exactly one record on the backend, so entries from an earlier test or
  // run must not be left there.
  await request.post('/__standin/reset');
});

const stackNames = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');
/**
 * Gives undefined for a route that was opened without arguments, which the drawer's rows below
 * rely on.
 */
const routeArguments = (page: Page) =>
  withHooks<unknown>(page, 'return hooks.navigator.currentRoute.arguments;');
const back = (page: Page) => withHooks(page, 'hooks.navigator.pop();');

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu_button').click();
  await expect(page.getByTestId('home_page')).toHaveAttribute('data-drawer-open', 'true');
}

test('signed in: the saved address in the bar, the drawer, its rows and "Order Now"', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('app_bar_label')).toHaveText('Home');
  await expect(page.getByTestId('app_bar_address')).toHaveText(
    'Flat 302, Lakeview Residency, 7th Cross Road, HAL 2nd Stage, Indiranagar, Bengaluru, Karnataka 560038, India, Bengaluru:560038',
  );

  await openDrawer(page);
  const drawer = page.locator('.home-drawer');
  await expect(page.getByTestId('menu_greeting_text')).toHaveText('Hi Priya Sharma,');
  await expect(drawer.getByText('Welcome!')).toBeVisible();
  await expect(drawer.locator('.home-drawer-nav-row')).toHaveText([
    'ORDERS',
    'WALLET',
    'REWARDS',
    'PEMTRA PERSONAL',
    'ORVANE COMMUNITY',
    'LOGOUT',
  ]);
  await expect(drawer.getByText('9876543210')).toBeVisible();
  await expect(page.getByTestId('edit_profile_button')).toHaveText('Edit Profile');
  await expect(drawer.getByText(/^Version \d+\.\d+\.\d+\(\w+\)$/)).toBeVisible();

  // Each row is a button's test id, the route it opens and the arguments that route must get. The
  // ids have to match the page letter for letter, reawards_button included. Nothing opens the
  // drawer again between rounds, so it must stay open while another route lies over home.
  for (const [key, route, args] of [
    ['orders_button', '/screens/order/orders_screen', undefined],
    ['wallet_button', '/screens/wallet/wallet_view', undefined],
    ['reawards_button', '/screens/loyalty/loyalty_view', undefined],
    ['pemtra_button', '/screens/customisations/personalisations/podcast_view', undefined],
    ['orvane_button', '/screens/orvane/orvane_homepage_view', undefined],
    ['edit_profile_button', '/screens/profile/profile_details_view', [false]],
  ] as const) {
    await page.getByTestId(key).click();
    await expect.poll(() => currentRouteName(page)).toBe(route);
    expect(await routeArguments(page)).toEqual(args);
    await back(page);
    await expect.poll(() => currentRouteName(page)).toBe(HOME);
  }

  // While open, a tap on the front view only closes the drawer.
  await page.getByTestId('home_front_closer').click();
  await expect(page.getByTestId('home_page')).toHaveAttribute('data-drawer-open', 'false');
  expect(await stackNames(page)).toEqual([HOME]);

  await page.getByTestId('order_now_button').click();
  await expect.poll(() => currentRouteName(page)).toBe('/screens/stores/stores_listing');
  expect(await routeArguments(page)).toEqual({ sellerId: null });
});

test('LOGOUT: the overlay, then sign-in with no way back, the sign-in data gone and the record sent', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDrawer(page);
  // Held, so the overlay can be seen while the backend signs out.
  let release = () => {};
  // The Promise constructor runs its function at once, so release already points at resolve when
  // the request arrives.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the click, or the request could slip past. Once released it goes on to the
  // backend unchanged, so the sign-out really takes place and gets recorded.
  await page.route('**/online-ag/api/logout', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('logout_button').click();
  await expect(page.getByTestId('loading_overlay')).toBeVisible();
  release();

  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  // Sign-in is the single route left. Home is not underneath it any more, so back cannot return to
  // the signed-in page.
  expect(await stackNames(page)).toEqual([LOGIN]);
  // This function runs in the browser and cannot see the constants of this file, so the prefix and
  // the keys are passed in. It returns the keys that are still stored, which lets a failure name
  // them.
  const left = await page.evaluate(
    ([prefix, keys]) => keys.filter((key) => localStorage.getItem(`${prefix}${key}`) !== null),
    [STORE, SIGN_OUT_KEYS] as const,
  );
  expect(left).toEqual([]);

  // The record may arrive after sign-in is already showing, hence the polling. The path is matched
  // up to the phone number and its slash; what follows is left open. Comparing with a list of one
  // also fails when the logout is recorded twice.
  await expect
    .poll(async () => {
      const entries = (await (await request.get('/__standin/recorded?channel=database')).json()) as Array<{
        entry: { path: string; value: { message?: string; queryParams?: Record<string, unknown> } };
      }>;
      return entries
        .map(({ entry }) => entry)
        .filter((entry) => entry.path.startsWith('prodEnv/logout/users/9876543210/'))
        .map((entry) => entry.value);
    })
    .toEqual([
      expect.objectContaining({
        message: 'User logout',
        queryParams: expect.objectContaining({
          isManualLogout: true,
          endpoint: '',
          userName: 'Priya Sharma',
        }),
      }),
    ]);
});

test('a new customer without a name is asked once to update the profile; OK opens it as mandatory', async ({
  page,
}) => {
  await signIn(page, '9012345678');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Update Profile');
  await expect(dialog).toContainText(
    'In order to help us serve you better, please take a moment to update your profile.',
  );
  await dialog.getByText('OK', { exact: true }).click();
  await expect.poll(() => currentRouteName(page)).toBe('/screens/profile/profile_details_view');
  // The profile page gets true here, while the drawer's "Edit Profile" passes false; this argument
  // is what tells a mandatory update from a voluntary one.
  expect(await routeArguments(page)).toEqual([true]);

  // Back on the same page, the location is looked up again (after the search) without asking a second time.
  await back(page);
  await expect.poll(() => currentRouteName(page)).toBe(HOME);
  await page.getByTestId('app_bar_change').click();
  await expect.poll(() => currentRouteName(page)).toBe('/screens/maps/custom_search');
  await back(page);
  await expect.poll(() => currentRouteName(page)).toBe(HOME);
  // The address has to have moved on from "Loading" first. Counting dialogs while the lookup is
  // still running would pass before a second question had its chance to appear.
  await expect(page.getByTestId('home_page').getByTestId('app_bar_address')).not.toHaveText('Loading');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('skipped sign-in: "Login" and no LOGOUT; ORDERS asks to sign in; LOGIN opens sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skip_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(HOME);
  await expect(page.getByTestId('app_bar_label')).toHaveText('Your location:');
  await openDrawer(page);
  await expect(page.getByTestId('edit_profile_button')).toHaveText('Login');
  await expect(page.getByTestId('logout_button')).toHaveCount(0);
  await expect(page.getByTestId('menu_greeting_text')).toHaveText('Hi Guest,');

  await page.getByTestId('orders_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry!');
  await dialog.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  // LOGIN in the dialog clears the stack just as a logout does, so the guest's home is not kept
  // below.
  expect(await stackNames(page)).toEqual([LOGIN]);
});

test('the page fits phone widths from 320 to 480 points', async ({ page }) => {
  await signIn(page);
  for (const width of [320, 480]) {
    await page.setViewportSize({ width, height: 700 });
    // The difference is the width that does not fit: content 330 wide in a page of 320 gives 10.
    // Any surplus would let the page scroll sideways.
    const overflow = await page
      .getByTestId('home_page')
      .evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(overflow).toBe(0);
    await expect(page.getByTestId('order_now_button')).toBeInViewport();
    await expect(page.getByTestId('app_bar_change')).toBeInViewport();
  }
});
