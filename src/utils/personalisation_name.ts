// The name field of a personalisation: what typing may leave in it.

/** The longest name a new personalisation may take. */
export const NAME_MAX_LENGTH = 60;
const NAME_PATTERN = /^[a-zA-Z]+[ a-zA-Z0-9\-+'’.]*/;

/** The name field's filters, in order: the leading part that reads as a name, then no two spaces in a row. */
export function filterName(text: string): string {
  const leading = NAME_PATTERN.exec(text)?.[0] ?? '';
  return leading.replaceAll('  ', '').slice(0, NAME_MAX_LENGTH);
}
