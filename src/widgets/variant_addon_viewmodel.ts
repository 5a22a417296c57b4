// What the customer has chosen on the sizes and add-ons sheet for one product: the size, and the add-ons
// ticked in each add-on group within the group's maximum, with the running price. Sends nothing anywhere.
import type { Product, ProductAddonsGroup } from '../view_models/product';

export const MAXIMUM_LIMIT_MESSAGE = 'You have reached the Maximum limit of items allowed for this purchase';

/** A product and whether it is chosen. */
export interface Choice {
  readonly product: Product;
  readonly chosen: boolean;
}

/** Products by id, in list order: a copy of a product finds its entry. */
export type ChoiceMap = Map<number, Choice>;

const choicesOf = (products: readonly Product[]): ChoiceMap =>
  new Map(products.map((product) => [product.id, { product, chosen: false }]));

/** The most add-ons a group lets the customer tick: its maximum without the fraction. */
export const groupMaximum = (group: ProductAddonsGroup): number => Math.trunc(group.maxAddons);

export class VariantAddonViewModel {
  /** One entry per size of the product, in the product's order; at most one is chosen. */
  readonly variantMap: ChoiceMap = new Map();
  /** One entry per add-on group (the very group objects), in order, each with its add-ons in the group's order. */
  readonly addOnMap = new Map<ProductAddonsGroup, ChoiceMap>();

  /** `showLimitReached` tells the customer that a group already holds its maximum. */
  constructor(private readonly showLimitReached: (message: string) => void) {}

  setData(product: Product): void {
    for (const [id, choice] of choicesOf(product.variants ?? [])) this.variantMap.set(id, choice);
    // The menu gives every product an add-on list; a record without one has no add-on choice at all.
    if (product.addons === null) return;
    this.#fillGroups(product.addonsGroup);
  }

  /** Chooses this size alone, or, with false, none. */
  updateVariantMap(chosen: boolean, variant: Product): void {
    for (const [id, choice] of this.variantMap) this.variantMap.set(id, { ...choice, chosen: false });
    const entry = this.variantMap.get(variant.id);
    if (entry !== undefined) this.variantMap.set(variant.id, { ...entry, chosen });
  }

  /** Starts the add-on choice afresh from the chosen size's groups, or empties it. */
  addItemsToAddOnMap(chosen: boolean, variant: Product): void {
    this.addOnMap.clear();
    if (chosen) this.#fillGroups(variant.addonsGroup);
  }

  getSelectedVariant(): Product | null {
    let selected: Product | null = null;
    for (const choice of this.variantMap.values()) if (choice.chosen) selected = choice.product;
    return selected;
  }

  /** The ticked add-ons, group by group, each group's in its own order. */
  getSelectedAdd0nList(): Product[] {
    const ticked: Product[] = [];
    for (const addons of this.addOnMap.values())
      for (const choice of addons.values()) if (choice.chosen) ticked.push(choice.product);
    return ticked;
  }

  isTicked(group: ProductAddonsGroup, addon: Product): boolean {
    return this.addOnMap.get(group)?.get(addon.id)?.chosen ?? false;
  }

  tickedCount(group: ProductAddonsGroup): number {
    let count = 0;
    for (const choice of this.addOnMap.get(group)?.values() ?? []) if (choice.chosen) count++;
    return count;
  }

  /**
   * Ticks or unticks one add-on of the group and gives the new price; a tick beyond the group's maximum is
   * refused with the limit message and leaves the price as it was.
   */
  updateAddOnMap(tick: boolean, addon: Product, group: ProductAddonsGroup, price: number): number {
    const addons = this.addOnMap.get(group);
    const entry = addons?.get(addon.id);
    if (addons === undefined || entry === undefined) return price;
    if (tick && this.tickedCount(group) >= groupMaximum(group)) {
      this.showLimitReached(MAXIMUM_LIMIT_MESSAGE);
      return price;
    }
    addons.set(addon.id, { ...entry, chosen: tick });
    return tick ? price + addon.price : price - addon.price;
  }

  #fillGroups(groups: readonly ProductAddonsGroup[] | null): void {
    for (const group of groups ?? []) this.addOnMap.set(group, choicesOf(group.addons));
  }
}
