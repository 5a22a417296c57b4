// Small catalogue, stock and cart fixtures for the tests of the menu builder and its helpers.
import { ReplaySubject } from 'rxjs';
import { ApiResult } from '../services/networking/api_result';
import { NetworkExceptions } from '../services/networking/network_exceptions';
import { CartRepository } from '../services/repo/cart_repository';
import { FeatureProductRepository } from '../services/repo/feature_product_repository';
import { InventoryRepository } from '../services/repo/inventory_repository';
import type {
  AddonModifierList,
  CatalogueList,
  CategoryList,
  ProductList,
} from '../services/responses/catalogue_list';
import type { InventoryItem } from '../services/responses/inventory_item';
import type { OrderItems } from '../services/responses/order_items';
import { OrderItems as OrderItem } from '../services/responses/order_items';
import type { Personalisation } from '../services/responses/save_personalisation_response';
import type { Category } from '../view_models/menu';
import { Product } from '../view_models/product';
import { RepeatOrderModel } from '../view_models/repeat_order_model';
import { StoreVM } from '../view_models/store_vm';
import { MenuBuildHelper } from './menu_builder_helper';

/** A catalogue product of code `code` and id `id`: vegetarian, 100.0, no limit of its own. */
export const item = (code: string, id: number, fields: Partial<ProductList> = {}): ProductList => ({
  productId: id,
  productCode: code,
  displayName: `Name ${code}`,
  productType: null,
  isVegetarian: true,
  price: 100,
  productModifierList: null,
  productVariantList: null,
  description: null,
  images: null,
  isCustomizable: null,
  displayOnNative: null,
  isTemporarilyDisabled: false,
  maxQuantity: Number.MAX_VALUE,
  featuredOnApp: null,
  ...fields,
});

/** A reference to a catalogue product by code, as sizes and add-ons name them. */
export const ref = (code: string): ProductList => item(code, 0);

/**
 * Spread into the third argument of `item` to turn it into a parent. Each size is only a `ref`
 * with id 0, so its real product must stand in the catalogue under the same code: `item('P', 10,
 * sizes('S'))` goes with `item('S', 11)`.
 */
export const sizes = (...codes: string[]): Partial<ProductList> => ({
  productType: 'PARENT_PRODUCT',
  productVariantList: codes.map(ref),
});

/**
 * An add-on group for a product's `productModifierList`. Its add-ons are refs with id 0 as well,
 * so list the real products in the catalogue too; `maxCount` stays null unless a test sets it.
 */
export const group = (name: string, codes: string[], maxCount: number | null = null): AddonModifierList => ({
  modifierName: name,
  maxCount,
  modifierProductList: codes.map(ref),
});

/**
 * `codes` are product codes, not ids, and one code may appear in several categories.
 */
export const category = (
  code: string,
  codes: string[],
  subCategories: CategoryList[] = [],
): CategoryList => ({ categoryCode: code, name: `Category ${code}`, productCodes: codes, subCategories });

/**
 * Wraps both lists in a single seller entry. Products that are only sizes or add-ons belong in
 * `products` without being named by a category.
 */
export const catalogue = (categories: CategoryList[], products: ProductList[]): CatalogueList => ({
  sellerProductCatalogueList: [{ productCatalogue: { categoryList: categories, productList: products } }],
});

/**
 * The id ties a row to its product, so it must equal the id given to `item`. A null
 * `availableCount` is kept as null and is not turned into 0.
 */
export const row = (id: number, code: string, availableCount: number | null): InventoryItem => ({
  id,
  code,
  name: `Stock ${code}`,
  availableCount,
  isOutOfStock: null,
  lastUpdated: null,
});

/**
 * `fields` is spread last and wins over the defaults. Overriding `id` there leaves `itemId` and
 * the name at the first argument, so change them together.
 */
export const line = (
  id: number,
  quantity: number,
  fields: Parameters<typeof Product.create>[0] = {},
): Product =>
  Product.create({ id, itemId: id, name: `Line ${id}`, price: 100, quantity, addons: [], ...fields });

/**
 * Add-ons of an ordered product are nested orders: `ordered(1, 2, { items: [ordered(31, 1)] })` is
 * two units of product 1 with add-on 31.
 */
export const ordered = (productId: number, quantity: number, fields: Partial<OrderItems> = {}): OrderItems =>
  OrderItem.create({ productId, quantity, ...fields });

/**
 * Spread into the fields of `ordered`. The id is a number while the catalogue's category codes are
 * strings, so `inCategory(2)` pairs with `category('2', ...)`.
 */
export const inCategory = (categoryId: number) => ({ category: { categoryId, categoryName: null } });

export const repeatOrder = (...items: OrderItems[]) => new RepeatOrderModel(items);

