// A store's menu as the backend sends it: categories and products per order channel. Readers only.
// Some keys are checked but not kept (seller details, combos, the legacy add-on list): a malformed one still
// fails the whole menu.
import * as J from '../json/json_codec';

/**
 * A picture of a product. The address may be null, but the type id is required, so one image
 * without it fails the menu.
 */
export interface Image {
  readonly imageUrl: string | null;
  /** 1 list image, 2 large image. */
  readonly imageTypeId: number;
}
const imageSchema: J.Schema<Image> = J.record({ imageUrl: J.nullable(J.text), imageTypeId: J.integer });

/**
 * A group of extras for a product. Its choices are products themselves, which makes the two types
 * refer to each other.
 */
export interface AddonModifierList {
  readonly modifierName: string | null;
  /**
   * Read as a number, not an integer, so a fraction would pass; null when the backend sends no
   * maximum.
   */
  readonly maxCount: number | null;
  readonly modifierProductList: readonly ProductList[] | null;
}

/**
 * Serves for menu products, their sizes and the choices of a modifier. Nearly every field can be
 * null, the id and price included, so code using a product has to handle that; only
 * isTemporarilyDisabled and maxQuantity get defaults.
 */
export interface ProductList {
  readonly productId: number | null;
  readonly productCode: string | null;
  readonly displayName: string | null;
  /** "PARENT_PRODUCT" for a parent of sizes. */
  readonly productType: string | null;
  readonly isVegetarian: boolean | null;
  readonly price: number | null;
  readonly productModifierList: readonly AddonModifierList[] | null;
  /**
   * The sizes of the product, each a product with its own id, code and price; null when the key is
   * absent.
   */
  readonly productVariantList: readonly ProductList[] | null;
  readonly description: string | null;
  readonly images: readonly Image[] | null;
  readonly isCustomizable: boolean | null;
  readonly displayOnNative: boolean | null;
  readonly isTemporarilyDisabled: boolean;
  /** The product's own limit of units in the cart; the largest finite number when the backend sets none. */
  readonly maxQuantity: number;
  readonly featuredOnApp: boolean | null;
}

/**
 * Checks six keys and keeps three: a text minCount fails the read although no caller ever sees the
 * field. J.lazy is needed because productListSchema is declared further down; naming it directly
 * would throw while the module loads, whereas the arrow function looks it up later.
 */
const addonModifierListSchema: J.Schema<AddonModifierList> = J.convert(
  J.record({
    modifierName: J.nullable(J.text),
    maxCount: J.nullable(J.number),
    minCount: J.nullable(J.number),
    defaultCount: J.nullable(J.number),
    sequence: J.nullable(J.number),
    modifierProductList: J.nullable(J.list(J.lazy(() => productListSchema))),
  }),
  (o): AddonModifierList => ({
    modifierName: o.modifierName,
    maxCount: o.maxCount,
    modifierProductList: o.modifierProductList,
  }),
);

/**
 * Refers to itself for add-ons and sizes, again through J.lazy, since the constant has no value
 * while its own initialiser runs. The type annotation lets the compiler resolve that circle. The
 * second function copies all fields but productAddonList: an add-on with id 1.5 therefore fails
 * the menu, while a valid one just disappears. A new field must be added to the interface and to
 * both parts here.
 */
const productListSchema: J.Schema<ProductList> = J.convert(
  J.record({
    productId: J.nullable(J.integer),
    productCode: J.nullable(J.text),
    displayName: J.nullable(J.text),
    productType: J.nullable(J.text),
    isVegetarian: J.nullable(J.boolean),
    price: J.nullable(J.number),
    productAddonList: J.nullable(J.list(J.lazy(() => productListSchema))),
    productModifierList: J.nullable(J.list(addonModifierListSchema)),
    productVariantList: J.nullable(J.list(J.lazy(() => productListSchema))),
    description: J.nullable(J.text),
    images: J.nullable(J.list(imageSchema)),
    isCustomizable: J.nullable(J.boolean),
    displayOnNative: J.nullable(J.boolean),
    isTemporarilyDisabled: J.orDefault(J.boolean, false),
    maxQuantity: J.orDefault(J.number, Number.MAX_VALUE),
    featuredOnApp: J.nullable(J.boolean),
  }),
  (o): ProductList => ({
    productId: o.productId,
    productCode: o.productCode,
    displayName: o.displayName,
    productType: o.productType,
    isVegetarian: o.isVegetarian,
    price: o.price,
    productModifierList: o.productModifierList,
    productVariantList: o.productVariantList,
    description: o.description,
    images: o.images,
    isCustomizable: o.isCustomizable,
    displayOnNative: o.displayOnNative,
    isTemporarilyDisabled: o.isTemporarilyDisabled,
    maxQuantity: o.maxQuantity,
    featuredOnApp: o.featuredOnApp,
  }),
);

