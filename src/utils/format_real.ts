// A real in its shortest decimal form with at least one digit after the point, as prices and amounts have
// always been shown: 199 is "199.0", 99.5 stays "99.5".
export function formatReal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** As `formatReal`, with an absent value written "null", as the logs show it. */
export function formatRealOrNull(value: number | null): string {
  return value === null ? 'null' : formatReal(value);
}
