// The one codec behind every record reader: valibot schemas for the JSON kinds, and our own failure kinds.
import * as v from 'valibot';

/** A value of another JSON type than expected, or a required key that is absent (classified as UnableToProcess). */
export class JsonTypeMismatchError extends Error {
  override name = 'JsonTypeMismatchError';
}

/** Any other failure of a reader, such as JSON null where a record is required (classified as UnexpectedError). */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export type Schema<T> = v.GenericSchema<unknown, T>;

const integerCheck = v.check(
  (value: number) => Number.isInteger(value),
  (issue) => `type 'double' is not a subtype of type 'int' (${issue.input})`,
);

/** A JSON number with an integral value (120 and 120.0 are one JSON value). */
export const integer: Schema<number> = v.pipe(v.number(), integerCheck);
/** A JSON number; integral values included. */
export const real: Schema<number> = v.number();
/** Any JSON number, held as a real. */
export const number: Schema<number> = v.number();
export const text: Schema<string> = v.string();
export const boolean: Schema<boolean> = v.boolean();
/** The JSON value as it comes. */
export const any: Schema<unknown> = v.unknown();

export const list = <T>(item: Schema<T>): Schema<T[]> => v.array(item);

const isJsonObject = (input: unknown): boolean =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** A nested JSON object (a JSON array is not one); keys the record does not name are ignored and not kept. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  Object.assign(
    v.pipe(
      v.custom<Record<string, unknown>>(isJsonObject, "is not a subtype of type 'Map<String, dynamic>'"),
      v.object(entries),
    ),
    { entries },
  );

/** Absent or JSON null is kept as null. */
export const nullable = <T>(schema: Schema<T>): Schema<T | null> =>
  v.nullish(schema, null) as Schema<T | null>;

const fresh =
  <T>(fallback: T) =>
  () =>
    Array.isArray(fallback) ? ([...fallback] as T) : fallback;

/** Absent or JSON null becomes the default (a list default is a new list per read). */
export const orDefault = <T>(schema: Schema<T>, fallback: T): Schema<T> =>
  v.nullish(schema, fresh(fallback)) as unknown as Schema<T>;

/** Absent becomes the default; JSON null is kept as null. */
export const absentDefault = <T>(schema: Schema<T>, fallback: T | null): Schema<T | null> =>
  v.optional(v.nullable(schema), fresh(fallback)) as unknown as Schema<T | null>;

function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return '_Map<String, dynamic>';
}

/**
 * Runs a reader schema over a decoded JSON value. A body that is JSON null where a value is required fails as
 * JsonReadError; any other mismatch as JsonTypeMismatchError. Failures thrown inside transforms keep their kind.
 */
export function decode<T>(schema: Schema<T>, json: unknown, what = 'value'): T {
  if (json === null || json === undefined) {
    const empty = v.safeParse(schema, json);
    if (empty.success) return empty.output;
    throw new JsonReadError(`Null check operator used on a null value (${what})`);
  }
  let result: ReturnType<typeof v.safeParse<Schema<T>>>;
  try {
    result = v.safeParse(schema, json);
  } catch (error) {
    if (error instanceof JsonTypeMismatchError || error instanceof JsonReadError) throw error;
    throw new JsonReadError(error instanceof Error ? error.message : String(error));
  }
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue) ?? '';
  throw new JsonTypeMismatchError(
    `type '${jsonTypeName(issue.input)}' is not a subtype of type '${issue.expected ?? issue.type}' in ${what}${path ? `.${path}` : ''}`,
  );
}

/** A reader function for a schema, for `Record.fromJson`. */
export const reader =
  <T>(schema: Schema<T>, what: string) =>
  (json: unknown): T =>
    decode(schema, json, what);

/** A schema that refers to itself (sub-items at any depth). */
export const lazy = <T>(get: () => Schema<T>): Schema<T> => v.lazy(get);

/** A JSON object read as a map from its keys to values of one kind (a JSON array is not one). */
export const map = <T>(value: Schema<T>): Schema<Record<string, T>> =>
  v.pipe(
    v.custom<Record<string, unknown>>(isJsonObject, "is not a subtype of type 'Map<String, dynamic>'"),
    v.record(v.string(), value),
  );

/**
 * A JSON number read by asking the value itself for its number: absent or null is a type mismatch, while a
 * present value of another kind fails as JsonReadError (the backend's number fields of priced carts).
 */
export const askedNumber: Schema<number> = v.pipe(
  v.unknown(),
  v.check((value) => value !== null && value !== undefined, "type 'Null' is not a subtype of type 'num'"),
  v.transform((value) => {
    if (typeof value !== 'number') throw new JsonReadError(`Not a number: ${JSON.stringify(value)}`);
    return value;
  }),
);

/** A schema whose read value is turned into another (for keys that are checked but not kept). */
export const convert = <T, U>(schema: Schema<T>, to: (value: T) => U): Schema<U> =>
  v.pipe(schema, v.transform(to));
