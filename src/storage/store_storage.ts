// The chosen store's key of the local store, apart from `user_storage` so that the store record loads with
// the screens that use it.
import { StoreVM } from '../view_models/store_vm';
import * as K from './storage_keys';
import { box } from './user_storage';

export function writeStoreData(store: StoreVM): void {
  box().put(K.STORE_DATA, StoreVM.toJson(store));
}

export async function readStoreData(): Promise<StoreVM> {
  return StoreVM.fromJson(box().get(K.STORE_DATA));
}

/** The chosen store, or null when none is stored or it cannot be read. */
export async function readStoreDataOrNull(): Promise<StoreVM | null> {
  const stored = box().get(K.STORE_DATA);
  if (stored == null) return null;
  try {
    return StoreVM.fromJson(stored);
  } catch {
    return null;
  }
}
