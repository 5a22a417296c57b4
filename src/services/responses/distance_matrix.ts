// Travel times from the distance gateway, in the Distance Matrix web service's reply form.
import * as J from '../json/json_codec';

/** `Distance` (metres) and `Duration` (seconds) share this form; both keys are required. */
interface Measure {
  /**
   * Display text for the figure; both parts are read on their own, so nothing checks that `text`
   * agrees with `value`.
   */
  readonly text: string;
  readonly value: number;
}
/**
 * One schema serves both measures, so a change here alters the reading of distances and durations
 * alike.
 */
const measureSchema: J.Schema<Measure> = J.record({ text: J.text, value: J.integer });
/**
 * Builds the schema, reader and writer for one alias. `what` goes to the reader alone, so
 * `Distance` and `Duration` differ in that name and in nothing else.
 */
const measure = (what: string) => ({
  schema: measureSchema,
  fromJson: J.reader(measureSchema, what),
  toJson: (r: Measure): Record<string, unknown> => ({ text: r.text, value: r.value }),
});

/**
 * TypeScript keeps types and values apart, so one import of `Distance` brings both the type and
 * its reader and writer. As both aliases are the same structure, the compiler accepts a duration
 * where a distance is expected.
 */
export type Distance = Measure;
export const Distance = measure('Distance');
export type Duration = Measure;
export const Duration = measure('Duration');

export interface Element {
  readonly distance: Distance;
  readonly duration: Duration;
  readonly status: string;
}
/**
 * None of the three fields is wrapped in `J.nullable`, unlike those of the outer reply.
 */
const elementSchema: J.Schema<Element> = J.record({
  distance: measureSchema,
  duration: measureSchema,
  status: J.text,
});
export const Element = {
  schema: elementSchema,
  fromJson: J.reader(elementSchema, 'Element'),
  toJson: (r: Element): Record<string, unknown> => ({
    distance: Distance.toJson(r.distance),
    duration: Duration.toJson(r.duration),
    status: r.status,
  }),
};

export interface Rows {
  readonly elements: readonly Element[];
}
const rowsSchema: J.Schema<Rows> = J.record({ elements: J.list(elementSchema) });
export const Rows = {
  schema: rowsSchema,
  fromJson: J.reader(rowsSchema, 'Rows'),
  toJson: (r: Rows): Record<string, unknown> => ({ elements: r.elements.map(Element.toJson) }),
};

export interface DistanceMatrix {
  readonly destinationAddresses: readonly string[] | null;
  readonly originAddresses: readonly string[] | null;
  readonly rows: readonly Rows[] | null;
  /** "OK", or an error code such as "INVALID_REQUEST". */
  readonly status: string | null;
}
/**
 * Reads the snake_case keys, then renames them. The same keys are spelled again in `toJson`; if
 * the two drift apart, the nullable fields read back as null instead of failing.
 */
const distanceMatrixSchema: J.Schema<DistanceMatrix> = J.convert(
  J.record({
    destination_addresses: J.nullable(J.list(J.text)),
    origin_addresses: J.nullable(J.list(J.text)),
    rows: J.nullable(J.list(rowsSchema)),
    status: J.nullable(J.text),
  }),
  (o): DistanceMatrix => ({
    destinationAddresses: o.destination_addresses,
    originAddresses: o.origin_addresses,
    rows: o.rows,
    status: o.status,
  }),
);
export const DistanceMatrix = {
  schema: distanceMatrixSchema,
  fromJson: J.reader(distanceMatrixSchema, 'DistanceMatrix'),
  // A null list is written as null, so its key stays in the output. The address lists are copied,
  // which leaves the record untouched when a caller changes the written arrays.
  toJson: (r: DistanceMatrix): Record<string, unknown> => ({
    destination_addresses: r.destinationAddresses === null ? null : [...r.destinationAddresses],
    origin_addresses: r.originAddresses === null ? null : [...r.originAddresses],
    rows: r.rows === null ? null : r.rows.map(Rows.toJson),
    status: r.status,
  }),
};
