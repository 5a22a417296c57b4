// Keeps the menu's records in step with the customer's saved personalisations and the cart: the units of a
// product, its sizes and its add-ons that are in the cart, and the stock those units take.
import { InventoryItem } from '../services/responses/inventory_item';
import type { Personalisation } from '../services/responses/save_personalisation_response';
import { CustomizationOptionKey } from '../view_models/customization_option_key';
import { CustomizationOptionValue } from '../view_models/customization_option_value';
import { PersonalisationMap } from '../view_models/personalisation_map';
import { Product, type ProductAddonsGroup } from '../view_models/product';

/** The stock rows the menu reads and lowers. */
export interface StockRows {
  readonly inventoryItems: readonly InventoryItem[];
  updateInventoryItem(item: InventoryItem): void;
}

export const hasSizes = (product: Product): boolean => (product.variants?.length ?? 0) > 0;

const hasAddons = (line: Product): boolean => (line.addons?.length ?? 0) > 0;

/** A cart line counts for a menu record of its id, unless it is a reward's freebie. */
const countsFor = (line: Product, record: Product): boolean => line.id === record.id && !line.isFreebie;

/**
 * Lowers by `units` every row of the id that still has stock (a row may fall below 0); a row without a count
 * counts as 0 and is left alone.
 */
export function takeOffStock(id: number, units: number, stock: StockRows): void {
  const rows = stock.inventoryItems;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (row.id !== id || row.availableCount == null || row.availableCount <= 0) continue;
    stock.updateInventoryItem(InventoryItem.copyWith(row, { availableCount: row.availableCount - units }));
  }
}

/** Takes the cart's units off freshly loaded stock, once: each line's off its row, its add-ons' off theirs. */
export function takeCartOffStock(lines: readonly Product[], stock: StockRows): void {
  for (const line of lines) {
    if (line.isFreebie) continue;
    takeOffStock(line.id, line.quantity, stock);
    for (const addon of line.addons ?? []) takeOffStock(addon.id, addon.quantity, stock);
  }
}

/** The personalisation a saved one stands for; the cart sends only the option ids. */
function mapOf(saved: Personalisation): PersonalisationMap {
  const map = new PersonalisationMap();
  for (const detail of saved.customizationDetails ?? []) {
    map.set(
      CustomizationOptionKey.create(detail.customizationTypeId, String(detail.customizationTypeMasterName)),
      CustomizationOptionValue.create({
        selectedIndex: 0,
        tagIndex: 0,
        tagName: detail.customizationTagName,
        option: {
          customizationOptionNameId: detail.customOptionsMasterId,
          customizationOptionName: String(detail.customOptionsMasterName),
          isDefaultRecipe: false,
          displayPriority: 0,
        },
        isSubstitute: detail.showNameOnUi,
      }),
    );
  }
  return map;
}

const markedWith = (record: Product, saved: Personalisation): Product =>
  Product.copyWith(record, {
    isSavedCustomisationPresent: true,
    savedCustomisationID: saved.personalizationId,
    savedCustomisationName: saved.personalizationName,
    customisationMap: mapOf(saved),
  });

/**
 * Marks the product, or those of its sizes, that the customer saved a personalisation of; the last saved one
 * of a record wins. Sizes are marked in place in the product's size list.
 */
export function checkForSavedCustomisationOfProduct(
  product: Product,
  saved: readonly Personalisation[],
): Product {
  let marked = product;
  for (const personalisation of saved) {
    if (hasSizes(marked)) {
      const sizes = marked.variants!;
      for (let index = 0; index < sizes.length; index++) {
        if (sizes[index].id === personalisation.productId)
          sizes[index] = markedWith(sizes[index], personalisation);
      }
    } else if (marked.id === personalisation.productId) {
      marked = markedWith(marked, personalisation);
    }
  }
  return marked;
}

// The line's add-on units go onto the group add-ons of their id, in place in the shared group lists.
function addAddonUnits(groups: readonly ProductAddonsGroup[] | null, line: Product): void {
  if (groups === null || !hasAddons(line)) return;
  for (const group of groups) {
    const addons = group.addons;
    for (let index = 0; index < addons.length; index++) {
      const units = line.addons!.reduce(
        (sum, chosen) => (chosen.id === addons[index].id ? sum + chosen.quantity : sum),
        0,
      );
      if (units > 0)
        addons[index] = Product.copyWith(addons[index], { quantity: addons[index].quantity + units });
    }
  }
}

/**
 * The product with one cart line counted in: a product with sizes counts through its sizes (and their add-ons),
 * any other product itself (and its add-ons). `byParent` also asks that a size's line names this product as
 * its parent.
 */
export function countLine(product: Product, line: Product, byParent: boolean): Product {
  if (!hasSizes(product)) {
    if (!countsFor(line, product)) return product;
    addAddonUnits(product.addonsGroup, line);
    return Product.copyWith(product, { quantity: product.quantity + line.quantity });
  }
  if (byParent && line.parentCode !== product.id) return product;
  const sizes = product.variants!;
  let counted = false;
  for (let index = 0; index < sizes.length; index++) {
    if (!countsFor(line, sizes[index])) continue;
    addAddonUnits(sizes[index].addonsGroup, line);
    sizes[index] = Product.copyWith(sizes[index], { quantity: sizes[index].quantity + line.quantity });
    counted = true;
  }
  if (!counted) return product;
  return Product.copyWith(product, { quantity: sizes.reduce((sum, size) => sum + size.quantity, 0) });
}

/**
 * A freshly built product with the units of the cart's lines: a size's line counts under every parent that
 * lists the size. The stock is not touched here (`takeCartOffStock` does it once per build).
 */
export function updateProductQuantityWrtCart(product: Product, lines: readonly Product[]): Product {
  return lines.reduce((counted, line) => countLine(counted, line, false), product);
}

const zeroAddons = (groups: readonly ProductAddonsGroup[] | null): void => {
  for (const group of groups ?? []) {
    const addons = group.addons;
    for (let index = 0; index < addons.length; index++)
      addons[index] = Product.copyWith(addons[index], { quantity: 0 });
  }
};

/** The product with no units counted, nor on its sizes and add-ons; saved-personalisation marks stay. */
export function withoutUnits(product: Product): Product {
  zeroAddons(product.addonsGroup);
  const sizes = product.variants ?? [];
  for (let index = 0; index < sizes.length; index++) {
    zeroAddons(sizes[index].addonsGroup);
    sizes[index] = Product.copyWith(sizes[index], { quantity: 0 });
  }
  return Product.copyWith(product, { quantity: 0 });
}
