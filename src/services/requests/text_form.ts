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

/** Nested records and reals are passed as their own texts (strings print as they are). */
export function textForm(name: string, fields: Record<string, unknown>): string {
  return `${name}${describe(fields)}`;
}
