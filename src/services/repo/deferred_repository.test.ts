import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../networking/api_result';
import { NetworkExceptions } from '../networking/network_exceptions';
import type { APIRepository } from './api_repository';
import { deferredRepository } from './deferred_repository';

/**
 * Cast because the result carries plain text instead of a configuration; the test compares it by
 * identity and reads none of its data.
 */
const configuration = ApiResult.completed('configuration') as never;
const headerKey = ApiResult.completed('key');

function setUp(load: () => Promise<APIRepository>) {
  const firstScreen = {
    getGoogleHeaderKey: vi.fn(async () => headerKey),
    getConfiguration: vi.fn(async () => configuration),
  };
  return { repository: deferredRepository(load, firstScreen), firstScreen };
}

const loadedRepository = () => {
  // The reply repeats the id it was called with, so the replies of overlapping calls can be told
  // apart.
  const getOrderById = vi.fn(async (orderId: string) => ApiResult.completed(`order ${orderId}`));
  return { getOrderById, repository: { getOrderById } as unknown as APIRepository };
};

afterEach(() => vi.restoreAllMocks());

describe('deferredRepository', () => {
  it('answers the first screen’s calls without loading the repository', async () => {
    const load = vi.fn(async () => loadedRepository().repository);
    const { repository } = setUp(load);
    expect(await repository.getGoogleHeaderKey()).toBe(headerKey);
    expect(await repository.getConfiguration()).toBe(configuration);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the repository once for overlapping calls and hands each its own reply', async () => {
    const loaded = loadedRepository();
    const load = vi.fn(async () => loaded.repository);
    const { repository } = setUp(load);
    // Both calls start before the load settles, so the second has to join the load in progress;
    // one load per call would make the count 2.
    const replies = await Promise.all([repository.getOrderById('7'), repository.getOrderById('8')]);
    expect(replies.map((reply) => reply.data)).toEqual(['order 7', 'order 8']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.getOrderById).toHaveBeenCalledWith('7');
  });

  it('ends a call whose code cannot be fetched as offline, and loads again on the next call', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = loadedRepository();
    const load = vi
      .fn<() => Promise<APIRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loaded.repository);
    const { repository } = setUp(load);
    const offline = await repository.getOrderById('7');
    expect(offline.status).toBe('ERROR');
    expect(offline.failure).toBe(NetworkExceptions.noInternetConnection());
    expect((await repository.getOrderById('7')).data).toBe('order 7');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise: an async step may hand it on, and nothing loads for it', async () => {
    const load = vi.fn(async () => loadedRepository().repository);
    const { repository } = setUp(load);
    expect(await Promise.resolve(repository)).toBe(repository);
    expect(String(repository)).toBe('[object Object]');
    expect(load).not.toHaveBeenCalled();
  });
});
