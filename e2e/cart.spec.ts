import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const cartRoute = '/screens/cart/cart_view';

// Mirevo MG Road (store 102, outlet 5102) as the store listing hands it on; it is out of Vada Pav.
const MG_ROAD = {
  id: 102,
  name: 'Mirevo MG Road',
  notWorkingMessage: null,
  startTime: '00:00:00',
  endTime: '23:59:59',
  latitude: 12.9755,
  longitude: 77.6069,
  cityId: 1,
  outletId: 5102,
  open: true,
  eta: null,
  timestamp: null,
  orderChannel: 1,
  featuredOnAppDisplayName: 'Bestsellers at MG Road',
};
const MASALA_CHAI_REGULAR = {
  id: 2101,
  itemId: 2101,
  name: 'Masala Chai - Regular',
  price: 99,
  parentCode: 2001,
};
const BUN_MASKA = { id: 2020, itemId: 2020, name: 'Bun Maska', price: 59 };
const VADA_PAV = { id: 2021, itemId: 2021, name: 'Vada Pav', price: 79 };

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The dine-in cart at MG Road with these lines, and the store's stock as its menu loads it. */
async function openDineInCart(page: Page, lines: readonly Record<string, unknown>[]): Promise<void> {
  await withHooks(
    page,
    `await hooks.cart.loadStock(102, 1);
     await hooks.cart.addLines(${JSON.stringify(lines)});
     void hooks.navigator.pushNamed('${cartRoute}', { orderChannel: 1, store: ${JSON.stringify(MG_ROAD)}, isVegSelected: false });`,
  );
  await expect.poll(() => currentRouteName(page)).toBe(cartRoute);
}

const cartLine = (page: Page, name: string) => page.getByTestId('cart_line').filter({ hasText: name });
const overlay = (page: Page) => page.getByTestId('loading_overlay');

test('the dine-in cart is priced, follows "+" and "−", and reads "Empty Cart!" once emptied', async ({
  page,
}) => {
  await signIn(page);
  await openDineInCart(page, [
    { ...MASALA_CHAI_REGULAR, quantity: 2 },
    { ...BUN_MASKA, quantity: 1 },
  ]);
  await expect(page.getByTestId('app_bar_label')).toHaveText('Dine-in at: ');
  await expect(page.getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  await expect(page.getByTestId('cart_item_count')).toHaveText('3 items');
  await expect(cartLine(page, 'Masala Chai - Regular').getByTestId('cart_line_price')).toHaveText('₹198.00');
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹59.00');
  await expect(overlay(page)).toHaveCount(0);

  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/cart/refreshcartitems'));
  await cartLine(page, 'Bun Maska').getByLabel('Add one').click();
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹118.00');
  await expect(page.getByTestId('cart_item_count')).toHaveText('4 items');
  expect((await refreshed).status()).toBe(200);
  await expect(overlay(page)).toHaveCount(0);

  for (const name of ['Bun Maska', 'Bun Maska', 'Masala Chai - Regular', 'Masala Chai - Regular']) {
    await cartLine(page, name).first().getByLabel('Remove one').click();
  }
  await expect(page.getByText('Empty Cart!')).toBeVisible();
  await expect(page.getByText("Looks like you haven't made your choice yet")).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect(await withHooks(page, 'return hooks.cart.lines();')).toEqual([]);

  await page.getByTestId('back_button').click();
  await expect.poll(() => currentRouteName(page)).not.toBe(cartRoute);
});

test('a cart holding a line the store is out of shows no snackbar and no priced view', async ({ page }) => {
  await signIn(page);
  const created = page.waitForResponse((reply) => reply.url().endsWith('/cart/create'));
  await openDineInCart(page, [{ ...VADA_PAV, quantity: 1 }]);
  const reply = await created;
  expect(reply.status()).toBe(400);
  expect(await reply.text()).toContain('INVALID_CART_ITEMS');
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  await expect(page.getByTestId('error_snackbar')).toHaveCount(0);
  await expect(page.getByTestId('cart_line')).toHaveCount(0);
  await expect(page.getByText('Empty Cart!')).toHaveCount(0);
});