/**
 * A node of the category tree, of any depth. Products are named by code and not nested, and no
 * code is looked up in productList here, so a code without a product still reads.
 */
export interface CategoryList {
  readonly categoryCode: string;
  readonly name: string;
  readonly subCategories: readonly CategoryList[];
  readonly productCodes: readonly string[];
}
/**
 * Both lists are required, so a leaf has to send empty ones. J.lazy allows the schema to contain
 * itself.
 */
const categoryListSchema: J.Schema<CategoryList> = J.record({
  categoryCode: J.text,
  name: J.text,
  subCategories: J.list(J.lazy(() => categoryListSchema)),
  productCodes: J.list(J.text),
});

// Combos never reach the app; they are only checked.
const comboOptionEntityListSchema = J.record({
  entityType: J.text,
  entityReferenceId: J.integer,
  entityReferenceCode: J.text,
});
/**
 * Looser than its neighbours: an option may lack its name, its quantity or its entities, but each
 * entity that is present must be complete.
 */
const comboOptionListSchema = J.record({
  name: J.nullable(J.text),
  quantity: J.nullable(J.integer),
  comboOptionEntityList: J.nullable(J.list(comboOptionEntityListSchema)),
});
/**
 * The catalogue may leave out its combos, yet a combo that is sent needs a code, a price and an
 * option list.
 */
const comboListSchema = J.record({
  productCode: J.text,
  price: J.number,
  comboOptionList: J.list(comboOptionListSchema),
});

/**
 * Categories and products lie side by side; a category's productCodes are what link them, such as
 * 'CHAI' to the product with that productCode.
 */
export interface ProductCatalogue {
  readonly categoryList: readonly CategoryList[];
  readonly productList: readonly ProductList[];
}
/**
 * The record is checked first and converted afterwards, so a bad combo throws before comboList is
 * left out.
 */
const productCatalogueSchema: J.Schema<ProductCatalogue> = J.convert(
  J.record({
    comboList: J.nullable(J.list(comboListSchema)),
    categoryList: J.list(categoryListSchema),
    productList: J.list(productListSchema),
  }),
  (o): ProductCatalogue => ({ categoryList: o.categoryList, productList: o.productList }),
);

export interface SellerProductCatalogueList {
  readonly productCatalogue: ProductCatalogue;
}
/**
 * The four seller keys are required although only the catalogue is passed on: an entry without
 * menuId fails.
 */
const sellerProductCatalogueListSchema: J.Schema<SellerProductCatalogueList> = J.convert(
  J.record({
    sellerId: J.integer,
    sellerName: J.text,
    isSellerVisible: J.boolean,
    menuId: J.integer,
    productCatalogue: productCatalogueSchema,
  }),
  (o): SellerProductCatalogueList => ({ productCatalogue: o.productCatalogue }),
);

export interface CatalogueList {
  /** One entry per order channel asked for; the menu uses the first. */
  readonly sellerProductCatalogueList: readonly SellerProductCatalogueList[];
}
/**
 * An empty list is valid, so code taking the first entry has to allow for there being none.
 */
const catalogueListSchema: J.Schema<CatalogueList> = J.record({
  sellerProductCatalogueList: J.list(sellerProductCatalogueListSchema),
});

/**
 * These objects come last because J.reader takes the finished schema as a value. Each fromJson can
 * read its part of a menu alone.
 */
export const Image = { schema: imageSchema, fromJson: J.reader(imageSchema, 'Image') };
export const AddonModifierList = {
  schema: addonModifierListSchema,
  fromJson: J.reader(addonModifierListSchema, 'AddonModifierList'),
};
export const ProductList = {
  schema: productListSchema,
  fromJson: J.reader(productListSchema, 'ProductList'),
};
export const CategoryList = {
  schema: categoryListSchema,
  fromJson: J.reader(categoryListSchema, 'CategoryList'),
};
export const ProductCatalogue = {
  schema: productCatalogueSchema,
  fromJson: J.reader(productCatalogueSchema, 'ProductCatalogue'),
};
export const SellerProductCatalogueList = {
  schema: sellerProductCatalogueListSchema,
  fromJson: J.reader(sellerProductCatalogueListSchema, 'SellerProductCatalogueList'),
};
/**
 * The entry point for a whole reply: it returns a complete menu or throws, with no partial result.
 */
export const CatalogueList = {
  schema: catalogueListSchema,
  fromJson: J.reader(catalogueListSchema, 'CatalogueList'),
};
