import { expect, type Page } from '@playwright/test';
import type { test as appTest } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

export const CART_ROUTE = '/screens/cart/cart_view';
export const MENU_ROUTE = '/screens/menu/menu_screen';
const HOME_ROUTE = '/screens/homepage/home_page_view';

export const MASALA_CHAI_REGULAR = {
  id: 2101,
  itemId: 2101,
  name: 'Masala Chai - Regular',
  price: 99,
  parentCode: 2001,
};
export const BUN_MASKA = { id: 2020, itemId: 2020, name: 'Bun Maska', price: 59 };
export const VADA_PAV = { id: 2021, itemId: 2021, name: 'Vada Pav', price: 79 };

/** Two Masala Chai and a Bun Maska: ₹257 of items, ₹270 to pay at a dine-in store. */
export const CHAI_AND_BUN = [
  { ...MASALA_CHAI_REGULAR, quantity: 2 },
  { ...BUN_MASKA, quantity: 1 },
];

/**
 * The cart roads' world, for the spec that calls it: 10:00 India time at the demo customer's saved home
 * address, where Mirevo MG Road (out of Vada Pav) is listed, and a reset stand-in before each road.
 */
export function setUpCartRoads(test: typeof appTest): void {
  test.use({
    timezoneId: 'Asia/Kolkata',
    geolocation: { latitude: 12.9784, longitude: 77.6408 },
    permissions: ['geolocation'],
  });
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__standin/reset');
    await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
  });
}

/**
 * Signed in (or past sign-in as a guest), home, "Order Now", dine-in at Mirevo MG Road; then the cart holds
 * these lines and opens with the store and channel that the menu hands on. The menu (stock load, adding
 * lines, the cart bar) is played by the cart hook until the menu screen is built.
 */
export async function openDineInCart(
  page: Page,
  lines: readonly Record<string, unknown>[],
  { guest = false, signedIn = false }: { guest?: boolean; signedIn?: boolean } = {},
): Promise<void> {
  if (signedIn) {
    // A fresh start of a customer who signed in before: the splash opens home.
    await page.goto('/');
    await expect.poll(() => currentRouteName(page)).toBe(HOME_ROUTE);
  } else if (guest) {
    await page.goto('/');
    await page.getByTestId('skip_button').click();
    await expect.poll(() => currentRouteName(page)).toBe(HOME_ROUTE);
  } else {
    await signIn(page);
  }
  await page.getByTestId('order_now_button').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Dine-in');
  await page.getByTestId('store_row').filter({ hasText: 'Mirevo MG Road' }).click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU_ROUTE);
  await withHooks(
    page,
    `const { store, orderChannel } = hooks.navigator.currentRoute.arguments;
     await hooks.cart.loadStock(store.id, orderChannel);
     await hooks.cart.addLines(${JSON.stringify(lines)});
     void hooks.navigator.pushNamed('${CART_ROUTE}', { orderChannel, store, isVegSelected: false });`,
  );
  await expect.poll(() => currentRouteName(page)).toBe(CART_ROUTE);
}

// Covered routes stay mounted: read the cart's own screen.
export const cartScreen = (page: Page) => page.getByTestId('cart_screen');
export const loadingOverlay = (page: Page) => page.getByTestId('loading_overlay');

/** A code applied from the coupon list, its dialog closed by back: the cart as priced with it. */
export async function applyListedCoupon(page: Page, code: string): Promise<void> {
  await cartScreen(page).getByTestId('cart_coupon_row').click();
  await page.locator('.offer-item').filter({ hasText: code }).getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByTestId('coupon_dialog')).toContainText(`${code} applied`);
  await goBackInApp(page);
  await expect(page.getByTestId('coupon_dialog')).toHaveCount(0);
  await expect(cartScreen(page).getByTestId('cart_coupon_row')).toContainText(code);
}
