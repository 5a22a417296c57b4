/*
 * Checks how the stock list is loaded, counted and updated, mostly on separate instances that are
 * each given a fake `getInventory`. `replying` queues the outcomes of successive loads, and a test
 * then runs `initInventory` and reads the list back. The last test passes no repository, so it
 * reaches the process-wide instance and the mocked `AppProvider`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../networking/api_result';
import { NetworkExceptions } from '../networking/network_exceptions';
import type { InventoryRequest } from '../requests/catalogue_request';
import type { InventoryItem } from '../responses/inventory_item';
import { type InventoryApi, InventoryRepository } from './inventory_repository';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * created earlier still.
 */
const appRepository = vi.hoisted(() => ({ getInventory: vi.fn() }));
vi.mock('../../app_provider', () => ({ AppProvider: { apiRepoWithOutToken: appRepository } }));

const item = (id: number, availableCount: number | null): InventoryItem => ({
  id,
  code: `P${id}`,
  name: `Item ${id}`,
  availableCount,
  isOutOfStock: null,
  lastUpdated: null,
});

/**
 * Queues one outcome per load, in the order given: an `Error` makes the call reject, a result
 * makes it resolve.
 */
const replying = (...results: Array<ApiResult<readonly InventoryItem[]> | Error>) => {
  const getInventory = vi.fn<(request: InventoryRequest) => Promise<ApiResult<readonly InventoryItem[]>>>();
  for (const result of results) {
    if (result instanceof Error) getInventory.mockRejectedValueOnce(result);
    else getInventory.mockResolvedValueOnce(result);
  }
  return { getInventory } satisfies InventoryApi;
};

describe('InventoryRepository', () => {
  beforeEach(() => {
    // A rejected load is caught and logged through `console.error`; this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('starts empty for store 0 on delivery, then loads the stock of the store and channel set', async () => {
    const api = replying(ApiResult.completed([item(1, 4), item(2, 0)]));
    const stock = new InventoryRepository(api);
    expect([stock.inventoryItems, stock.storeId, stock.orderChannel]).toEqual([[], 0, 12]);
    // Store and channel are read when the load starts, so both have to be set before
    // `initInventory`; they go out as `siteId` and `sellerId`.
    stock.storeId = 77;
    stock.orderChannel = 13;
    await stock.initInventory();
    expect(api.getInventory).toHaveBeenCalledWith({ siteId: 77, sellerId: 13 });
    expect(stock.inventoryItems.map((i) => i.id)).toEqual([1, 2]);
  });

  // The two ways a load can fail: a reply with error status, and a rejected call that
  // `initInventory` has to catch itself.
  it.each([
    ['an error result', ApiResult.error<readonly InventoryItem[]>(NetworkExceptions.noInternetConnection())],
    ['a thrown call', new Error('socket closed')],
  ])('replaces the previous store stock by an empty list after %s', async (_, failure) => {
    // The first load fills the list with one item, so the empty list at the end shows that the
    // failed second load cleared it.
    const stock = new InventoryRepository(replying(ApiResult.completed([item(1, 4)]), failure));
    await stock.initInventory();
    await expect(stock.initInventory()).resolves.toBeUndefined();
    expect(stock.inventoryItems).toEqual([]);
  });

  it('counts items below one unit as out of stock, not those without a count', async () => {
    // 0.5, 0 and -2 are below 1 and make the 3; 1.0 and 3 are in stock. Null needs its own check,
    // because JavaScript takes `null < 1` as true and the count would become 4.
    const counts = [0.5, 1.0, 0, -2, null, 3];
    const stock = new InventoryRepository(replying(ApiResult.completed(counts.map((c, i) => item(i, c)))));
    await stock.initInventory();
    expect(stock.getOutOfStockItemCount()).toBe(3);
  });

  it('puts an updated copy in the place of the stored item and ignores an unknown one', async () => {
    const stock = new InventoryRepository(replying(ApiResult.completed([item(1, 4), item(2, 5)])));
    await stock.initInventory();
    // Differs from the stored item 2 only in its count, 4 instead of 5, so it still matches and
    // takes the second place. Item 9 matches nothing and is not appended.
    stock.updateInventoryItem({ ...item(2, 5), availableCount: 4 });
    stock.updateInventoryItem(item(9, 0));
    expect(stock.inventoryItems.map((i) => [i.id, i.availableCount])).toEqual([
      [1, 4],
      [2, 4],
    ]);
  });

  it('keeps the stock of the last load started when an older reply arrives after it', async () => {
    let answerOlder: (result: ApiResult<readonly InventoryItem[]>) => void = () => {};
    // The first call stays open until `answerOlder` is called, while the second answers at once,
    // so the replies arrive in reverse order.
    const getInventory = vi
      .fn<(request: InventoryRequest) => Promise<ApiResult<readonly InventoryItem[]>>>()
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(ApiResult.completed([item(2, 3)]));
    const stock = new InventoryRepository({ getInventory });
    // Not awaited, so load 1 is still pending when load 2 stores item 2. When the older reply
    // comes, its number 1 no longer equals the latest, 2, and item 1 is dropped.
    const older = stock.initInventory();
    await stock.initInventory();
    answerOlder(ApiResult.completed([item(1, 9)]));
    await older;
    expect(stock.inventoryItems.map((i) => i.id)).toEqual([2]);
  });

  it('is one instance for the process, loading through the app-wide repository', async () => {
    appRepository.getInventory.mockResolvedValueOnce(ApiResult.completed([item(5, 2)]));
    // Without an argument the constructor returns the existing instance once there is one, so
    // `new` and `instance` give the same object.
    const stock = new InventoryRepository();
    expect(new InventoryRepository()).toBe(stock);
    expect(InventoryRepository.instance).toBe(stock);
    await stock.initInventory();
    expect(InventoryRepository.instance.inventoryItems.map((i) => i.id)).toEqual([5]);
  });
});
