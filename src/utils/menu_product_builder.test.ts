/*
 * Checks how catalogue records and stock rows become menu products, sizes and add-on groups, and
 * how many units of each may be taken. Catalogue and stock lists are first indexed by product
 * code, and the builders then look up sizes, add-ons and counts in those maps. Tests therefore
 * pass related records beside the product under test, and tie stock to them by code, not by id.
 * The fixed add-on records and stock near the end are shared by several tests and only read.
 */
import { describe, expect, it } from 'vitest';
import type { ProductList } from '../services/responses/catalogue_list';
import type { InventoryItem } from '../services/responses/inventory_item';
import {
  buildProductMap,
  buildStockMap,
  getAddonsGroupList,
  getInventoryMax,
  getProduct,
} from './menu_product_builder';
import { group, item, row, sizes } from './menu_test_fixtures';

/**
 * The product goes into the map ahead of the others, so another record with the same code would
 * replace it there, though getProduct still receives the original directly.
 */
const build = (product: ProductList, others: ProductList[], stock: InventoryItem[]) =>
  getProduct(product, buildProductMap([product, ...others]), buildStockMap(stock));

describe('getInventoryMax', () => {
  // Only counts above 0 reach the rounding: 0.5 passes that check and is then cut to 0, while -3
  // gives 0 without being rounded.
  it.each([
    ['a whole count', 7, 7],
    ['the whole part of a fraction', 2.9, 2],
    ['a fraction below one', 0.5, 0],
    ['no count', null, 0],
    ['a count below 0', -3, 0],
    ['a count beyond exact integers, clamped', 1e300, Number.MAX_SAFE_INTEGER],
  ])('gives %s', (_, count, expected) => {
    expect(getInventoryMax('TEA', buildStockMap([row(1, 'TEA', count)]))).toBe(expected);
  });

  it('gives 0 for a code the stock lacks, and a later row of a code replaces an earlier one', () => {
    const stock = buildStockMap([row(1, 'TEA', 4), row(2, 'TEA', 9)]);
    expect([
      getInventoryMax('COFFEE', stock),
      getInventoryMax('TEA', stock),
      getInventoryMax(null, stock),
    ]).toEqual([0, 9, 0]);
  });
});

describe('getProduct limits', () => {
  // A limit of 0.5 and one of 0 part ways: 0.5 is above 0, so its whole part, 0, blocks the
  // product, while 0 means no limit of its own and falls back to 100, which is below the stock of
  // 500.
  it.each([
    ['its own limit under its stock', { maxQuantity: 3 }, 10, 3],
    ['its stock under its own limit', { maxQuantity: 30 }, 10, 10],
    ['the whole part of 0.5, so none', { maxQuantity: 0.5 }, 10, 0],
    ['no own limit when the catalogue gives none', {}, 250, 250],
    ['the default maximum for a limit of 0', { maxQuantity: 0 }, 500, 100],
    ['none when disabled', { isTemporarilyDisabled: true }, 10, 0],
    ['none without stock', {}, 0, 0],
  ])('takes %s', (_, fields: Partial<ProductList>, stock, expected) => {
    expect(build(item('TEA', 1, fields), [], [row(1, 'TEA', stock)])?.maxQuantity).toBe(expected);
  });

  it('gives a parent of sizes the default maximum without stock of its own, and drops it with every size out', () => {
    const small = item('S', 11);
    const large = item('L', 12);
    const parent = item('P', 10, sizes('S', 'L', 'GONE'));
    // P has no stock row, so its own maximum is 0 until the one remaining size, L, raises it to
    // 100. S drops out at a count of 0 and GONE because no catalogue record has its code.
    const built = build(parent, [small, large], [row(11, 'S', 0), row(12, 'L', 4)]);
    expect(built?.maxQuantity).toBe(100);
    expect(built?.variants?.map((size) => [size.id, size.maxQuantity])).toEqual([[12, 4]]);
    // Here L has no row and S is at 0, so no size is left and the maximum becomes 0 despite P's
    // own 9 units.
    expect(build(parent, [small, large], [row(11, 'S', 0), row(10, 'P', 9)])).toMatchObject({
      maxQuantity: 0,
      variants: null,
    });
  });

  it('keeps the smaller of own limit and own stock for a product with sizes of another type', () => {
    // Only the code of a size entry is used; the id 0 here never shows, as the size is built from
    // the record with id 11.
    const withSizes = item('P', 10, { productVariantList: [item('S', 0)], maxQuantity: 5 });
    expect(build(withSizes, [item('S', 11)], [row(11, 'S', 9), row(10, 'P', 2)])?.maxQuantity).toBe(2);
  });
});

