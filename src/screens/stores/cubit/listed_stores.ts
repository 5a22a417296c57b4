// The order a channel's stores are shown in, and whether each is open, worked out afresh every time a list
// is shown: a list kept from an earlier visit must not keep the opening state of that visit.
import { isOpenAt } from '../../../utils/response_extension';
import type { StoreVM } from '../../../view_models/store_vm';

interface Ranked {
  readonly store: StoreVM;
  /** Position in the backend's reply. */
  readonly index: number;
}

/** Stores without a travel time go after those with one. */
const byTime = (a: Ranked, b: Ranked, direction: 1 | -1): number => {
  const first = a.store.timestamp;
  const second = b.store.timestamp;
  if (first === null || second === null) return (first === null ? 1 : 0) - (second === null ? 1 : 0);
  return (first - second) * direction;
};

/**
 * Open stores first, nearest first (equal times in the reverse of the backend's order); then the closed ones,
 * farthest first (equal times in the backend's order). Sets each store's open flag from its hours at `now`.
 * `stores` is in the backend's order and is left so.
 */
export function listedStores(stores: readonly StoreVM[], now: Date): StoreVM[] {
  const ranked = stores.map((store, index) => {
    store.open = isOpenAt(store.startTime, store.endTime, now);
    return { store, index };
  });
  const open = ranked
    .filter((entry) => entry.store.open)
    .sort((a, b) => byTime(a, b, 1) || b.index - a.index);
  const closed = ranked
    .filter((entry) => !entry.store.open)
    .sort((a, b) => byTime(a, b, -1) || a.index - b.index);
  return [...open, ...closed].map((entry) => entry.store);
}

/** The open flags at `now`, the backend's order kept (a list without travel times). */
export function withOpeningState(stores: readonly StoreVM[], now: Date): StoreVM[] {
  for (const store of stores) store.open = isOpenAt(store.startTime, store.endTime, now);
  return [...stores];
}
