/*
 * Runs the personalisation screen inside a real navigator with a real cart and inventory; just the
 * options source, the stock response and the two saving limits are faked. open() pushes the screen
 * over a menu route and returns the cart, the repository and a getter for the route's result. The
 * tests then click through the steps with the small helpers and judge the outcome by cart lines,
 * that result and the messages collected in two arrays. Both arrays are shared by the whole
 * module, so they start empty before each test. Outside saved mode an untouched drink meets an
 * alert on its first step, so tests either call lessSugar() first or answer the alert.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { CartRepository } from '../../services/repo/cart_repository';
import { InventoryRepository } from '../../services/repo/inventory_repository';
import type { AvailableCustomizationOption } from '../../services/responses/available_customization_option';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import { Product, ProductAddonsGroup } from '../../view_models/product';
import { key, milkType, option, sweetenerType } from '../../view_models/test_fixtures';
import { CustomToast } from '../../widgets/custom_toast';
import { MAXIMUM_LIMIT_MESSAGE } from '../../widgets/variant_addon_viewmodel';
import { PersonaliseBloc } from './bloc/personalise_bloc';
import { NO_OPTIONS_MESSAGE } from './personalise_pages';
import PersonaliseChai, {
  CLASSIC_RECIPE_MESSAGE,
  OUT_OF_STOCK_MESSAGE,
  SELECT_ANY_VARIANT_MESSAGE,
} from './personalize_chai';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to has to be created by
 * vi.hoisted; a plain const would not be initialised yet if the factory's function ran early.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/custom_error_snackbar', () => ({
  CustomErrorSnackbar: (message: string) => void snackbars.push(message),
}));

const addon = (id: number, name: string, price: number, vegetarian = true) =>
  Product.create({ id, name, price, vegetarian, addons: [] });
/**
 * The last argument is the group's maximum: two of the three add-ons can be chosen at once. Egg is
 * the only non-vegetarian one, which the vegetarian filter test relies on.
 */
const extras = () =>
  ProductAddonsGroup.create(
    'Extras',
    [addon(21, 'Ginger', 20), addon(22, 'Elaichi', 30), addon(23, 'Egg', 25, false)],
    2,
  );
/**
 * The itemId is the id plus 1000, so a test can tell from the requested number which size the
 * options were loaded for: size 12 asks for 1012. The flags are spread last and therefore override
 * the defaults, for example to make a size not customisable.
 */
const size = (id: number, name: string, price: number, groups: ProductAddonsGroup[] = [], flags = {}) =>
  Product.create({
    id,
    itemId: id + 1000,
    name,
    price,
    addons: [],
    addonsGroup: groups,
    isCustomizable: true,
    displayOnNative: true,
    ...flags,
  });
/**
 * The drink's itemId 900 lies outside the range the sizes use, so a request for 900 can only mean
 * the product itself.
 */
const drink = (fields: Partial<Product> = {}) =>
  Product.create({ id: 10, itemId: 900, name: 'Adrak Chai', price: 99, addons: [], ...fields });

