/*
 * Runs the menu builder against small catalogues, stock rows and carts, and reads the outcome from
 * the resolved product count, the published category lists, the cart and the stock left over. The
 * first group uses the shared builder with the process-wide cart and navigator; the others mostly
 * take a separate world from the fixtures. Builds come in two kinds: with `true` the store counts
 * as changed and the cart is ignored, without it the cart's units are counted into the menu and
 * taken off the stock. The last group fills the cart after the build and recounts with
 * `refreshProducts`, which leaves the stock alone.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator/app_navigator';
import { ApiResult } from '../services/networking/api_result';
import { CartRepository } from '../services/repo/cart_repository';
import { InventoryRepository } from '../services/repo/inventory_repository';
import type { CatalogueList } from '../services/responses/catalogue_list';
import type { Category } from '../view_models/menu';
import { PersonalisationMap } from '../view_models/personalisation_map';
import { key, value } from '../view_models/test_fixtures';
import { MenuBuildHelper } from './menu_builder_helper';
import {
  catalogue,
  category,
  group,
  item,
  line,
  menuWorld,
  ordered,
  quantities,
  repeatOrder,
  row,
  savedPersonalisation,
  sizes,
  store,
} from './menu_test_fixtures';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The shared builder sits in a static field, so without the drop one test's builder, with its
// route channel and categories, would be handed to the next.
afterEach(() => {
  MenuBuildHelper.drop();
  vi.restoreAllMocks();
});

/**
 * A cart line with this map stands for a personalised variant of a product, kept apart from the
 * plain line of the same id.
 */
const personalised = new PersonalisationMap([[key(4, 'Milk'), value('Dairy free', 44)]]);

describe('MenuBuildHelper shared instance', () => {
  it('is one builder until dropped, then a fresh one', () => {
    const first = MenuBuildHelper.instance;
    expect(MenuBuildHelper.instance).toBe(first);
    MenuBuildHelper.drop();
    expect(MenuBuildHelper.instance).not.toBe(first);
  });

  it('takes the channel of the menu page under a dialog, and a dropped menu neither refills nor publishes', async () => {
    appNavigator.setRoutes([{ name: '/menu', component: () => null }]);
    appNavigator.start('/menu', { orderChannel: 13 });
    // The dialog becomes the top route with arguments of its own. The builder must look below it
    // for the topmost page, or it would miss channel 13.
    void appNavigator.showDialog(() => null);
    const cart = CartRepository.cartRepository;
    cart.addProduct(line(2, 1));
    const stock = InventoryRepository.instance;
    vi.spyOn(stock, 'initInventory').mockResolvedValue();
    vi.spyOn(stock, 'inventoryItems', 'get').mockReturnValue([row(1, 'TEA', 5)]);
    const builder = MenuBuildHelper.instance;
    expect(builder.orderChannel).toBe(13);

    // The reply is held back in `answer`, so the test decides that the menu closes while the
    // catalogue call is still waiting.
    let answer: (reply: ApiResult<CatalogueList>) => void = () => {};
    const api = {
      getMenuByStore: () => new Promise<ApiResult<CatalogueList>>((resolve) => (answer = resolve)),
    };
    const published: unknown[] = [];
    const stream = new ReplaySubject<readonly Category[]>(1);
    stream.subscribe((list) => published.push(list));
    // The build runs synchronously up to its first wait, so `answer` already holds the real
    // resolver when this call returns.
    const build = builder.getMenu(store, stream, api, true, repeatOrder(ordered(1, 1)));
    // Dropping raises the build counter and sets the latest result to null. When the reply
    // arrives, the build sees that its number is out of date and returns that null.
    MenuBuildHelper.drop();
    answer(ApiResult.completed(catalogue([category('1', ['TEA'])], [item('TEA', 1)])));
    await expect(build).resolves.toBeNull();
    expect([cart.items.map((l) => l.id), published]).toEqual([[2], []]);
    // The cart and the navigator outlive the dropped builder, so they are put back by hand.
    cart.removeAll();
    appNavigator.start('/menu');
  });
});

