// The loyalty FAQ, read from the file shipped with the app.
// Never inlined: the page policy lets the app fetch from its own origin only, not from data: addresses.
import faqFileUrl from '../../assets/faq_constant.json?url&no-inline';

export interface FaqEntry {
  /** Its place in the file. */
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

/** A value of the file that is not a text is shown in its text form. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The entries of the file's "data" list, in file order; a file that does not read has none. */
export function faqEntries(text: string): FaqEntry[] {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return [];
  }
  const data = typeof file === 'object' && file !== null ? (file as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry, id) => ({ id, question: shownText(entry.question), answer: shownText(entry.answer) }));
}

/** The file's text; a file that cannot be fetched reads as nothing. */
export async function readFaqFile(): Promise<string> {
  try {
    const response = await fetch(faqFileUrl);
    return response.ok ? await response.text() : '';
  } catch (error) {
    console.warn('FAQ file not read', error);
    return '';
  }
}
