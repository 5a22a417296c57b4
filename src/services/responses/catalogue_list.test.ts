/*
 * Checks which parts of a menu reply are kept, which are checked and then dropped, and which make
 * the whole read fail. A small menu is assembled from an add-on, a size and a parent product. The
 * failing cases put one fault into it, often in a part that the result never shows, to prove that
 * dropped keys are still checked.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueList, CategoryList, ProductList } from './catalogue_list';

/**
 * Used both in the legacy add-on list, which is dropped, and as a modifier's choice, which is
 * kept.
 */
const addOn = {
  productId: 31,
  productCode: 'HONEY',
  displayName: 'Honey',
  price: 20,
  images: [{ imageUrl: 'h.png', imageTypeId: 1 }],
};
/**
 * A size is read as a full product, though it carries only four of the keys.
 */
const size = { productId: 21, productCode: 'CHAI_S', displayName: 'Small', price: 45.5 };
const chai = {
  productId: 20,
  productCode: 'CHAI',
  displayName: 'Chai',
  productType: 'PARENT_PRODUCT',
  isVegetarian: true,
  price: 45,
  productAddonList: [addOn],
  productModifierList: [
    { modifierName: 'Extras', maxCount: 2, minCount: 0, sequence: 1, modifierProductList: [addOn] },
  ],
  productVariantList: [size],
  description: 'Hot',
  images: [{ imageUrl: 'c.png', imageTypeId: 2 }],
  isCustomizable: true,
  displayOnNative: true,
  maxQuantity: 10,
  featuredOnApp: true,
};
/**
 * Builds a complete reply with optional changes. The changes are spread last, so they replace
 * whole keys: a new productList takes the place of the old one and is not merged with it. A key
 * set to undefined stands for a missing one.
 */
const catalogue = (changes: { seller?: object; catalogue?: object } = {}) => ({
  sellerProductCatalogueList: [
    {
      sellerId: 12,
      sellerName: 'Delivery',
      isSellerVisible: true,
      menuId: 3,
      productCatalogue: {
        comboList: [
          {
            productCode: 'COMBO',
            price: 99,
            comboOptionList: [
              {
                name: 'Pick',
                quantity: 1,
                comboOptionEntityList: [
                  { entityType: 'P', entityReferenceId: 20, entityReferenceCode: 'CHAI' },
                ],
              },
            ],
          },
        ],
        categoryList: [
          {
            categoryCode: 'HOT',
            name: 'Hot',
            productCodes: ['CHAI'],
            subCategories: [{ categoryCode: 'MILK', name: 'Milk', productCodes: [], subCategories: [] }],
          },
        ],
        productList: [chai],
        ...changes.catalogue,
      },
      ...changes.seller,
    },
  ],
});

describe('CatalogueList', () => {
  it('reads the menu and keeps only what the app uses', () => {
    const menu = CatalogueList.fromJson(catalogue());
    const entry = menu.sellerProductCatalogueList[0];
    // Exact key lists show that seller details and combos are gone, which a check of single values
    // would not.
    expect(Object.keys(entry)).toEqual(['productCatalogue']);
    expect(Object.keys(entry.productCatalogue)).toEqual(['categoryList', 'productList']);
    expect(entry.productCatalogue.categoryList[0].subCategories[0].categoryCode).toBe('MILK');
    const product = entry.productCatalogue.productList[0];
    expect(product).not.toHaveProperty('productAddonList');
    // The input also had minCount 0 and sequence 1; both are dropped. The expected choice goes
    // through the product reader because reading fills in nulls and defaults that addOn lacks.
    expect(product.productModifierList?.[0]).toEqual({
      modifierName: 'Extras',
      maxCount: 2,
      modifierProductList: [ProductList.fromJson(addOn)],
    });
    // The size keeps its own price of 45.5 beside the parent's 45, so neither overrides the other.
    expect(product.productVariantList?.[0].price).toBe(45.5);
    expect(product.price).toBe(45);
  });

  it('fills the product defaults', () => {
    // Even an empty object is a valid product. A missing limit becomes the largest finite number,
    // so comparing a quantity with it needs no null check.
    expect(ProductList.fromJson({})).toMatchObject({
      maxQuantity: Number.MAX_VALUE,
      isTemporarilyDisabled: false,
      featuredOnApp: null,
      productVariantList: null,
    });
  });

  // The combo case leaves out name and quantity too, but those may be absent, so only the missing
  // entityReferenceCode can cause the failure.
  it.each([
    ['a seller entry without "menuId"', catalogue({ seller: { menuId: undefined } })],
    [
      'a combo entity without "entityReferenceCode"',
      catalogue({
        catalogue: {
          comboList: [
            {
              productCode: 'C',
              price: 1,
              comboOptionList: [{ comboOptionEntityList: [{ entityType: 'P', entityReferenceId: 1 }] }],
            },
          ],
        },
      }),
    ],
    [
      'an image without "imageTypeId"',
      catalogue({ catalogue: { productList: [{ ...chai, images: [{ imageUrl: 'x' }] }] } }),
    ],
    [
      'a fractional product id in the legacy add-on list',
      catalogue({ catalogue: { productList: [{ ...chai, productAddonList: [{ productId: 1.5 }] }] } }),
    ],
    ['a text price', catalogue({ catalogue: { productList: [{ ...chai, price: '45' }] } })],
  ])('fails the whole menu for %s', (_, json) => {
    expect(() => CatalogueList.fromJson(json)).toThrow(/is not a subtype of/);
  });

  it('reads empty sub-categories and requires the key', () => {
    // A category without children must say so with an empty list; the same object without the key
    // fails below.
    expect(
      CategoryList.fromJson({ categoryCode: 'A', name: 'A', subCategories: [], productCodes: [] })
        .subCategories,
    ).toEqual([]);
    expect(() => CategoryList.fromJson({ categoryCode: 'A', name: 'A', productCodes: [] })).toThrow(
      /is not a subtype of/,
    );
  });
});
