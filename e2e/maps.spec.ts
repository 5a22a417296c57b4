import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { currentRouteName, withHooks } from './test_hooks';

const home = '/screens/homepage/home_page_view';
const customSearch = '/screens/maps/custom_search';
const mapScreen = '/screens/maps/map_screen';
const addAddress = '/screens/addaddress/add_address_view';
/**
 * Prefix of the app's local storage keys; the saved addresses are read from under it.
 */
const STORE = 'Mirevo-Nuvel_storage:';
// The device stands near Cubbon Park, in the stand-in's city.
const DEVICE = { latitude: 12.9763, longitude: 77.5929 };

/**
 * The fields of a location that the tests read back. A place found by search or picked on the map
 * from home carries `savedAddressId` -1; the search sets `addrType` to 'Your location:', the map
 * leaves it empty.
 */
interface Location {
  readonly lat: number;
  readonly long: number;
  readonly addrType: string;
  readonly address: string;
  readonly savedAddressId: number;
}

test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * The whole stack rather than the current name: comparing it with `[home]` also proves that no
 * search or map screen is left underneath.
 */
const stackNames = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');
const selectedLocation = (page: Page) => withHooks<Location>(page, 'return hooks.selectedLocation();');

/** Opens a route from the top of the stack; its result is kept for `routeResult`. */
async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  // The name and arguments become part of the script text, so they must survive JSON. The promise
  // of `pushNamed` is deliberately not returned: it settles only when the route closes, and
  // waiting for it here would block the test before it could act on the screen.
  await withHooks(
    page,
    `window.__mapsResult = { done: false };
     hooks.navigator.pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args)}).then((value) => {
       window.__mapsResult = { done: true, value };
     });`,
  );
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
}

/**
 * Waits for the `done` flag rather than for a value, since a route may close with null. `T` is the
 * caller's claim about the value and is not checked.
 */
async function routeResult<T>(page: Page): Promise<T> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __mapsResult: { done: boolean } }).__mapsResult.done),
    )
    .toBe(true);
  return page.evaluate(() => (window as unknown as { __mapsResult: { value: T } }).__mapsResult.value);
}

/**
 * Reaches the home page without signing in, for tests that need no customer.
 */
async function skipToHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('skip_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(home);
}

/** Drags the map by the given offset with the mouse, in small steps. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map_view').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause,
  // instead of failing later on coordinates.
  if (!box) throw new Error('the map is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps send intermediate moves as a real drag does: an offset of -180 by 260 arrives as 12
  // moves of -15 by about 21.7 pixels.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

const addressBox = (page: Page) => page.getByTestId('search_text_box');

/**
 * Ready means that the address lookup has answered: 'Bengaluru' appears in resolved addresses, not
 * in the 'checking ...' text. The address is returned so that a test can tell when a drag has
 * changed it.
 */
async function mapReady(page: Page): Promise<string> {
  await expect(page.getByTestId('continue_button')).toBeVisible();
  await expect(addressBox(page)).toContainText('Bengaluru');
  return (await addressBox(page).textContent()) ?? '';
}

test('a typed place is found through the stand-in and becomes the chosen location', async ({ page }) => {
  await signIn(page);
  // Reads the addresses the app stored at sign-in, so the expected count below follows the data
  // instead of a fixed number.
  const saved = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
    `${STORE}USER_ADDRESSES`,
  );
  await openRoute(page, customSearch, { savedAddresses: saved });
  await expect(page.getByTestId('search_count')).toHaveText(`${saved.length} locations`);
  await expect(page.getByText('Use current location')).toBeVisible();

  // Typed key by key, 40 ms apart, so the search sees the text grow as it would from a customer.
  await page.getByTestId('search_text_field').pressSequentially('Cubbon', { delay: 40 });
  const prediction = page.getByTestId('search_result_row').filter({ hasText: 'Kasturba Road' });
  await expect(prediction).toBeVisible();
  await expect(page.getByTestId('search_count')).toHaveText('1 locations');
  await prediction.click();

  const chosen = await routeResult<Location>(page);
  expect(chosen).toMatchObject({ savedAddressId: -1, addrType: 'Your location:' });
  expect(chosen.address).toContain('Kasturba Road');
  // Three digits mean a difference under 0.0005 degrees.
  expect(chosen.lat).toBeCloseTo(12.9763, 3);
  expect(await selectedLocation(page)).toMatchObject({ address: chosen.address, lat: chosen.lat });
  expect(await stackNames(page)).toEqual([home]);
});

