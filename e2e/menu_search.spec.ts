import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { chooseCategory, chooseInSheet, onMenu, productRow } from './menu_road';
import { openStoreMenu, openTakeAwayByPush } from './store_listing';
import { currentRouteName } from './test_hooks';

const MENU = '/screens/menu/menu_screen';
const SEARCH = '/screens/menu_search/menu_search_view';
const DEVICE = { latitude: 12.9716, longitude: 77.6412 };

test.use({ timezoneId: 'Asia/Kolkata', geolocation: DEVICE, permissions: ['geolocation'] });

// The server's data and the page's clock are both set before the app loads, so prices, carts and
// opening times don't depend on an earlier test or the real hour.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/**
 * Menu and search share test ids such as add_button, quantity_text and cart_bar, so lookups are
 * bound to the search screen.
 */
const onSearch = (page: Page): Locator => page.getByTestId('menu_search_screen');

/** The results' names, each as the row writes it. */
const resultNames = (page: Page) => onSearch(page).getByTestId('product_row').getByTestId('product_name');

/**
 * Matches the whole name, so a longer name that contains it is not taken for the same row.
 */
const resultRow = (page: Page, name: string): Locator =>
  onSearch(page)
    .getByTestId('product_row')
    .filter({ has: page.getByTestId('product_name').getByText(name, { exact: true }) });

/** Signed in, the take-away menu of Mirevo Indiranagar, then its search through the menu's search button. */
async function openSearch(page: Page, { vegOnly = false } = {}): Promise<void> {
  await openTakeAwayByPush(page);
  await openStoreMenu(page, 2, 'Mirevo Indiranagar');
  // The item count shows that the catalogue has arrived, so neither the filter nor the search
  // starts on an empty menu.
  await expect(onMenu(page).getByTestId('menu_item_count')).toHaveText('21 item(s)');
  if (vegOnly) await onMenu(page).getByTestId('veg_only_switch').check();
  await onMenu(page).getByTestId('menu_search_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(SEARCH);
}

/**
 * Replaces the field's text and waits for the count. The count is the sign that the new results
 * are in, so it should differ from the one shown before, as it does in these tests (0, 4, 3, 0, 1
 * in the first); an equal count would pass on the old rows.
 */
async function search(page: Page, text: string, count: number): Promise<void> {
  await onSearch(page).getByTestId('search_text_box').fill(text);
  await expect(onSearch(page).getByTestId('search_result_count')).toHaveText(`${count} dishes`);
}

test('the search finds dishes by name as typed, adds from a result and the menu shows it on return', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const field = onSearch(page).getByTestId('search_text_box');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search dishes');
  await expect(onSearch(page).getByText('Search results')).toBeVisible();
  await expect(onSearch(page).getByTestId('search_result_count')).toHaveText('0 dishes');

  await search(page, 'chai', 4);
  // Given a list, toHaveText checks the number of rows and their order as well as the names.
  await expect(resultNames(page)).toHaveText(['Masala Chai', 'Adrak Chai', 'Elaichi Chai', 'Kulhad Chai']);
  // The match ignores case, and the highlighted part keeps the dish's own spelling: "chai" marks
  // "Chai".
  await expect(resultNames(page).locator('mark')).toHaveText(['Chai', 'Chai', 'Chai', 'Chai']);
  // The cold coffee is in two categories, so it is found twice.
  await search(page, 'COFFEE', 3);
  await expect(resultNames(page)).toHaveText(['Filter Coffee', 'Cold Coffee', 'Cold Coffee']);
  // The leading space is part of the query. "Punjabi Samosa (2 pcs)" begins with that word, with
  // no space before it, so nothing is found.
  await search(page, ' punjabi', 0);
  await expect(onSearch(page).getByTestId('product_row')).toHaveCount(0);

  await search(page, 'samosa', 1);
  const samosa = resultRow(page, 'Punjabi Samosa (2 pcs)');
  await samosa.getByTestId('add_button').click();
  await expect(samosa.getByTestId('quantity_text')).toHaveText('1');
  await expect(onSearch(page).getByTestId('cart_bar')).toHaveText('1 item(s) : ₹69.00');
  // The event reaches the server some time after the tap; until then find gives undefined and the
  // poll tries again. The first "search" event already carries "samosa", so the queries typed
  // before it without a tap left none ahead of it. Positions count from 0.
  await expect
    .poll(async () => {
      const recorded = (await (await request.get('/__standin/recorded?channel=engagement')).json()) as Array<{
        entry: { name?: string; properties?: Record<string, unknown> };
      }>;
      return recorded.find((item) => item.entry.name === 'search')?.entry.properties;
    })
    .toMatchObject({
      keyword_entered: 'samosa',
      no_of_search_suggestions: 1,
      search_suggestions_clicked: 'Yes',
      product_name_clicked: 'Punjabi Samosa (2 pcs)',
      position_of_search_result_clicked: 0,
      store_name: 'Mirevo Indiranagar',
      order_channel: 'Takeaway',
      order_source: 'App',
    });

  await onSearch(page).getByTestId('back_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // The samosa's category is chosen first, to bring its row up on the menu.
  await chooseCategory(page, 'Snacks');
  await expect(productRow(page, 'Punjabi Samosa (2 pcs)').getByTestId('quantity_text')).toHaveText('1');
});

test('with the menu’s veg filter on, the search lists vegetarian dishes only', async ({ page }) => {
  await openSearch(page, { vegOnly: true });
  // The same word finds three dishes without the filter, as the next test shows.
  await search(page, 'pav', 1);
  await expect(resultNames(page)).toHaveText(['Vada Pav']);
});

test('a size added through the sheet from the results shows in a later search', async ({ page }) => {
  await openSearch(page);
  await search(page, 'pav', 3);
  await search(page, 'masala', 2);
  await resultRow(page, 'Masala Chai').getByTestId('add_button').click();
  await chooseInSheet(page, { size: 'Masala Chai - Regular' });
  await expect(resultRow(page, 'Masala Chai').getByTestId('quantity_text')).toHaveText('1');
  // The row comes from a new result list here, so its quantity must come from the cart and not
  // from the row that was tapped.
  await search(page, 'chai', 4);
  await expect(resultRow(page, 'Masala Chai').getByTestId('quantity_text')).toHaveText('1');
  await expect(onSearch(page).getByTestId('cart_bar')).toHaveText('1 item(s) : ₹99.00');
});
