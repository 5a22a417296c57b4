/*
 * Browser tests of the app's shell: start-up, the offline page, browser back and the iOS look.
 * Before each test a skipped sign-in is put into local storage, so the app settles on home without
 * an account. A test then pushes routes or shows the overlay by handing withHooks a piece of code
 * that works on the page's hooks object, and checks the outcome in the DOM or by the current
 * route's name. Pushed routes pile up on home, so the order of the pushes decides what each step
 * back uncovers.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the first navigation; errors thrown while the app starts would
  // otherwise be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  // A customer who skipped sign-in: the splash goes on to home.
  await page.addInitScript(() => localStorage.setItem('Mirevo-Nuvel_storage:LOGIN_SKIPPED', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home_page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('starts on the splash route and goes on to home', async ({ page }) => {
  expect(await currentRouteName(page)).toBe(home);
  await page.reload();
  await expect(page.getByTestId('home_page')).toBeVisible();
  // A stack of one shows that home replaced the splash. Had it been pushed on top, the length
  // would be 2 and back would lead to the splash.
  expect(await withHooks<number>(page, 'return hooks.navigator.stack.length;')).toBe(1);
});

test('offline shows the no-internet page; back online shows the same screen, still mounted', async ({
  page,
  context,
}) => {
  await withHooks(page, `hooks.navigator.pushNamed('/screens/order/orders_screen', { defaultTabIndex: 1 });`);
  const route = page.locator('[data-route="/screens/order/orders_screen"]');
  const screen = route.getByTestId('orders_screen');
  await expect(screen).toBeVisible();
  await screen.getByRole('tab', { name: 'Scheduled' }).click();
  // The mark exists on this one DOM element. A screen that was unmounted and drawn again would be
  // a new element without it, although it might look the same.
  await screen.evaluate((element) => {
    element.setAttribute('data-kept', 'yes');
  });
  await context.setOffline(true);
  await expect(route.getByText('No Internet!')).toBeVisible();
  await expect(route.getByText('Looks like you are not connected to the internet')).toBeVisible();
  await expect(screen).toBeHidden();
  await context.setOffline(false);
  await expect(route.getByText('No Internet!')).toBeHidden();
  await expect(screen).toBeVisible();
  await expect(screen).toHaveAttribute('data-kept', 'yes');
  // The same screen: the tab chosen before going offline is still chosen.
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('Scheduled');
});

test('the browser back pops one route, and does nothing while the loading overlay shows', async ({
  page,
}) => {
  await withHooks(
    page,
    `hooks.navigator.pushNamed('/screens/customisations/personalisations/podcast_view');`,
  );
  await withHooks(page, `hooks.navigator.pushNamed('/screens/order/orders_screen');`);
  // Without a sign-in there are no orders to show; the load has ended.
  await expect(page.getByTestId('orders_screen').getByText('No Orders!').first()).toBeVisible();

  await withHooks(page, 'hooks.overlay.showLoader();');
  await expect(page.getByTestId('loading_overlay')).toBeVisible();
  await goBackInApp(page);
  expect(await currentRouteName(page)).toBe('/screens/order/orders_screen');

  await withHooks(page, 'hooks.overlay.hideLoader();');
  // Two pushes on home made three routes, so two steps back uncover podcast_view and then home.
  // The name is polled because the pop may come a little after goBack has resolved.
  await page.goBack();
  await expect
    .poll(() => currentRouteName(page))
    .toBe('/screens/customisations/personalisations/podcast_view');
  await expect(page.getByTestId('personalisations_screen').getByText('No Personalisations!')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRouteName(page)).toBe(home);
});

test('@ios on an iPhone the app behaves as iOS and shows the iOS alert', async ({ page }) => {
  expect(await withHooks<string>(page, 'return hooks.platform;')).toBe('ios');
  await withHooks(page, `hooks.showAlertDialog('Title', 'Message', 'No', 'Yes', () => {});`);
  await expect(page.locator('.alert-ios')).toBeVisible();
  await page.getByTestId('no_button').click();
  await expect(page.locator('.alert-ios')).toBeHidden();
});
