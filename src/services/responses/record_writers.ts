// Writers of the order and payment records: every key in the schema's order, nested records and lists through
// their own writers.

export type NestedWriters<T> = { readonly [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

/** The keys of a record schema, in the order they are declared (the JSON order). */
export const keysOf = <T>(schema: { readonly entries: object }): readonly (keyof T & string)[] =>
  Object.keys(schema.entries) as (keyof T & string)[];

export const eachWith =
  <T>(write: (value: T) => unknown) =>
  (list: readonly T[]): unknown[] =>
    list.map(write);

/**
 * Writes every key with null as JSON null. With `leaveOutAbsentNested`, a nested record or list (a key with a
 * writer) that is null is left out instead of written as null.
 */
export function writeFields<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
  writers: NestedWriters<T> = {},
  leaveOutAbsentNested = false,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    const write = writers[key];
    if (value === null || value === undefined) {
      if (!(write && leaveOutAbsentNested)) json[key] = null;
    } else {
      json[key] = write ? write(value as NonNullable<T[typeof key]>) : value;
    }
  }
  return json;
}

/** A record with every key null except the given fields (and the given defaults). */
export function withFields<T extends object>(
  keys: readonly (keyof T & string)[],
  fields: Partial<T>,
  defaults: Partial<T> = {},
): T {
  const record: Record<string, unknown> = {};
  for (const key of keys) record[key] = fields[key] ?? defaults[key] ?? null;
  return record as T;
}