describe('getProduct records', () => {
  it('takes list and large images by type, the last of each, and a parent without one its first size picture', () => {
    // The empty address comes after list-1 but must not wipe it; list-2 then wins as the last
    // usable picture of type 1.
    const images = [
      { imageUrl: 'list-1.png', imageTypeId: 1 },
      { imageUrl: 'large.png', imageTypeId: 2 },
      { imageUrl: '', imageTypeId: 1 },
      { imageUrl: 'list-2.png', imageTypeId: 1 },
    ];
    const tea = build(item('TEA', 1, { images }), [], [row(1, 'TEA', 1)]);
    expect([tea?.imageUrl, tea?.enlargedImageUrl]).toEqual(['list-2.png', 'large.png']);

    // With only a type 2 picture the parent has no list image, so it borrows from its sizes. S has
    // none to give, and L's counts although it is of type 2.
    const parent = item('P', 10, { ...sizes('S', 'L'), images: [{ imageUrl: 'large.png', imageTypeId: 2 }] });
    const small = item('S', 11, { images: [{ imageUrl: null, imageTypeId: 1 }] });
    const large = item('L', 12, { images: [{ imageUrl: 'large-cup.png', imageTypeId: 2 }] });
    const built = build(parent, [small, large], [row(11, 'S', 1), row(12, 'L', 1)]);
    expect(built?.imageUrl).toBe('large-cup.png');
    expect(built?.variants?.map((size) => size.imageUrl)).toEqual(['', 'large-cup.png']);
  });

  it('copies the catalogue fields, with empty lists where the menu adds later', () => {
    // The false veg flag matters: a record is left out only when the flag is null, so a plain
    // truth test would lose this product.
    const tea = build(
      item('TEA', 1, { isVegetarian: false, price: 120, featuredOnApp: true, isCustomizable: true }),
      [],
      [row(1, 'TEA', 1)],
    );
    expect(tea).toMatchObject({
      id: 1,
      itemId: 1,
      name: 'Name TEA',
      price: 120,
      vegetarian: false,
      description: '',
      isFeaturedProduct: true,
      isCustomizable: true,
      displayOnNative: false,
      variants: null,
      addonsGroup: [],
      addons: [],
      quantity: 0,
    });
  });

  it.each([
    ['productId', { productId: null }],
    ['displayName', { displayName: null }],
    ['price', { price: null }],
    ['isVegetarian', { isVegetarian: null }],
  ])('leaves out a product, size or add-on without %s', (_, missing: Partial<ProductList>) => {
    // Stock is 5, so the null result can come only from the missing field.
    expect(build(item('TEA', 1, missing), [], [row(1, 'TEA', 5)])).toBeNull();
    const parent = item('P', 10, sizes('S', 'M'));
    const built = build(parent, [item('S', 11, missing), item('M', 12)], [row(11, 'S', 5), row(12, 'M', 5)]);
    expect(built?.variants?.map((size) => size.id)).toEqual([12]);
    const withAddon = item('TEA', 1, { productModifierList: [group('Extras', ['A', 'B'])] });
    // The add-on stock is declared further down the module; that works because test bodies run
    // after the whole module has been evaluated.
    const groups = build(
      withAddon,
      [item('A', 21, missing), item('B', 22)],
      [row(1, 'TEA', 1), ...addonStock],
    );
    expect(groups?.addonsGroup?.[0].addons.map((addon) => addon.id)).toEqual([22]);
  });
});

/**
 * C is out by its count of 0, whereas D has 3 units and is out only because it is disabled.
 */
const addonStock = [row(21, 'A', 5), row(22, 'B', 1), row(23, 'C', 0), row(24, 'D', 3)];
const addons = [item('A', 21), item('B', 22), item('C', 23), item('D', 24, { isTemporarilyDisabled: true })];
const groupsOf = (product: ProductList) =>
  getAddonsGroupList(product, buildProductMap([product, ...addons]), buildStockMap(addonStock)).map((g) => ({
    name: g.modifierName,
    max: g.maxAddons,
    addons: g.addons.map((addon) => [addon.id, addon.maxQuantity]),
  }));

describe('getAddonsGroupList', () => {
  it('keeps add-ons in stock at one unit each, an empty group of out-of-stock ones, and no empty or unnamed group', () => {
    // A has 5 units yet is capped at 1, and UNKNOWN has no catalogue record. Sold out stays in the
    // list with no add-ons, unlike the group that had no entries to begin with.
    const tea = item('TEA', 1, {
      productModifierList: [
        group('Extras', ['A', 'B', 'C', 'D', 'UNKNOWN'], 2),
        group('Sold out', ['C', 'D']),
        group('No products', []),
        { ...group('Unnamed', ['A']), modifierName: null },
      ],
    });
    expect(groupsOf(tea)).toEqual([
      {
        name: 'Extras',
        max: 2,
        addons: [
          [21, 1],
          [22, 1],
        ],
      },
      { name: 'Sold out', max: 100, addons: [] },
    ]);
  });

  it('ends the groups at one whose maxCount is 0', () => {
    // Third would qualify, since B has a unit in stock, so its absence shows that Closed stops the
    // loop instead of merely being skipped.
    const tea = item('TEA', 1, {
      productModifierList: [group('First', ['A']), group('Closed', ['B'], 0), group('Third', ['B'])],
    });
    expect(groupsOf(tea).map((g) => g.name)).toEqual(['First']);
  });
});
