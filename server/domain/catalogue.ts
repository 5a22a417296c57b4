// The menu as the backend serves it: the catalogue reply, the stock of a store, and a lookup of every
// sellable item (product, size, add-on) by its item id.
import {
  type AddonGroupData,
  addonGroups,
  type CategoryData,
  categories,
  DEFAULT_STOCK,
  type ItemData,
  items,
  MENU_ID,
} from '../data/menu';
import { CHANNEL_NAMES, type StoreData } from '../data/stores';

/**
 * One flat record for anything that can stand on an order line, so that pricing and order code can
 * look up a product, a size or an add-on by one id without walking the menu again.
 */
export interface SellableItem {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly price: number;
  readonly veg: boolean;
  /**
   * A "parent" is a menu item that has sizes; an item without sizes is a "product".
   */
  readonly kind: 'product' | 'parent' | 'size' | 'addon';
  /** The product a size belongs to. */
  readonly parent: ItemData | null;
  /**
   * Null for a parent even when its menu item has a personalisation, because the choice is made on
   * one of its sizes.
   */
  readonly personalisation: 'chai' | 'coffee' | null;
  readonly disabled: boolean;
  /** Add-ons that may go with the item (for a size: its parent's). */
  readonly addonIds: readonly number[];
  /**
   * Null for add-ons and for an item that no category lists. A size takes the category of its
   * parent.
   */
  readonly category: { readonly id: number; readonly name: string } | null;
}

/**
 * Filled by item code from the menu categories; sizes and add-ons get no entry of their own unless
 * a category lists their code.
 */
const categoryIds = new Map<string, { id: number; name: string }>();
/** A category's number, sent as its code: orders name an item's category by it, and a repeat order finds it so. */
const categoryNumbers = new Map<string, number>();
// Runs at module load and must come before the loop that fills the sellables, which reads
// categoryIds. Numbers are given from 11 on, a category before its subcategories: if the first
// category has one subcategory, they get 11 and 12, and the next top-level category gets 13.
// Inserting a category in the menu therefore shifts the numbers of those after it.
{
  let next = 11;
  const visit = (category: CategoryData) => {
    categoryNumbers.set(category.code, next);
    for (const code of category.items) {
      // The first category to list an item keeps it; a later listing changes nothing here.
      if (!categoryIds.has(code)) categoryIds.set(code, { id: next, name: category.name });
    }
    // Raised after the items have been given the current number and before the subcategories are
    // visited, so that a child never shares its parent's number.
    next += 1;
    for (const sub of category.subCategories ?? []) visit(sub);
  };
  for (const category of categories) visit(category);
}

/**
 * Resolves group keys in the order the item names them. An unknown key throws, and since the loop
 * below calls this for each menu item, a mistyped key stops the module from loading instead of
 * dropping add-ons from the menu. An item without groups gives an empty list.
 */
const groupsOf = (item: ItemData): AddonGroupData[] =>
  (item.addonGroups ?? []).map((key) => {
    const group = addonGroups.find((candidate) => candidate.key === key);
    if (!group) throw new Error(`Unknown add-on group ${key}`);
    return group;
  });

/**
 * Keyed by item id, so products, sizes and add-ons must not share ids: a later entry would replace
 * an earlier one. The Map keeps insertion order, which puts a product before its sizes and the
 * add-ons at the end, and allSellables and the stock rows follow that order.
 */
const sellables = new Map<number, SellableItem>();
for (const item of items) {
  // Flattened over the item's groups. The same array is handed to the item and to its sizes, so it
  // must not be changed in place.
  const addonIds = groupsOf(item).flatMap((group) => group.addons.map((addon) => addon.id));
  const category = categoryIds.get(item.code) ?? null;
  sellables.set(item.id, {
    id: item.id,
    code: item.code,
    name: item.name,
    price: item.price,
    veg: item.veg,
    kind: item.sizes ? 'parent' : 'product',
    parent: null,
    personalisation: item.sizes ? null : (item.personalisation ?? null),
    disabled: item.disabled ?? false,
    addonIds,
    category,
  });
  // A size brings its own id, code, name and price. Whether it is vegetarian, how it is
  // personalised and whether it is disabled come from the parent item, so switching off a product
  // switches off its sizes too.
  for (const size of item.sizes ?? []) {
    sellables.set(size.id, {
      id: size.id,
      code: size.code,
      name: size.name,
      price: size.price,
      veg: item.veg,
      kind: 'size',
      parent: item,
      personalisation: item.personalisation ?? null,
      disabled: item.disabled ?? false,
      addonIds,
      category,
    });
  }
}
// An add-on that belongs to several groups under one id is stored again under the same key and
// stays a single entry.
for (const group of addonGroups) {
  for (const addon of group.addons) {
    sellables.set(addon.id, {
      id: addon.id,
      code: addon.code,
      name: addon.name,
      price: addon.price,
      veg: addon.veg,
      kind: 'addon',
      parent: null,
      personalisation: null,
      disabled: false,
      addonIds: [],
      category: null,
    });
  }
}