describe('getMenu', () => {
  const teaAndSnack = catalogue(
    [category('1', ['TEA', 'SNACK']), category('2', ['SNACK'])],
    [item('TEA', 1), item('SNACK', 2)],
  );

  it('asks for the store and route channel, and publishes the growing list after each category', async () => {
    const world = menuWorld({
      menu: teaAndSnack,
      stock: [row(1, 'TEA', 3), row(2, 'SNACK', 3)],
      orderChannel: 13,
    });
    const getMenuByStore = vi.spyOn(world.api, 'getMenuByStore');
    // SNACK stands in both categories and counts in each: 2 + 1 = 3.
    await expect(world.build(true)).resolves.toBe(3);
    expect(getMenuByStore).toHaveBeenCalledWith({
      siteId: '7',
      organizationId: '1',
      cityId: 3,
      includeProductRecipe: false,
      sellerIdList: [13],
    });
    expect([world.inventory.storeId, world.inventory.orderChannel, world.builder.orderChannel]).toEqual([
      7, 13, 13,
    ]);
    // Each publication is a copy of the list so far. If the builder sent its own growing array,
    // the first entry would show both categories by now.
    expect(world.published.map((list) => list.map((c) => c.categoryCode))).toEqual([['1'], ['1', '2']]);
    expect(world.published[1][0]).toMatchObject({ name: 'Category 1', productCount: 2 });
    expect(world.published[1][1].products[0]).toMatchObject({
      id: 2,
      categoryCode: '2',
      categoryName: 'Category 2',
    });
  });

  // Null means that there is no menu to show; a catalogue that arrives but is empty gives 0
  // instead, as the next cases check.
  it.each([
    ['the catalogue call fails', { menu: 'failure' as const, stock: [row(1, 'TEA', 3)] }],
    ['the store has no stock', { menu: teaAndSnack, stock: [] }],
  ])('gives none when %s', async (_, options) => {
    const world = menuWorld(options);
    await expect(world.build()).resolves.toBeNull();
    expect(world.published).toEqual([]);
  });

  it.each([
    ['no sellers', { sellerProductCatalogueList: [] }],
    ['no categories', catalogue([], [item('TEA', 1)])],
    ['no products', catalogue([category('1', ['TEA'])], [])],
  ])('gives 0 and publishes nothing for a reply with %s', async (_, menu: CatalogueList) => {
    // The stock has a row, so the build gets past its empty-stock exit, and the 0 comes from the
    // catalogue itself.
    const world = menuWorld({ menu, stock: [row(1, 'TEA', 3)] });
    await expect(world.build()).resolves.toBe(0);
    expect(world.published).toEqual([]);
  });

  // Id and city are checked before the request is made, so an incomplete store costs no call.
  it.each([
    ['without id', { ...store, id: null }],
    ['without city', { ...store, cityId: null }],
  ])('gives none for a store %s, asking nothing', async (_, incomplete) => {
    const world = menuWorld({ menu: teaAndSnack, stock: [row(1, 'TEA', 3)] });
    const getMenuByStore = vi.spyOn(world.api, 'getMenuByStore');
    await expect(world.builder.getMenu(incomplete, world.stream, world.api, true)).resolves.toBeNull();
    expect(getMenuByStore).not.toHaveBeenCalled();
  });

  it('gives none for a thrown catalogue call, and builds without marks when the saved list cannot be read', async () => {
    const world = menuWorld({ menu: teaAndSnack, stock: [row(1, 'TEA', 3)] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = { getMenuByStore: () => Promise.reject(new Error('socket closed')) };
    await expect(world.builder.getMenu(store, world.stream, throwing, true)).resolves.toBeNull();

    const unreadable = new MenuBuildHelper({
      inventory: world.inventory,
      cart: world.cart,
      featured: world.featured,
      // A failed read of the saved list is caught and treated as an empty list, so the products
      // merely lose their marks. A failed catalogue call, in contrast, ends the build with null.
      readPersonalisations: () => Promise.reject(new SyntaxError('bad JSON')),
      routeArguments: () => ({ orderChannel: 12 }),
    });
    // Both products are in the catalogue, but TEA alone has a stock row, hence 1.
    await expect(unreadable.getMenu(store, world.stream, world.api, true)).resolves.toBe(1);
  });

  // Repeats are recognised by product id, not by code, so TEA_AGAIN with id 1 falls away too.
  // Category 2 has only a product with no stock and is left out, yet its sub-category 21 is still
  // built. Category 211 lies a level deeper than the build goes. That leaves one product in each
  // of 1, 11 and 21.
  it('shows a code twice in a category once, empty top categories not at all, and a sub-category level only', async () => {
    const menu = catalogue(
      [
        category('1', ['TEA', 'TEA_AGAIN', 'UNKNOWN', 'TEA'], [category('11', ['SNACK'])]),
        category(
          '2',
          ['GONE'],
          [category('21', ['SNACK'], [category('211', ['TEA'])]), category('22', ['GONE'])],
        ),
      ],
      [item('TEA', 1), item('TEA_AGAIN', 1), item('SNACK', 2), item('GONE', 3)],
    );
    const world = menuWorld({ menu, stock: [row(1, 'TEA', 3), row(2, 'SNACK', 3), row(3, 'GONE', 0)] });
    await expect(world.build(true)).resolves.toBe(3);
    expect(quantities(world.builder.categories)).toEqual({ '1': '1:0', '11': '2:0', '21': '2:0' });
  });

  // TEA is met in both categories and keeps the entry of the first. P is not featured itself but
  // enters through its sizes, once although two of them are featured.
  it('collects featured products once per id, a parent with a featured size counting', async () => {
    const menu = catalogue(
      [category('1', ['TEA', 'P']), category('2', ['TEA', 'SNACK'])],
      [
        item('TEA', 1, { featuredOnApp: true }),
        item('SNACK', 2),
        item('P', 10, sizes('S', 'L')),
        item('S', 11, { featuredOnApp: true }),
        item('L', 12, { featuredOnApp: true }),
      ],
    );
    const world = menuWorld({
      menu,
      stock: [row(1, 'TEA', 3), row(2, 'SNACK', 3), row(11, 'S', 1), row(12, 'L', 1)],
    });
    await world.build(true);
    expect(world.featured.items.map((p) => [p.id, p.categoryCode])).toEqual([
      [1, '1'],
      [10, '1'],
    ]);
  });

  // Two saved entries belong to product 1, and the later one, 2 "Mild", replaces 1 "Strong". The
  // entry for size 11 marks that variant and leaves its parent unmarked.
  it('marks the saved personalisation of a product, the last one winning, and of a size on the size only', async () => {
    const menu = catalogue(
      [category('1', ['TEA', 'P'])],
      [item('TEA', 1), item('P', 10, sizes('S')), item('S', 11)],
    );
    const world = menuWorld({
      menu,
      stock: [row(1, 'TEA', 3), row(11, 'S', 3)],
      saved: [
        savedPersonalisation(1, 1, 'Strong'),
        savedPersonalisation(2, 1, 'Mild'),
        savedPersonalisation(3, 11, 'Oat'),
      ],
    });
    await world.build(true);
    const [tea, parent] = world.builder.categories[0].products;
    expect(tea).toMatchObject({
      isSavedCustomisationPresent: true,
      savedCustomisationID: 2,
      savedCustomisationName: 'Mild',
    });
    expect(
      tea.customisationMap
        ?.entries()
        .map(([k, v]) => [k.id, k.name, v.tagName, v.option.customizationOptionNameId, v.isSubstitute]),
    ).toEqual([[4, 'Milk', 'Dairy free', 42, true]]);
    expect(parent.isSavedCustomisationPresent).toBe(false);
    expect(parent.variants?.[0]).toMatchObject({
      isSavedCustomisationPresent: true,
      savedCustomisationName: 'Oat',
    });
  });
});

describe('getMenu with the cart of this store', () => {
  // The plain line gives 2 and the personalised one 1, so the menu shows 3 and the stock falls
  // from 10 to 7. The freebie neither counts nor takes stock.
  it('counts plain and personalised lines of a product and takes their units off the stock', async () => {
    const world = menuWorld({
      menu: catalogue([category('1', ['TEA'])], [item('TEA', 1)]),
      stock: [row(1, 'TEA', 10)],
      cart: [
        line(1, 2),
        line(1, 1, { customisationMap: personalised }),
        line(1, 1, { isFreebie: true, price: 0 }),
      ],
    });
    await world.build();
    expect(quantities(world.builder.categories)).toEqual({ '1': '1:3' });
    expect(world.count(1)).toBe(7);
  });

  // Two units of the size, each with one add-on, take 2 off both stocks: 10 - 2 = 8. The size
  // appears under three listed parents, so taking stock per appearance would leave 4. OTHER_PARENT
  // shows 2 as well, although the line names parent 10: this count goes by the size's id, unlike
  // the one in `refreshProducts`.
  it('counts a size line with its add-ons on the size, the add-on and the parent, taking both stocks once', async () => {
    const menu = catalogue(
      [category('1', ['P']), category('2', ['P', 'OTHER_PARENT'])],
      [
        item('P', 10, sizes('S')),
        item('OTHER_PARENT', 20, sizes('S')),
        item('S', 11, { productModifierList: [group('Extras', ['X'])] }),
        item('X', 31),
      ],
    );
    const addon = line(31, 1);
    const world = menuWorld({
      menu,
      stock: [row(11, 'S', 10), row(31, 'X', 10)],
      cart: [line(11, 2, { parentCode: 10, addons: [addon] })],
    });
    await world.build();
    for (const c of world.builder.categories) {
      for (const parent of c.products) {
        expect(parent.quantity).toBe(2);
        expect(parent.variants?.[0].quantity).toBe(2);
        expect(parent.variants?.[0].addonsGroup?.[0].addons[0].quantity).toBe(2);
      }
    }
    expect([world.count(11), world.count(31)]).toEqual([8, 8]);
  });

  // TEA's two lines add up to 2 + 1 = 3, with or without add-ons, and the one add-on takes a
  // single unit of X. P gets its 3 from the line of its size.
  it('counts a product with add-on groups by all its lines, and one with groups and sizes through its sizes', async () => {
    const menu = catalogue(
      [category('1', ['TEA', 'P'])],
      [
        item('TEA', 1, { productModifierList: [group('Extras', ['X'])] }),
        item('P', 10, { ...sizes('S'), productModifierList: [group('Extras', ['X'])] }),
        item('S', 11),
        item('X', 31),
      ],
    );
    const world = menuWorld({
      menu,
      stock: [row(1, 'TEA', 10), row(11, 'S', 10), row(31, 'X', 10)],
      cart: [line(1, 2), line(1, 1, { addons: [line(31, 1)] }), line(11, 3, { parentCode: 10 })],
    });
    await world.build();
    const [tea, parent] = world.builder.categories[0].products;
    expect([tea.quantity, tea.addonsGroup?.[0].addons[0].quantity, parent.quantity]).toEqual([3, 1, 3]);
    expect([world.count(1), world.count(31), world.count(11)]).toEqual([7, 9, 7]);
  });

  it('leaves quantities and stock alone when the store changed', async () => {
    const world = menuWorld({
      menu: catalogue([category('1', ['TEA'])], [item('TEA', 1)]),
      stock: [row(1, 'TEA', 10)],
      cart: [line(1, 2)],
    });
    await world.build(true);
    expect([world.builder.categories[0].products[0].quantity, world.count(1)]).toEqual([0, 10]);
  });

  // The second build must start from empty lists and fresh stock. Counting on from the first would
  // leave 6 of COLD_COFFEE instead of 8 and hold its cart line twice. It is listed in two
  // categories, yet its 2 units come off once.
  it('builds the same menu again on one builder: categories, count, quantities and stock', async () => {
    const menu = catalogue(
      [category('1', ['COLD_COFFEE', 'TEA']), category('2', ['COLD_COFFEE'])],
      [item('COLD_COFFEE', 1), item('TEA', 2)],
    );
    const world = menuWorld({
      menu,
      stock: [row(1, 'COLD_COFFEE', 10), row(2, 'TEA', 10)],
      cart: [line(1, 2)],
    });
    const first = await world.build();
    const shown = quantities(world.builder.categories);
    const stock = world.inventory.inventoryItems.map((r) => r.availableCount);
    await expect(world.build()).resolves.toBe(first);
    expect(quantities(world.builder.categories)).toEqual(shown);
    expect(shown).toEqual({ '1': '1:2 2:0', '2': '1:2' });
    expect(world.inventory.inventoryItems.map((r) => r.availableCount)).toEqual(stock);
    expect(stock).toEqual([8, 10]);
    expect(world.builder.cartProducts).toHaveLength(1);
  });

  it('voids a build that a newer one overtakes, which gives the newer result', async () => {
    const world = menuWorld({ stock: [row(1, 'TEA', 10)], cart: [line(1, 2)] });
    const replies: Array<(menu: ApiResult<CatalogueList>) => void> = [];
    const slow = {
      getMenuByStore: () => new Promise<ApiResult<CatalogueList>>((resolve) => replies.push(resolve)),
    };
    // Both calls reach the request before either waits for a reply, so `replies` holds the older
    // resolver at 0 and the newer at 1.
    const older = world.builder.getMenu(store, world.stream, slow, false);
    const newer = world.builder.getMenu(store, world.stream, slow, false);
    const menu = catalogue([category('1', ['TEA'])], [item('TEA', 1)]);
    replies[1](ApiResult.completed(menu));
    await expect(newer).resolves.toBe(1);
    // The late reply carries category 9 to show that it is thrown away: the older promise resolves
    // to the newer build's 1, category 9 is not published, and the stock stays at 8 rather than
    // losing the 2 units again.
    replies[0](ApiResult.completed(catalogue([category('9', ['TEA'])], [item('TEA', 1)])));
    await expect(older).resolves.toBe(1);
    expect(world.published.map((list) => list.map((c) => c.categoryCode))).toEqual([['1']]);
    expect(world.count(1)).toBe(8);
  });
});

describe('refreshProducts', () => {
  const menu = catalogue(
    [category('1', ['TEA', 'P', 'MEAT']), category('2', ['TEA', 'P'])],
    [
      item('TEA', 1, { productModifierList: [group('Extras', ['X'])] }),
      item('P', 10, sizes('S')),
      item('S', 11),
      item('MEAT', 5, { isVegetarian: false, featuredOnApp: true }),
      item('X', 31),
    ],
  );
  const stock = [row(1, 'TEA', 10), row(11, 'S', 10), row(5, 'MEAT', 10), row(31, 'X', 10)];

  const refreshed = async (cart: ReturnType<typeof line>[], vegOnly = false) => {
    const world = menuWorld({ menu, stock });
    // The menu is built while the cart is empty and the store counts as changed, so any quantity
    // seen later comes from the refresh.
    await world.build(true);
    for (const cartLine of cart) {
      if (cartLine.addons?.length) world.cart.addProductWithAddons(cartLine, cartLine.addons);
      else for (let unit = 0; unit < cartLine.quantity; unit++) world.cart.addProduct(cartLine);
    }
    // Subscribing before the refresh catches both publications: `lists[0]` is the blank one and
    // `lists[1]` the recounted menu.
    const stream = new ReplaySubject<readonly Category[]>(1);
    const lists: (readonly Category[])[] = [];
    stream.subscribe((list) => lists.push(list));
    world.builder.refreshProducts(stream, vegOnly);
    return { world, lists };
  };

  // TEA is in both categories, but its lines name category 2, so 2 + 1 = 3 appears there and 0 in
  // category 1. The freebie leaves MEAT at 0.
  it('blanks the menu, then counts a line in the category of its code only, with its add-ons', async () => {
    const { world, lists } = await refreshed([
      line(1, 2, { categoryCode: '2' }),
      line(1, 1, { categoryCode: '2', addons: [line(31, 1)] }),
      line(5, 1, { categoryCode: '1', isFreebie: true }),
    ]);
    expect(lists[0]).toEqual([]);
    expect(quantities(lists[1])).toEqual({ '1': '1:0 10:0 5:0', '2': '1:3 10:0' });
    expect(lists[1][1].products[0].addonsGroup?.[0].addons[0].quantity).toBe(1);
    // Subscribers get a copy, so later changes to the builder's list of categories do not reach a
    // list already sent.
    expect(lists[1]).not.toBe(world.builder.categories);
    expect(world.count(1)).toBe(10);
  });

  // No category has the code 404, so the line goes to category 2, the last one with TEA. In the
  // second run category 2 is found by its code, but the line's parent 99 is not P, so its 4 units
  // count nowhere.
  it('counts a line of an unknown category in the last category holding it, a size only under its parent', async () => {
    const { lists } = await refreshed([line(1, 2, { categoryCode: '404' }), line(11, 3, { parentCode: 10 })]);
    expect(quantities(lists[1])).toEqual({ '1': '1:0 10:0 5:0', '2': '1:2 10:3' });
    const otherParent = await refreshed([line(11, 4, { parentCode: 99, categoryCode: '2' })]);
    expect(quantities(otherParent.lists[1])['2']).toEqual('1:0 10:0');
  });

  it('starts from zero each time, and shows vegetarian products only when asked', async () => {
    const { world, lists } = await refreshed(
      [line(5, 1, { categoryCode: '1' }), line(1, 1, { categoryCode: '1' })],
      true,
    );
    expect(quantities(lists[1])).toEqual({ '1': '1:1 10:0', '2': '1:0 10:0' });
    expect(lists[1][0].productCount).toBe(2);
    // Without the reset to zero, these two further runs would lift TEA from 1 to 3. MEAT is back
    // with its unit, so the vegetarian filter touched the published list and not the builder's
    // own.
    world.builder.refreshProducts(world.stream, false);
    world.builder.refreshProducts(world.stream, false);
    expect(quantities(world.published.at(-1)!)).toEqual({ '1': '1:1 10:0 5:1', '2': '1:0 10:0' });
    // The featured list is cleared and filled again from the whole menu at each refresh, so MEAT
    // is in it once.
    expect(world.featured.items.map((p) => p.id)).toEqual([5]);
  });

  // The build itself keeps both categories with code 1; the refresh removes the later one, and
  // SNACK goes with it.
  it('keeps the first category of a code', async () => {
    const world = menuWorld({
      menu: catalogue([category('1', ['TEA']), category('1', ['SNACK'])], [item('TEA', 1), item('SNACK', 2)]),
      stock: [row(1, 'TEA', 1), row(2, 'SNACK', 1)],
    });
    await world.build(true);
    world.builder.refreshProducts(world.stream, false);
    expect(quantities(world.builder.categories)).toEqual({ '1': '1:0' });
  });
});
