/*
 * Browser tests of the tiles on the home page: greeting, banners, wallet, loyalty and rewards.
 * Each test starts on a reset backend as one of three visitors: a customer with points and
 * rewards, a new customer without a name, or a guest. It compares the texts of the tiles, then
 * clicks them and checks the route reached and, where they matter, its arguments. Between clicks,
 * back returns to home, so the tests walk from tile to tile on one loaded page.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, holdRequests, withHooks } from './test_hooks';

const HOME = '/screens/homepage/home_page_view';
const LOGIN = '/screens/login/login_view';
const PROFILE = '/screens/profile/profile_details_view';
const ADD_MONEY = '/screens/wallet/wallet_add_money_view';
const LOYALTY = '/screens/loyalty/loyalty_view';
const REWARD_INFO = '/screens/loyalty/subScreens/loyalty_Rew&FAQ/loyalty_RewardInfo_view';
const AVAILABLE_REWARDS = '/screens/loyalty/subScreens/loyalty_available_rew/loyalty_rew_view';

// The device stands at the demo customer's saved home address.
test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Lookups are limited to the home route, so an element with the same test id on another route
 * cannot match.
 */
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`);
const routeArguments = (page: Page) =>
  withHooks<unknown>(page, 'return hooks.navigator.currentRoute.arguments;');
/**
 * Waits until home is current again; the next click could otherwise meet a route that is still
 * leaving.
 */
const back = async (page: Page) => {
  await withHooks(page, 'hooks.navigator.pop();');
  await expect.poll(() => currentRouteName(page)).toBe(HOME);
};
/** The part of the day on the phone's clock, as the greeting names it. */
const partOfDay = (page: Page) =>
  page.evaluate(() => {
    // The clock is read in the page, whose time zone can differ from that of the test process.
    // Hour 11 is still Morning, 12 to 16 are Afternoon, and Evening starts at 17.
    const hour = new Date().getHours();
    return hour < 12 ? 'Morning' : hour >= 17 ? 'Evening' : 'Afternoon';
  });

test('signed in: greeting, banners by priority, the wallet with its QR code and add-money, loyalty and rewards', async ({
  page,
}) => {
  await signIn(page);
  await expect(home(page).getByTestId('greeting_text')).toHaveText(
    `Good ${await partOfDay(page)}, Priya Sharma!`,
  );
  await expect(home(page).getByText('Help us know you better')).toHaveCount(0);

  const banner = home(page).getByTestId('home_banner_tile');
  // This count waits for the banners to load. evaluateAll below reads once and would return an
  // empty list if it came too early.
  await expect(banner.getByTestId('carousel_page')).toHaveCount(3);
  const pictures = await banner
    .getByTestId('carousel_page')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-picture')));
  // The pattern cuts off everything up to and including /media/, so the host plays no part and the
  // file names remain. Comparing lists also fixes the order, which is the priority of the banners.
  expect(pictures.map((url) => url?.replace(/^.*\/media\//, ''))).toEqual([
    'banner_wallet_cashback.svg',
    'banner_monsoon_menu.svg',
    'banner_kulfi.svg',
  ]);
  await expect(banner.getByTestId('carousel_dot')).toHaveCount(3);

  const wallet = home(page).getByTestId('home_wallet_tile');
  // The balance is 450.5, as the add-money arguments further down show. The tile drops the half;
  // rounding to the nearest rupee would give 451.
  await expect(wallet.getByTestId('mirevo_balance_text')).toHaveText('₹ 450');
  await expect(wallet).toContainText('Get up to 10% cashback when you add ₹1000 or more');
  await expect(wallet).toContainText('Mirevo Wallet Balance');

  // "Scan to Pay": a spinner while the code is fetched, then the dialog.
  const release = await holdRequests(page, '**/wallet/getRedeemWalletQRCode');
  await wallet.getByTestId('scan_to_pay_cta').click();
  await expect(wallet.getByTestId('scan_to_pay_progress')).toBeVisible();
  release();
  const dialog = page.getByTestId('qr_code_dialog');
  await expect(dialog).toContainText('Payment Code for Mobile Number');
  await expect(dialog.getByTestId('qr_code_phone')).toHaveText('9876543210');
  const code = dialog.getByTestId('qr_code_image');
  await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/);
  // naturalWidth is 0 until an image has been decoded and stays 0 for broken data, so a larger
  // value proves that the src holds a real picture.
  await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // Kept for comparison: the new code must have another src. The dialog would look much the same
  // if the button did nothing.
  const first = await code.getAttribute('src');
  await dialog.getByText('GENERATE NEW QR CODE').click();
  await expect(code).not.toHaveAttribute('src', first ?? '');
  await expect(dialog).toContainText('Show this QR code to Store Partner');
  // A tap outside does not close it; its close button does.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('close_button').click();
  await expect(dialog).toHaveCount(0);

  await wallet.getByTestId('add_money_cta').click();
  await expect.poll(() => currentRouteName(page)).toBe(ADD_MONEY);
  // The arguments are a plain list, so their order counts. The two loose numbers are checked for
  // their type alone, and the customer object may carry more fields than the two named.
  expect(await routeArguments(page)).toEqual([
    [
      { amountAdded: '₹500 - ₹999', cashback: '5%' },
      { amountAdded: '₹1000 and above', cashback: '10%' },
    ],
    expect.any(Number),
    450.5,
    expect.any(Number),
    expect.objectContaining({ phoneNo: '9876543210', name: 'Priya Sharma' }),
    true,
  ]);
  await back(page);

  const loyalty = home(page).getByTestId('home_loyalty_tile');
  await expect(loyalty.getByTestId('loyalty_points_text')).toHaveText('480 Points');
  // The stand-in's points are worth ₹0.10 each (10 points a rupee).
  await expect(loyalty.getByTestId('loyalty_worth_text')).toHaveText('Worth ₹48');
  await loyalty.click();
  await expect.poll(() => currentRouteName(page)).toBe(LOYALTY);
  await back(page);

  const rewards = home(page).getByTestId('home_rewards_tile');
  await expect(rewards.getByTestId('rewards_count_text')).toHaveText('2 rewards');
  await expect(rewards.getByTestId('rewards_link_text')).toHaveText('View all');
  // The date changes with the day of the run, so its form is checked, as in "1 reward expiring by
  // 5 Mar 09:30 PM". The tile counts 2 rewards, but this line speaks of the one that expires.
  await expect(rewards.getByTestId('rewards_expiry_text')).toHaveText(
    /^1 reward expiring by \d{1,2} [A-Z][a-z]{2} \d\d:\d\d [AP]M$/,
  );
  await rewards.click();
  await expect.poll(() => currentRouteName(page)).toBe(AVAILABLE_REWARDS);
});

test('a banner with a link opens it in a tab; one whose link has no address opens nothing', async ({
  page,
}) => {
  await signIn(page);
  const pages = home(page)
    .getByTestId('home_banner_tile')
    .getByRole('button', { name: /^Banner \d$/ });
  // Listening starts before the click, in the same Promise.all. A tab that opened before anyone
  // listened would be missed, and the wait would run into its timeout.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), pages.nth(0).click()]);
  await expect(tab).toHaveURL(/\/gateway\/content\/pages\/wallet-cashback$/);
  await tab.close();

  let opened = false;
  // Added after the first tab has opened and closed, so that one cannot set the flag.
  page.context().on('page', () => {
    opened = true;
  });
  await pages.nth(2).click();
  // There is no event to wait for when nothing opens, so an unwanted tab gets 300 ms to show
  // itself.
  await page.waitForTimeout(300);
  expect(opened).toBe(false);
});

test('a new customer: "Help us know you better" opens the profile; no points and no rewards lead to the explanation', async ({
  page,
}) => {
  await signIn(page, '9012345678');
  // The page asks once for the profile first.
  await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
  await expect.poll(() => currentRouteName(page)).toBe(PROFILE);
  await back(page);

  await expect(home(page).getByTestId('greeting_text')).toHaveText(
    `Good ${await partOfDay(page)}, Tea Lover!`,
  );
  await home(page).getByText('Help us know you better').click();
  await expect.poll(() => currentRouteName(page)).toBe(PROFILE);
  // Opened from the greeting, the profile gets false, as it does from the drawer. The dialog that
  // came up first passes true.
  expect(await routeArguments(page)).toEqual([false]);
  await back(page);

  const loyalty = home(page).getByTestId('home_loyalty_tile');
  await expect(loyalty.getByTestId('loyalty_points_text')).toHaveText('0 Points');
  await expect(loyalty.getByTestId('loyalty_worth_text')).toHaveText('Worth ₹0');
  await loyalty.click();
  // The same tile led to LOYALTY for the customer with 480 points. With 0 points it goes to the
  // explanation, and the rewards tile below makes the same choice for 0 rewards.
  await expect.poll(() => currentRouteName(page)).toBe(REWARD_INFO);
  await back(page);

  const rewards = home(page).getByTestId('home_rewards_tile');
  await expect(rewards.getByTestId('rewards_count_text')).toHaveText('0 rewards');
  await expect(rewards.getByTestId('rewards_expiry_text')).toHaveText('Order to earn rewards');
  await expect(rewards.getByTestId('rewards_link_text')).toHaveCount(0);
  await rewards.click();
  await expect.poll(() => currentRouteName(page)).toBe(REWARD_INFO);
});

test('skipped sign-in: the guest greeting; "ADD MONEY" and "START EARNING NOW" open sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skip_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(HOME);
  await expect(home(page).getByTestId('greeting_text')).toHaveText(
    `Good ${await partOfDay(page)}, Tea Lover!`,
  );
  // A guest shares the name "Tea Lover" with the nameless customer but is not asked for a profile,
  // as there is no account to fill in.
  await expect(home(page).getByText('Help us know you better')).toHaveCount(0);

  for (const action of ['ADD MONEY', 'START EARNING NOW']) {
    await home(page).getByText(action, { exact: true }).click();
    await expect.poll(() => currentRouteName(page)).toBe(LOGIN);
    // Sign-in was pushed on top of home here, so going back works. After a logout, by contrast, it
    // is the single route on the stack.
    await back(page);
  }
});

test('the tiles fit phone widths from 320 to 480 points', async ({ page }) => {
  await signIn(page);
  // The two texts come with loaded data. Measuring earlier would test tiles that are still empty
  // and might grow.
  await expect(home(page).getByTestId('rewards_expiry_text')).toBeVisible();
  await expect(home(page).getByTestId('mirevo_balance_text')).toBeVisible();
  for (const width of [320, 480]) {
    await page.setViewportSize({ width, height: 800 });
    for (const tile of ['greeting', 'banner', 'wallet', 'loyalty', 'rewards']) {
      const box = await home(page).getByTestId(`home_${tile}_tile`).boundingBox();
      expect(box, tile).not.toBeNull();
      // Left edge at 0 or more, right edge within the window: a tile at 16 that is 288 wide ends
      // at 304 and fits into 320. The message names the tile and the width, since a bare false
      // would not tell which one failed.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width, `${tile} at ${width}`).toBe(
        true,
      );
    }
    // Nothing inside a tile is cut off sideways.
    const overflowing = await home(page)
      .locator('[data-testid$="_tile"] *')
      .evaluateAll((elements) =>
        elements
          .filter((element) => element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
          .filter((element) => !element.closest('.carousel-viewport'))
          .map((element) => element.getAttribute('data-testid') ?? element.className),
      );
    // The list holds test ids or class names, so a failure tells which elements are cut off and at
    // which width.
    expect(overflowing, `at ${width}`).toEqual([]);
  }
});