let toasts: string[] = [];
// The snackbar array is emptied in place because the mock holds on to that same array; assigning a
// new one would leave the mock writing to the old. The toast spy is set up again here and reads
// the variable when called, so a fresh array is fine for toasts.
beforeEach(() => {
  toasts = [];
  snackbars.length = 0;
  vi.spyOn(CustomToast, 'error').mockImplementation((_, message) => void toasts.push(message));
  // Runs the callback at once instead of on the next frame, so the screen's error snackbar is
  // already recorded when the effect has run and no test has to wait for a frame.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Everything is optional: left out, the drink is in stock, two options load, saving is off and the
 * screen opens in its ordinary mode.
 */
interface OpenOptions {
  readonly options?: AvailableCustomizationOption[] | 'error';
  readonly canSave?: boolean;
  readonly isFromCart?: boolean;
  readonly isFromSaved?: boolean;
  readonly isVegOnly?: boolean;
  /**
   * Ids that get a stock row. An empty list is kept as it is, because the default applies only to
   * undefined, and then no product has a row at all.
   */
  readonly stock?: number[];
  /** Stock rows with no units left. */
  readonly soldOut?: number[];
}

/**
 * Builds the collaborators, opens the screen and returns once the options have loaded, so a test
 * starts on the first step and not on the loading view.
 */
async function open(product: Product, o: OpenOptions = {}) {
  const cart = new CartRepository();
  const rows = (o.stock ?? [10, 11, 12, 13, 21, 22, 23]).map((id) => ({
    id,
    code: null,
    name: null,
    availableCount: o.soldOut?.includes(id) ? 0 : 5,
    isOutOfStock: false,
    lastUpdated: null,
  }));
  const inventory = new InventoryRepository({
    getInventory: () => Promise.resolve(ApiResult.completed(rows)),
  });
  // Awaited before the screen opens, so that the stock rows are loaded by the time something is
  // added to the cart.
  await inventory.initInventory();
  const repository = {
    getAvailableCustomizationOptions: vi.fn((_itemId: number) =>
      Promise.resolve(
        o.options === 'error'
          ? ApiResult.error<AvailableCustomizationOption[]>(NetworkExceptions.noInternetConnection())
          : ApiResult.completed(o.options ?? [sweetenerType(), milkType()]),
      ),
    ),
  };
  const bloc = new PersonaliseBloc(repository, {
    cart,
    inventory,
    // With canSave there are 1 of 5 places used, so a new personalisation may be named and saved;
    // without it both limits are null and the name field stays away.
    maxCustomisations: () => Promise.resolve(o.canSave ? 5 : null),
    savedCustomisations: () => Promise.resolve(o.canSave ? 1 : null),
  });
  const navigator = new AppNavigator([
    { name: '/menu', component: () => <p>menu</p> },
    { name: '/personalise', component: () => <PersonaliseChai createBloc={() => bloc} /> },
  ]);
  // A route beneath the screen gives it something to return to when it closes, which is also what
  // completes the push and delivers the result.
  navigator.start('/menu');
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);
  // The word 'open' marks a screen that has not closed yet, so it cannot be mistaken for the
  // results true, false, a map or nothing.
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited: this promise settles when the route closes, so waiting for it here would block
    // the test before its first click.
    void navigator
      .pushNamed('/personalise', {
        data: PersonaliseChaiArgumentWrapper.create(
          product,
          o.isFromCart ?? false,
          o.isFromSaved ?? false,
          o.isVegOnly ?? false,
        ),
      })
      .then((value) => {
        result = value;
      });
  });
  await settle();
  // The result is handed out as a function because it changes later; a plain property would stay
  // at 'open' for good.
  return { cart, inventory, repository, result: () => result };
}

/**
 * An empty async act lets pending promises and the React updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
const next = () => tap(screen.getByTestId('next_button'));
/**
 * Null when no step label is drawn, as in saved mode.
 */
const stepText = () => screen.queryByText(/^STEP /)?.textContent ?? null;
const price = () => screen.getByTestId('personalise_price').textContent;
const typeName = (text: string) =>
  fireEvent.change(screen.getByTestId('personalisation_name_field'), { target: { value: text } });
/**
 * Moves the first slider to position 0, 'Less'. The drink then no longer counts as the classic
 * recipe, and Next passes without the alert.
 */
const lessSugar = async () => {
  fireEvent.change(screen.getAllByTestId('option_slider')[0], { target: { value: '0' } });
  await settle();
};

