/*
 * Covers the app's start, from the splash through an update prompt or sign-in to home. The tests
 * steer a start by what is in localStorage when the page loads: a session, the skipped flag or a
 * remote configuration planted by an init script. They then check the route stack and the stored
 * keys, since a wrong start can show the right screen and still leave a stale route or session
 * behind.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';
const login = '/screens/login/login_view';
const STORE = 'Mirevo-Nuvel_storage:';

/**
 * Gives the raw stored text, or null for a missing key. Values kept as JSON, such as the session,
 * still have to be parsed.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${STORE}${key}`);
/**
 * The whole stack, bottom first, so that a splash or sign-in route left under the visible one is
 * noticed.
 */
const stackNames = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a first start goes from the splash to sign-in; the stand-in code signs in and a reload goes straight home', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  expect(await stackNames(page)).toEqual([login]);

  await page.getByTestId('phone_number_text_box').fill('98765');
  // Five digits are not enough to offer the button.
  await expect(page.getByTestId('get_otp_button')).toBeHidden();
  // signIn opens the app afresh and fills the field itself, so the half-typed number does not
  // matter.
  await signIn(page);
  expect(await stackNames(page)).toEqual([home]);
  expect(await stored(page, 'LOGGIN_STATUS')).toBe('true');
  // A missing key falls back to the text null, which parses to null and fails the string check.
  expect(JSON.parse((await stored(page, 'SESSION_ID')) ?? 'null')).toEqual(expect.any(String));
  expect(JSON.parse((await stored(page, 'USER_DATA')) ?? '{}')).toMatchObject({
    phoneNo: expect.any(String),
  });

  await page.reload();
  await expect.poll(() => currentRouteName(page)).toBe(home);
  expect(await stackNames(page)).toEqual([home]);
  await expect(page.getByTestId('login_screen')).toHaveCount(0);
});

test('a session found expired at start-up ends on sign-in, not home', async ({ page, request }) => {
  await signIn(page);
  // Only the server forgets the session. The page still has it stored, so the reload begins as a
  // signed-in start and has to find out.
  await request.post('/__standin/session/expire');
  await page.reload();
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  // Every start-up step has run once the network is quiet: the splash has had its say.
  await page.waitForLoadState('networkidle');
  expect(await stackNames(page)).toEqual([login]);
  expect(await stored(page, 'LOGGIN_STATUS')).toBeNull();
  expect(await stored(page, 'SESSION_ID')).toBeNull();
});

test('a number pasted with a blank is kept whole, and a double tap on Get OTP sends one code', async ({
  page,
}) => {
  await page.goto('/');
  const number = page.getByTestId('phone_number_text_box');
  // insertText delivers the text in one go without key presses, much like a paste. The blank makes
  // it 11 characters: cutting to ten before removing it would leave "98765 4321" and lose the last
  // digit.
  await number.focus();
  await page.keyboard.insertText('98765 43210');
  await expect(number).toHaveValue('9876543210');
  const sends: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/login/otp/generate')) sends.push(request.url());
  });
  // Both clicks run in one script, with no pause for the app to fetch or wait in between. Two
  // separate Playwright clicks would each wait for the button and might miss the double tap.
  await page.getByTestId('get_otp_button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('otp_text_field')).toBeVisible();
  // A second send would have gone out by the time the network is quiet, so the count below is
  // final.
  await page.waitForLoadState('networkidle');
  expect(sends).toHaveLength(1);
});

test('SKIP goes home signed out, and the next start skips sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('skip_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(home);
  // Skipping stores its own flag and leaves the login status unset, so the two ways home stay
  // distinguishable.
  expect(await stored(page, 'LOGIN_SKIPPED')).toBe('true');
  expect(await stored(page, 'LOGGIN_STATUS')).toBeNull();
  await page.reload();
  await expect.poll(() => currentRouteName(page)).toBe(home);
});

test('a wrong code shows "Invalid OTP" and keeps the code entry', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('phone_number_text_box').fill('9876543210');
  await page.getByTestId('get_otp_button').click();
  const code = page.getByTestId('otp_text_field');
  await expect(code).toHaveAttribute('placeholder', 'Enter OTP sent to 9876543210');
  await code.fill('000000');
  // Nothing is tapped after the fill: the complete six-digit code is submitted by itself.
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(code).toHaveValue('000000');
  expect(await currentRouteName(page)).toBe(login);
  expect(await stored(page, 'LOGGIN_STATUS')).toBeNull();
});

