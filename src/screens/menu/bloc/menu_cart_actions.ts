// Single units in and out of the cart from the menu, with the stock and the menu's own records kept in step:
// a unit that goes in lowers its stock and raises the quantity of its size and add-ons, a unit that leaves
// gives its stock back and lowers them again.
import type { CartRepository } from '../../../services/repo/cart_repository';
import { InventoryItem } from '../../../services/responses/inventory_item';
import {
  isInventoryAvailableForTheProduct,
  isInventoryAvailableForTheProductWithAddons,
} from '../../../utils/menu_builder_helper';
import type { StockRows } from '../../../utils/menu_cart_quantities';
import { PersonalisationMap } from '../../../view_models/personalisation_map';
import { Product, type ProductAddonsGroup } from '../../../view_models/product';
import type {
  AddProductEvent,
  AddProductWithAddonEvent,
  RemoveProductEvent,
  RemoveProductWithAddons,
} from './menu_bloc_event';

/** What the menu does with the cart. */
export type MenuCart = Pick<
  CartRepository,
  | 'items'
  | 'addProduct'
  | 'addProductWithCustomisation'
  | 'addProductWithAddons'
  | 'removeProduct'
  | 'removeProductWithCustomisation'
  | 'removeProductWithAddons'
  | 'removeProductWithAddonsAndCustomisation'
  | 'getPrice'
  | 'getProductCount'
>;

const shifted = (product: Product, by: number): Product =>
  Product.copyWith(product, { quantity: Math.max(0, product.quantity + by) });

/** Moves the quantity of the list's entry of this id, in place: the menu's records share their lists. */
function shiftEntry(list: Product[] | null, id: number, by: number): void {
  if (list === null) return;
  const index = list.findIndex((entry) => entry.id === id);
  if (index >= 0) list[index] = shifted(list[index], by);
}

function shiftGroupAddons(
  groups: readonly ProductAddonsGroup[] | null,
  addons: readonly Product[],
  by: number,
) {
  for (const addon of addons) for (const group of groups ?? []) shiftEntry(group.addons, addon.id, by);
}

/** Gives one unit back to every row of the id; a row without a count is left alone, as the build leaves it. */
function giveBack(id: number, stock: StockRows, firstRowOnly: boolean): void {
  const rows = stock.inventoryItems;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (row.id !== id || row.availableCount === null) continue;
    stock.updateInventoryItem(InventoryItem.copyWith(row, { availableCount: row.availableCount + 1 }));
    if (firstRowOnly) return;
  }
}

const unitsInCart = (cart: MenuCart, id: number): number =>
  cart.items.reduce((sum, line) => (line.id === id && !line.isFreebie ? sum + line.quantity : sum), 0);

function answerAdd(
  cart: MenuCart,
  event: { onResult: AddProductEvent['onResult'] },
  product: Product,
  out: boolean,
) {
  event.onResult(product, cart.getPrice(), cart.getProductCount(), out);
}

/** One unit of a plain product, a size or a saved personalisation; no stock of the item answers out of stock. */
export function addUnit(event: AddProductEvent, cart: MenuCart, stock: StockRows): void {
  const { product } = event;
  const size = event.isVariant ? event.variant : null;
  const target = size ?? product;
  if (!isInventoryAvailableForTheProduct(target, stock)) {
    answerAdd(cart, event, shifted(target, 1), true);
    return;
  }
  // A size goes in naming its parent, so the menu counts it under that product.
  const line = size === null ? product : Product.copyWith(size, { parentCode: product.id });
  if (event.withCustomisation) cart.addProductWithCustomisation(line);
  else cart.addProduct(line);
  if (size !== null) shiftEntry(product.variants, size.id, 1);
  answerAdd(cart, event, shifted(product, 1), false);
}

/** One unit with its add-ons; the product or any add-on out of stock answers out of stock and adds nothing. */
export function addUnitWithAddons(event: AddProductWithAddonEvent, cart: MenuCart, stock: StockRows): void {
  const { product, selectedProduct, addons } = event;
  if (!isInventoryAvailableForTheProductWithAddons(selectedProduct, addons, stock)) {
    answerAdd(cart, event, product, true);
    return;
  }
  shiftGroupAddons(selectedProduct.addonsGroup, addons, 1);
  cart.addProductWithAddons(Product.copyWith(selectedProduct, { parentCode: product.id }), addons);
  if (event.isVariant) shiftEntry(product.variants, selectedProduct.id, 1);
  answerAdd(cart, event, shifted(product, 1), false);
}

/** One unit of a plain product; its stock comes back only when a unit really left the cart. */
export function removeUnit(event: RemoveProductEvent, cart: MenuCart, stock: StockRows): void {
  const { product } = event;
  const before = unitsInCart(cart, product.id);
  cart.removeProduct(product);
  const left = unitsInCart(cart, product.id) < before;
  if (left) giveBack(product.id, stock, true);
  event.onResult(shifted(product, left ? -1 : 0), cart.getPrice(), cart.getProductCount());
}

const isPersonalised = (line: Product): boolean => PersonalisationMap.isPersonalised(line.customisationMap);

// The cart line this remove takes a unit from: for a product with sizes the newest line of one of its sizes
// added under it, else the product's newest line.
function lineToRemove(cart: MenuCart, product: Product, hasVariants: boolean): Product | undefined {
  const sizes = product.variants ?? [];
  return cart.items.findLast(
    (line) =>
      !line.isFreebie &&
      (hasVariants
        ? line.parentCode === product.id && sizes.some((size) => size.id === line.id)
        : line.id === product.id),
  );
}

function takeUnitOf(cart: MenuCart, line: Product, addons: readonly Product[]): void {
  if (addons.length > 0) {
    if (isPersonalised(line)) cart.removeProductWithAddonsAndCustomisation(line, addons);
    else cart.removeProductWithAddons(line, addons);
  } else if (isPersonalised(line)) cart.removeProductWithCustomisation(line);
  else cart.removeProduct(line);
}

/**
 * One unit of a product with add-ons or sizes: the unit comes off the line that is in the cart, with that line's
 * own add-ons, and only what left the cart goes back to the stock and off the menu's quantities.
 */
export function removeUnitWithAddons(event: RemoveProductWithAddons, cart: MenuCart, stock: StockRows): void {
  const { product, hasVariants } = event;
  const line = lineToRemove(cart, product, hasVariants);
  let left = false;
  if (line !== undefined) {
    // The cart shifts its line's add-on list in place: the add-ons are taken as they are now.
    const addons = [...(line.addons ?? [])];
    const before = unitsInCart(cart, line.id);
    takeUnitOf(cart, line, addons);
    left = unitsInCart(cart, line.id) < before;
    if (left) {
      giveBack(line.id, stock, true);
      for (const addon of addons) giveBack(addon.id, stock, false);
      const target = hasVariants
        ? (product.variants?.find((size) => size.id === line.id) ?? product)
        : product;
      shiftGroupAddons(target.addonsGroup, addons, -1);
      if (hasVariants) shiftEntry(product.variants, line.id, -1);
    }
  }
  event.onResult(shifted(product, left ? -1 : 0), cart.getPrice(), cart.getProductCount());
}
