import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { CHAI_AND_BUN, ORDER_DETAIL, openDetail } from './order_detail_roads';
import { signIn } from './sign_in';
import { DELIVERY, placeWalletPaidOrder, TAKE_AWAY } from './stand_in_orders';
import {
  currentRouteName,
  goBackInApp,
  holdRequests,
  menuArguments,
  stackNames,
  withHooks,
} from './test_hooks';

const MENU = '/screens/menu/menu_screen';
const CART = '/screens/cart/cart_view';
// The menu's catalogue: held while a road reads what the menu was opened with, before its refill goes on.
const CATALOGUE = '**/menu/v2/stores*';
const STORES_LISTING = '/screens/stores/stores_listing';

/**
 * Returns the live array: the listener goes on adding to it after the return. Call it before the
 * tap to be counted and read it afterwards. A request without a body is kept as an empty string,
 * so it still counts.
 */
const storeLookups = (page: Page): string[] => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/store/getstores')) sent.push(request.postData() ?? '');
  });
  return sent;
};

test.beforeEach(async ({ request, page }) => {
  // The reset comes before sign-in, so the session belongs to the fresh demo data.
  await request.post('/__standin/reset');
  await signIn(page);
});

test('a take-away order repeated from its detail opens the menu of its store with its lines', async ({
  page,
  request,
}) => {
  const paid = await placeWalletPaidOrder(page, request, TAKE_AWAY, CHAI_AND_BUN);
  await openDetail(page, paid);
  const detail = page.getByTestId('order_detail_screen');
  await expect(detail.getByRole('heading', { name: 'Pickup' })).toBeVisible();

  const lookups = storeLookups(page);
  const releaseCatalogue = await holdRequests(page, CATALOGUE);
  // Armed before the tap and awaited only later, so the request cannot slip past unseen.
  const catalogueAsked = page.waitForRequest((sent) => sent.url().includes('/menu/v2/stores'));
  const release = await holdRequests(page, '**/store/getstores');
  await page.getByTestId('repeat_order_button').click();
  await expect(page.getByTestId('order_detail_progress')).toBeVisible();
  // A second tap while the lookup runs: it lands on the progress, and even on the button it does nothing.
  await page.getByTestId('repeat_order_button').click({ force: true });
  await page.getByTestId('repeat_order_button').dispatchEvent('click');
  release();

  await expect.poll(() => currentRouteName(page)).toBe(MENU);
  // Three clicks were sent in all, and one lookup is the proof that the later two did nothing.
  expect(lookups).toHaveLength(1);
  const store = paid.order.orderFulfilmentEntity as { lat: number; lng: number };
  // The lookup searches at the order's own store, not at the customer: the lat and lng of the
  // fulfilment entity are sent as latitude and longitude.
  expect(JSON.parse(lookups[0] ?? '')).toEqual({
    latitude: store.lat,
    longitude: store.lng,
    sellerId: TAKE_AWAY,
  });
  expect(await menuArguments(page)).toEqual({
    store: expect.objectContaining({ name: 'Mirevo MG Road', outletId: 5102, orderChannel: TAKE_AWAY }),
    orderChannel: TAKE_AWAY,
    itemNames: ['Masala Chai - Regular', 'Bun Maska'],
    parentPath: ORDER_DETAIL,
  });
  await expect(page.getByTestId('order_detail_progress')).toHaveCount(0);

  // The catalogue request must be under way before the menu is left, otherwise there would be no
  // late reply to test.
  await catalogueAsked;
  await goBackInApp(page);
  expect(await currentRouteName(page)).toBe(ORDER_DETAIL);
  await expect(detail.getByRole('heading', { name: 'Pickup' })).toBeVisible();
  // The menu left, its catalogue's late reply opens neither a dialog nor the cart over the detail.
  const catalogueAnswered = page.waitForResponse((reply) => reply.url().includes('/menu/v2/stores'));
  releaseCatalogue();
  await catalogueAnswered;
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await currentRouteName(page)).toBe(ORDER_DETAIL);
});

test.describe('a delivery to the office repeated with no location chosen', () => {
  // Runs after the outer reset and sign-in, and leaves the dialog open for the tests below to
  // answer.
  test.beforeEach(async ({ page, request }) => {
    const paid = await placeWalletPaidOrder(page, request, DELIVERY, CHAI_AND_BUN);
    await openDetail(page, paid);
    await expect(
      page.getByTestId('order_detail_screen').getByRole('heading', { name: 'Delivery', exact: true }),
    ).toBeVisible();
    await page.getByTestId('repeat_order_button').click();
    // No location is chosen, so the place of the current address is empty and the full stop
    // follows "is " directly.
    await expect(page.getByTestId('reorder_dialog_message')).toHaveText(
      'Your current address is .Your order will be delivered at Office - Level 9, Tamarind Court ' +
        '29, MG Road, Shanthala Nagar, Bengaluru, Karnataka 560001, India.',
    );
    await expect(page.getByTestId('reorder_dialog_message').locator('b')).toHaveText('Office');
    await expect(page.getByTestId('reorder_dialog').getByRole('button')).toHaveText([
      'Order at current address',
      'Reorder at Office',
    ]);
  });

  test('"Reorder at Office" opens the menu, makes the office the chosen location, and the refilled cart opens', async ({
    page,
  }) => {
    // Without the hold the refill could open the cart before the poll ever sees the menu route.
    const releaseCatalogue = await holdRequests(page, CATALOGUE);
    await page.getByRole('button', { name: 'Reorder at Office' }).click();
    await expect.poll(() => currentRouteName(page)).toBe(MENU);
    await expect(page.getByTestId('reorder_dialog')).toHaveCount(0);
    expect(await menuArguments(page)).toMatchObject({ orderChannel: DELIVERY, parentPath: ORDER_DETAIL });
    expect(await withHooks(page, 'return hooks.selectedLocation();')).toMatchObject({
      savedAddressId: 3102,
      lat: 12.9722,
      long: 77.5955,
      isSavedAddress: true,
    });
    releaseCatalogue();
    await expect.poll(() => currentRouteName(page)).toBe(CART);
    expect(await withHooks(page, 'return hooks.cart.lines();')).toEqual([
      { name: 'Masala Chai - Regular', quantity: 2 },
      { name: 'Bun Maska', quantity: 1 },
    ]);
  });

  test('"Order at current address" opens the delivery store listing in place of the detail', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Order at current address' }).click();
    await expect.poll(() => currentRouteName(page)).toBe(STORES_LISTING);
    expect(await withHooks(page, 'return hooks.navigator.currentRoute.arguments;')).toEqual({
      sellerId: DELIVERY,
    });
    // The current route alone would not show a detail left underneath, so the whole stack is
    // checked.
    expect(await stackNames(page)).not.toContain(ORDER_DETAIL);
  });
});