test('a refused number shows "Invalid Number"; back on code entry returns to the number', async ({
  page,
}) => {
  await page.goto('/');
  // Ten digits, so the button is offered, unlike the short number earlier. The refusal shows only
  // after the tap.
  await page.getByTestId('phone_number_text_box').fill('5876543210');
  await page.getByTestId('get_otp_button').click();
  await expect(page.getByText('Invalid Number')).toBeVisible();
  await page.getByTestId('phone_number_text_box').fill('9876543210');
  await page.getByTestId('get_otp_button').click();
  await expect(page.getByTestId('otp_text_field')).toBeVisible();
  // Browser back undoes the code entry alone: the route stays sign-in and the number is kept.
  await page.goBack();
  await expect(page.getByTestId('phone_number_text_box')).toHaveValue('9876543210');
  expect(await currentRouteName(page)).toBe(login);
});

test('a forced update shows only "Update Now", which keeps the prompt open', async ({ page, context }) => {
  // Planted before the first load, so the start-up already reads it. Version 99.0.0 counts as
  // newer than the running app and brings up the prompt.
  await page.addInitScript(() =>
    localStorage.setItem(
      'mirevo-standin:remote-config',
      JSON.stringify({ force_update_required: 'true', force_update_current_version_android: '99.0.0' }),
    ),
  );
  await page.goto('/');
  await expect(page.getByText('New Update Available')).toBeVisible();
  await expect(
    page.getByText('There is a newer version of app available please update it now.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);
  // The store page is answered here: the tests never reach the internet.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  // Waiting starts before the click, or the new tab could open unnoticed. The store address is
  // answered on the context because that tab is a page of its own, which a route set on this page
  // would not cover.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update Now' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.mirevo.customer');
  await expect(page.getByText('New Update Available')).toBeVisible();
});

test('an optional update skipped with "Later" goes to sign-in and is not offered again', async ({ page }) => {
  // The init script runs again on the reload below, so the update is still on offer then. The
  // prompt staying away therefore shows that "Later" was remembered.
  await page.addInitScript(() =>
    localStorage.setItem(
      'mirevo-standin:remote-config',
      JSON.stringify({ force_update_required: 'false', force_update_current_version_android: '99.0.0' }),
    ),
  );
  await page.goto('/');
  await expect(
    page.getByRole('alertdialog', { name: 'New Update Available' }).getByRole('button'),
  ).toHaveText(['Update Now', 'Later']);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(login);
  await page.reload();
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  await expect(page.getByText('New Update Available')).toHaveCount(0);
});

test('back on a forced update prompt leaves the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('phone_number_text_box').waitFor();
  // Added after the first load, the script takes effect only from the reload: the first start
  // reaches sign-in without a prompt.
  await page.addInitScript(() =>
    localStorage.setItem(
      'mirevo-standin:remote-config',
      JSON.stringify({ force_update_required: 'true', force_update_current_version_android: '99.0.0' }),
    ),
  );
  await page.reload();
  await expect(page.getByText('New Update Available')).toBeVisible();
  await page.goBack();
  // Having left the app means the tab is no longer at its address: it shows a blank page or the
  // browser's own error page.
  await expect.poll(() => page.url()).toMatch(/^about:blank|chrome-error/);
});

test('@ios the update prompt is the iOS alert and opens the App Store page', async ({ page, context }) => {
  // This sets the iOS version key, where the tests above set the Android one.
  await page.addInitScript(() =>
    localStorage.setItem(
      'mirevo-standin:remote-config',
      JSON.stringify({ force_update_required: 'false', force_update_current_version_ios: '99.0.0' }),
    ),
  );
  await context.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store page' }));
  await page.goto('/');
  await expect(page.locator('.alert-ios')).toContainText('New Update Available');
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update Now' }).click();
  expect((await opened).url()).toContain('apps.apple.com');
  // The prompt is still open after the store page was shown, so "Later" can be tapped.
  await page.getByRole('button', { name: 'Later' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(login);
});

test.describe('on a 320 px phone', () => {
  // The narrow viewport applies to this group only.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the code-entry hint shows the whole number', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('phone_number_text_box').fill('9876543210');
    await page.getByTestId('get_otp_button').click();
    const code = page.getByTestId('otp_text_field');
    await expect(code).toHaveAttribute('placeholder', 'Enter OTP sent to 9876543210');
    // An input does not report an overflowing hint: the hint is measured in the placeholder's own style.
    const { hint, room } = await code.evaluate(async (input: HTMLInputElement) => {
      // Measured before the fonts are ready, the width could be that of a fallback font.
      await document.fonts.ready;
      const style = getComputedStyle(input, '::placeholder');
      const probe = document.createElement('span');
      probe.textContent = input.placeholder;
      // The probe is out of the flow and invisible, so it does not disturb the layout, and "pre"
      // keeps the hint on one line at its full width.
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        font: style.font,
        letterSpacing: style.letterSpacing,
      });
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      const own = getComputedStyle(input);
      return {
        hint: width,
        room: input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight),
      };
    });
    expect(hint).toBeLessThanOrEqual(room);
  });
});
