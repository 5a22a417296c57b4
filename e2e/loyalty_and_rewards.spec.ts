/*
 * Walks the loyalty screens in a browser: points, rewards sheet, tier info with its FAQ, points
 * history, a claim from the menu, and a change of customer. The tests sign in first and then move
 * by taps, as a customer would, waiting on the route name read through the hooks before they touch
 * the next screen. The expected figures are fixed, such as 480 points or two rewards, so they hold
 * only on the data that the reset before each test restores. Screens opened from the drawer must
 * be closed again before the drawer can be used from the home page.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { STANDIN_OTP, signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const LOYALTY = '/screens/loyalty/loyalty_view';
const MENU = '/screens/menu/menu_screen';
const CATEGORY = '/screens/rewardlisting/loyalty_reward_category_view';
const HOME = '/screens/homepage/home_page_view';
const LOGIN = '/screens/login/login_view';

// In India, at the demo customer's saved home address.
test.use({
  timezoneId: 'Asia/Kolkata',
  geolocation: { latitude: 12.9784, longitude: 77.6408 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** From the home page: the drawer's REWARDS row. */
async function tapRewardsInDrawer(page: Page): Promise<void> {
  // The drawer stays open under the screens it opened.
  if ((await page.getByTestId('home_page').getAttribute('data-drawer-open')) !== 'true') {
    // After a return from the loyalty screen the drawer is still open, so the menu button is
    // tapped only when the attribute is not 'true'. The attribute is read once, without retries,
    // so the home page has to be settled by then.
    await page.getByTestId('menu_button').click();
  }
  await page.getByTestId('reawards_button').click();
}

/**
 * Needs the home page on top and a session that still holds: with an ended one the tap leads to
 * the login page, and the wait for the loyalty route would time out.
 */
async function openLoyalty(page: Page): Promise<void> {
  await tapRewardsInDrawer(page);
  await expect.poll(() => currentRouteName(page)).toBe(LOYALTY);
  await expect(page.getByTestId('loyalty_screen')).toBeVisible();
}

/** A tap outside the sheet or dialog on top, once nothing slides any more. */
const tapOutside = (page: Page, kind: 'sheet' | 'dialog') =>
  page.locator(`.nav-${kind} > .nav-barrier`).click({ position: { x: 20, y: 20 } });

/**
 * The child selectors pick just the title of each card, so a list given to `toHaveText` checks the
 * titles, their number and their order at once. The sheet and the menu's reward list share this
 * markup.
 */
const rewardTitles = (page: Page) =>
  page.locator('.custom-card-layout > .white-card-texts > span:first-child');
/**
 * Matches the tiles by class. The test id `points_history_tile` is used below as a locator for one
 * element, so other entries and the total count go through this one.
 */
const historyTiles = (page: Page) => page.locator('.points-history-tile');

