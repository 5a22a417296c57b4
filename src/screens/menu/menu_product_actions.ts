// What the menu does when the customer adds, removes, personalises or looks at a product, from a row of the
// category list, a card of the featured carousel or the details sheet, and what the menu search does with its
// results by the same rules. The controller changes the cart and the stock and answers through a callback; here
// the answer becomes a changed row, a refreshed menu or a message.

import { ExtendedProduct } from '../../utils/product_extensions';
import { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import { Product } from '../../view_models/product';
import type { ProductDetailsActions } from '../../widgets/product_details_bottom_sheet';
import {
  AddOrRemoveFeaturedProductEvent,
  AddProductEvent,
  AddProductWithAddonEvent,
  type AddResult,
  type MenuBlocEvent,
  RefreshProductsEvent,
  RemoveProductEvent,
  RemoveProductWithAddons,
  type RemoveResult,
} from './bloc/menu_bloc';
import type { VariantsAndAddonsResult } from './variants_and_addons_view';

export const MULTIPLE_CUSTOMISATIONS_TEXT =
  'You have selected multiple customizations for this product. Do you want to proceed to the cart page to remove a specific customization?';
export const CUSTOMISABLE_PRODUCT_TEXT =
  'You have selected customizable product(s). Do you want to proceed to the cart page to remove a specific customization?';

/** A row at 99 takes no more from the menu. */
export const isAtMaximum = (product: Product): boolean => product.quantity > 98;

/** Reports one cart change for analytics: (parent name or "", product, add-on flag, variant flag). */
export type CartChangeTracker = (
  parentName: string,
  product: Product,
  isAddon: boolean,
  isVariant: boolean,
) => void;

/** The list a product's row sits in: a category of the menu, or the search's current results. */
export interface ProductRows {
  readonly products: Product[];
}

/** Where the menu search parts from the menu's rules. */
export interface SearchRules {
  /** Called with the product a size-and-add-ons sheet put into the cart, as its row now shows it. */
  readonly onSheetAdd: (updated: Product) => void;
}

export interface ProductActionsHost {
  readonly send: (event: MenuBlocEvent) => void;
  readonly vegOnly: () => boolean;
  /**
   * Given by the search: a changed product only changes its row (no refresh, nothing of the featured), the
   * saved personalisation's direct adds send no add_to_cart, and the personalisation screen gets no veg-only
   * flag and is followed by a refresh whatever it returned.
   */
  readonly search?: SearchRules;
  /** Draws the category list again after a row was changed in place. */
  readonly redraw: () => void;
  readonly showOutOfStockMessage: () => void;
  readonly showMultipleCustomisationDialog: (text: string) => void;
  readonly chooseVariantsAndAddons: (
    product: Product,
    isVegOnly: boolean,
  ) => Promise<VariantsAndAddonsResult | null>;
  /** The personalisation screen; resolves with what it returned. */
  readonly openPersonalisation: (data: PersonaliseChaiArgumentWrapper) => Promise<unknown>;
  /** The details sheet; each of its buttons closes it before its action runs. */
  readonly openProductDetails: (product: Product, actions: ProductDetailsActions) => void;
  readonly trackAdd: CartChangeTracker;
  readonly trackRemove: CartChangeTracker;
}

const sizesOf = (product: Product): readonly Product[] => product.variants ?? [];
const groupsOf = (product: Product) => product.addonsGroup ?? [];
const hasSizes = (product: Product): boolean => sizesOf(product).length > 0;
const hasGroups = (product: Product): boolean => groupsOf(product).length > 0;

/** No sizes, and no add-ons to choose in the first group: the product goes in without the sheet. */
export const isPlainAdd = (product: Product): boolean =>
  !hasSizes(product) && (groupsOf(product)[0]?.addons.length ?? 0) === 0;

export type RemoveRule = 'multipleCustomisations' | 'customisable' | 'lastSize' | 'lastWithAddons' | 'plain';

/** The first rule that matches decides what a minus does. */
export function removeRule(product: Product): RemoveRule {
  if (hasSizes(product) && product.quantity > 1) return 'multipleCustomisations';
  if (hasGroups(product) && product.quantity > 1) return 'multipleCustomisations';
  if (ExtendedProduct.isProductCustomisable(product)) return 'customisable';
  if (hasSizes(product) && product.quantity === 1) return 'lastSize';
  if (hasGroups(product) && product.quantity === 1) return 'lastWithAddons';
  return 'plain';
}

interface SavedValues {
  readonly savedCustomisationName: string;
  readonly savedCustomisationID: number;
}

const savedValuesOf = (product: Product): SavedValues => ({
  savedCustomisationName: product.savedCustomisationName,
  savedCustomisationID: product.savedCustomisationID,
});

/** The cart line carries no saved personalisation from a plain add. */
const withoutSaved = (product: Product): Product =>
  Product.copyWith(product, { savedCustomisationName: '', savedCustomisationID: -1 });

const hasRow = (rows: ProductRows, index: number): boolean => index >= 0 && index < rows.products.length;

export class MenuProductActions {
  constructor(private readonly host: ProductActionsHost) {}

  handleProductAdd(rows: ProductRows, index: number, product: Product, refresh: boolean): Promise<void> {
    const host = this.host;
    if (isAtMaximum(product)) {
      host.showOutOfStockMessage();
      return Promise.resolve();
    }
    if (isPlainAdd(product)) {
      host.trackAdd('', product, false, false);
      const saved = savedValuesOf(product);
      host.send(
        new AddProductEvent(
          withoutSaved(product),
          null,
          false,
          false,
          this.#afterAdd(rows, index, refresh, saved),
        ),
      );
      return Promise.resolve();
    }
    return this.#addThroughSheet(rows, index, product, refresh);
  }

  async #addThroughSheet(
    rows: ProductRows,
    index: number,
    product: Product,
    refresh: boolean,
  ): Promise<void> {
    const host = this.host;
    const result = await host.chooseVariantsAndAddons(product, host.vegOnly());
    if (result === null) return;
    const [addonsChosen, variantChosen, addons, variant] = result;
    const size = variantChosen ? variant : null;
    if (size !== null) {
      host.trackAdd(product.name, size, false, true);
      if (addonsChosen) for (const addon of addons) host.trackAdd(size.name, addon, true, false);
    } else {
      host.trackAdd('', product, false, false);
      if (addonsChosen) for (const addon of addons) host.trackAdd(product.name, addon, true, false);
    }
    const saved = savedValuesOf(size ?? product);
    const onResult = this.#afterAdd(rows, index, refresh, saved, host.search?.onSheetAdd);
    if (size !== null && addonsChosen) {
      host.send(
        new AddProductWithAddonEvent(withoutSaved(product), withoutSaved(size), true, addons, onResult),
      );
    } else if (size !== null) {
      host.send(new AddProductEvent(withoutSaved(product), withoutSaved(size), true, false, onResult));
    } else if (addonsChosen) {
      host.send(new AddProductWithAddonEvent(withoutSaved(product), product, false, addons, onResult));
    } else {
      host.send(new AddProductEvent(withoutSaved(product), null, false, false, onResult));
    }
  }

  handleProductRemove(rows: ProductRows, index: number, product: Product, refresh: boolean): void {
    const host = this.host;
    const rule = removeRule(product);
    if (rule === 'multipleCustomisations' || rule === 'customisable') {
      host.showMultipleCustomisationDialog(
        rule === 'customisable' ? CUSTOMISABLE_PRODUCT_TEXT : MULTIPLE_CUSTOMISATIONS_TEXT,
      );
      return;
    }
    const onResult = this.#afterRemove(rows, index, refresh);
    if (rule === 'lastSize') {
      for (const size of sizesOf(product)) {
        if (size.quantity > 0) host.trackRemove(product.name, size, false, true);
        this.#trackRemovedAddons(size);
      }
      host.send(
        new RemoveProductWithAddons(product, true, (updated, total, count) =>
          onResult(
            updated.quantity >= 1 ? Product.copyWith(updated, { quantity: 0 }) : updated,
            total,
            count,
          ),
        ),
      );
    } else if (rule === 'lastWithAddons') {
      host.trackRemove('', product, false, false);
      this.#trackRemovedAddons(product);
      host.send(new RemoveProductWithAddons(product, false, onResult));
    } else {
      host.trackRemove('', product, false, false);
      host.send(new RemoveProductEvent(product, onResult));
    }
    if (refresh && host.search === undefined) host.send(new AddOrRemoveFeaturedProductEvent(product));
  }

  #trackRemovedAddons(parent: Product): void {
    for (const group of groupsOf(parent))
      for (const addon of group.addons)
        if (addon.quantity > 0) this.host.trackRemove(parent.name, addon, true, false);
  }

  handleAddSavedCustomisation(product: Product, rows: ProductRows, index: number): Promise<void> {
    const host = this.host;
    if (isAtMaximum(product)) {
      host.showOutOfStockMessage();
      return Promise.resolve();
    }
    const onResult: AddResult = (updated, _total, _count, isOutOfStock) => {
      if (isOutOfStock) host.showOutOfStockMessage();
      else this.#showRow(rows, index, updated, false, null);
    };
    const trackDirectAdd = () => {
      if (host.search === undefined) host.trackAdd('', product, false, false);
    };
    if (!hasSizes(product) && !hasGroups(product)) {
      trackDirectAdd();
      host.send(new AddProductEvent(product, null, false, true, onResult));
      return Promise.resolve();
    }
    if (hasSizes(product) && !ExtendedProduct.isAddonPresentForSelectedProduct(product)) {
      trackDirectAdd();
      const sizes = sizesOf(product).filter(ExtendedProduct.isSavedCustomisationAvailable);
      this.#addSavedSizes(product, sizes, onResult);
      return Promise.resolve();
    }
    return this.#personalise(product, true);
  }

  // One unit of each size in turn, each add starting from the product the previous one answered with, so the
  // row counts every unit that went in.
  #addSavedSizes(product: Product, sizes: readonly Product[], onResult: AddResult): void {
    const [size, ...rest] = sizes;
    if (size === undefined) return;
    this.host.send(
      new AddProductEvent(product, size, true, true, (updated, total, count, isOutOfStock) => {
        onResult(updated, total, count, isOutOfStock);
        this.#addSavedSizes(isOutOfStock ? product : updated, rest, onResult);
      }),
    );
  }

  handleProductCustomisation(product: Product): Promise<void> {
    if (isAtMaximum(product)) {
      this.host.showOutOfStockMessage();
      return Promise.resolve();
    }
    return this.#personalise(product, false);
  }

  async #personalise(product: Product, isFromSaved: boolean): Promise<void> {
    const host = this.host;
    const search = host.search !== undefined;
    const result = await host.openPersonalisation(
      PersonaliseChaiArgumentWrapper.create(product, false, isFromSaved, search ? false : host.vegOnly()),
    );
    // The menu refreshes after a saved personalisation, and otherwise only after an add was tried; the search
    // always does.
    if (!search && !isFromSaved && result !== true && result !== false) return;
    host.send(new RefreshProductsEvent(host.vegOnly()));
    host.redraw();
  }

  showProductDetailsBottomSheet(rows: ProductRows, index: number, product: Product): void {
    this.host.openProductDetails(product, {
      onSavedPersonalisationClick: () => void this.handleAddSavedCustomisation(product, rows, index),
      onPersonaliseClick: () => void this.handleProductCustomisation(product),
      onAddClick: () => void this.handleProductAdd(rows, index, product, true),
    });
  }

  #afterAdd(
    rows: ProductRows,
    index: number,
    refresh: boolean,
    saved: SavedValues,
    onAdded?: (updated: Product) => void,
  ): AddResult {
    return (updated, _total, _count, isOutOfStock) => {
      if (isOutOfStock) {
        this.host.showOutOfStockMessage();
        return;
      }
      const shown = this.#showRow(rows, index, updated, refresh, saved);
      onAdded?.(shown);
    };
  }

  #afterRemove(rows: ProductRows, index: number, refresh: boolean): RemoveResult {
    return (updated) => this.#showRow(rows, index, updated, refresh, null);
  }

  // A row of the list is changed in place; on the menu a featured product, or an action without a row of its
  // own (the carousel's), has the controller rebuild the list and the carousel. Gives the product as shown.
  #showRow(
    rows: ProductRows,
    index: number,
    updated: Product,
    refresh: boolean,
    saved: SavedValues | null,
  ): Product {
    const host = this.host;
    const shown = saved === null ? updated : Product.copyWith(updated, saved);
    const inPlace = host.search !== undefined || (!refresh && !ExtendedProduct.isProductFeatured(updated));
    if (inPlace && hasRow(rows, index)) {
      rows.products[index] = shown;
    } else if (host.search === undefined) {
      host.send(new RefreshProductsEvent(host.vegOnly()));
      host.send(new AddOrRemoveFeaturedProductEvent(updated));
    }
    host.redraw();
    return shown;
  }
}
