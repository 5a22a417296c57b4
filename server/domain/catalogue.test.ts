/*
 * Builds the menu reply, feeds it through the app's own CatalogueList parser and checks that what
 * comes out hangs together. The parsed reply is made once at load and shared by the tests, which
 * only read it. From there the tests follow codes: from a category to its products, from a product
 * to its sizes and add-ons, from an ordered item back to its category, and from a product to its
 * stock row.
 */
import { describe, expect, it } from 'vitest';
import {
  CatalogueList,
  type CategoryList,
  type ProductList,
} from '../../src/services/responses/catalogue_list';
import { storeById } from '../data/stores';
import { catalogueJson, inventoryJson, openingStock, sellableByCode } from './catalogue';

/**
 * One channel is asked for, so the reply holds one catalogue and index 0 below is that channel's.
 */
const catalogue = CatalogueList.fromJson(catalogueJson('http://stand.in', [12]));
const products = catalogue.sellerProductCatalogueList[0]!.productCatalogue.productList;
const byCode = new Map(products.map((product) => [product.productCode, product]));
/**
 * Goes down through subcategories at any depth. A code listed by two categories comes out twice,
 * which does no harm to a lookup test.
 */
const codesOf = (categories: readonly CategoryList[]): string[] =>
  categories.flatMap((category) => [...category.productCodes, ...codesOf(category.subCategories)]);

describe('the menu the stores sell', () => {
  it('finds every product a category lists, every size a product names and every add-on of its groups', () => {
    const listed = codesOf(catalogue.sellerProductCatalogueList[0]!.productCatalogue.categoryList);
    const referenced = products.flatMap((product: ProductList) => [
      ...(product.productVariantList ?? []).map((size) => size.productCode),
      ...(product.productModifierList ?? []).flatMap((group) =>
        (group.modifierProductList ?? []).map((addon) => addon.productCode),
      ),
    ]);
    // The code is passed as the assertion message, so a failure names the reference that leads
    // nowhere.
    for (const code of [...listed, ...referenced]) expect(byCode.has(code), String(code)).toBe(true);
  });

  it("names each category by the number an order gives its items' category, so a repeat order finds them", () => {
    const categories = catalogue.sellerProductCatalogueList[0]!.productCatalogue.categoryList;
    const [chai, coffee, coolers] = categories;
    expect(chai!.categoryCode).toBe(String(sellableByCode('MASALA_CHAI')!.category!.id));
    expect(chai!.subCategories[0]!.categoryCode).toBe(String(sellableByCode('KASHMIRI_KAHWA')!.category!.id));
    // Listed twice, an item is ordered from the first category that lists it.
    expect(coffee!.categoryCode).toBe(String(sellableByCode('COLD_COFFEE')!.category!.id));
    // The two numbers have to differ, or the check above could not tell which category won.
    expect(coolers!.categoryCode).not.toBe(coffee!.categoryCode);
  });

  it('stocks every product, size and add-on, apart from what a store has run out of', () => {
    const stock = inventoryJson(openingStock(storeById(102)!), '2024-03-05T06:30:00.000Z');
    const count = new Map(stock.map((row) => [row.code, row.availableCount]));
    for (const product of products)
      expect(count.has(product.productCode), String(product.productCode)).toBe(true);
    // An item that has run out keeps its row with a count of 0; the row does not disappear.
    expect(count.get('VADA_PAV')).toBe(0);
    expect(count.get('OAT_MILK_ADDON')).toBe(0);
    expect(count.get('CHOCOLATE_BROWNIE')).toBe(3);
  });

  it('marks the parents of sizes, the personalisable sizes, the featured row and the switched-off product', () => {
    expect(byCode.get('MASALA_CHAI')).toMatchObject({ productType: 'PARENT_PRODUCT', featuredOnApp: true });
    expect(byCode.get('MASALA_CHAI_REG')).toMatchObject({ isCustomizable: true, displayOnNative: true });
    expect(byCode.get('KULHAD_CHAI')).toMatchObject({
      isCustomizable: true,
      displayOnNative: false,
      maxQuantity: 5,
    });
    expect(byCode.get('KASHMIRI_KAHWA')?.isTemporarilyDisabled).toBe(true);
    // A product with no limit in the menu is sent without maxQuantity, and the parsed product is
    // expected to read as practically unlimited.
    expect(byCode.get('BUN_MASKA')?.maxQuantity).toBe(Number.MAX_VALUE);
  });
});