describe('PersonaliseChai steps', () => {
  // The total is one step for the options, one more if there are sizes and one more for add-ons. A
  // single size with add-ons is enough for the third step, hence 3 in the last case although size
  // R has none.
  it.each([
    ['no sizes, no add-ons', drink(), 'STEP 1 of 1'],
    ['own add-ons only', drink({ addonsGroup: [extras()] }), 'STEP 1 of 2'],
    ['sizes without add-ons', drink({ variants: [size(11, 'R', 99), size(12, 'L', 139)] }), 'STEP 1 of 2'],
    [
      'one size with add-ons',
      drink({ variants: [size(11, 'R', 99), size(12, 'L', 139, [extras()])] }),
      'STEP 1 of 3',
    ],
  ])('%s', async (_case, product, expected) => {
    await open(product);
    expect(stepText()).toBe(expected);
  });

  it('loads the first customisable size, else the product itself', async () => {
    // Size 11 is not shown in the app, so the search passes over it and takes size 12, whose
    // itemId is 1012.
    const shown = await open(
      drink({ variants: [size(11, 'R', 99, [], { displayOnNative: false }), size(12, 'L', 139)] }),
    );
    expect(shown.repository.getAvailableCustomizationOptions).toHaveBeenCalledWith(1012);
  });

  it('loads the product itself when no size qualifies, and opens', async () => {
    const { repository } = await open(
      drink({ variants: [size(11, 'R', 99, [], { isCustomizable: false })] }),
    );
    expect(repository.getAvailableCustomizationOptions).toHaveBeenCalledWith(900);
    expect(screen.getByText('PERSONALISE PEMTRA')).toBeTruthy();
  });

  it('asks to pick a size, then adds a size without add-ons at once', async () => {
    const { cart, result } = await open(
      drink({ variants: [size(11, 'R', 99), size(12, 'L', 139, [extras()])] }),
    );
    await lessSugar();
    await next();
    expect(stepText()).toBe('STEP 2 of 3');
    // Next without a size is refused only because this is step 2 of 3; the toast appears and the
    // step stays.
    await next();
    expect(toasts).toEqual([SELECT_ANY_VARIANT_MESSAGE]);
    await tap(screen.getAllByTestId('size_row')[0]);
    expect(price()).toBe('₹99.00');
    await next();
    expect(result()).toBe(true);
    // Size R has no add-ons, so step 3 is skipped. The line carries the size's id 11, with the
    // drink's id 10 as its parent.
    expect(cart.items.map((line) => [line.id, line.parentCode])).toEqual([[11, 10]]);
  });

  it('sends the product itself from the size step of sizes without add-ons', async () => {
    const { cart } = await open(drink({ variants: [size(11, 'R', 99), size(12, 'L', 139)] }));
    await lessSugar();
    await next();
    // Step 2 is the last of two here, so the check for a chosen size is not reached and the line
    // gets the drink's own id 10.
    await next();
    expect(cart.items.map((line) => line.id)).toEqual([10]);
  });

  it('selects the one customisable size once the options are in', async () => {
    await open(drink({ variants: [size(11, 'Only', 120)] }));
    expect(price()).toBe('₹120.00');
  });

  it('keeps the customer’s choices over redraws and a step there and back', async () => {
    const { cart } = await open(drink({ variants: [size(11, 'R', 99), size(12, 'L', 139)] }));
    await lessSugar();
    await next();
    await tap(screen.getByTestId('back_button'));
    // The step's page was mounted anew on the way back, so the slider can only show 0 because the
    // choice was kept outside the page.
    expect((screen.getAllByTestId('option_slider')[0] as HTMLInputElement).value).toBe('0');
    await next();
    expect(screen.getByTestId('personalisation_summary').textContent).toContain('Sweetener : Less');
    await next();
    const line = cart.items[0];
    expect(line.customisationMap?.get(key(3, 'Sweetener'))?.option.customizationOptionName).toBe('Less');
  });
});

describe('PersonaliseChai classic recipe and name', () => {
  it('meets an untouched drink with the alert; "No" keeps all, "Yes" adds a plain line', async () => {
    const { cart, result } = await open(drink(), { canSave: true });
    typeName('Evening Adrak');
    await next();
    expect(screen.getByText(CLASSIC_RECIPE_MESSAGE)).toBeTruthy();
    // "No" has to leave everything as it was: the alert goes, nothing reaches the cart, and the
    // next press meets the same alert again.
    await tap(screen.getByTestId('no_button'));
    expect(screen.queryByText(CLASSIC_RECIPE_MESSAGE)).toBeNull();
    expect(cart.items).toHaveLength(0);
    await next();
    await tap(screen.getByTestId('yes_button'));
    expect(result()).toBe(true);
    // The typed name is not kept on the line: with the map cleared by "Yes" there is no
    // personalisation to name.
    expect(cart.items[0]).toMatchObject({ id: 10, savedCustomisationName: '' });
    expect(PersonalisationMap.isPersonalised(cart.items[0].customisationMap)).toBe(false);
  });

  it('meets the alert again after a change and RESET', async () => {
    await open(drink());
    await lessSugar();
    await tap(screen.getByTestId('reset_button'));
    await next();
    expect(screen.getByText(CLASSIC_RECIPE_MESSAGE)).toBeTruthy();
  });

  // The length is measured after trimming: 'Abcd ' has five characters as typed but four that
  // count, so it is refused like 'Tea'.
  it.each([
    ['', 'Customisation name should not be empty'],
    ['Tea', 'Customisation name should contain minimum 5 characters'],
    ['Abcd ', 'Customisation name should contain minimum 5 characters'],
  ])('refuses the name "%s"', async (name, message) => {
    const { cart } = await open(drink(), { canSave: true });
    await lessSugar();
    typeName(name);
    await next();
    expect(snackbars).toEqual([message]);
    expect(cart.items).toHaveLength(0);
  });

  it('saves "Masala " as Masala on a new named line', async () => {
    const { cart } = await open(drink(), { canSave: true });
    await lessSugar();
    typeName('Masala ');
    await next();
    // The name is stored without its trailing space, and a newly named line has the id -1, unlike
    // the 8801 of an already saved one below.
    expect(cart.items[0]).toMatchObject({ savedCustomisationName: 'Masala', savedCustomisationID: -1 });
  });

  // Text is cut at the first character that is not allowed, not stripped of it: 'Ab#cd' leaves
  // 'Ab', and a leading digit leaves nothing. Double trailing spaces go, a single inner space
  // stays, and 60 characters is the limit.
  it.each([
    ['1abc', ''],
    ['Ab  ', 'Ab'],
    ['Ab c', 'Ab c'],
    ["O'Neil-2+x.y’z", "O'Neil-2+x.y’z"],
    ['Ab#cd', 'Ab'],
    ['x'.repeat(70), 'x'.repeat(60)],
  ])('filters the typed name "%s" to "%s"', async (typed, kept) => {
    await open(drink(), { canSave: true });
    typeName(typed);
    expect((screen.getByTestId('personalisation_name_field') as HTMLInputElement).value).toBe(kept);
  });
});

