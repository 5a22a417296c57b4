// The personalisation screen's controller: loads an item's options and its classic recipe, and puts the
// personalised drink (or its chosen size, with or without add-ons) into the cart within the store's stock.
import { AppProvider } from '../../../app_provider';
import { Bloc } from '../../../platform/bloc';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import { CartRepository } from '../../../services/repo/cart_repository';
import { InventoryRepository } from '../../../services/repo/inventory_repository';
import { InventoryItem } from '../../../services/responses/inventory_item';
import { getCustomerMaxCustomisation, getCustomisationCount } from '../../../storage/personalisation_storage';
import { isClassicRecipe, PersonalizationMapUtils } from '../../../utils/personalization_map_utils';
import { ExtendedProduct } from '../../../utils/product_extensions';
import { PersonalisationMap } from '../../../view_models/personalisation_map';
import { Product } from '../../../view_models/product';
import {
  AddProductWithAddonAndCustomisationEvent,
  AddProductWithCustomisationEvent,
  GetPersonalisationEvent,
  PersonaliseEvent,
} from './personalise_event';
import {
  PersonaliseErrorState,
  PersonaliseLoadingState,
  type PersonaliseState,
  PersonaliseSuccessState,
} from './personalise_state';

/**
 * Turns each screen event into an emitted state or a callback answer. A load refills
 * `defaultCustomizationMap` and ends in an error or success state; an add emits no state and
 * answers through the event's callback. Both add paths keep one order: find the stock row, refuse
 * before anything changes, lower the stock, write the cart line, raise the displayed quantities,
 * then answer. The product's size and add-on lists are changed in place, so a refused add has to
 * return before reaching them.
 */
type OptionsApi = Pick<APIRepository, 'getAvailableCustomizationOptions'>;

type PersonaliseCart = Pick<
  CartRepository,
  | 'addProduct'
  | 'addProductWithCustomisation'
  | 'addProductWithAddons'
  | 'addProductWithAddonsAndCustomisation'
  | 'getAddedCustomisationCount'
  | 'isSavedCustomisationPresentForTheProduct'
>;

type PersonaliseStock = Pick<InventoryRepository, 'inventoryItems' | 'updateInventoryItem'>;

export interface PersonaliseDependencies {
  readonly cart?: PersonaliseCart;
  readonly inventory?: PersonaliseStock;
  /**
   * Null from this or from `savedCustomisations` means the count is unknown, and then no new name
   * may be saved.
   */
  readonly maxCustomisations?: () => Promise<number | null>;
  readonly savedCustomisations?: () => Promise<number | null>;
}

/**
 * A row with no count is treated as zero, hence out of stock.
 */
const inStock = (row: InventoryItem): boolean => (row.availableCount ?? 0) > 0;

export class PersonaliseBloc extends Bloc<PersonaliseEvent, PersonaliseState> {
  /** The classic recipe of the item last loaded. */
  readonly defaultCustomizationMap = new PersonalisationMap();
  readonly #cart: PersonaliseCart;
  readonly #inventory: PersonaliseStock;
  readonly #maxCustomisations: () => Promise<number | null>;
  readonly #savedCustomisations: () => Promise<number | null>;

  /**
   * Each dependency left out falls back on its own to the shared repository or storage function,
   * so a caller can replace one and keep the rest.
   */
  constructor(
    readonly repository: APIRepository | OptionsApi,
    dependencies: PersonaliseDependencies = {},
  ) {
    super(new PersonaliseLoadingState());
    this.#cart = dependencies.cart ?? CartRepository.cartRepository;
    this.#inventory = dependencies.inventory ?? InventoryRepository.instance;
    this.#maxCustomisations = dependencies.maxCustomisations ?? getCustomerMaxCustomisation;
    this.#savedCustomisations = dependencies.savedCustomisations ?? getCustomisationCount;
    this.on(PersonaliseEvent, (event, emit) => this.#mapEventToState(event, emit));
  }

  /** Whether the map keeps the classic recipe of the loaded item (an empty map does). */
  isDefaultRecipe(map: PersonalisationMap): boolean {
    return isClassicRecipe(map, this.defaultCustomizationMap);
  }

  #mapEventToState(event: PersonaliseEvent, emit: (state: PersonaliseState) => void): Promise<void> | void {
    if (event instanceof GetPersonalisationEvent) return this.#fetchPersonalisationData(event, emit);
    // This check has to come before the next one: the add-on event extends the plain customisation
    // event, so in the other order it would match there and its add-ons would be dropped.
    if (event instanceof AddProductWithAddonAndCustomisationEvent)
      return this.#addProductWithAddonsAndCustomisation(event);
    if (event instanceof AddProductWithCustomisationEvent) return this.#addProductWithCustomisation(event);
  }

