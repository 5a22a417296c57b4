/*
 * Follows a chai through the personalisation screen into the cart, once as a new named recipe and
 * once from a saved one. The tests start on the menu of one store, act on the screen's steps, and
 * then read the cart through the hooks to see what the line really holds. Location, time zone and
 * clock are fixed, and the server is reset before each test.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { chooseCategory, onMenu, productRow, tapInRow } from './menu_road';
import { openStoreMenu, openTakeAwayByPush } from './store_listing';
import { currentRouteName, withHooks } from './test_hooks';

const menu = '/screens/menu/menu_screen';
const personalise = '/screens/personalise/personalize_chai';
/**
 * The sentence contains a typographic apostrophe; a plain one would not match.
 */
const CLASSIC =
  'Looks like you haven’t changed our classic recipe settings. Do you want to proceed without personalizing your chai?';
const DEVICE = { latitude: 12.9716, longitude: 77.6412 };

test.use({ timezoneId: 'Asia/Kolkata', geolocation: DEVICE, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  // Installed before the page is opened, so the app sees this time from the start. The clock runs
  // on from there, and timers still fire.
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

async function openIndiranagarMenu(page: Page): Promise<void> {
  await openTakeAwayByPush(page);
  await openStoreMenu(page, 2, 'Mirevo Indiranagar');
}

/**
 * Customisation as kept on a cart line. The map is null for a line without one. A savedId of -1
 * goes with a recipe named during this order, while a stored recipe brings its own id, such as
 * 8801.
 */
interface PersonalisedLine {
  readonly id: number;
  readonly name: string;
  readonly map: Record<string, number> | null;
  readonly savedName: string;
  readonly savedId: number;
}

/**
 * The lines are reduced to plain values inside the page, since objects with methods do not survive
 * the transfer to the test.
 */
const cartLines = (page: Page) =>
  withHooks<PersonalisedLine[]>(
    page,
    `const cart = await hooks.cart.repository();
     return cart.items.map((line) => ({
       id: line.id,
       name: line.name,
       map: line.customisationMap ? line.customisationMap.toTypeIdValueMap() : null,
       savedName: line.savedCustomisationName,
       savedId: line.savedCustomisationID,
     }));`,
  );

const screen = (page: Page) => page.getByTestId('personalise_screen');
const next = (page: Page) => screen(page).getByTestId('next_button').click();

test('a personalised, named chai joins the cart from the menu; a reset meets the classic recipe again', async ({
  page,
}) => {
  await openIndiranagarMenu(page);

  await chooseCategory(page, 'Snacks');
  const samosa = productRow(page, 'Punjabi Samosa (2 pcs)');
  await samosa.getByTestId('add_button').click();
  await expect(samosa.getByTestId('quantity_text')).toHaveText('1');

  await chooseCategory(page, 'Chai');
  await productRow(page, 'Masala Chai').getByTestId('add_button').click();
  const sheet = page.getByTestId('variants_sheet');
  await sheet.getByTestId('variant_row').filter({ hasText: 'Masala Chai - Large' }).click();
  await sheet.getByTestId('next_button').click();
  await sheet.getByTestId('addon_row').filter({ hasText: 'Elaichi' }).getByRole('checkbox').check();
  await sheet.getByTestId('next_button').click();
  await expect(onMenu(page).getByTestId('cart_bar')).toHaveText('3 item(s) : ₹218.00');

  const adrak = productRow(page, 'Adrak Chai');
  await tapInRow(adrak, adrak.getByTestId('personalise_button'));
  await expect.poll(() => currentRouteName(page)).toBe(personalise);
  await expect(screen(page).getByText('STEP 1 of 3')).toBeVisible();
  await expect(screen(page).getByText('PERSONALISE PEMTRA')).toBeVisible();

  // Going on with nothing changed raises the question; answering "No" stays on the first step with
  // the choices open.
  await next(page);
  await expect(page.getByRole('alertdialog')).toContainText(CLASSIC);
  await page.getByTestId('no_button').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await screen(page).getByTestId('option_row').filter({ hasText: 'Jaggery' }).click();
  const name = screen(page).getByTestId('personalisation_name_field');
  // Three characters fall short of the minimum of five, so the step must not advance.
  await name.fill('Tea');
  await next(page);
  await expect(page.getByText('Customisation name should contain minimum 5 characters')).toBeVisible();
  await name.fill('Evening Adrak');
  await next(page);

  await expect(screen(page).getByText('STEP 2 of 3')).toBeVisible();
  await expect(screen(page).getByText('SIZE', { exact: true })).toBeVisible();
  await expect(screen(page).getByTestId('personalisation_summary')).toContainText(
    'Sweetener : Jaggery Regular',
  );
  await screen(page).getByTestId('size_row').filter({ hasText: 'Adrak Chai - Regular' }).click();
  await next(page);
  await expect(screen(page).getByText('Select Addons')).toBeVisible();
  await next(page);

  await expect.poll(() => currentRouteName(page)).toBe(menu);
  // The regular Adrak Chai adds ₹99: 218 + 99 = 317, and three items become four.
  await expect(onMenu(page).getByTestId('cart_bar')).toHaveText('4 item(s) : ₹317.00');
  const lines = await cartLines(page);
  // Index 2 is the third line, behind the samosa and the Masala Chai added earlier.
  expect(lines[2]).toEqual({
    id: 2103,
    name: 'Adrak Chai - Regular',
    map: { '1': 102, '2': 202, '3': 312 },
    savedName: 'Evening Adrak',
    savedId: -1,
  });

  // A change undone with RESET is the classic recipe again.
  await tapInRow(adrak, adrak.getByTestId('personalise_button'));
  await expect(screen(page).getByText('STEP 1 of 3')).toBeVisible();
  // The filter matches part of a text regardless of case, so a second option row containing "no"
  // would make this click ambiguous and fail it.
  await screen(page).getByTestId('option_row').filter({ hasText: 'No' }).click();
  await screen(page).getByTestId('reset_button').click();
  await next(page);
  await expect(page.getByRole('alertdialog')).toContainText(CLASSIC);
});

test('a saved personalisation opens on its size and goes to the cart with its name', async ({ page }) => {
  await openIndiranagarMenu(page);
  await chooseCategory(page, 'Chai');
  const chai = productRow(page, 'Masala Chai');
  await tapInRow(chai, chai.getByTestId('saved_personalisation_button').filter({ hasText: 'Morning Kadak' }));
  await expect.poll(() => currentRouteName(page)).toBe(personalise);
  // A saved recipe skips the numbered steps, so one press of the next button is enough to reach
  // the cart.
  await expect(screen(page).getByText(/STEP/)).toHaveCount(0);
  await expect(screen(page).getByTestId('personalise_price')).toHaveText('₹99.00');
  await next(page);
  await expect.poll(() => currentRouteName(page)).toBe(menu);
  const lines = await cartLines(page);
  // The array must hold exactly one line, while objectContaining leaves its name and map
  // unchecked.
  expect(lines).toEqual([expect.objectContaining({ id: 2101, savedName: 'Morning Kadak', savedId: 8801 })]);
});
