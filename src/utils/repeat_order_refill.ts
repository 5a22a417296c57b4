// Refills the cart from a past order while the menu is built: each ordered item is looked up in the category
// just built and every unit still in stock goes into the cart, with the ordered add-ons still offered.

import { InventoryItem } from '../services/responses/inventory_item';
import type { OrderItems } from '../services/responses/order_items';
import type { Category } from '../view_models/menu';
import { Product } from '../view_models/product';
import { hasSizes, type StockRows } from './menu_cart_quantities';

/** The cart operations the refill uses. */
export interface RefillCart {
  removeAll(): void;
  addProduct(product: Product): void;
  addProductWithAddons(product: Product, addons: readonly Product[]): void;
}

const count = (row: InventoryItem): number => row.availableCount ?? 0;

const lowered = (row: InventoryItem): InventoryItem =>
  InventoryItem.copyWith(row, { availableCount: count(row) - 1 });

/** Takes one unit of the product off its first row with stock; false when no row has any. */
export function isInventoryAvailableForTheProduct(product: Product, stock: StockRows): boolean {
  const row = stock.inventoryItems.find((item) => item.id === product.id && count(item) > 0);
  if (row === undefined) return false;
  stock.updateInventoryItem(lowered(row));
  return true;
}

/**
 * Takes one unit of the product and one of each chosen add-on off the stock when all of them have some;
 * otherwise changes nothing. An add-on without a row does not block.
 */
export function isInventoryAvailableForTheProductWithAddons(
  product: Product,
  addons: readonly Product[],
  stock: StockRows,
): boolean {
  const rows = stock.inventoryItems;
  const own = rows.findLast((row) => row.id === product.id && count(row) > 0);
  const addonsInStock = rows.every((row) => count(row) >= 1 || !addons.some((addon) => addon.id === row.id));
  if (own === undefined || !addonsInStock) return false;
  stock.updateInventoryItem(lowered(own));
  for (let index = 0; index < rows.length; index++) {
    for (const addon of addons) {
      if (addon.id === rows[index].id && count(rows[index]) > 0)
        stock.updateInventoryItem(lowered(rows[index]));
    }
  }
  return true;
}

/** A category code names an ordered item's category only when it is a whole number. */
const codeNumber = (code: string): number | null => (/^[+-]?\d+$/.test(code) ? Number(code) : null);

// A size goes into the cart naming its parent, as a size added on the menu does, so the menu counts it again.
const asSizeOf = (size: Product, parent: Product): Product =>
  Product.copyWith(size, { parentCode: parent.id });

const sizeOf = (product: Product, id: number | null): Product | undefined =>
  hasSizes(product) ? product.variants!.find((size) => size.id === id) : undefined;

/** An item without a category: the first product that is it or has it as a size. */
function findAnywhere(category: Category, id: number | null): Product | null {
  for (const product of category.products) {
    if (product.id === id) return product;
    const size = sizeOf(product, id);
    if (size !== undefined) return asSizeOf(size, product);
  }
  return null;
}

/** An item of this category: the product itself first, else the first size of that id. */
function findInOwnCategory(category: Category, id: number | null): Product | null {
  const product = category.products.find((candidate) => candidate.id === id);
  if (product !== undefined) return product;
  for (const parent of category.products) {
    const size = sizeOf(parent, id);
    if (size !== undefined) return asSizeOf(size, parent);
  }
  return null;
}

/** The target's add-ons the item ordered, group by group; those the menu no longer offers are dropped. */
function chosenAddons(item: OrderItems, target: Product): Product[] {
  const chosen: Product[] = [];
  for (const ordered of item.items ?? []) {
    for (const group of target.addonsGroup ?? []) {
      const addon = group.addons.find((candidate) => candidate.id === ordered.productId);
      if (addon !== undefined) chosen.push(addon);
    }
  }
  return chosen;
}

/** One build's refill: the ordered items still to place, and whether the old cart was emptied yet. */
export class RepeatOrderRefill {
  readonly #waiting: OrderItems[];
  readonly #cart: RefillCart;
  readonly #stock: StockRows;
  #cartEmptied = false;

  constructor(orderItems: readonly OrderItems[], cart: RefillCart, stock: StockRows) {
    this.#waiting = [...orderItems];
    this.#cart = cart;
    this.#stock = stock;
  }

  /** Items not yet found in a category. */
  get waiting(): readonly OrderItems[] {
    return this.#waiting;
  }

  /** Adds the waiting items this category holds; each is taken from the first category that holds it. */
  refill(category: Category): void {
    if (this.#waiting.length === 0) return;
    if (!this.#cartEmptied) {
      this.#cart.removeAll();
      this.#cartEmptied = true;
    }
    const code = codeNumber(category.categoryCode);
    for (const item of [...this.#waiting]) {
      const categoryId = item.category?.categoryId ?? null;
      let target: Product | null;
      if (categoryId === null) target = findAnywhere(category, item.productId);
      else target = categoryId === code ? findInOwnCategory(category, item.productId) : null;
      if (target === null) continue;
      this.#addUnits(item, target);
      // Only the item dealt with leaves: the same product ordered from another category waits for that one.
      this.#waiting.splice(this.#waiting.indexOf(item), 1);
    }
  }

  // Unit by unit: with the add-ons while they all have stock, else without them, else not at all.
  #addUnits(item: OrderItems, target: Product): void {
    const addons = chosenAddons(item, target);
    for (let unit = 0; unit < (item.quantity ?? 0); unit++) {
      if (addons.length > 0 && isInventoryAvailableForTheProductWithAddons(target, addons, this.#stock)) {
        this.#cart.addProductWithAddons(target, addons);
      } else if (isInventoryAvailableForTheProduct(target, this.#stock)) {
        this.#cart.addProduct(target);
      }
    }
  }
}
