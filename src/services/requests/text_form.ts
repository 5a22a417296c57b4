// The log text of a request record: "Name{field: value, ...}", values printed the way the logs show them.

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${describe(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A real as the logs have always shown it: a whole amount keeps its ".0". */
export const real = (value: number | null): string =>
  value === null ? 'null' : Number.isInteger(value) ? `${value}.0` : String(value);

/** Nested records and reals are passed as their own texts (strings print as they are). */
export function textForm(name: string, fields: Record<string, unknown>): string {
  return `${name}${describe(fields)}`;
}
