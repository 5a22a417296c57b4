// One store near a location (the store-listing reply is a list of these).
import * as J from '../json/json_codec';

/**
 * An empty object reads as a store whose fields are all null, so callers must check a value before
 * using it.
 */
export interface StoreResponse {
  readonly id: number | null;
  readonly name: string | null;
  readonly notWorkingMessage: string | null;
  /** Time of day, "hh:mm:ss". */
  readonly startTime: string | null;
  /**
   * Plain text like startTime; the schema does not check the format of either.
   */
  readonly endTime: string | null;
  /**
   * J.number takes a whole value such as 12 as well as 77.64, while the ids use J.integer, where
   * 4.5 fails.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly cityId: number | null;
  /** The cart's fulfilment entity. */
  readonly outletId: number | null;
  readonly featuredOnAppDisplayName: string | null;
  /**
   * Null means that the reply did not say, which differs from false.
   */
  readonly open: boolean | null;
}
/**
 * Shared by the single and the list reader, so one store with a bad field fails the whole list.
 * The key order here does not decide the written order, because toJson lists the keys itself.
 */
const storeResponseSchema: J.Schema<StoreResponse> = J.record({
  id: J.nullable(J.integer),
  name: J.nullable(J.text),
  notWorkingMessage: J.nullable(J.text),
  startTime: J.nullable(J.text),
  endTime: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  cityId: J.nullable(J.integer),
  outletId: J.nullable(J.integer),
  featuredOnAppDisplayName: J.nullable(J.text),
  open: J.nullable(J.boolean),
});
export const StoreResponse = {
  schema: storeResponseSchema,
  fromJson: J.reader(storeResponseSchema, 'StoreResponse'),
  /** The store-listing reply. */
  listFromJson: J.reader(J.list(storeResponseSchema), 'List<StoreResponse>'),
  // The writer puts "open" before "featuredOnAppDisplayName".
  toJson: (r: StoreResponse): Record<string, unknown> => ({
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
    featuredOnAppDisplayName: r.featuredOnAppDisplayName,
  }),
};
