import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { SIGN_OUT_KEYS } from '../src/storage/storage_keys';
import { test } from './fixtures';
import { signIn } from './sign_in';
import { withHooks } from './test_hooks';

const PROFILE = '/screens/profile/profile_details_view';
const HOME = '/screens/homepage/home_page_view';
const LOGIN = '/screens/login/login_view';
const ADDRESSES = '/screens/addresslisting/address_view';
const MAP = '/screens/maps/map_screen';
const STORE = 'Mirevo-Nuvel_storage:';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${STORE}${key}`);
const stackNames = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');
const openProfile = (page: Page) =>
  withHooks(page, `void hooks.navigator.pushNamed('${PROFILE}', [false]); return true;`);
const row = (page: Page, tag: string): Locator => page.locator('.address-item').filter({ hasText: tag });

/** Waits until the map picker shows a looked-up address, then continues with it. */
async function continueOnMap(page: Page): Promise<void> {
  const box = page.getByTestId('search_text_box');
  await expect(box).toContainText('Bengaluru', { timeout: 15_000 });
  await page.getByTestId('continue_button').click();
}

/** From the profile, "Manage Addresses", "Add new address" and the map's Continue: the form for a new address. */
async function openNewAddressForm(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('manage_addresses_button').click();
  await page.getByTestId('add_address_button').click();
  await continueOnMap(page);
}

// The map picker starts at the device's position when no location is chosen.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.6412 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await signIn(page);
});

test('a saved address is added through the map, listed, edited and deleted', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('manage_addresses_button').click();
  await expect(page.getByTestId('manage_addresses_header')).toHaveText('Manage Addresses');
  // Sign-in stores no addresses (the home page fetches them): the list shows what the store holds.
  await expect(page.getByTestId('address_count_text')).toHaveText(/^\d+ found$/);

  // Add: map picker, then the form.
  await page.getByTestId('add_address_button').click();
  await continueOnMap(page);
  await expect(page.getByText('Add Address')).toBeVisible();
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('error_snackbar')).toContainText('Enter House no./ Building name');
  await page.getByTestId('house_text_box').fill('Flat 7C, Rose Court');
  await expect(page.getByTestId('house_text_box')).toHaveValue('Flat 7C Rose Court');
  await page.getByTestId('landmark_text_box').fill('Near the bakery');
  await page.getByTestId('other_tag').click();
  await page.getByTestId('tag_name_text_box').fill('Studio');
  await page.getByTestId('save_button').click();

  await expect(page.getByTestId('manage_addresses_header')).toBeVisible();
  // The refresh after the save stores every saved address of the customer.
  await expect(page.getByTestId('address_count_text')).toHaveText('4 found');
  await expect(page.getByTestId('address_tag')).toHaveText(['Home', 'Office', 'Gym', 'Studio']);
  await expect(row(page, 'Studio')).toContainText('Flat 7C Rose Court, ');
  expect(await stackNames(page)).toEqual([HOME, PROFILE, '/screens/addresslisting/address_view']);
  const saved = JSON.parse((await stored(page, 'USER_ADDRESSES')) ?? '[]') as Array<Record<string, unknown>>;
  expect(saved.find((address) => address.addressTag === 'Studio')).toMatchObject({
    addressTypeId: 3,
    landmark: 'Near the bakery',
    zipcode: expect.any(Number),
  });

  // Edit: the map starts at the address; the form is filled from it.
  await row(page, 'Studio').getByTestId('edit_address_button').click();
  await continueOnMap(page);
  await expect(page.getByText('Edit Address')).toBeVisible();
  await expect(page.getByTestId('landmark_text_box')).toHaveValue('Near the bakery');
  await expect(page.getByTestId('tag_name_text_box')).toHaveValue('Studio');
  await page.getByTestId('house_text_box').fill('Flat 9D Rose Court');
  await page.getByTestId('save_button').click();
  await expect(row(page, 'Studio')).toContainText('Flat 9D Rose Court, ');
  await expect(page.getByTestId('address_count_text')).toHaveText('4 found');

  // Delete, after a cancelled first try.
  await row(page, 'Studio').getByTestId('delete_address_button').click();
  await expect(page.getByText('Are you sure you want to delete this saved address')).toBeVisible();
  const addressCalls: string[] = [];
  const countAddressCall = (request: Request) => {
    if (request.method() === 'POST' && /address/i.test(request.url())) addressCalls.push(request.url());
  };
  page.on('request', countAddressCall);
  await page.getByText('CANCEL').click();
  await expect(page.getByText('Are you sure you want to delete this saved address')).toHaveCount(0);
  await expect(row(page, 'Studio')).toHaveCount(1);
  page.off('request', countAddressCall);
  expect(addressCalls).toEqual([]);
  await row(page, 'Studio').getByTestId('delete_address_button').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(row(page, 'Studio')).toHaveCount(0);
  await expect(page.getByTestId('address_count_text')).toHaveText('3 found');
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
});

/** The page in view: covered routes are hidden, and the map picker can lie under another map picker. */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])').last();

test('choosing on the map from the search inside the address flow keeps the half-done address', async ({
  page,
}) => {
  await openNewAddressForm(page);
  await page.getByTestId('house_text_box').fill('Flat 2A');
  await page.getByTestId('landmark_text_box').fill('Near the lake');
  await page.getByTestId('home_tag').getByRole('radio').click();

  await page.getByTestId('change_location_button').click();
  await expect(shown(page).getByTestId('search_text_box')).toContainText('Bengaluru');
  await shown(page).getByTestId('search_text_box').click();
  await page.getByTestId('search_text_field').fill('ab');
  await page.getByText('Choose on map').click();
  const nested = shown(page);
  await expect(nested.getByTestId('search_text_box')).toContainText('Bengaluru');
  const map = await nested.getByTestId('map_view').boundingBox();
  if (!map) throw new Error('the map is not shown');
  await page.mouse.move(map.x + map.width / 2, map.y + map.height * 0.6);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 160, map.y + map.height * 0.6 - 200, { steps: 12 });
  await page.mouse.up();
  await expect(nested.getByTestId('search_text_box')).not.toHaveText('checking ...');
  const chosen = (await nested.getByTestId('search_text_box').textContent()) ?? '';
  await nested.getByTestId('continue_button').click();

  // Back on the map of the form's CHANGE, at the chosen point; its Continue returns to the form.
  await expect
    .poll(() => stackNames(page))
    .toEqual([HOME, PROFILE, ADDRESSES, MAP, '/screens/addaddress/add_address_view', MAP]);
  await expect(shown(page).getByTestId('search_text_box')).toHaveText(chosen);
  await shown(page).getByTestId('continue_button').click();
  await expect(page.getByTestId('location_address_text')).toHaveText(chosen);
  await expect(page.getByTestId('house_text_box')).toHaveValue('Flat 2A');
  await expect(page.getByTestId('landmark_text_box')).toHaveValue('Near the lake');
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('manage_addresses_header')).toBeVisible();
  await expect(row(page, 'Flat 2A')).toContainText(chosen);
});

test('the profile is updated and the screen closes', async ({ page }) => {
  await openProfile(page);
  const name = page.getByTestId('name_text_box');
  await expect(name).toHaveValue('Priya Sharma');
  await expect(page.getByTestId('dob_text')).toHaveText('14/08/1992');

  await name.fill('Pr');
  await page.getByTestId('update_profile_button').click();
  await expect(page.getByTestId('error_snackbar')).toContainText(
    'Username should contain minimum 3 characters',
  );

  await name.fill(' Priya S. Sharma ');
  await page.getByPlaceholder('Enter your email').fill('priya.s@example.co.in');
  await page.getByTestId('dob_date_input').fill('1992-08-15');
  await expect(page.getByTestId('dob_text')).toHaveText('15/08/1992');
  await page.getByRole('button', { name: 'Prefer not to share' }).click();
  await page.getByTestId('update_profile_button').click();

  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual([HOME]);
  expect(JSON.parse((await stored(page, 'USER_DATA')) ?? '{}')).toMatchObject({
    name: 'Priya S. Sharma',
    email: 'priya.s@example.co.in',
    dOB: '15/08/1992',
    gender: 'P',
    sessionId: JSON.parse((await stored(page, 'SESSION_ID')) ?? 'null'),
  });
});

test('the account is deleted after the warning, and the customer is signed out', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('delete_account_button').click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('If you delete your Mirevo account');
  await expect(warning).toContainText('Loyalty Points: 480');
  await expect(warning).toContainText(/Rewards: \d+/);
  await expect(warning).toContainText('Wallet Balance: ₹450');
  await warning.getByText('No', { exact: true }).click();
  await expect(warning).toHaveCount(0);
  expect(await stored(page, 'SESSION_ID')).not.toBeNull();

  await page.getByTestId('delete_account_button').click();
  await page.getByRole('alertdialog').getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
  expect(await stackNames(page)).toEqual([LOGIN]);
  await expect.poll(() => stored(page, 'DELETE_ACCOUNT')).toBe('true');
  const left = await page.evaluate(
    ([prefix, keys]) => keys.filter((key) => localStorage.getItem(`${prefix}${key}`) !== null),
    [STORE, SIGN_OUT_KEYS] as const,
  );
  expect(SIGN_OUT_KEYS).toHaveLength(32);
  expect(left).toEqual([]);
});

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the form keeps its choices on one line and its error bar above Save; cards leave their badge clear', async ({
    page,
  }) => {
    await openNewAddressForm(page);

    const tops = await Promise.all(
      ['home_tag', 'office_tag', 'other_tag'].map(
        async (id) => (await page.getByTestId(id).boundingBox())?.y,
      ),
    );
    expect(new Set(tops).size).toBe(1);

    await page.getByTestId('save_button').click();
    const snackbar = page.getByTestId('error_snackbar');
    // Measured where it rests, once it has slid in.
    await snackbar.evaluate((element) => Promise.all(element.getAnimations().map((slide) => slide.finished)));
    const bar = await snackbar.boundingBox();
    const save = await page.getByTestId('save_button').boundingBox();
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(save?.y ?? 0);

    await page.getByTestId('house_text_box').fill('Flat 1');
    await page.getByTestId('landmark_text_box').fill('Gate 2');
    await page.getByTestId('office_tag').getByRole('radio').click();
    await page.getByTestId('save_button').click();
    await expect(page.getByTestId('address_count_text')).toHaveText('4 found');
    for (const card of await page.locator('.address-item').all()) {
      const badge = await card.locator('.address-item-icon').boundingBox();
      const front = await card.locator('.address-item-front').boundingBox();
      expect((badge?.x ?? 0) + (badge?.width ?? 0)).toBeLessThanOrEqual(front?.x ?? 0);
    }
  });
});

/** Two clicks in one task: both reach the element before the app has drawn anything in between. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** The POST requests whose URL holds `part`, from now on. */
function postsTo(page: Page, part: string): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(part)) urls.push(request.url());
  });
  return urls;
}

test.describe('double taps act once', () => {
  test('"Update Profile" saves once and closes the profile', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByTestId('name_text_box')).toHaveValue('Priya Sharma');
    const updates = postsTo(page, '/profile/update');
    await doubleTap(page.getByTestId('update_profile_button'));
    await expect.poll(() => stackNames(page)).toEqual([HOME]);
    await page.waitForLoadState('networkidle');
    expect(updates).toHaveLength(1);
  });

  test('"Save" adds one address, its late second tap reaches nothing below; "OK" deletes one', async ({
    page,
  }) => {
    await openNewAddressForm(page);
    await page.getByTestId('house_text_box').fill('Flat 7C Rose Court');
    await page.getByTestId('landmark_text_box').fill('Near the bakery');
    await page.getByTestId('other_tag').click();
    await page.getByTestId('tag_name_text_box').fill('Studio');
    const saves = postsTo(page, '/profile/address/update');
    await doubleTap(page.getByTestId('save_button'));
    // A late second tap where "Save" was, as soon as the form has left the stack, finds no button below it.
    const hit = await page.getByTestId('save_button').evaluate(async (save: HTMLElement) => {
      const box = save.getBoundingClientRect();
      const hooks = (window as unknown as { __mirevoTest: { navigator: { stack: { name: string }[] } } })
        .__mirevoTest;
      const formOpen = () => hooks.navigator.stack.some((route) => route.name.endsWith('add_address_view'));
      while (formOpen()) await new Promise(requestAnimationFrame);
      const below = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement;
      below.click();
      return below.dataset.testid ?? below.className;
    });
    expect(hit).toBe('navigation_shield');
    await expect(page.getByTestId('address_count_text')).toHaveText('4 found');
    expect(await stackNames(page)).toEqual([HOME, PROFILE, '/screens/addresslisting/address_view']);
    expect(saves).toHaveLength(1);

    await row(page, 'Studio').getByTestId('delete_address_button').click();
    await doubleTap(page.getByRole('alertdialog').getByText('OK', { exact: true }));
    await expect(row(page, 'Studio')).toHaveCount(0);
    await expect(page.getByTestId('address_count_text')).toHaveText('3 found');
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    expect(await stackNames(page)).toEqual([HOME, PROFILE, '/screens/addresslisting/address_view']);
    expect(saves).toHaveLength(2);
  });

  test('"Delete my account" warns once, and "Yes" deletes once and opens sign-in', async ({ page }) => {
    await openProfile(page);
    await doubleTap(page.getByTestId('delete_account_button'));
    await expect(page.getByRole('alertdialog')).toContainText('If you delete your Mirevo account');
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    const deletions = postsTo(page, '/profile/delete');
    await doubleTap(page.getByRole('alertdialog').getByText('Yes', { exact: true }));
    await expect(page.getByTestId('phone_number_text_box')).toBeVisible();
    expect(await stackNames(page)).toEqual([LOGIN]);
    expect(deletions).toHaveLength(1);
  });
});

test('a pasted name is filtered first and cut to 20 after', async ({ page }) => {
  await openProfile(page);
  const name = page.getByTestId('name_text_box');
  await expect(name).toHaveValue('Priya Sharma');
  await name.fill('');
  await name.focus();
  await page.keyboard.insertText('(((((((((((((((( Priya Sharma');
  await expect(name).toHaveValue(' Priya Sharma');
});
