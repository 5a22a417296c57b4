import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const cartRoute = '/screens/cart/cart_view';
const menuRoute = '/screens/menu/menu_screen';

// At 10:00 India time, at the demo customer's saved home address, Mirevo MG Road (out of Vada Pav) is listed.
test.use({
  timezoneId: 'Asia/Kolkata',
  geolocation: { latitude: 12.9784, longitude: 77.6408 },
  permissions: ['geolocation'],
});

const MASALA_CHAI_REGULAR = {
  id: 2101,
  itemId: 2101,
  name: 'Masala Chai - Regular',
  price: 99,
  parentCode: 2001,
};
const BUN_MASKA = { id: 2020, itemId: 2020, name: 'Bun Maska', price: 59 };
const VADA_PAV = { id: 2021, itemId: 2021, name: 'Vada Pav', price: 79 };

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/**
 * Signed in, home, "Order Now", dine-in at Mirevo MG Road; then the cart holds these lines and opens with the
 * store and channel that the menu hands on. The menu (stock load, adding lines, the cart bar) is played by the
 * cart hook until the menu screen is built.
 */
async function openDineInCart(page: Page, lines: readonly Record<string, unknown>[]): Promise<void> {
  await signIn(page);
  await page.getByTestId('order_now_button').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Dine-in');
  await page.getByTestId('store_row').filter({ hasText: 'Mirevo MG Road' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(menuRoute);
  await withHooks(
    page,
    `const { store, orderChannel } = hooks.navigator.currentRoute.arguments;
     await hooks.cart.loadStock(store.id, orderChannel);
     await hooks.cart.addLines(${JSON.stringify(lines)});
     void hooks.navigator.pushNamed('${cartRoute}', { orderChannel, store, isVegSelected: false });`,
  );
  await expect.poll(() => currentRouteName(page)).toBe(cartRoute);
}

// Covered routes stay mounted: read the cart's own screen.
const cartScreen = (page: Page) => page.getByTestId('cart_screen');
const cartLine = (page: Page, name: string) =>
  cartScreen(page).getByTestId('cart_line').filter({ hasText: name });
const overlay = (page: Page) => page.getByTestId('loading_overlay');

test('the dine-in cart is priced, follows "+" and "−", and reads "Empty Cart!" once emptied', async ({
  page,
}) => {
  await openDineInCart(page, [
    { ...MASALA_CHAI_REGULAR, quantity: 2 },
    { ...BUN_MASKA, quantity: 1 },
  ]);
  await expect(cartScreen(page).getByTestId('app_bar_label')).toHaveText('Dine-in at: ');
  await expect(cartScreen(page).getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  await expect(cartScreen(page).getByTestId('cart_item_count')).toHaveText('3 items');
  await expect(cartLine(page, 'Masala Chai - Regular').getByTestId('cart_line_price')).toHaveText('₹198.00');
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹59.00');
  await expect(overlay(page)).toHaveCount(0);

  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/cart/refreshcartitems'));
  await cartLine(page, 'Bun Maska').getByLabel('Add one').click();
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹118.00');
  await expect(cartScreen(page).getByTestId('cart_item_count')).toHaveText('4 items');
  expect((await refreshed).status()).toBe(200);
  await expect(overlay(page)).toHaveCount(0);

  for (const name of ['Bun Maska', 'Bun Maska', 'Masala Chai - Regular', 'Masala Chai - Regular']) {
    await cartLine(page, name).first().getByLabel('Remove one').click();
  }
  await expect(cartScreen(page).getByText('Empty Cart!')).toBeVisible();
  await expect(cartScreen(page).getByText("Looks like you haven't made your choice yet")).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect(await withHooks(page, 'return hooks.cart.lines();')).toEqual([]);

  await cartScreen(page).getByTestId('back_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(menuRoute);
});

test('a cart holding a line the store is out of shows no snackbar and no priced view', async ({ page }) => {
  const created = page.waitForResponse((reply) => reply.url().endsWith('/cart/create'));
  await openDineInCart(page, [{ ...VADA_PAV, quantity: 1 }]);
  const reply = await created;
  expect(reply.status()).toBe(400);
  expect(await reply.text()).toContain('INVALID_CART_ITEMS');
  await expect(overlay(page)).toHaveCount(0);
  await expect(cartScreen(page).getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  await expect(page.getByTestId('error_snackbar')).toHaveCount(0);
  await expect(cartScreen(page).getByTestId('cart_line')).toHaveCount(0);
  await expect(cartScreen(page).getByText('Empty Cart!')).toHaveCount(0);
});
