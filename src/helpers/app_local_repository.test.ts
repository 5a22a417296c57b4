/*
 * Runs the repository against an in-memory store and checks which changes reach its two flags, and
 * when. The order matters: the first writes come before init subscribes, so they can show up only
 * through initData.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { closeAllBoxes, openBox } from '../storage/box';
import { writeIsWallet } from '../storage/cart_storage';
import { initUserStorage, removeUserToken, saveLoggedInStatus } from '../storage/user_storage';
import { AppLocalRepository } from './app_local_repository';

beforeEach(async () => {
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
});
afterEach(() => closeAllBoxes());

it('mirrors sign-in and the wallet choice as they change, and reads false after sign-out', async () => {
  writeIsWallet(true);
  saveLoggedInStatus();
  const repository = new AppLocalRepository();
  repository.init();
  // The wallet flag is never loaded; the sign-in flag only by the splash screen's initData.
  expect(repository).toMatchObject({ isLoggedIn: false, isWalletUsed: false });
  await repository.initData();
  expect(repository.isLoggedIn).toBe(true);
  // Writes the value already stored; the mirror turns true only because an unchanged write is
  // still announced to subscribers.
  writeIsWallet(true);
  expect(repository.isWalletUsed).toBe(true);
  removeUserToken();
  expect(repository).toMatchObject({ isLoggedIn: false, isWalletUsed: false });
  saveLoggedInStatus();
  expect(repository.isLoggedIn).toBe(true);
});
