import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InventoryItem } from '../services/responses/inventory_item';
import { Category } from '../view_models/menu';
import { Product } from '../view_models/product';
import {
  catalogue,
  category,
  group,
  inCategory,
  item,
  line,
  menuWorld,
  ordered,
  quantities,
  repeatOrder,
  row,
  sizes,
} from './menu_test_fixtures';
import {
  isInventoryAvailableForTheProduct,
  isInventoryAvailableForTheProductWithAddons,
  RepeatOrderRefill,
} from './repeat_order_refill';

// Keeps debug output out of the test report; the spy is set anew for each test because
// `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * TEA stands in both categories, S can be reached only through its parent P, and X and Y are only
 * add-ons, named by no category.
 */
const menu = catalogue(
  [category('1', ['TEA', 'P']), category('2', ['SNACK', 'TEA'])],
  [
    item('TEA', 1, { productModifierList: [group('Extras', ['X', 'Y'])] }),
    item('SNACK', 2),
    item('P', 10, sizes('S')),
    item('S', 11, { productModifierList: [group('Extras', ['X'])] }),
    item('X', 31),
    item('Y', 32),
  ],
);
/**
 * A function, so that each test starts with its own rows. P has no row, as stock is kept for its
 * size S.
 */
const stock = () => [
  row(1, 'TEA', 10),
  row(2, 'SNACK', 10),
  row(11, 'S', 10),
  row(31, 'X', 10),
  row(32, 'Y', 10),
];

/**
 * Reduces each cart line to id, quantity, add-ons as id and quantity, and parent code.
 */
const cartLines = (cart: { items: readonly Product[] }) =>
  cart.items.map((l) => [l.id, l.quantity, (l.addons ?? []).map((a) => [a.id, a.quantity]), l.parentCode]);

describe('repeat-order refill', () => {
  // The order names category 2 first, but lines follow the menu, so TEA comes before SNACK. The
  // old five SNACK are gone, and the stock falls by the ordered units only: 10 - 2 = 8 and 10 - 1
  // = 9.
  it('puts every ordered unit back from the category that holds it, whatever the category order', async () => {
    const world = menuWorld({ menu, stock: stock(), cart: [line(2, 5)] });
    await world.build(false, repeatOrder(ordered(2, 1, inCategory(2)), ordered(1, 2, inCategory(1))));
    expect(cartLines(world.cart)).toEqual([
      [1, 2, [], null],
      [2, 1, [], null],
    ]);
    expect([world.count(1), world.count(2)]).toEqual([8, 9]);
    expect(world.cart.items[0].categoryCode).toBe('1');
  });

  // The first TEA takes the only X and one Y. The second finds X at 0, so it goes in plain and
  // takes no Y either, leaving Y at 9. Add-on 99 is not offered by TEA and is left out. Of three
  // SNACK only the one in stock is added.
  it('adds only the units in stock, and a unit without an add-on that ran out', async () => {
    const world = menuWorld({
      menu,
      stock: [row(1, 'TEA', 3), row(2, 'SNACK', 1), row(31, 'X', 1), row(32, 'Y', 10)],
    });
    const items = [ordered(2, 3), ordered(1, 2, { items: [ordered(31, 1), ordered(32, 1), ordered(99, 1)] })];
    await world.build(true, repeatOrder(...items));
    expect(cartLines(world.cart)).toEqual([
      [
        1,
        1,
        [
          [31, 1],
          [32, 1],
        ],
        null,
      ],
      [1, 1, [], null],
      [2, 1, [], null],
    ]);
    expect([world.count(1), world.count(2), world.count(31), world.count(32)]).toEqual([1, 0, 0, 9]);
  });

  // The line's parent code 10 lets the refreshed menu show the two units of size 11 under product
  // 10. The add-on count is 2 because each unit brings its own X.
  it('finds a size through its parent, naming the parent, so the menu counts it again', async () => {
    const world = menuWorld({ menu, stock: stock() });
    await world.build(true, repeatOrder(ordered(11, 2, { items: [ordered(31, 1)] })));
    expect(cartLines(world.cart)).toEqual([[11, 2, [[31, 2]], 10]]);
    world.builder.refreshProducts(world.stream, false);
    expect(quantities(world.published.at(-1)!)['1']).toEqual('1:0 10:2');
  });

  // The order asks for 1 + 1 + 2 units of TEA and one add-on Y, which makes the expected 5.
  it('adds the same product ordered twice in one category, and from two categories', async () => {
    const world = menuWorld({ menu, stock: stock() });
    const items = [
      ordered(1, 1, inCategory(2)),
      ordered(1, 1, { ...inCategory(1), items: [ordered(32, 1)] }),
      ordered(1, 2, inCategory(1)),
    ];
    await world.build(true, repeatOrder(...items));
    expect(world.cart.getProductCount()).toBe(5);
  });

  it.each([
    ['no product of the order is on the menu', menu, [ordered(404, 1)], []],
    ['an item names a category the menu lacks', menu, [ordered(1, 1, inCategory(404))], []],
    ['the menu has no category', catalogue([], [item('TEA', 1)]), [ordered(1, 1)], [[7, 1, [], null]]],
  ])('leaves what it must when %s', async (_, catalogueReply, items, expected) => {
    const world = menuWorld({ menu: catalogueReply, stock: stock(), cart: [line(7, 1)] });
    await world.build(false, repeatOrder(...items));
    expect(cartLines(world.cart)).toEqual(expected);
  });

  // SNACK shows 0 and keeps its stock of 10, so the four units of the old cart were not counted
  // against the menu.
  it('neither aligns with the old cart nor refills again when the menu is built anew', async () => {
    const world = menuWorld({ menu, stock: stock(), cart: [line(2, 4, { categoryCode: '2' })] });
    const order = repeatOrder(ordered(1, 1));
    await world.build(false, order);
    expect(quantities(world.builder.categories)['2']).toEqual('2:0 1:0');
    expect([world.count(1), world.count(2)]).toEqual([9, 10]);
    expect(world.builder.isRepeatOrderRefilled).toBe(true);

    // Added after the refill, this SNACK must survive the second build with the same order;
    // another refill would empty the cart and lose it.
    world.cart.addProduct(world.builder.categories[1].products[0]);
    await world.build(false, order);
    expect(cartLines(world.cart)).toEqual([
      [1, 1, [], null],
      [2, 1, [], null],
    ]);
    expect([world.count(1), world.count(2)]).toEqual([9, 9]);
  });
});