test('choose on map: drag the map, see the new address, Continue back home with the point', async ({
  page,
}) => {
  await skipToHome(page);
  await openRoute(page, customSearch, { savedAddresses: [] });
  await page.getByText('Choose on map').click();
  await expect(page.locator(`[data-route="${mapScreen}"]`)).toBeVisible();
  const first = await mapReady(page);

  // Dragging left and down brings ground to the north-east under the pin. The vertical part
  // matters for the latitude check at the end.
  await dragMap(page, -180, 260);
  // A changed text may still be 'checking ...', so that is ruled out too before the address is
  // read. Reading earlier could capture the interim text, and the comparison after Continue would
  // fail.
  await expect(addressBox(page)).not.toHaveText(first);
  await expect(addressBox(page)).not.toHaveText('checking ...');
  await expect(addressBox(page)).toContainText('Bengaluru');
  const moved = (await addressBox(page).textContent()) ?? '';

  await page.getByTestId('continue_button').click();
  await expect.poll(() => stackNames(page)).toEqual([home]);
  const chosen = await selectedLocation(page);
  expect(chosen).toMatchObject({ addrType: '', address: moved, savedAddressId: -1 });
  // Close to four digits would be within 0.00005 of 12.9763, so this fails if Continue hands back
  // the device's own position instead of the dragged one.
  expect(chosen.lat).not.toBeCloseTo(DEVICE.latitude, 4);
});

test('changing an address: Continue returns the point under the pin to the opener', async ({ page }) => {
  await skipToHome(page);
  // The first argument decides what Continue does: with 'changeAddress' the map closes and returns
  // the point, with `true`, as in the next test, it opens the address form.
  await openRoute(page, mapScreen, ['changeAddress', null, null]);
  const first = await mapReady(page);
  await dragMap(page, -340, 0);
  await expect(addressBox(page)).not.toHaveText(first);
  await expect(addressBox(page)).not.toHaveText('checking ...');
  const moved = (await addressBox(page).textContent()) ?? '';

  await page.getByTestId('continue_button').click();
  const picked = await routeResult<Location>(page);
  expect(picked).toMatchObject({ addrType: '', address: moved });
  expect(await stackNames(page)).toEqual([home]);
});

test('adding an address: Continue opens the form; closing the form closes the map too', async ({ page }) => {
  await signIn(page);
  await openRoute(page, mapScreen, [true, null, false]);
  await mapReady(page);
  await page.getByTestId('locate_me_button').click();
  await expect(addressBox(page)).toContainText('Bengaluru');

  await page.getByTestId('continue_button').click();
  await expect.poll(() => currentRouteName(page)).toBe(addAddress);
  // Reads what the map handed to the form: the location first, then the two remaining arguments.
  const formArguments = await withHooks<[Location, boolean, unknown]>(
    page,
    'return hooks.navigator.currentRoute.arguments;',
  );
  expect(formArguments[0].lat).toBeCloseTo(DEVICE.latitude, 3);
  expect(formArguments.slice(1)).toEqual([false, null]);

  // A single step back has to close both the form and the map beneath it. The opener then gets
  // null, as no address was added.
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual([home]);
  expect(await routeResult(page)).toBeNull();
});

