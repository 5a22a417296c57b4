/*
 * Checks what callers get when the use cases' code fails to load: `withoutUseCaseCode` looks the
 * name up and either runs its listed outcome or throws. User storage sits on an in-memory store
 * opened for each test, because `fetchUserData` answers from what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { NetworkExceptions } from '../services/networking/network_exceptions';
import { RecordsUnavailableError } from '../services/networking/records/load_records';
import { closeAllBoxes, openBox } from '../storage/box';
import { initUserStorage, writeUserInfo } from '../storage/start_storage';
import { withoutUseCaseCode } from './start_use_cases';

const failed = new TypeError('Failed to fetch dynamically imported module');

beforeEach(async () => {
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  // Each fallback logs a warning, kept out of the test output here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('a use case whose code cannot be fetched', () => {
  it.each([
    ['fetchGoogleHeaderKey', ''],
    ['deleteAccount', false],
    ['fetchUserAddress', []],
    ['fetchAndStoreCustomerDetails', null],
  ])('%s answers as when its call cannot go out: %j', async (name, outcome) => {
    expect(await withoutUseCaseCode(name, failed)).toEqual(outcome);
  });

  it('gives the gateway calls as offline, and the stored user as it is', async () => {
    const order = (await withoutUseCaseCode('getRazorPayOrderId', failed)) as { failure: unknown };
    // `toBe` compares identity, so this relies on `noInternetConnection()` handing out the same
    // object every time.
    expect(order.failure).toBe(NetworkExceptions.noInternetConnection());
    writeUserInfo({ customerId: 7, sessionId: 's', phoneNo: '9876543210' } as never);
    expect(await withoutUseCaseCode('fetchUserData', failed)).toMatchObject({ phoneNo: '9876543210' });
  });

  it('fails as a call that could not go out when it has no answer of its own', () => {
    // The error is thrown before any promise exists, hence `toThrow` on a plain call and not a
    // rejection.
    expect(() => withoutUseCaseCode('aNewUseCase', failed)).toThrow(RecordsUnavailableError);
  });
});
