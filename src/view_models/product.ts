// The menu's record of one sellable item; also a cart line, a line's add-on, a size and a reward's freebie.
// Equal exactly when the ids are equal: never rely on object identity for products.
import { formatRealOrNull as real } from '../utils/format_real';
import { PersonalisationMap } from './personalisation_map';

export interface Product {
  readonly description: string;
  readonly id: number;
  readonly imageUrl: string;
  readonly itemId: number;
  readonly maxQuantity: number;
  readonly name: string;
  readonly price: number;
  /** Shared by the record and its copies: the menu replaces sizes in place. */
  readonly variants: Product[] | null;
  readonly vegetarian: boolean;
  readonly addonsGroup: ProductAddonsGroup[] | null;
  readonly quantity: number;
  readonly discount: number | null;
  readonly addons: Product[] | null;
  readonly categoryName: string | null;
  readonly categoryCode: string | null;
  readonly rewardCode: string | null;
  readonly parentCode: number | null;
  readonly isFreebie: boolean;
  readonly isCustomizable: boolean;
  readonly displayOnNative: boolean;
  readonly isSavedCustomisationPresent: boolean;
  readonly savedCustomisationName: string;
  readonly savedCustomisationID: number;
  /** Absent and empty both mean that the record is not personalised. */
  readonly customisationMap: PersonalisationMap | null;
  readonly enlargedImageUrl: string;
  readonly isFeaturedProduct: boolean;
}

/** An add-on group of a product; compared by identity. */
export interface ProductAddonsGroup {
  readonly modifierName: string;
  /** The group's add-ons in stock, in catalogue order; shared by the group and its copies. */
  readonly addons: Product[];
  readonly maxAddons: number;
}

type Changes<T> = { readonly [K in keyof T]?: T[K] | null };

// copyWith replaces what is given; null or undefined keeps the field (a field cannot be cleared this way).
function merge<T extends object>(record: T, changes: Changes<T>): T {
  const next: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [name, value] of Object.entries(changes))
    if (value !== undefined && value !== null) next[name] = value;
  return Object.freeze(next) as T;
}

/** The most units of one product the menu lets into the cart when the catalogue gives no usable limit. */
export const DEFAULT_MAX_QUANTITY = 100;

const defaults: Product = {
  description: '',
  id: 0,
  imageUrl: '',
  itemId: 0,
  maxQuantity: DEFAULT_MAX_QUANTITY,
  name: '',
  price: 0,
  variants: null,
  vegetarian: true,
  addonsGroup: null,
  quantity: 0,
  discount: null,
  addons: null,
  categoryName: null,
  categoryCode: null,
  rewardCode: null,
  parentCode: null,
  isFreebie: false,
  isCustomizable: false,
  displayOnNative: false,
  isSavedCustomisationPresent: false,
  savedCustomisationName: '',
  savedCustomisationID: -1,
  customisationMap: null,
  enlargedImageUrl: '',
  isFeaturedProduct: false,
};

const create = (fields: Changes<Product> = {}): Product => merge(defaults, fields);

const equals = (a: Product | null | undefined, b: Product | null | undefined): boolean =>
  a === b || (a != null && b != null && a.id === b.id);

const indexOf = (list: readonly Product[], product: Product): number =>
  list.findIndex((element) => element.id === product.id);

const listText = <T>(list: readonly T[] | null, text: (value: T) => string): string =>
  list === null ? 'null' : `[${list.map(text).join(', ')}]`;

const groupText = (group: ProductAddonsGroup): string =>
  `ProductAddonsGroup{modifierName: ${group.modifierName}, addons: ${listText(group.addons, toText)}, maxAddons: ${real(group.maxAddons)}}`;

function toText(p: Product): string {
  return (
    `Product{description: ${p.description}, id: ${p.id}, imageUrl: ${p.imageUrl}, itemId: ${p.itemId}, ` +
    `maxQuantity: ${p.maxQuantity}, name: ${p.name}, price: ${real(p.price)}, variants: ${listText(p.variants, toText)}, ` +
    `vegetarian: ${p.vegetarian}, addonsGroup: ${listText(p.addonsGroup, groupText)}, quantity: ${p.quantity}, ` +
    `discount: ${real(p.discount)}, addons: ${listText(p.addons, toText)}, categoryName: ${p.categoryName}, ` +
    `categoryCode: ${p.categoryCode}, rewardCode: ${p.rewardCode}, parentCode: ${p.parentCode}, ` +
    `isFreebie: ${p.isFreebie}, isCustomizable: ${p.isCustomizable}, displayOnNative: ${p.displayOnNative}, ` +
    `customisationMap: ${p.customisationMap === null ? 'null' : p.customisationMap.toString()}}`
  );
}

export const Product = {
  /** A record with the given fields and the defaults for the others; no arguments gives the placeholder. */
  create,
  /** The empty placeholder (id 0). */
  empty: create(),
  /** A copy in which every given (non-null) field replaces its value; lists and the map are shared. */
  copyWith: (product: Product, changes: Changes<Product>): Product => merge(product, changes),
  /** Equality and hash follow `id` alone. */
  equals,
  hash: (product: Product): number => product.id,
  /** Position of the first element with the product's id, -1 when none. */
  indexOf,
  contains: (list: readonly Product[], product: Product): boolean => indexOf(list, product) >= 0,
  find: (list: readonly Product[], id: number): Product | undefined =>
    list.find((element) => element.id === id),
  /** Removes the first element with the product's id; true when one was removed. */
  remove: (list: Product[], product: Product): boolean => {
    const index = indexOf(list, product);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  },
  /** One record per id, the first one met, in order (a set of products). */
  distinct: (list: Iterable<Product>): Product[] => {
    const seen = new Set<number>();
    const kept: Product[] = [];
    for (const product of list) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      kept.push(product);
    }
    return kept;
  },
  /** Element-by-element equality of two product lists: the same ids in the same order. */
  listEquals: (
    a: readonly Product[] | null | undefined,
    b: readonly Product[] | null | undefined,
  ): boolean => {
    if (a === b) return true;
    if (a == null || b == null || a.length !== b.length) return false;
    return a.every((product, index) => product.id === b[index].id);
  },
  /** The record carries a personalisation, or is customisable but not shown natively. */
  isProductIsCustomizable: (product: Product): boolean =>
    PersonalisationMap.isPersonalised(product.customisationMap) ||
    (product.isCustomizable && !product.displayOnNative),
  /** The text form, for logs only. */
  toText,
};

export const ProductAddonsGroup = {
  create: (modifierName: string, addons: Product[], maxAddons: number): ProductAddonsGroup =>
    Object.freeze({ modifierName, addons, maxAddons }),
  copyWith: (group: ProductAddonsGroup, changes: Changes<ProductAddonsGroup>): ProductAddonsGroup =>
    merge(group, changes),
};