/**
 * Only the option's master id varies with the personalisation, 41 for id 1 and 42 for id 2, so
 * that two saved ones can be told apart by their option.
 */
export const savedPersonalisation = (
  personalizationId: number,
  productId: number,
  personalizationName: string,
): Personalisation => ({
  personalizationId,
  productId,
  personalizationName,
  productName: null,
  customizationDetails: [
    {
      customizationTypeMasterName: 'Milk',
      customOptionsMasterName: 'Oat',
      customizationTypeId: 4,
      customOptionsMasterId: 40 + personalizationId,
      customizationSupplyTagMappingId: 9,
      customizationSupplyTagName: 'supply tag',
      customizationTagName: 'Dairy free',
      showNameOnUi: true,
      isSubstitute: false,
    },
  ],
});

/**
 * One store shared by all builds; a test signals a change of store through the `isStoreChanged`
 * flag, not by passing another store.
 */
export const store = StoreVM.create({ id: 7, cityId: 3, name: 'Indiranagar' });

export interface MenuWorldOptions {
  readonly stock: InventoryItem[];
  /**
   * 'failure' makes the menu request resolve to an error result instead of rejecting; leaving it
   * out gives an empty catalogue.
   */
  readonly menu?: CatalogueList | 'failure';
  readonly cart?: Product[];
  /**
   * Left out, the reader resolves to null; an empty array still yields a response, with an empty
   * list in it.
   */
  readonly saved?: Personalisation[];
  readonly orderChannel?: number;
}

/** A builder over its own cart, stock and featured list, with the category lists it published. */
export function menuWorld(options: MenuWorldOptions) {
  const cart = new CartRepository();
  // The first matching branch decides: a freebie goes in as such even with add-ons, and a line
  // with both add-ons and a customisation goes in by its add-ons.
  for (const cartLine of options.cart ?? []) {
    // Called once per line, whatever the quantity, unlike the other branches.
    if (cartLine.isFreebie) cart.addFreebie(cartLine);
    else if (cartLine.addons?.length) {
      // The cart is filled through its own add methods, one call per unit: a line of quantity 3
      // makes three calls and a line of quantity 0 none.
      for (let unit = 0; unit < cartLine.quantity; unit++)
        cart.addProductWithAddons(cartLine, cartLine.addons);
    } else if (cartLine.customisationMap && !cartLine.customisationMap.isEmpty) {
      for (let unit = 0; unit < cartLine.quantity; unit++) cart.addProductWithCustomisation(cartLine);
    } else for (let unit = 0; unit < cartLine.quantity; unit++) cart.addProduct(cartLine);
  }
  // Each fetch hands out a fresh array, so rows replaced in the repository's list do not alter
  // `options.stock`. The row objects themselves are shared.
  const inventory = new InventoryRepository({
    getInventory: async () => ApiResult.completed([...options.stock]),
  });
  const featured = new FeatureProductRepository();
  const menu = options.menu ?? catalogue([], []);
  const api = {
    getMenuByStore: async () =>
      menu === 'failure'
        ? ApiResult.error<CatalogueList>(NetworkExceptions.noInternetConnection())
        : ApiResult.completed(menu),
  };
  const builder = new MenuBuildHelper({
    cart,
    featured,
    inventory,
    readPersonalisations: async () =>
      options.saved
        ? {
            errorCode: null,
            message: null,
            maxAllowedPerCustomer: null,
            maxAllowedPerProduct: null,
            savedPersonalizations: options.saved,
          }
        : null,
    routeArguments: () => ({ orderChannel: options.orderChannel ?? 12 }),
  });
  // Replays the latest list, so a test that subscribes after a build still receives it.
  const stream = new ReplaySubject<readonly Category[]>(1);
  const published: (readonly Category[])[] = [];
  // Subscribed before any build can run, so `published` holds each emitted list in order and
  // `published.at(-1)` is the latest.
  stream.subscribe((list) => published.push(list));
  // Await the result before looking at the cart, stock or lists, since the menu and stock replies
  // are asynchronous.
  const build = (isStoreChanged = false, order: RepeatOrderModel | null = null) =>
    builder.getMenu(store, stream, api, isStoreChanged, order);
  // Reads the first row with this id: undefined means there is no such row, null a row without a
  // count.
  const count = (id: number) =>
    inventory.inventoryItems.find((stockRow) => stockRow.id === id)?.availableCount;
  return { cart, inventory, featured, api, builder, stream, published, build, count };
}

/** Category code -> "id:quantity" of each product of a published list, for compact comparisons. */
export const quantities = (categories: readonly Category[]): Record<string, string> =>
  Object.fromEntries(
    categories.map((c) => [c.categoryCode, c.products.map((p) => `${p.id}:${p.quantity}`).join(' ')]),
  );