test('the search box of the map finds a place and moves the map there', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first page load so that no uncaught error goes unnoticed; the list is
  // checked at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await skipToHome(page);
  await openRoute(page, mapScreen, ['changeAddress', null, null]);
  await mapReady(page);
  await addressBox(page).click();
  await expect(page.locator(`[data-route="${customSearch}"]`)).toBeVisible();
  await page.getByTestId('search_text_field').pressSequentially('Indiranagar', { delay: 40 });
  await page.getByTestId('search_result_row').filter({ hasText: '100 Feet Road' }).first().click();
  // Choosing a place closes the search and uncovers the same map, whose address must now follow
  // the new point.
  await expect.poll(() => currentRouteName(page)).toBe(mapScreen);
  await expect(addressBox(page)).toContainText('Indiranagar');

  await page.getByTestId('continue_button').click();
  const picked = await routeResult<Location>(page);
  expect(picked.lat).toBeCloseTo(12.9719, 3);
  expect(picked.long).toBeCloseTo(77.6412, 3);
  // The map moved while the search screen covered it, without a size to fly with.
  expect(errors).toEqual([]);
});

test('the map draws the stand-in tiles under the pin, with the attribution clear of Continue', async ({
  page,
}) => {
  await skipToHome(page);
  await openRoute(page, mapScreen, ['changeAddress', null, null]);
  await mapReady(page);
  const tile = page.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  // `getAttribute` returns the path as written, not resolved against the host, so the pattern can
  // start at /tiles.
  expect(await tile.getAttribute('src')).toMatch(/^\/tiles\/15\/\d+\/\d+\.svg$/);
  const attribution = page.locator('.leaflet-control-attribution');
  await expect(attribution).toHaveText('Demo map by the Mirevo stand-in');
  const [shown, button] = await Promise.all([
    attribution.boundingBox(),
    page.getByTestId('continue_button').boundingBox(),
  ]);
  // The lower edge of the attribution, its top plus its height, may touch the button's top but not
  // pass it: 600 + 16 = 616 fits above a button at 620.
  expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
});

test('tiles that cannot load leave the plain background, and the picker works on', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set up before the app loads, so that no tile gets through first.
  await page.route('**/tiles/**', (route) => route.abort());
  await skipToHome(page);
  await openRoute(page, mapScreen, ['changeAddress', null, null]);
  await mapReady(page);
  // The image elements are still created, so they are checked as attached, and the next line
  // checks that none is visible.
  await expect(page.locator('img.leaflet-tile').first()).toBeAttached();
  await expect(page.locator('img.leaflet-tile:visible')).toHaveCount(0);
  await expect(page.getByTestId('map_view')).toHaveCSS('background-color', 'rgb(233, 238, 232)');
  await page.getByTestId('continue_button').click();
  expect((await routeResult<Location>(page)).address).toContain('Bengaluru');
  expect(errors).toEqual([]);
});

test('a lookup that fails after a drag says so instead of showing the old address', async ({ page }) => {
  await skipToHome(page);
  await openRoute(page, mapScreen, ['changeAddress', null, null]);
  await mapReady(page);
  // The failure starts only after the first lookup has succeeded, so there is an old address that
  // could wrongly remain after the drag.
  await page.route('**/gateway/maps/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await dragMap(page, -200, 120);
  await expect(addressBox(page)).toHaveText('could not find this place');
});

test.describe('with the location refused', () => {
  // Overrides the permission granted for the rest of the tests; the device position stays set but
  // the page may not read it.
  test.use({ permissions: [] });

  test('the map picker says so, at start and on locate-me', async ({ page }) => {
    await skipToHome(page);
    await openRoute(page, mapScreen, ['changeAddress', null, null]);
    // `mapReady` cannot be used here, as it waits for a resolved address and this picker shows the
    // refusal instead.
    await expect(page.getByTestId('continue_button')).toBeVisible();
    // The browser reports a site it has refused as blocked: the refusal's own text says so.
    const refused = /^Location permissions are (permanently )?denied/;
    await expect(addressBox(page)).toHaveText(refused);
    await page.getByTestId('locate_me_button').click();
    await expect(addressBox(page)).toHaveText(refused);
  });
});
