// The store as the customer chose it, for one order channel. Kept under "STORE_DATA" as its JSON map.
// Mutable: the store finding sets `open`, `eta` and `timestamp` after the record is made. Compared by identity;
// code that needs to know whether two stores are the same compares `id` (and the channel).
import * as J from '../services/json/json_codec';

export interface StoreVM {
  id: number | null;
  name: string | null;
  notWorkingMessage: string | null;
  /** "HH:mm:ss", 24-hour. */
  startTime: string | null;
  endTime: string | null;
  latitude: number | null;
  longitude: number | null;
  cityId: number | null;
  outletId: number | null;
  open: boolean | null;
  /** Travel time as text; null when the distance call failed. */
  eta: string | null;
  /** Travel time in seconds; null when the distance call failed. */
  timestamp: number | null;
  /** 1 dine-in, 12 delivery, 13 take-away. */
  orderChannel: number | null;
  featuredOnAppDisplayName: string | null;
}

const storeVMSchema: J.Schema<StoreVM> = J.record({
  id: J.nullable(J.integer),
  name: J.nullable(J.text),
  notWorkingMessage: J.nullable(J.text),
  startTime: J.nullable(J.text),
  endTime: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  cityId: J.nullable(J.integer),
  outletId: J.nullable(J.integer),
  open: J.nullable(J.boolean),
  eta: J.nullable(J.text),
  timestamp: J.nullable(J.integer),
  orderChannel: J.nullable(J.integer),
  featuredOnAppDisplayName: J.nullable(J.text),
});

export const StoreVM = {
  schema: storeVMSchema,
  /** A record with the given fields; every other field empty. */
  create: (fields: Partial<StoreVM> = {}): StoreVM => ({
    id: fields.id ?? null,
    name: fields.name ?? null,
    notWorkingMessage: fields.notWorkingMessage ?? null,
    startTime: fields.startTime ?? null,
    endTime: fields.endTime ?? null,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    cityId: fields.cityId ?? null,
    outletId: fields.outletId ?? null,
    open: fields.open ?? null,
    eta: fields.eta ?? null,
    timestamp: fields.timestamp ?? null,
    orderChannel: fields.orderChannel ?? null,
    featuredOnAppDisplayName: fields.featuredOnAppDisplayName ?? null,
  }),
  fromJson: J.reader(storeVMSchema, 'StoreVM'),
  toJson: (r: StoreVM): Record<string, unknown> => ({
    id: r.id,
    name: r.name,
    notWorkingMessage: r.notWorkingMessage,
    startTime: r.startTime,
    endTime: r.endTime,
    latitude: r.latitude,
    longitude: r.longitude,
    cityId: r.cityId,
    outletId: r.outletId,
    open: r.open,
    eta: r.eta,
    timestamp: r.timestamp,
    orderChannel: r.orderChannel,
    featuredOnAppDisplayName: r.featuredOnAppDisplayName,
  }),
};