  async #fetchPersonalisationData(
    event: GetPersonalisationEvent,
    emit: (state: PersonaliseState) => void,
  ): Promise<void> {
    // An error status ends the load here, before the saved counts are read, and leaves the recipe
    // of the previous item in place.
    const result = await this.repository.getAvailableCustomizationOptions(event.itemId);
    if (result.status === Status.ERROR) {
      emit(new PersonaliseErrorState());
      return;
    }
    // Awaited before the recipe map is rebuilt, so no await falls between the rebuild and the
    // success state that goes with it.
    const canSaveNew = await this.#canSaveNew(event.product);
    if (result.data == null) {
      emit(new PersonaliseErrorState());
      return;
    }
    // `filter` makes a new array, so freezing it leaves the reply's own list unfrozen. The default
    // recipe is built from the same filtered list that the screen receives.
    const options = Object.freeze(result.data.filter((option) => option.applicable));
    PersonalizationMapUtils.buildDefaultMap(this.defaultCustomizationMap, options);
    emit(new PersonaliseSuccessState(options, canSaveNew));
  }

  /**
   * Passes only if every test does: both counts known, room under the maximum, and no saved
   * customisation found on the product or for it in the cart.
   */
  async #canSaveNew(product: Product): Promise<boolean> {
    const maximum = await this.#maxCustomisations();
    const saved = await this.#savedCustomisations();
    if (maximum == null || saved == null) return false;
    // Customisations in the cart count along with the stored ones. With a maximum of 5, 2 in the
    // cart and 3 saved give 5, which already refuses; 2 and 2 still pass.
    if (this.#cart.getAddedCustomisationCount() + saved >= maximum) return false;
    if (ExtendedProduct.isSavedCustomisationAvailable(product)) return false;
    return !this.#cart.isSavedCustomisationPresentForTheProduct(product);
  }

  #stockRow(id: number): InventoryItem | undefined {
    return this.#inventory.inventoryItems.find((row) => row.id === id);
  }

  /**
   * Writes a copy of the row with one unit less. It does not check for zero itself, so callers
   * test the stock first.
   */
  #lowerStock(row: InventoryItem): void {
    this.#inventory.updateInventoryItem(
      InventoryItem.copyWith(row, { availableCount: (row.availableCount ?? 0) - 1 }),
    );
  }

  #addProductWithCustomisation(event: AddProductWithCustomisationEvent): void {
    const { product, isVariantSelected, callback } = event;
    // Stock is counted per size: with a size chosen, the size's row is checked and lowered, not
    // the parent product's.
    const item = isVariantSelected ? event.selectedProduct : product;
    const row = this.#stockRow(item.id);
    // An item the stock does not list cannot be sold: answered as out of stock rather than left unanswered.
    if (row === undefined || !inStock(row)) {
      callback(true);
      return;
    }
    this.#lowerStock(row);
    // The parent's id goes onto a copy, so the size object held by the event stays as it was.
    // Without a size, the product itself is the line.
    const line = isVariantSelected ? Product.copyWith(item, { parentCode: product.id }) : item;
    if (PersonalisationMap.isPersonalised(line.customisationMap))
      this.#cart.addProductWithCustomisation(line);
    else this.#cart.addProduct(Product.copyWith(line, { savedCustomisationName: '' }));
    if (isVariantSelected) raiseVariantQuantity(product, item);
    callback(false);
  }

  #addProductWithAddonsAndCustomisation(event: AddProductWithAddonAndCustomisationEvent): void {
    const { product, isVariantSelected, callback } = event;
    const item = event.selectedProduct;
    // One copy of the list serves the stock check, the stock update and the cart line, so all
    // three see the same add-ons in the same order.
    const addons = [...event.addons];
    const row = this.#inventory.inventoryItems.find((stock) => stock.id === item.id && inStock(stock));
    // A chosen add-on that has run out is answered like the item itself, so the screen can say so.
    const addonOut = addons.some((addon) => {
      // Unlike the item, an add-on that the stock does not list blocks nothing: it is sold and its
      // stock is left alone.
      const addonRow = this.#stockRow(addon.id);
      return addonRow !== undefined && !inStock(addonRow);
    });
    if (row === undefined || addonOut) {
      callback(true);
      return;
    }
    this.#lowerStock(row);
    for (const addon of addons) {
      // Looked up again for each add-on, so the count being lowered is the one the inventory holds
      // at that moment.
      const addonRow = this.#stockRow(addon.id);
      if (addonRow !== undefined) this.#lowerStock(addonRow);
    }
    for (const addon of addons) raiseAddonQuantity(item, addon);
    const line = Product.copyWith(item, { parentCode: product.id });
    if (PersonalisationMap.isPersonalised(item.customisationMap))
      this.#cart.addProductWithAddonsAndCustomisation(line, addons);
    else this.#cart.addProductWithAddons(Product.copyWith(line, { savedCustomisationName: '' }), addons);
    if (isVariantSelected) raiseVariantQuantity(product, item);
    callback(false);
  }
}

/** The product's own list of sizes shows one more unit of the size (changed in place, as the menu reads it). */
function raiseVariantQuantity(product: Product, size: Product): void {
  const variants = product.variants;
  if (variants === null) return;
  for (let index = 0; index < variants.length; index++)
    if (variants[index].id === size.id)
      variants[index] = Product.copyWith(size, { quantity: size.quantity + 1 });
}

/** Every group of the item that lists the add-on shows one more unit of it (changed in place). */
function raiseAddonQuantity(item: Product, addon: Product): void {
  for (const group of item.addonsGroup ?? []) {
    // Entries are replaced inside the existing array, so whoever holds that array sees the new
    // quantity: an add-on at 2 becomes 3.
    const list = group.addons;
    for (let index = 0; index < list.length; index++)
      if (list[index].id === addon.id)
        list[index] = Product.copyWith(list[index], { quantity: list[index].quantity + 1 });
  }
}

// The factory passes no dependencies, so a bloc made here uses the shared cart, inventory and
// storage functions.
AppProvider.declare(
  'PersonaliseBloc',
  PersonaliseBloc,
  () => new PersonaliseBloc(AppProvider.apiRepoWithOutToken),
);
