/*
 * Walks one signed-in customer through the saved personalisations: reading the cards, changing
 * one, being refused, and deleting both. It is a single test because each step builds on the one
 * before, such as the Light strength saved first, which later shows that a refused edit left
 * nothing behind. The helpers find cards by name, and those that open a screen wait for its route.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName } from './test_hooks';

const LIST = '/screens/customisations/personalisations/podcast_view';
const EDITOR = '/screens/customisations/customisations_edit/customisations_edit_view';
const CLASSIC = 'Looks like you have selected our classic recipe settings. The changes will not be saved.';

test.use({ geolocation: { latitude: 12.9784, longitude: 77.6408 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * The name must match exactly, so a card that merely contains it in a longer text is not picked.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('personalisation_card').filter({ has: page.getByText(name, { exact: true }) });
const editor = (page: Page) => page.getByTestId('customisations_edit_screen');
const slider = (page: Page, type: string) =>
  editor(page).getByTestId('customization_card').filter({ hasText: type }).getByTestId('option_slider');
const save = (page: Page) => editor(page).getByTestId('save_button').click();

async function openFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu_button').click();
  // The drawer has to report itself open before its entry is tapped.
  await expect(page.getByTestId('home_page')).toHaveAttribute('data-drawer-open', 'true');
  await page.getByTestId('pemtra_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(LIST);
}

async function modify(page: Page, name: string): Promise<void> {
  await card(page, name).getByTestId('modify_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(EDITOR);
  // The route changes before the settings need be there. Three cards, one each for strength, milk
  // and sweetener, mean the sliders can be moved.
  await expect(editor(page).getByTestId('customization_card')).toHaveCount(3);
}

/**
 * Returns once "Yes" is clicked, not once the card is gone: callers must wait for the message or
 * the new count themselves.
 */
async function deleteCard(page: Page, name: string): Promise<void> {
  await card(page, name).getByTestId('delete_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete this item?');
  await dialog.getByText('Yes', { exact: true }).click();
}

test('the saved personalisations: listed, edited, refused as the classic recipe, and deleted', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page);
  const list = page.getByTestId('personalisations_screen');
  await expect(list.getByText('Pemtra Personal')).toBeVisible();
  await expect(list.getByText('2 found')).toBeVisible();
  const kadak = card(page, 'Morning Kadak');
  for (const line of [
    'Product Name: Masala Chai - Regular',
    'Chai Strength: Strong',
    'Milk: Regular',
    'Sweetener: Less',
  ])
    await expect(kadak.getByText(line, { exact: true })).toBeVisible();
  const oat = card(page, 'Oat Filter');
  for (const line of ['Milk: Oat', 'Sweetener: No'])
    await expect(oat.getByText(line, { exact: true })).toBeVisible();

  // A change survives the keyboard opening for the name, and is saved.
  await modify(page, 'Morning Kadak');
  const name = editor(page).getByTestId('personalisation_name_field');
  await expect(name).toHaveValue('Morning Kadak');
  // Position 0 is the Light option, as the card shows after the save.
  await slider(page, 'Chai Strength').fill('0');
  await name.click();
  await save(page);
  await expect.poll(() => currentRouteName(page)).toBe(LIST);
  await expect(card(page, 'Morning Kadak').getByText('Chai Strength: Light', { exact: true })).toBeVisible();

  await modify(page, 'Morning Kadak');
  // An empty name is refused and the editor stays open, so the steps below go on in the same
  // editor.
  await name.fill('');
  await save(page);
  await expect(page.getByText('Enter personalisations Name')).toBeVisible();
  // Every type back on its crowned default: milk is already there.
  await slider(page, 'Chai Strength').fill('1');
  await slider(page, 'Sweetener').fill('1');
  // The name is still empty here, yet the classic recipe alert is what must appear: with every
  // slider on its default that refusal takes precedence over the missing name.
  await save(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(CLASSIC);
  await alert.getByText('Okay', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await editor(page).getByTestId('back_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(LIST);
  // Still Light, not the default set in the editor: leaving by the back button drops the unsaved
  // sliders and the emptied name.
  await expect(card(page, 'Morning Kadak').getByText('Chai Strength: Light', { exact: true })).toBeVisible();

  await deleteCard(page, 'Oat Filter');
  await expect(page.getByText('Personalisation has been deleted Successfully')).toBeVisible();
  await expect(list.getByText('1 found')).toBeVisible();
  await expect(card(page, 'Oat Filter')).toHaveCount(0);
  // Deleting the last card replaces the count with the empty message, so there is no "0 found" to
  // wait for.
  await deleteCard(page, 'Morning Kadak');
  await expect(list.getByText('No Personalisations!')).toBeVisible();
});