export const sellableById = (id: number): SellableItem | undefined => sellables.get(id);
/**
 * Scans the records one by one and gives the first match in insertion order, or undefined for an
 * unknown code.
 */
export const sellableByCode = (code: string): SellableItem | undefined =>
  [...sellables.values()].find((item) => item.code === code);
export const allSellables = (): SellableItem[] => [...sellables.values()];

/** Whether the item can be personalised on the personalisation screen (not only with the standard recipe). */
export const isPersonalisable = (item: SellableItem): boolean => {
  // Add-ons and parents carry no personalisation, so they leave here.
  if (!item.personalisation) return false;
  // The recipeOnly mark is kept on the menu item and not on the sellable record. A size reaches it
  // through its parent; a plain product has no parent and is looked up by its own id.
  const data = item.parent ?? items.find((candidate) => candidate.id === item.id);
  return !(data?.recipeOnly ?? false);
};

/** The stock a store starts the day with, by product code. */
export function openingStock(store: StoreData): Map<string, number> {
  // A new Map for each call, so a caller may count one store's stock down without touching
  // another's.
  const stock = new Map<string, number>();
  for (const item of allSellables()) {
    const data = items.find((candidate) => candidate.code === item.code);
    // The store's out-of-stock list wins over any figure in the menu. Next comes the item's own
    // stock, and then DEFAULT_STOCK, which is also what a size or add-on gets when its code is not
    // that of a menu item.
    stock.set(item.code, store.outOfStock.includes(item.code) ? 0 : (data?.stock ?? DEFAULT_STOCK));
  }
  return stock;
}

const mediaUrl = (origin: string, image: string) => `${origin}/gateway/content/media/${image}.svg`;

/**
 * Type 1 is the plain picture and type 2 the one whose name ends in "_large".
 */
const images = (origin: string, image: string) => [
  { imageUrl: mediaUrl(origin, image), imageTypeId: 1 },
  { imageUrl: mediaUrl(origin, `${image}_large`), imageTypeId: 2 },
];

/** The add-on groups of an item; the parent product's add-ons also carry an empty description and pictures. */
function modifiersJson(
  item: ItemData,
  { addonDetails }: { addonDetails: boolean },
): Record<string, unknown>[] {
  // A minCount of 0 leaves each group optional, and a defaultCount of 0 means nothing is chosen
  // beforehand.
  return groupsOf(item).map((group) => ({
    modifierName: group.name,
    maxCount: group.maxCount,
    minCount: 0,
    defaultCount: 0,
    sequence: 1,
    modifierProductList: group.addons.map((addon) => ({
      productId: addon.id,
      productCode: addon.code,
      displayName: addon.name,
      productType: 'ADDON',
      isVegetarian: addon.veg,
      price: addon.price,
      ...(addonDetails ? { description: '', images: [] } : {}),
    })),
  }));
}

function productJson(origin: string, item: ItemData): Record<string, unknown> {
  const customizable = item.personalisation !== undefined;
  // A recipeOnly item still counts as customizable but is kept off the native screen, the same
  // rule that isPersonalisable applies to orders.
  const onNative = customizable && !item.recipeOnly;
  // Sent with the product only when it has no sizes. For a parent the list stays empty and the
  // sizes carry the add-ons, just as the customizing flags are false on the parent and set on its
  // sizes.
  const modifiers = modifiersJson(item, { addonDetails: true });
  return {
    productId: item.id,
    productCode: item.code,
    displayName: item.name,
    productType: item.sizes ? 'PARENT_PRODUCT' : 'PRODUCT',
    isVegetarian: item.veg,
    price: item.price,
    productAddonList: [],
    productModifierList: item.sizes ? [] : modifiers,
    productVariantList: item.sizes
      ? item.sizes.map((size) => ({ productId: size.id, productCode: size.code, displayName: size.name }))
      : [],
    description: item.description,
    images: images(origin, item.image),
    isCustomizable: item.sizes ? false : customizable,
    displayOnNative: item.sizes ? false : onNative,
    isTemporarilyDisabled: item.disabled ?? false,
    ...(item.maxQuantity !== undefined ? { maxQuantity: item.maxQuantity } : {}),
    featuredOnApp: item.featured ?? false,
  };
}

