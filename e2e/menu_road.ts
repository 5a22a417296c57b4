// The menu as a customer fills the cart from it: the rows of its category list, the jump through the "Menu"
// popup and the size-and-add-ons sheet.
import { expect, type Locator, type Page } from '@playwright/test';

export const onMenu = (page: Page): Locator => page.getByTestId('menu_screen');

/** A row of the category list (not a card of the featured carousel), optionally within one category. */
export const productRow = (page: Page, name: string, category?: string): Locator =>
  onMenu(page)
    .locator(
      category === undefined
        ? '[data-testid="product_row"]'
        : `[data-testid="product_row"][data-category="${category}"]`,
    )
    .filter({ has: page.getByTestId('product_name').getByText(name, { exact: true }) });

/**
 * Taps a control of a row. The row is first brought to the middle of the list: at the list's top edge, where a
 * plain scroll into view leaves it, the pinned header lies over it and the tap would not reach it.
 */
export async function tapInRow(row: Locator, control: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await control.click();
}

/** Taps a category in the "Menu" popup; the list then scrolls towards it. */
export async function chooseCategory(page: Page, category: string): Promise<void> {
  await onMenu(page).getByTestId('category_menu_button').click();
  await page.getByTestId('category_popup_row').filter({ hasText: category }).click();
  await expect(page.getByTestId('category_popup')).toHaveCount(0);
}

interface Choice {
  /** The size to choose, for a product sold in sizes. */
  readonly size?: string;
  readonly addons?: readonly string[];
}

/**
 * Through the open sheet: the size, "Next" to the add-ons when the size has any, the add-ons ticked, and "Next"
 * puts the product into the cart. The step count is read once the size is chosen, as it depends on the size.
 */
export async function chooseInSheet(page: Page, { size, addons = [] }: Choice): Promise<void> {
  const sheet = page.getByTestId('variants_sheet');
  if (size !== undefined) {
    const row = sheet.getByTestId('variant_row').filter({ hasText: size });
    await row.click();
    await expect(row.getByRole('radio')).toBeChecked();
  }
  const stepText = await sheet.getByText(/^STEP 1 of \d+$/).textContent();
  if (stepText === 'STEP 1 of 2') {
    await sheet.getByTestId('next_button').click();
    await expect(sheet.getByText('STEP 2 of 2')).toBeVisible();
  }
  for (const addon of addons) {
    await sheet.getByTestId('addon_row').filter({ hasText: addon }).getByRole('checkbox').check();
  }
  await sheet.getByTestId('next_button').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * `units` of a product from its row in `category`, each the way a customer adds it: "Add +" first, then "+",
 * through the sheet whenever the product has sizes or add-ons to choose.
 */
export async function addFromMenu(
  page: Page,
  { category, product, units, choice }: { category: string; product: string; units: number; choice?: Choice },
): Promise<void> {
  await chooseCategory(page, category);
  const row = productRow(page, product, category);
  for (let unit = 1; unit <= units; unit += 1) {
    const button = unit === 1 ? row.getByTestId('add_button') : row.getByRole('button', { name: 'Add one' });
    await button.click();
    if (choice) await chooseInSheet(page, choice);
    await expect(row.getByTestId('quantity_text')).toHaveText(String(unit));
  }
}