test('the loyalty screen, its rewards sheet, the reward info with the FAQ, and the points history', async ({
  page,
}) => {
  await signIn(page);
  await openLoyalty(page);
  await expect(page.getByTestId('loyalty_points')).toHaveText('480 Points');
  const figures = page.locator('.loyalty-figure');
  // Figure and label are separate elements whose texts join without a space. The anchor keeps a
  // figure such as 114 from passing as 14.
  await expect(figures.nth(0)).toContainText(/^14YOUR ORDERS/);
  await expect(figures.nth(1)).toContainText(/^₹ 5240\.50YOUR SPEND/);

  // The sheet: the earlier expiry first although the backend sends it second.
  await page.getByTestId('my_rewards_cta').click();
  await expect(rewardTitles(page)).toHaveText(['A Regular Chai on us', 'Free Bun Maska']);
  await rewardTitles(page).first().click();
  await expect(page.getByTestId('reward_items_screen')).toBeVisible();
  const group = page.locator('.reward-items-group');
  await expect(group).toHaveCount(1);
  await expect(group.locator('h2')).toHaveText('Chai');
  await expect(group.getByTestId('product_name')).toHaveText([
    'Masala Chai - Regular',
    'Adrak Chai - Regular',
    'Elaichi Chai - Regular',
  ]);
  // Back buttons share one test id across screens, and a click fails when its locator matches
  // several elements, so each is looked up inside its own screen.
  await page.getByTestId('reward_items_screen').getByTestId('back_button').click();
  await expect(rewardTitles(page)).toHaveCount(2);
  await tapOutside(page, 'sheet');
  // The sheet has to be gone from the page before the next tap, or its barrier would still catch
  // it.
  await expect(page.getByTestId('loyalty_rewards_screen')).toHaveCount(0);

  // Fourteen visits: the third tier.
  await page.getByText('How Mirevo Rewards work?').click();
  await expect(page.locator('.reward-info-tier[data-highlighted="true"]')).toContainText('> 6');
  await expect(page.locator('.reward-info-tier[data-highlighted="true"]')).toContainText('You are here');
  await page.getByText('Mirevo Rewards FAQs').click();
  const answers = page.locator('.loyalty-faq-answer');
  await expect(answers).toHaveCount(1);
  await expect(page.locator('.loyalty-faq-card').first()).toHaveAttribute('data-open', 'true');
  // `nth` counts from 0, so this opens the third question. The answer count stays 1 because
  // opening one card closes the other.
  await page.locator('.loyalty-faq-question').nth(2).click();
  await expect(answers).toHaveCount(1);
  await expect(page.locator('.loyalty-faq-card').nth(2)).toHaveAttribute('data-open', 'true');
  await expect(page.locator('.loyalty-faq-card').first()).toHaveAttribute('data-open', 'false');
  await page.getByTestId('loyalty_faq_screen').getByTestId('back_button').click();
  await page.getByTestId('reward_info_screen').getByTestId('back_button').click();

  await page.getByTestId('points_history_cta').click();
  await expect(page.getByTestId('points_history_header')).toHaveText('Points History');
  const newest = page.getByTestId('points_history_tile');
  await expect(newest).toContainText('#BLR101-8870');
  await expect(newest).toContainText('30 PTS');
  await expect(newest).toContainText('Credited');
  const burn = historyTiles(page).filter({ hasText: '#BLR101-8012' });
  await expect(burn).toContainText('Debit Date - ');
  await expect(burn).toContainText('Debited');
});

/**
 * The claim as a customer starts it at Mirevo Indiranagar: "Order Now", the store, and the menu's rewards card,
 * which with both rewards in stock there opens the reward list.
 */
