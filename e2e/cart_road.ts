import { expect, type Page } from '@playwright/test';
import type { test as appTest } from './fixtures';
import { addFromMenu, onMenu } from './menu_road';
import { signIn } from './sign_in';
import { MENU_ROUTE, openStoreMenu } from './store_listing';
import { currentRouteName, goBackInApp, withHooks } from './test_hooks';

export const CART_ROUTE = '/screens/cart/cart_view';
export { MENU_ROUTE };

const HOME_ROUTE = '/screens/homepage/home_page_view';

export const VADA_PAV = { id: 2021, itemId: 2021, name: 'Vada Pav', price: 79 };

/**
 * The cart roads' world, for the test file that calls it: 10:00 India time at the demo customer's saved home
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

/** From home: "Order Now", the channel's tab and Mirevo MG Road, its menu built. */
export async function openMgRoadMenuFromHome(
  page: Page,
  tab: 'Dine-in' | 'Takeaway' = 'Dine-in',
): Promise<void> {
  await page.getByTestId('order_now_button').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Dine-in');
  if (tab !== 'Dine-in') await page.getByRole('tab', { name: tab }).click();
  await openStoreMenu(page, tab === 'Dine-in' ? 0 : 2, 'Mirevo MG Road');
  await expect(onMenu(page).getByTestId('product_row').first()).toBeVisible();
}

interface DineInStart {
  readonly guest?: boolean;
  /** Signed in before: a fresh start goes straight home. */
  readonly signedIn?: boolean;
}

/** Signed in (or past sign-in as a guest), home, then the dine-in menu of Mirevo MG Road. */
async function openDineInMenu(
  page: Page,
  { guest = false, signedIn = false }: DineInStart = {},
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
  await openMgRoadMenuFromHome(page);
}

/**
 * From the menu: two Masala Chai - Regular (with `chaiAddons`) and a Bun Maska, ₹257 of items without add-ons
 * (₹270 to pay at a dine-in store).
 */
export async function addChaiAndBun(page: Page, chaiAddons: readonly string[] = []): Promise<void> {
  await addFromMenu(page, {
    category: 'Chai',
    product: 'Masala Chai',
    units: 2,
    choice: { size: 'Masala Chai - Regular', addons: chaiAddons },
  });
  await addFromMenu(page, { category: 'Snacks', product: 'Bun Maska', units: 1, choice: {} });
}

/** The menu's cart bar to the cart. */
export async function openCartFromMenu(page: Page): Promise<void> {
  await onMenu(page).getByTestId('cart_bar').click();
  await expect.poll(() => currentRouteName(page)).toBe(CART_ROUTE);
}

/** The dine-in cart at Mirevo MG Road as a customer fills it: two Masala Chai - Regular and a Bun Maska. */
export async function openDineInCart(page: Page, options: DineInStart = {}): Promise<void> {
  await openDineInMenu(page, options);
  await addChaiAndBun(page);
  await openCartFromMenu(page);
}

/**
 * The dine-in cart at Mirevo MG Road holding lines no screen could add (one the store is out of), put in by the
 * cart hook once the menu is built.
 */
export async function openDineInCartHolding(
  page: Page,
  lines: readonly Record<string, unknown>[],
): Promise<void> {
  await openDineInMenu(page);
  await withHooks(page, `await hooks.cart.addLines(${JSON.stringify(lines)});`);
  await openCartFromMenu(page);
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
