// What the customer has chosen on the personalisation screen so far: the step, the working personalisation
// map, the size, the add-ons and the running price. The view keeps one for its life and redraws after a change.
import { ExtendedProduct } from '../../utils/product_extensions';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { Product, ProductAddonsGroup } from '../../view_models/product';
import { groupMaximum } from '../../widgets/variant_addon_viewmodel';

/** Why a typed name cannot be kept, or null. Outer spaces do not count, as they are not kept. */
export function nameProblem(text: string): string | null {
  const name = text.trim();
  if (name === '') return 'Customisation name should not be empty';
  if (name.length < 5) return 'Customisation name should contain minimum 5 characters';
  return null;
}

/** The sizes that can be personalised here, in the product's order. */
export const customisableSizes = (product: Product): Product[] =>
  (product.variants ?? []).filter(ExtendedProduct.isProductCustomisable);

/**
 * The item whose options are loaded: the first size that is customisable and shown natively, else the product
 * itself (also when it has sizes but none qualifies, so the screen never waits on nothing).
 */
export function personalisationItemId(product: Product): number {
  const size = (product.variants ?? []).find((variant) => variant.isCustomizable && variant.displayOnNative);
  return size?.itemId ?? product.itemId;
}

const hasGroups = (product: Product): boolean => (product.addonsGroup?.length ?? 0) > 0;

export function getStepsForProduct(product: Product, sizes: readonly Product[]): number {
  if (sizes.length > 0) return sizes.some(hasGroups) ? 3 : 2;
  return hasGroups(product) ? 2 : 1;
}

/** An add-on group as the add-ons step shows it: one mark per add-on, the checked count, open or closed. */
export interface AddonGroupChoice {
  readonly group: ProductAddonsGroup;
  readonly marks: boolean[];
  count: number;
  expanded: boolean;
}

const choicesFor = (groups: readonly ProductAddonsGroup[]): AddonGroupChoice[] =>
  groups.map((group) => ({ group, marks: group.addons.map(() => false), count: 0, expanded: true }));

export type AddonTapOutcome = 'changed' | 'limit';

export class PersonaliseFlow {
  product: Product;
  readonly sizes: readonly Product[];
  groups: AddonGroupChoice[];
  selectedIndex = -1;
  selectedSize: Product | null = null;
  isVariantSelected = false;
  readonly chosenAddons: Product[] = [];
  addonsChosen = false;
  currentStep = 1;
  totalSteps: number;
  readonly workingMap = new PersonalisationMap();
  price: number;

  constructor(
    product: Product,
    readonly isFromCart: boolean,
    readonly isFromSaved: boolean,
    readonly isVegOnly: boolean,
  ) {
    this.product = product;
    this.price = product.price;
    this.sizes = customisableSizes(product);
    const own = product.addonsGroup ?? [];
    this.groups = choicesFor(
      isVegOnly
        ? own.map((group) =>
            ProductAddonsGroup.copyWith(group, { addons: group.addons.filter((addon) => addon.vegetarian) }),
          )
        : own,
    );
    this.totalSteps = getStepsForProduct(product, this.sizes);
  }

  /** The size's own groups, unfiltered: the veg-only choice applies to the product's groups alone. */
  selectSize(index: number): void {
    const size = this.sizes[index];
    if (size !== undefined) this.#choose(index, size);
  }

  /** Once the options are in: the one customisable size is chosen as if tapped. */
  selectSingleSize(): void {
    if (this.selectedSize === null && this.sizes.length === 1) this.selectSize(0);
  }

  /** Opened from the cart: the choices start from the line's personalisation. */
  refillFromProduct(): void {
    const map = this.product.customisationMap;
    if (!this.isFromCart || map == null) return;
    this.workingMap.clear();
    for (const [key, value] of map) this.workingMap.set(key, value);
  }

  /** Adding a saved personalisation: the size that carries it starts selected, with its price. */
  selectSavedSize(): void {
    const sizes = this.product.variants ?? [];
    const saved = sizes.find(ExtendedProduct.isSavedCustomisationAvailable);
    if (saved !== undefined) this.#choose(this.sizes.indexOf(saved), saved);
  }

  tapAddon(groupIndex: number, addonIndex: number): AddonTapOutcome {
    const choice = this.groups[groupIndex];
    const addon = choice?.group.addons[addonIndex];
    if (choice === undefined || addon === undefined) return 'changed';
    const maximum = groupMaximum(choice.group);
    const atLimit = choice.count >= maximum;
    const checked = choice.marks[addonIndex];
    if (!atLimit || checked) {
      choice.marks[addonIndex] = !checked;
      if (!checked) {
        this.chosenAddons.push(addon);
        this.price += addon.price;
        this.addonsChosen = true;
      } else {
        Product.remove(this.chosenAddons, addon);
        this.price -= addon.price;
        this.addonsChosen = this.chosenAddons.length > 0;
      }
    }
    choice.count = choice.marks.filter(Boolean).length;
    return atLimit && choice.count === maximum ? 'limit' : 'changed';
  }

  /** "MODIFY" beside the size: its add-ons start again, unchecked, on the size step. */
  modifySize(): void {
    for (const addon of this.chosenAddons) this.price -= addon.price;
    this.#clearAddons();
    this.groups = choicesFor(this.selectedSize?.addonsGroup ?? []);
    this.currentStep = 2;
  }

  /** The product (and chosen size) carrying the personalisation, for the cart. */
  personalise(name: string): void {
    if (this.isFromSaved) return;
    const changes = {
      customisationMap: this.workingMap.copy(),
      savedCustomisationName: name,
      savedCustomisationID: -1,
    };
    this.product = Product.copyWith(this.product, changes);
    if (this.selectedSize !== null) this.selectedSize = Product.copyWith(this.selectedSize, changes);
  }

  #choose(index: number, size: Product): void {
    this.selectedIndex = index;
    this.selectedSize = size;
    this.isVariantSelected = true;
    this.price = size.price;
    this.#clearAddons();
    this.groups = choicesFor(size.addonsGroup ?? []);
  }

  #clearAddons(): void {
    this.chosenAddons.length = 0;
    this.addonsChosen = false;
  }
}
