// The layout rules of the menu's product row: the spaces above its personalise buttons and the highlighted
// search term in the name.

/** A name or description counts as long above 20 characters; an absent one as empty. */
const LONG_TEXT_LENGTH = 20;
const isLong = (text: string | null | undefined): boolean => (text ?? '').length > LONG_TEXT_LENGTH;

/** The space above "Personalise +": 2 when name and description are both long, 20 when one is, else 38. */
export function personaliseSpacing(
  name: string | null | undefined,
  description: string | null | undefined,
): number {
  const longCount = Number(isLong(name)) + Number(isLong(description));
  return longCount === 2 ? 2 : longCount === 1 ? 20 : 38;
}

export interface Spacing {
  readonly above: number;
  readonly below: number;
}

/** The space around the saved-personalisation button. */
export function savedPersonalisationSpacing(
  isCustomisable: boolean,
  name: string | null | undefined,
): Spacing {
  if (isCustomisable) return { above: 4, below: 8 };
  return { above: isLong(name) ? 20 : 38, below: 0 };
}

export interface HighlightParts {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The name split at the first occurrence of the term, ignoring case; every part keeps the name's own letters.
 * null when the term is empty or does not occur (the search field may have changed since the list was made).
 */
export function highlightParts(name: string, term: string | null | undefined): HighlightParts | null {
  if (!term) return null;
  // A case-insensitive expression keeps the positions of the name itself, which lower-casing may not.
  const found = new RegExp(escapeRegExp(term), 'iu').exec(name);
  if (!found) return null;
  const start = found.index;
  const end = start + found[0].length;
  return { before: name.slice(0, start), match: name.slice(start, end), after: name.slice(end) };
}
