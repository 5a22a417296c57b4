import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { chooseCategory, chooseInSheet, onMenu, productRow } from './menu_road';
import { openStoreMenu, openTakeAwayByPush } from './store_listing';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

const menu = '/screens/menu/menu_screen';
const cart = '/screens/cart/cart_view';
const rewardCategories = '/screens/rewardlisting/loyalty_reward_category_view';
const FIRST_CATEGORY = 'Chai';
// The customer stands beside Mirevo Indiranagar; Mirevo Jayanagar is too far away to deliver.
const DEVICE = { latitude: 12.9716, longitude: 77.6412 };

// The geolocation has an effect only with its permission granted, and the time zone matches the
// +05:30 offset of the clock below, so the page reads 10:00 local time.
test.use({ timezoneId: 'Asia/Kolkata', geolocation: DEVICE, permissions: ['geolocation'] });

// Both steps come before any page is opened: the app then loads on fresh server data and sees the
// installed time from its first script on.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/**
 * Jumps to a category through the "Menu" popup and waits until the menu has come to rest: the first category
 * at the top, any other with its title right under the pinned title row (or the list at its end).
 */
async function jumpTo(page: Page, category: string): Promise<void> {
  await chooseCategory(page, category);
  const scroll = onMenu(page).getByTestId('menu_scroll');
  // NaN equals nothing, itself included, so the first reading can't count as "still"; at least two
  // equal readings are needed for a list that is scrolled down.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await scroll.evaluate((element) => element.scrollTop);
        // A zero reading means the scroll has not begun, unless the first category was asked for.
        // For "Snacks", readings of 0, 340, 812, 812 go on until the fourth, where 812 equals the
        // reading before it; for "Chai" a single 0 is enough.
        const still = now === last && now !== 0;
        last = now;
        return still || (now === 0 && category === FIRST_CATEGORY);
      },
      { intervals: [150] },
    )
    .toBe(true);
  // The last categories cannot come further up than the end of the list lets them.
  const atEnd = await scroll.evaluate(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
  // Neither case puts the title under the pinned row, so there is nothing to measure. The one
  // pixel of tolerance in atEnd covers a fractional scrollTop: 1399.5 + 600 against a height of
  // 2000 still counts as the end.
  if (category === FIRST_CATEGORY || atEnd) return;
  // The title is matched exactly, so that a category whose name merely contains the wanted one is
  // not picked up as well.
  const title = onMenu(page).locator('.menu-category-title', {
    has: page.getByTestId('category_title').getByText(category, { exact: true }),
  });
  const pinned = onMenu(page).locator('.menu-title-row');
  // A box is null when its element isn't visible; the chain below then yields null, and the check
  // fails instead of throwing. With the pinned row at y 120 and 48 high, the title must start at y
  // 168.
  const [titleBox, pinnedBox] = [await title.boundingBox(), await pinned.boundingBox()];
  expect(titleBox && pinnedBox && Math.round(titleBox.y - (pinnedBox.y + pinnedBox.height))).toBe(0);
}

/** Back from the cart once it has been priced: its loading overlay holds back while it is up. */
async function leaveCart(page: Page): Promise<void> {
  // The item count is awaited first because a count of zero overlays is also true before the cart
  // has appeared; checked alone, it could let the back step run too early.
  await expect(page.getByTestId('cart_screen').getByTestId('cart_item_count')).toBeVisible();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await goBackInApp(page);
}

/**
 * Holds plain values, so it can be passed out of the page and compared whole with toEqual.
 */
interface CartLine {
  readonly name: string;
  readonly quantity: number;
  readonly addons: string[];
}

/**
 * Runs its script inside the app and returns the lines in the cart's own order. A line without
 * add-ons gives an empty list, so expectations can state addons for each line. It reads once and
 * doesn't retry, so callers first wait for the screen to show the change.
 */
const cartLines = (page: Page) =>
  withHooks<CartLine[]>(
    page,
    `const cart = await hooks.cart.repository();
     return cart.items.map((line) => ({
       name: line.name,
       quantity: line.quantity,
       addons: (line.addons ?? []).map((addon) => addon.name),
     }));`,
  );

