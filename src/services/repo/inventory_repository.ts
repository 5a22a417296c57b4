// The stock counts of the store whose menu is open. Loaded afresh at every menu build; the menu, the
// personalisation flow and the cart lower and raise an item's count as units go in and out of the cart.
import { AppProvider } from '../../app_provider';
import { type ApiResult, Status } from '../networking/api_result';
import type { InventoryRequest } from '../requests/catalogue_request';
import { InventoryItem } from '../responses/inventory_item';

/** The repository operation the stock load needs. */
export interface InventoryApi {
  getInventory(request: InventoryRequest): Promise<ApiResult<readonly InventoryItem[]>>;
}

const isOutOfStock = (item: InventoryItem): boolean =>
  item.availableCount !== null && item.availableCount < 1;

export class InventoryRepository {
  static #inventorySingleton: InventoryRepository | null = null;

  /** The one instance of the process; `new InventoryRepository()` gives the same. */
  static get instance(): InventoryRepository {
    return new InventoryRepository();
  }

  /** Store and channel of the next load; the menu builder sets both just before every load. */
  storeId = 0;
  orderChannel = 12;
  #items: InventoryItem[] = [];
  #loads = 0;
  readonly #repository: () => InventoryApi;

  /**
   * Without a repository: the one instance of the process, over the app-wide repository (looked up at the first
   * load). With one: a separate stock list over that repository.
   */
  constructor(repository?: InventoryApi) {
    this.#repository = repository ? () => repository : () => AppProvider.apiRepoWithOutToken;
    if (repository === undefined) {
      // biome-ignore lint/correctness/noConstructorReturn: the process has one stock list, whoever asks for it.
      if (InventoryRepository.#inventorySingleton) return InventoryRepository.#inventorySingleton;
      InventoryRepository.#inventorySingleton = this;
    }
  }

  /** The stock of the current store, in the order the backend sent it. */
  get inventoryItems(): readonly InventoryItem[] {
    return this.#items;
  }

  /**
   * Replaces the stock list by the store's; a failed call leaves it empty and never throws. When loads overlap,
   * the last one started wins: an older reply arriving late would put back counts the menu already lowered.
   */
  async initInventory(): Promise<void> {
    const load = ++this.#loads;
    const request: InventoryRequest = { siteId: this.storeId, sellerId: this.orderChannel };
    let result: ApiResult<readonly InventoryItem[]> | null = null;
    try {
      result = await this.#repository().getInventory(request);
    } catch (error) {
      console.error('stock load failed', error);
    }
    if (load !== this.#loads) return;
    this.#items = result !== null && result.status !== Status.ERROR ? [...(result.data ?? [])] : [];
  }

  /** Puts the item in the place of the stored item equal to it (counts take no part); none equal, no change. */
  updateInventoryItem(item: InventoryItem): void {
    const index = this.#items.findIndex((stored) => InventoryItem.equals(stored, item));
    if (index >= 0) this.#items[index] = item;
  }

  /** Items whose count is below 1; an item without a count is not counted. */
  getOutOfStockItemCount(): number {
    return this.#items.filter(isOutOfStock).length;
  }
}
