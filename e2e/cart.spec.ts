/*
 * Drives the dine-in cart in the browser along two roads: one changes quantities until nothing is
 * left and goes back to the menu, the other opens a cart whose creation is refused. Both fill the
 * cart through the shared cart roads, then read prices and counts from the cart's own screen and
 * check that the loading overlay has gone.
 */
import { expect, type Page } from '@playwright/test';
import {
  cartScreen,
  MENU_ROUTE as menuRoute,
  openDineInCart,
  openDineInCartHolding,
  loadingOverlay as overlay,
  setUpCartRoads,
  VADA_PAV,
} from './cart_road';
import { test } from './fixtures';
import { currentRouteName, withHooks } from './test_hooks';

setUpCartRoads(test);

const cartLine = (page: Page, name: string) =>
  cartScreen(page).getByTestId('cart_line').filter({ hasText: name });

test('the dine-in cart is priced, follows "+" and "−", and reads "Empty Cart!" once emptied', async ({
  page,
}) => {
  await openDineInCart(page);
  await expect(cartScreen(page).getByTestId('app_bar_label')).toHaveText('Dine-in at: ');
  await expect(cartScreen(page).getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  // Units are counted, not lines: two chai and one bun make 3 items on two lines.
  await expect(cartScreen(page).getByTestId('cart_item_count')).toHaveText('3 items');
  await expect(cartLine(page, 'Masala Chai - Regular').getByTestId('cart_line_price')).toHaveText('₹198.00');
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹59.00');
  await expect(overlay(page)).toHaveCount(0);

  // The wait starts before the click, because a reply that arrived before it was set up would be
  // missed.
  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/cart/refreshcartitems'));
  await cartLine(page, 'Bun Maska').getByLabel('Add one').click();
  await expect(cartLine(page, 'Bun Maska').getByTestId('cart_line_price')).toHaveText('₹118.00');
  await expect(cartScreen(page).getByTestId('cart_item_count')).toHaveText('4 items');
  expect((await refreshed).status()).toBe(200);
  await expect(overlay(page)).toHaveCount(0);

  // Each click takes off one unit. With the bun added above, the cart holds two of each product,
  // so four clicks empty it.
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
  // The reply can arrive while the road below is still running, so the wait has to be set up
  // first.
  const created = page.waitForResponse((reply) => reply.url().endsWith('/cart/create'));
  await openDineInCartHolding(page, [{ ...VADA_PAV, quantity: 1 }]);
  const reply = await created;
  expect(reply.status()).toBe(400);
  expect(await reply.text()).toContain('INVALID_CART_ITEMS');
  // The absences below are checked after the refusal has arrived; earlier they could hold simply
  // because nothing had been answered yet.
  await expect(overlay(page)).toHaveCount(0);
  await expect(cartScreen(page).getByTestId('app_bar_address')).toHaveText('Mirevo MG Road');
  await expect(page.getByTestId('error_snackbar')).toHaveCount(0);
  await expect(cartScreen(page).getByTestId('cart_line')).toHaveCount(0);
  await expect(cartScreen(page).getByText('Empty Cart!')).toHaveCount(0);
});
