// Turns catalogue records and a store's stock into the menu's products, sizes and add-on groups, with the
// most units of each the menu lets into the cart.
import type { ProductList } from '../services/responses/catalogue_list';
import type { InventoryItem } from '../services/responses/inventory_item';
import { DEFAULT_MAX_QUANTITY, Product, ProductAddonsGroup } from '../view_models/product';

export type ProductMap = ReadonlyMap<string, ProductList>;
export type StockMap = ReadonlyMap<string, InventoryItem>;

const PARENT_PRODUCT = 'PARENT_PRODUCT';
const LIST_IMAGE = 1;
const LARGE_IMAGE = 2;

/** Catalogue products by code; a later product with a code replaces an earlier one, one without a code is left out. */
export function buildProductMap(products: readonly ProductList[]): Map<string, ProductList> {
  const map = new Map<string, ProductList>();
  for (const product of products) if (product.productCode != null) map.set(product.productCode, product);
  return map;
}

/** Stock items by code, with the same rules. */
export function buildStockMap(items: readonly InventoryItem[]): Map<string, InventoryItem> {
  const map = new Map<string, InventoryItem>();
  for (const item of items) if (item.code != null) map.set(item.code, item);
  return map;
}

/** The whole part of a count, kept within the integers a number holds exactly. */
export const wholePart = (value: number): number =>
  Math.min(Number.MAX_SAFE_INTEGER, Math.max(Number.MIN_SAFE_INTEGER, Math.trunc(value)));

/** Units in stock for a code: 0 without stock, without an item for the code, or at a count of 0 or below. */
export function getInventoryMax(code: string | null, stockMap: StockMap): number {
  const count = code == null ? null : stockMap.get(code)?.availableCount;
  return count != null && count > 0 ? wholePart(count) : 0;
}

/** What a catalogue record must carry to be shown; anything without it is left out of the menu. */
type Usable = ProductList & {
  readonly productId: number;
  readonly displayName: string;
  readonly price: number;
  readonly isVegetarian: boolean;
};

const isUsable = (record: ProductList | undefined): record is Usable =>
  record != null &&
  record.productId != null &&
  record.displayName != null &&
  record.price != null &&
  record.isVegetarian != null;

const lookUp = (code: string | null, productMap: ProductMap): Usable | null => {
  const record = code == null ? undefined : productMap.get(code);
  return isUsable(record) ? record : null;
};

const firstImage = (record: ProductList): string =>
  record.images?.find((image) => image.imageUrl != null && image.imageUrl !== '')?.imageUrl ?? '';

// Above 0: its whole part; 0 or below: no limit of its own. A disabled product takes none.
const ownLimit = (record: ProductList): number => {
  if (record.isTemporarilyDisabled) return 0;
  return record.maxQuantity > 0 ? wholePart(record.maxQuantity) : DEFAULT_MAX_QUANTITY;
};

const maximumOf = (record: ProductList, stockMap: StockMap): number =>
  Math.min(ownLimit(record), getInventoryMax(record.productCode, stockMap));

/** The fields every menu record takes from its catalogue record. */
const baseFields = (record: Usable) => ({
  description: record.description ?? '',
  id: record.productId,
  itemId: record.productId,
  name: record.displayName,
  price: record.price,
  vegetarian: record.isVegetarian,
  isCustomizable: record.isCustomizable ?? false,
  displayOnNative: record.displayOnNative ?? false,
  isFeaturedProduct: record.featuredOnApp ?? false,
  addons: [] as Product[],
});

/** A size or an add-on: its first picture whatever its type, and no sizes of its own. */
const sizeOrAddon = (record: Usable, maxQuantity: number, addonsGroup: ProductAddonsGroup[]): Product =>
  Product.create({
    ...baseFields(record),
    imageUrl: firstImage(record),
    maxQuantity,
    variants: [],
    addonsGroup,
  });

/**
 * The product's add-on groups, each with its add-ons in stock (at most one unit of each). A group with a
 * `maxCount` of 0 ends the product's groups; a group whose add-ons are all out of stock is kept, empty.
 */
export function getAddonsGroupList(
  product: ProductList,
  productMap: ProductMap,
  stockMap: StockMap,
): ProductAddonsGroup[] {
  const groups: ProductAddonsGroup[] = [];
  for (const group of product.productModifierList ?? []) {
    const entries = group.modifierProductList ?? [];
    if (entries.length === 0 || group.modifierName == null) continue;
    const maxAddons = group.maxCount ?? DEFAULT_MAX_QUANTITY;
    if (maxAddons === 0) break;
    const addons: Product[] = [];
    for (const entry of entries) {
      const record = lookUp(entry.productCode, productMap);
      if (record === null) continue;
      const allowance = record.isTemporarilyDisabled ? 0 : 1;
      const maxQuantity = Math.min(allowance, getInventoryMax(record.productCode, stockMap));
      if (maxQuantity === 0) continue;
      addons.push(sizeOrAddon(record, maxQuantity, []));
    }
    groups.push(ProductAddonsGroup.create(group.modifierName, addons, maxAddons));
  }
  return groups;
}

function buildSizes(product: ProductList, productMap: ProductMap, stockMap: StockMap): Product[] {
  const sizes: Product[] = [];
  for (const entry of product.productVariantList ?? []) {
    const record = lookUp(entry.productCode, productMap);
    if (record === null) continue;
    const maxQuantity = maximumOf(record, stockMap);
    if (maxQuantity === 0) continue;
    sizes.push(sizeOrAddon(record, maxQuantity, getAddonsGroupList(record, productMap, stockMap)));
  }
  return sizes;
}

/**
 * The menu record of a catalogue product with its sizes and add-on groups; null when the record lacks an id,
 * a name, a price or a veg flag. A product all of whose sizes are out of stock gets a maximum of 0.
 */
export function getProduct(product: ProductList, productMap: ProductMap, stockMap: StockMap): Product | null {
  if (!isUsable(product)) return null;
  const sizes = buildSizes(product, productMap, stockMap);
  const addonsGroup = getAddonsGroupList(product, productMap, stockMap);
  let imageUrl = '';
  let enlargedImageUrl = '';
  for (const image of product.images ?? []) {
    if (image.imageUrl == null || image.imageUrl === '') continue;
    if (image.imageTypeId === LIST_IMAGE) imageUrl = image.imageUrl;
    else if (image.imageTypeId === LARGE_IMAGE) enlargedImageUrl = image.imageUrl;
  }
  let maxQuantity = maximumOf(product, stockMap);
  if (sizes.length > 0) {
    // A parent sells only through its sizes: its own code need have no stock.
    if (product.productType === PARENT_PRODUCT) maxQuantity = DEFAULT_MAX_QUANTITY;
    if (imageUrl === '') imageUrl = sizes.find((size) => size.imageUrl !== '')?.imageUrl ?? '';
  } else if ((product.productVariantList?.length ?? 0) > 0) {
    maxQuantity = 0;
  }
  return Product.create({
    ...baseFields(product),
    imageUrl,
    enlargedImageUrl,
    maxQuantity,
    variants: sizes.length > 0 ? sizes : null,
    addonsGroup,
  });
}
