/*
 * Checks what a browser shows and fetches on a first start: the splash before and after the app
 * takes over, the way to sign-in or home without a visible loading step, the exact set of scripts
 * and styles loaded, and the icon. Anything that observes or alters the start is installed before
 * the page is opened, since it would otherwise miss the earliest requests and elements.
 */
import { expect, type Page } from '@playwright/test';
import { firstScreenFiles } from '../scripts/first_screen_size.mjs';
import { test } from './fixtures';
import { holdRequests } from './test_hooks';

const STORE = 'Mirevo-Nuvel_storage:';

/** Records, from the page's first script on, whether the loading step of a lazily loaded screen ever showed. */
async function watchForRouteLoading(page: Page): Promise<void> {
  // Call this before the page is opened. The flag stays true once set, so a loading step that
  // shows only briefly is still caught after it has gone, where a later look at the page would
  // miss it. The document itself is observed because its elements may not exist yet when the
  // script runs.
  await page.addInitScript(() => {
    const marks = window as { __routeLoadingShown?: boolean };
    marks.__routeLoadingShown = false;
    new MutationObserver(() => {
      if (document.querySelector('.app-route-loading')) marks.__routeLoadingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined when the watcher was never installed, so a test expecting false fails instead of
 * passing unnoticed.
 */
const routeLoadingShown = (page: Page) =>
  page.evaluate(() => (window as { __routeLoadingShown?: boolean }).__routeLoadingShown);

async function logoBox(page: Page, selector: string) {
  const logo = page.locator(selector);
  await expect(logo).toBeVisible();
  // Being visible doesn't mean the image has finished loading, and its box could still change
  // until then.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const box = await logo.boundingBox();
  const background = await logo.evaluate(
    (image) => getComputedStyle(image.parentElement as Element).backgroundColor,
  );
  return { box, background };
}

test('the page paints the splash before the app runs, where the splash screen then draws its own', async ({
  page,
}) => {
  // Without its entry script the app can't start, so whatever is painted comes from the page
  // itself.
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  const painted = await logoBox(page, '.boot-splash img');
  expect(painted.box).toMatchObject({ width: 206, height: 60 });

  await page.unroute('**/assets/index-*.js');
  // Holding the configuration keeps the splash screen on screen.
  const release = await holdRequests(page, '**/gateway/content/prod/app-cms');
  await page.goto('/');
  const drawn = await logoBox(page, '[data-testid="splash_screen"] img');
  // Compares position as well as size, and the background behind the logo, so any jump or colour
  // change at the handover fails.
  expect(drawn).toEqual(painted);
  // Lets the held configuration through; only then is the start expected to reach sign-in.
  release();
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
});

test('a first start opens sign-in without a loading step in between', async ({ page }) => {
  await watchForRouteLoading(page);
  await page.goto('/');
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  expect(await routeLoadingShown(page)).toBe(false);
});

test('the road to an idle sign-in loads the first screen’s code and nothing else', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    // Drops the leading slash and any query, leaving paths in the form of the expected list. A
    // file requested twice is recorded twice and would break the match.
    const path = new URL(request.url()).pathname.slice(1);
    if (/\.(js|css)$/.test(path)) loaded.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  // Waits until the network has gone quiet, so files fetched after sign-in appears are counted
  // too.
  await page.waitForLoadState('networkidle');
  // What the size check in npm test counts is what the browser fetches, no less.
  expect(loaded.sort()).toEqual(firstScreenFiles(process.env.STANDIN_APP_DIR ?? 'dist-e2e'));
});

test('a customer past sign-in goes to home without a loading step in between', async ({ page }) => {
  await watchForRouteLoading(page);
  // The key is passed as an argument because the function runs in the page and can't see this
  // file's constants. It is stored before the app's scripts read it.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), `${STORE}LOGIN_SKIPPED`);
  await page.goto('/');
  await expect(page.getByTestId('home_page')).toBeVisible();
  expect(await routeLoadingShown(page)).toBe(false);
});

test('the app has a favicon, and a missing file is a 404 rather than the app', async ({ page, request }) => {
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const served = await request.get(icon ?? '');
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toContain('image/svg+xml');
  const missing = await request.get('/favicon.ico');
  expect(missing.status()).toBe(404);
  // The body is checked along with the status, as the app's page could also be sent with a 404.
  expect(await missing.text()).not.toContain('id="root"');
});
