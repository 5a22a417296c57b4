// Secret values (session ids, keys, one-time passwords) are replaced by one fixed text wherever they would be
// logged or reported: nothing of the value, not even its length, leaks.
export const SECRET_MASK = '********';

/** The fixed mask for any present value; an absent value stays absent, so a log still shows there was none. */
export function maskSecret(value: string): string;
export function maskSecret(value: string | null | undefined): string | null;
export function maskSecret(value: string | null | undefined): string | null {
  return value === null || value === undefined ? null : SECRET_MASK;
}
