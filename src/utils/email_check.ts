// The app's one e-mail check, shared by the profile form and the payment gateway's customer e-mail.

const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/**
 * Word runs joined by single "." or "-" (for the domain: also the separator before its last run, when
 * `lastSeparator` is given). One pass over the text.
 */
function scanRuns(text: string): { valid: boolean; lastSeparator: string | null; lastRunLength: number } {
  let lastSeparator: string | null = null;
  let runLength = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (isWordChar(text.charCodeAt(i))) {
      runLength++;
    } else if ((char === '.' || char === '-') && runLength > 0) {
      lastSeparator = char;
      runLength = 0;
    } else {
      return { valid: false, lastSeparator, lastRunLength: 0 };
    }
  }
  return { valid: runLength > 0, lastSeparator, lastRunLength: runLength };
}

/**
 * The app's e-mail check: empty, or word runs joined by single "." or "-", an "@", then a domain of
 * such runs that ends in a "." and at least two word characters. It accepts exactly what the pattern
 * ^(\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,})+|)$ accepts, in one pass: the pattern backtracks for seconds
 * on a 30-character input that almost matches.
 */
export function isValidEmail(text: string): boolean {
  if (text === '') return true;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanRuns(text.slice(0, at));
  if (!local.valid) return false;
  const domain = scanRuns(text.slice(at + 1));
  return domain.valid && domain.lastSeparator === '.' && domain.lastRunLength >= 2;
}