// One long road on a single cart: each total builds on the steps before it, so an added or moved
// step changes the figures further down.
test('a take-away menu fills the cart within stock, filters to veg and goes to the cart and back', async ({
  page,
}) => {
  await openTakeAwayByPush(page);
  await openStoreMenu(page, 2, 'Mirevo Indiranagar');

  await expect(onMenu(page).getByTestId('app_bar_label')).toHaveText('Takeaway from:');
  await expect(onMenu(page).getByTestId('app_bar_address')).toHaveText('Mirevo Indiranagar');
  await expect(onMenu(page).getByTestId('menu_item_count')).toHaveText('21 item(s)');
  await expect(onMenu(page).getByText('Indiranagar Favourites')).toBeVisible();
  await expect(onMenu(page).getByTestId('featured_page')).toHaveText('1 of 3');
  await expect(onMenu(page).getByTestId('rewards_card')).toHaveText(/Tap to claim you special reward/);

  await jumpTo(page, 'Snacks');
  const samosa = productRow(page, 'Punjabi Samosa (2 pcs)');
  await samosa.getByTestId('add_button').click();
  await expect(samosa.getByTestId('quantity_text')).toHaveText('1');
  // The bar's figures are running totals, here one samosa at ₹69.00.
  await expect(onMenu(page).getByTestId('cart_bar')).toHaveText('1 item(s) : ₹69.00');

  await jumpTo(page, 'Chai');
  const chai = productRow(page, 'Masala Chai');
  await chai.getByTestId('add_button').click();
  const sheet = page.getByTestId('variants_sheet');
  // The size is chosen on the first step and the add-on on the second; the same next button first
  // moves on and then adds the product to the cart.
  await sheet.getByTestId('variant_row').filter({ hasText: 'Masala Chai - Large' }).click();
  await expect(sheet.getByText('STEP 1 of 2')).toBeVisible();
  await sheet.getByTestId('next_button').click();
  await sheet.getByTestId('addon_row').filter({ hasText: 'Elaichi' }).getByRole('checkbox').check();
  await expect(sheet.getByTestId('sheet_price')).toHaveText('₹149.00');
  await sheet.getByTestId('next_button').click();
  await expect(sheet).toHaveCount(0);
  // The add-on counts as an item of its own: one samosa, one chai and one Elaichi make 3, and 69 +
  // 149 gives ₹218.00.
  await expect(onMenu(page).getByTestId('cart_bar')).toHaveText('3 item(s) : ₹218.00');

  await jumpTo(page, 'Desserts');
  const brownie = productRow(page, 'Chocolate Brownie');
  await brownie.getByTestId('add_button').click();
  // Waiting for the quantity after each tap makes sure the next tap starts from a row that has
  // already taken the last one.
  for (const quantity of ['2', '3']) {
    await brownie.getByRole('button', { name: 'Add one' }).click();
    await expect(brownie.getByTestId('quantity_text')).toHaveText(quantity);
  }
  // The fourth brownie is refused: the message appears and the row stays at 3.
  await brownie.getByRole('button', { name: 'Add one' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'You have reached the Maximum limit of items allowed for this purchase',
  );
  await expect(brownie.getByTestId('quantity_text')).toHaveText('3');

  await jumpTo(page, 'Sandwiches & Pav');
  // Seen before the filter goes on, so that its absence afterwards is the filter's doing.
  await expect(productRow(page, 'Chicken Keema Pav')).toBeVisible();
  await onMenu(page).getByTestId('veg_only_switch').check();
  // The vegetarian row is awaited first; otherwise the zero count below could pass on a list that
  // is still being redrawn.
  await expect(productRow(page, 'Paneer Tikka Sandwich')).toBeVisible();
  await expect(productRow(page, 'Chicken Keema Pav')).toHaveCount(0);

  await onMenu(page).getByTestId('cart_bar').click();
  await expect.poll(() => currentRouteName(page)).toBe(cart);
  await expect(page.getByTestId('cart_screen').getByTestId('app_bar_label')).toHaveText('Takeaway from:');
  // Lines stand in the order they were added, with the refused fourth brownie missing.
  expect(await cartLines(page)).toEqual([
    { name: 'Punjabi Samosa (2 pcs)', quantity: 1, addons: [] },
    { name: 'Masala Chai - Large', quantity: 1, addons: ['Elaichi'] },
    { name: 'Chocolate Brownie', quantity: 3, addons: [] },
  ]);
  await leaveCart(page);
  await expect.poll(() => currentRouteName(page)).toBe(menu);
  // Three brownies at ₹129.00 add 387 to the earlier 218, which makes 605, and 3 + 3 gives 6
  // items.
  await expect(onMenu(page).getByTestId('cart_bar')).toHaveText('6 item(s) : ₹605.00');

  await jumpTo(page, 'Chai');
  await expect(chai.getByTestId('quantity_text')).toHaveText('1');
  // The row stands for a product with an add-on, so removing doesn't lower the quantity here: the
  // app asks, and "Yes" leads to the cart, where the customization can be picked.
  await chai.getByRole('button', { name: 'Remove one' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'You have selected customizable product(s). Do you want to proceed to the cart page to remove a specific customization?',
  );
  await page.getByTestId('yes_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(cart);
  await leaveCart(page);
  await expect.poll(() => currentRouteName(page)).toBe(menu);

  // Listed under Coffee and Coolers, it counts its units in the last category holding it.
  await jumpTo(page, 'Coolers');
  // The category is passed because the product has a row in two of them, and its name alone would
  // not say which is meant.
  const coldCoffee = productRow(page, 'Cold Coffee', 'Coolers');
  await coldCoffee.getByTestId('add_button').click();
  await chooseInSheet(page, { size: 'Cold Coffee - Large' });
  await expect(coldCoffee.getByTestId('quantity_text')).toHaveText('1');
  // With a size and no add-on chosen, the unit goes at once, without the question the chai raised.
  await coldCoffee.getByRole('button', { name: 'Remove one' }).click();
  await expect(coldCoffee.getByTestId('add_button')).toBeVisible();
  // The returned add button shows the row at zero; this also proves that the line has left the
  // cart itself.
  expect((await cartLines(page)).map((line) => line.name)).not.toContain('Cold Coffee - Large');
});

test('two rewards open the reward list; a claimed bun comes back to the menu as its special reward', async ({
  page,
}) => {
  await openTakeAwayByPush(page);
  await openStoreMenu(page, 2, 'Mirevo Indiranagar');
  await onMenu(page).getByTestId('rewards_card').click();
  await expect.poll(() => currentRouteName(page)).toBe(rewardCategories);
  const categories = page.getByTestId('reward_category_screen');
  await categories.getByText('Free Bun Maska').click();
  const items = page.getByTestId('reward_listing_screen');
  await items.locator('.freebie-item').filter({ hasText: 'Bun Maska' }).getByText('SELECT').click();
  await items.getByTestId('redeem_button').click();
  await expect(page.getByTestId('claim_confirmation')).toBeVisible();
  // Playwright clicks the middle of an element by default; a point near the corner hits the
  // barrier beside the dialog, and dismissing it leads back to the menu.
  await page.locator('.nav-dialog > .nav-barrier').click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRouteName(page)).toBe(menu);

  const card = onMenu(page).getByTestId('rewards_card');
  await expect(card).toContainText('Special Reward applied!');
  await expect(card).toContainText('Bun Maska');
  // The reward is held as an ordinary cart line, and it is the cart's sole line because nothing
  // else was added.
  expect(await cartLines(page)).toEqual([{ name: 'Bun Maska', quantity: 1, addons: [] }]);
});

test('a delivery store beyond its reach says so and lists no menu', async ({ page }) => {
  await openTakeAwayByPush(page);
  // The push opens the take-away side, so the tab has to be changed before the store is picked
  // from the delivery list.
  await page.getByRole('tab', { name: 'Delivery' }).click();
  await openStoreMenu(page, 1, 'Mirevo Jayanagar');
  await expect(onMenu(page).getByText('We do not serve at your location')).toBeVisible();
  await expect(onMenu(page).getByTestId('app_bar_label')).toHaveText('Deliver to:');
  // With no categories to jump to, the button behind the "Menu" popup has to be disabled.
  await expect(onMenu(page).getByTestId('category_menu_button')).toBeDisabled();
});