describe('RepeatOrderRefill', () => {
  it('lets an item go once its category is reached, even with units short, and empties the cart once', () => {
    const cart = { removeAll: vi.fn(), addProduct: vi.fn(), addProductWithAddons: vi.fn() };
    const inventoryItems = [row(2, 'SNACK', 1)];
    const stockRows = {
      inventoryItems,
      // Replaces position 0 without a search, which is enough for a list of one row.
      updateInventoryItem: (changed: InventoryItem) => (inventoryItems[0] = changed),
    };
    const snack = Product.create({ id: 2 });
    const refill = new RepeatOrderRefill([ordered(2, 3, inCategory(5))], cart, stockRows);
    // The item names category 5, so category 4 leaves it waiting even though it offers the same
    // product.
    refill.refill(Category.create('4', 'Tea', [snack]));
    expect(refill.waiting).toHaveLength(1);
    // '+5' matches category id 5, so codes are compared as numbers. One unit goes in, the two
    // missing ones are dropped with the item, and the next category finds nothing left to add.
    refill.refill(Category.create('+5', 'Snacks', [snack]));
    refill.refill(Category.create('5', 'Snacks again', [snack]));
    expect([refill.waiting, cart.removeAll.mock.calls.length, cart.addProduct.mock.calls.length]).toEqual([
      [],
      1,
      1,
    ]);
  });
});

describe('stock checks', () => {
  // An in-memory stock list. It finds a row by id and code together because several rows may share
  // an id, as the three rows of product 1 do below.
  const rows = (...items: InventoryItem[]) => {
    const list = [...items];
    return {
      inventoryItems: list,
      updateInventoryItem: (changed: InventoryItem) => {
        list[list.findIndex((r) => r.id === changed.id && r.code === changed.code)] = changed;
      },
    };
  };
  const tea = Product.create({ id: 1 });
  const addon = (id: number) => Product.create({ id });

  // Row A is passed over at 0, B drops from 2 to 1 and C is not touched. A null count is treated
  // as no stock.
  it('takes one unit off the first row with stock, and refuses when none has any', () => {
    const stockRows = rows(row(1, 'A', 0), row(1, 'B', 2), row(1, 'C', 5));
    expect(isInventoryAvailableForTheProduct(tea, stockRows)).toBe(true);
    expect(stockRows.inventoryItems.map((r) => r.availableCount)).toEqual([0, 1, 5]);
    const empty = rows(row(1, 'A', 0), row(1, 'B', null));
    expect(isInventoryAvailableForTheProduct(tea, empty)).toBe(false);
  });

  // Taking stock is all or nothing: if the product or one add-on has run out, no count changes. An
  // add-on without a row does not block the sale, and one chosen twice takes two units, 3 to 1.
  it.each([
    ['all have stock', [row(1, 'T', 2), row(31, 'X', 1)], [addon(31)], true, [1, 0]],
    ['an add-on has no row', [row(1, 'T', 2)], [addon(31)], true, [1]],
    ['an add-on ran out', [row(1, 'T', 2), row(31, 'X', 0)], [addon(31)], false, [2, 0]],
    ['the product ran out', [row(1, 'T', 0), row(31, 'X', 4)], [addon(31)], false, [0, 4]],
    ['an add-on is chosen twice', [row(1, 'T', 2), row(31, 'X', 3)], [addon(31), addon(31)], true, [1, 1]],
  ])('with add-ons, when %s', (_, items, addons, available, counts) => {
    const stockRows = rows(...items);
    expect(isInventoryAvailableForTheProductWithAddons(tea, addons, stockRows)).toBe(available);
    expect(stockRows.inventoryItems.map((r) => r.availableCount)).toEqual(counts);
  });
});