describe('PersonaliseChai from the cart', () => {
  // Builds a new map on each call, so the comparison in the first test has to hold by content and
  // cannot pass by identity.
  const sugarLess = () =>
    new PersonalisationMap([
      [
        key(3, 'Sweetener'),
        { selectedIndex: 0, tagIndex: 0, tagName: 'Sugar', option: option(301, 'Less'), isSubstitute: false },
      ],
    ]);

  it('starts from the line’s map and hands back the map, without a name field', async () => {
    const { result } = await open(drink({ customisationMap: sugarLess() }), {
      isFromCart: true,
      canSave: true,
    });
    // Saving is allowed in this test, yet the field is missing, which shows that coming from the
    // cart alone hides it.
    expect(screen.queryByTestId('personalisation_name_field')).toBeNull();
    expect((screen.getAllByTestId('option_slider')[0] as HTMLInputElement).value).toBe('0');
    await next();
    const map = result() as PersonalisationMap;
    expect(PersonalisationMap.equals(map, sugarLess())).toBe(true);
  });

  it('hands back an empty map after "Yes"', async () => {
    const first = await open(drink(), { isFromCart: true });
    await next();
    await tap(screen.getByTestId('yes_button'));
    expect((first.result() as PersonalisationMap).isEmpty).toBe(true);
  });

  it('hands back nothing on back', async () => {
    const { result } = await open(drink(), { isFromCart: true });
    await tap(screen.getByTestId('back_button'));
    // Accepts undefined as well as null but not 'open', so it also proves that the screen has
    // closed.
    expect(result() ?? null).toBeNull();
  });
});

describe('PersonaliseChai add-ons', () => {
  const ownExtras = () => drink({ addonsGroup: [extras()] });
  const toAddons = async () => {
    await lessSugar();
    await next();
  };
  // Looks the checkboxes up afresh on each call, so that assertions read the current elements
  // after a redraw.
  const addonBoxes = () => screen.getAllByTestId('addon_row').map((row) => row.querySelector('input')!);
  const groupTitle = () => screen.getByTestId('addon_group').querySelector('button')?.textContent;

  it('holds a group at its maximum with the limit toast, and frees it by unchecking', async () => {
    await open(ownExtras());
    await toAddons();
    await tap(addonBoxes()[0]);
    await tap(addonBoxes()[1]);
    expect(groupTitle()).toBe('Extras 1 (Selected 2/2)');
    // The third choice goes over the maximum of 2: it brings one toast and the box stays
    // unchecked. After Elaichi is taken off, only Ginger remains, so the price is 99 + 20 = 119.
    await tap(addonBoxes()[2]);
    expect(toasts).toEqual([MAXIMUM_LIMIT_MESSAGE]);
    expect(addonBoxes()[2].checked).toBe(false);
    await tap(addonBoxes()[1]);
    expect(groupTitle()).toBe('Extras 1 (Selected 1/2)');
    expect(toasts).toHaveLength(1);
    expect(price()).toBe('₹119.00');
  });

  it('makes two lines of add-ons chosen as A, B and as B, A', async () => {
    const first = await open(ownExtras());
    await toAddons();
    await tap(addonBoxes()[0]);
    await tap(addonBoxes()[1]);
    await next();
    expect(first.cart.items[0].addons?.map((a) => a.name)).toEqual(['Ginger', 'Elaichi']);
    // Takes the first screen out of the document; otherwise the lookups by test id would find the
    // elements of both screens.
    cleanup();
    const second = await open(ownExtras());
    await toAddons();
    await tap(addonBoxes()[1]);
    await tap(addonBoxes()[0]);
    await next();
    expect(second.cart.items[0].addons?.map((a) => a.name)).toEqual(['Elaichi', 'Ginger']);
  });

  it('clears the add-ons when the size changes', async () => {
    const product = drink({ variants: [size(11, 'R', 99, [extras()]), size(12, 'L', 139, [extras()])] });
    // Ginger on size R makes 99 + 20 = 119. Switching to size L gives exactly 139, not 159, so the
    // add-on went with the old size, and the cart line ends with no add-ons.
    const { cart } = await open(product);
    await toAddons();
    await tap(screen.getAllByTestId('size_row')[0]);
    await next();
    await tap(addonBoxes()[0]);
    expect(price()).toBe('₹119.00');
    await tap(screen.getByTestId('back_button'));
    await tap(screen.getAllByTestId('size_row')[1]);
    expect(price()).toBe('₹139.00');
    await next();
    expect(addonBoxes().map((box) => box.checked)).toEqual([false, false, false]);
    await next();
    expect(cart.items.map((line) => [line.id, line.addons?.length ?? 0])).toEqual([[12, 0]]);
  });

  // The drink's own group loses Egg and shows two rows, while the same group on a size keeps all
  // three. The second half needs one more Next, because the size step comes first and its only
  // size is already selected.
  it('filters the product’s own groups to vegetarian add-ons, but not a size’s', async () => {
    await open(ownExtras(), { isVegOnly: true });
    await toAddons();
    expect(screen.getAllByTestId('addon_row')).toHaveLength(2);
    cleanup();
    await open(drink({ variants: [size(11, 'R', 99, [extras()])] }), { isVegOnly: true });
    await toAddons();
    await next();
    expect(screen.getAllByTestId('addon_row')).toHaveLength(3);
  });

  it('answers a sold-out add-on with the toast and false', async () => {
    // Ginger keeps its stock row but with 0 units; the drink itself is in stock, so the refusal
    // comes from the add-on alone.
    const { cart, result } = await open(ownExtras(), { soldOut: [21] });
    await toAddons();
    await tap(addonBoxes()[0]);
    await next();
    expect(toasts).toEqual([OUT_OF_STOCK_MESSAGE]);
    expect(cart.items).toHaveLength(0);
    expect(result()).toBe(false);
  });
});