function sizeJson(origin: string, item: ItemData, index: number): Record<string, unknown> {
  // The index must point at an existing size, since both assertions rely on it. catalogueJson
  // calls this from a loop over the item's own sizes.
  const size = item.sizes![index]!;
  const customizable = item.personalisation !== undefined;
  return {
    productId: size.id,
    productCode: size.code,
    displayName: size.name,
    productType: 'VARIANT',
    isVegetarian: item.veg,
    price: size.price,
    productModifierList: modifiersJson(item, { addonDetails: false }),
    productVariantList: [],
    description: item.description,
    images: [{ imageUrl: mediaUrl(origin, item.image), imageTypeId: 1 }],
    isCustomizable: customizable,
    displayOnNative: customizable && !item.recipeOnly,
    isTemporarilyDisabled: item.disabled ?? false,
    featuredOnApp: size.featured ?? false,
  };
}

/**
 * Calls itself for subcategories, so the reply nests just as the menu does. The code sent is the
 * number given at load, as text, and not the menu's own category code.
 */
function categoryJson(category: CategoryData): Record<string, unknown> {
  return {
    categoryCode: String(categoryNumbers.get(category.code)),
    name: category.name,
    subCategories: (category.subCategories ?? []).map(categoryJson),
    productCodes: [...category.items],
  };
}

/** The catalogue reply for the asked channels (each channel sells the same menu). */
export function catalogueJson(origin: string, sellerIds: readonly number[]): Record<string, unknown> {
  // One flat list: each product is followed directly by its sizes, and the add-ons come last.
  // Categories, variants and modifier groups refer to these entries by code, so whatever they name
  // must be in here.
  const productList: Record<string, unknown>[] = [];
  for (const item of items) {
    productList.push(productJson(origin, item));
    item.sizes?.forEach((_, index) => {
      productList.push(sizeJson(origin, item, index));
    });
  }
  for (const group of addonGroups) {
    for (const addon of group.addons) {
      productList.push({
        productId: addon.id,
        productCode: addon.code,
        displayName: addon.name,
        productType: 'ADDON',
        isVegetarian: addon.veg,
        price: addon.price,
        description: '',
        images: [{ imageUrl: mediaUrl(origin, 'addon'), imageTypeId: 1 }],
        displayOnNative: false,
        isCustomizable: false,
      });
    }
  }
  // The entries for the channels share this one productList array; changing it for a single
  // channel would change it for the others as well. No seller ids give an empty list.
  return {
    sellerProductCatalogueList: sellerIds.map((sellerId) => ({
      sellerId,
      sellerName: CHANNEL_NAMES[sellerId] ?? 'Mirevo',
      isSellerVisible: true,
      menuId: MENU_ID,
      productCatalogue: {
        comboList: [
          {
            productCode: 'CHAI_SAMOSA_COMBO',
            price: 149,
            comboOptionList: [
              {
                name: 'Chai',
                quantity: 1,
                comboOptionEntityList: [
                  { entityType: 'PRODUCT', entityReferenceId: 2101, entityReferenceCode: 'MASALA_CHAI_REG' },
                ],
              },
              {
                name: 'Snack',
                quantity: 1,
                comboOptionEntityList: [
                  { entityType: 'PRODUCT', entityReferenceId: 2022, entityReferenceCode: 'SAMOSA' },
                ],
              },
            ],
          },
        ],
        categoryList: categories.map(categoryJson),
        productList,
      },
    })),
  };
}

/** The stock reply of a store: one row per sellable item, parents included. */
export function inventoryJson(
  stock: ReadonlyMap<string, number>,
  updatedAt: string,
): Record<string, unknown>[] {
  // Driven by the sellable items and not by the stock map, so a code missing from the map still
  // gets a row, with a count of 0 and marked out of stock.
  return allSellables().map((item) => {
    const count = stock.get(item.code) ?? 0;
    return {
      id: item.id,
      code: item.code,
      name: item.name,
      availableCount: count,
      isOutOfStock: count < 1,
      lastUpdated: updatedAt,
    };
  });
}
