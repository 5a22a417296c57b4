import { expect, type Page } from '@playwright/test';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

export const STORE_LISTING_ROUTE = '/screens/stores/stores_listing';
export const MENU_ROUTE = '/screens/menu/menu_screen';

/** On the listing: a store's row on the tab at `tab` (0 dine-in, 1 delivery, 2 take-away), then its menu route. */
export async function openStoreMenu(page: Page, tab: number, storeName: string): Promise<void> {
  await page
    .locator('.swipe-pager-page')
    .nth(tab)
    .getByTestId('store_row')
    .filter({ hasText: storeName })
    .click();
  await expect.poll(() => currentRouteName(page)).toBe(MENU_ROUTE);
}

/** Signed in, the take-away listing opened by a push tap from home, as a customer reaches it. */
export async function openTakeAwayByPush(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('home_page')).toBeVisible();
  await withHooks(
    page,
    `await hooks.deliverPushTap({ gcm_campaign_id: 'e2e', gcm_webUrl: '/store_listing_take_away' });`,
  );
  await expect.poll(() => currentRouteName(page)).toBe(STORE_LISTING_ROUTE);
}