test('a reward claimed from the menu: the earliest reward, one product, the confirmation, back on the menu', async ({
  page,
}) => {
  // Installed before sign-in loads the app, so its code sees this time from the start. The +05:30
  // offset agrees with the time zone set above: 10:00 in the morning for the page.
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
  await signIn(page);
  await page.getByTestId('order_now_button').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Dine-in');
  await page.getByTestId('store_row').filter({ hasText: 'Mirevo Indiranagar' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // A locator is looked up anew on every use, so this constant also serves for the changed card
  // after the claim.
  const rewardsCard = page.getByTestId('menu_screen').getByTestId('rewards_card');
  await expect(rewardsCard).toHaveText(/Tap to claim you special reward/);
  await rewardsCard.click();
  await expect.poll(() => currentRouteName(page)).toBe(CATEGORY);

  await expect(page.getByText('Claim your Special Reward')).toBeVisible();
  await expect(rewardTitles(page)).toHaveText(['A Regular Chai on us', 'Free Bun Maska']);
  await rewardTitles(page).first().click();
  const card = page.locator('.freebie-item').filter({ hasText: 'Adrak Chai - Regular' });
  await card.getByText('SELECT').click();
  await page.getByTestId('redeem_button').click();
  await expect(page.getByTestId('claim_confirmation')).toHaveText('Enjoy your Adrak Chai - Regular');
  await tapOutside(page, 'dialog');
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // A function, so that the poll reads the app's own cart afresh on each attempt until the claimed
  // product has arrived.
  const lines = () =>
    withHooks<Record<string, unknown>[]>(page, 'return (await hooks.cart.repository()).items;');
  // The array allows exactly one cart line, while `objectContaining` leaves its other fields open.
  // The reward shows as price 0 together with its code.
  await expect.poll(lines).toEqual([
    expect.objectContaining({
      id: 2103,
      price: 0,
      quantity: 1,
      isFreebie: true,
      rewardCode: 'FREECHAI-5501',
    }),
  ]);
  await expect(rewardsCard).toContainText('Special Reward applied!');
  await expect(rewardsCard).toContainText('Adrak Chai - Regular');
});

/**
 * Signs in on the login page already showing, without loading the app again, so anything it still
 * holds in memory for the previous customer stays in play. Filling in the code is the last step;
 * no button follows it.
 */
async function signInHere(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone_number_text_box').fill(phone);
  await page.getByTestId('get_otp_button').click();
  await page.getByTestId('otp_text_field').fill(STANDIN_OTP);
  await expect.poll(() => currentRouteName(page), { timeout: 15_000 }).toBe(HOME);
}

test('after an ended session and a sign-in as another customer, the history and rewards are that customer’s', async ({
  page,
  request,
}) => {
  // The first customer opens both the history and the rewards so that the app has loaded them;
  // anything kept too long would then show up for the second.
  await signIn(page);
  await openLoyalty(page);
  await page.getByTestId('points_history_cta').click();
  await expect(page.getByTestId('points_history_tile')).toContainText('#BLR101-8870');
  await page.getByTestId('points_history_screen').getByTestId('back_button').click();
  await page.getByTestId('my_rewards_cta').click();
  await expect(rewardTitles(page)).toHaveCount(2);
  await tapOutside(page, 'sheet');
  await page.getByTestId('loyalty_screen').getByTestId('back_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(HOME);

  await request.post('/__standin/session/expire');
  await tapRewardsInDrawer(page);
  await expect.poll(() => currentRouteName(page)).toBe(LOGIN);
  await signInHere(page, '9123456780');

  await openLoyalty(page);
  await expect(page.getByTestId('loyalty_points')).toHaveText('35 Points');
  await page.getByTestId('points_history_cta').click();
  await expect(page.getByTestId('points_history_tile')).toContainText('#BLR104-0042');
  await expect(historyTiles(page)).toHaveCount(1);
  await page.getByTestId('points_history_screen').getByTestId('back_button').click();
  await page.getByTestId('my_rewards_cta').click();
  // The empty text is awaited first, because a count of 0 would also hold while the rewards are
  // still loading.
  await expect(page.getByText('Your Rewards will be listed here')).toBeVisible();
  await expect(rewardTitles(page)).toHaveCount(0);
});

/** Elements of the top page or modal that reach past the window's right edge. */
const cutOff = (page: Page) =>
  page.evaluate(async () => {
    // Once the pages and sheets have slid into place.
    const slides = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    // Endless animations were filtered out, as their `finished` promise never settles.
    // `allSettled` is used because a cancelled animation rejects that promise, which should not
    // fail the measurement.
    await Promise.allSettled(slides.map((animation) => animation.finished));
    const routes = document.querySelectorAll('.nav-page:not([hidden]), .nav-modal');
    // The last match in document order is taken as the top one. With no match the result is an
    // empty list, so callers wait for their screen before measuring.
    const top = routes[routes.length - 1];
    // One pixel of tolerance absorbs fractional layout: in a window 320 wide, a right edge at
    // 320.6 passes and one at 321.5 is listed.
    return [...(top?.querySelectorAll('*') ?? [])]
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 1)
      .map((element) => element.className || element.tagName);
  });

test('the loyalty screens fit phone widths from 320 to 480 points', async ({ page }) => {
  await signIn(page);
  // Both widths run in one page, so each round has to end on the home page for `openLoyalty` to
  // work in the next.
  for (const width of [320, 480]) {
    await page.setViewportSize({ width, height: 700 });
    await openLoyalty(page);
    expect(await cutOff(page)).toEqual([]);
    await page.getByTestId('my_rewards_cta').click();
    await expect(rewardTitles(page)).toHaveCount(2);
    expect(await cutOff(page)).toEqual([]);
    await tapOutside(page, 'sheet');
    await page.getByText('How Mirevo Rewards work?').click();
    await expect(page.getByText('You are here')).toBeVisible();
    expect(await cutOff(page)).toEqual([]);
    // The three tier cards stand side by side without covering one another.
    const tiers = await page
      .locator('.reward-card')
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect()));
    // Comparing neighbours is enough: if the first ends before the second and the second before
    // the third, the first and third cannot overlap either.
    expect(tiers[0].right).toBeLessThanOrEqual(tiers[1].left);
    expect(tiers[1].right).toBeLessThanOrEqual(tiers[2].left);
    await page.getByTestId('reward_info_screen').getByTestId('back_button').click();
    await page.getByTestId('points_history_cta').click();
    await expect(page.getByTestId('points_history_tile')).toBeVisible();
    expect(await cutOff(page)).toEqual([]);
    await page.getByTestId('points_history_screen').getByTestId('back_button').click();
    await page.getByTestId('loyalty_screen').getByTestId('back_button').click();
    await expect.poll(() => currentRouteName(page)).toBe(HOME);
  }
});