describe('PersonaliseChai without options', () => {
  it.each([
    ['an error', 'error' as const],
    ['no options', [] as AvailableCustomizationOption[]],
  ])('with %s shows the message, the plain price and still adds', async (_case, options) => {
    const { cart } = await open(drink(), { options });
    expect(screen.getByText(NO_OPTIONS_MESSAGE)).toBeTruthy();
    // Without options the price goes through formatReal, giving '99.0', where the ordinary path
    // prints two decimals.
    expect(price()).toBe('₹99.0');
    if (options === 'error') expect(snackbars).toEqual(['Something went wrong. Please try again later!']);
    await next();
    // With nothing to choose the recipe counts as untouched, so the alert has to be answered
    // before the line is added.
    await tap(screen.getByTestId('yes_button'));
    expect(cart.items).toHaveLength(1);
  });
});

describe('PersonaliseChai saved personalisation', () => {
  it('shows no step, preselects the saved size and adds it with its saved map', async () => {
    const saved = new PersonalisationMap([
      [
        key(3, 'Sweetener'),
        { selectedIndex: 0, tagIndex: 0, tagName: 'Sugar', option: option(301, 'Less'), isSubstitute: false },
      ],
    ]);
    // The saved size brings its own name, id and map; the cart line at the end must carry them
    // unchanged.
    const savedSize = size(11, 'Regular', 99, [extras()], {
      isSavedCustomisationPresent: true,
      savedCustomisationName: 'Morning Kadak',
      savedCustomisationID: 8801,
      customisationMap: saved,
    });
    const { cart, result } = await open(drink({ variants: [savedSize, size(12, 'Large', 139)] }), {
      isFromSaved: true,
    });
    expect(stepText()).toBeNull();
    expect(screen.queryByTestId('modify_button')).toBeNull();
    expect(price()).toBe('₹99.00');
    await tap(screen.getAllByTestId('addon_row')[0].querySelector('input')!);
    expect(price()).toBe('₹119.00');
    // Goes straight to the cart: saved mode has a single step and skips the classic recipe alert.
    await next();
    expect(result()).toBe(true);
    expect(cart.items[0]).toMatchObject({
      id: 11,
      savedCustomisationName: 'Morning Kadak',
      savedCustomisationID: 8801,
    });
  });

  it('answers out of stock with the toast and false', async () => {
    // No product has a stock row here, and a missing row counts as out of stock just as 0 units
    // do.
    const { result } = await open(drink(), { stock: [] });
    await lessSugar();
    await next();
    expect(toasts).toEqual([OUT_OF_STOCK_MESSAGE]);
    expect(result()).toBe(false);
  });
});
