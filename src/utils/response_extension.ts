// Store helpers for the repeat-order flows: the chosen-store record of a listed store, and whether it is open.
import type { StoreResponse } from '../services/responses/store_response';
import { StoreVM } from '../view_models/store_vm';

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** Today at the given "HH:mm:ss" time, seconds ignored; null for a missing or unreadable time. */
export function todayAt(time: string | null | undefined, now: Date): Date | null {
  const match = TIME_OF_DAY.exec(time?.trim() ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}

/**
 * Whether a store with these opening hours is open at `now`, both ends excluded. A closing time earlier than
 * the opening time means open past midnight: from the opening time to midnight and from midnight to the
 * closing time. Missing or unreadable hours count as closed.
 */
export function isOpenAt(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: Date,
): boolean {
  const opening = todayAt(startTime, now);
  const closing = todayAt(endTime, now);
  if (opening === null || closing === null) return false;
  if (closing < opening) return now > opening || now < closing;
  return now > opening && now < closing;
}

export const StoreResponseExtension = {
  /** The store as chosen for the given order channel; travel time and featured title left empty. */
  buildStoreVM: (store: StoreResponse, orderChannel: number): StoreVM =>
    StoreVM.create({
      id: store.id,
      name: store.name,
      notWorkingMessage: store.notWorkingMessage,
      startTime: store.startTime,
      endTime: store.endTime,
      latitude: store.latitude,
      longitude: store.longitude,
      open: store.open,
      cityId: store.cityId,
      outletId: store.outletId,
      orderChannel,
    }),
  isStoreOpen: (store: StoreResponse, now: Date = new Date()): boolean =>
    isOpenAt(store.startTime, store.endTime, now),
};
