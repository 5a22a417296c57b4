// The profile form without its view: what may be typed, the checks of "Update Profile" in their order, and
// the values that are sent.
import { type Gender, genderCode } from './gender';

export const NAME_MAX_LENGTH = 20;
export const EMAIL_MAX_LENGTH = 30;
export const BIRTH_DATE_PLACEHOLDER = 'Enter Date of Birth';

export const ProfileMessages = {
  emptyName: 'Username should not be empty',
  shortName: 'Username should contain minimum 3 characters',
  invalidEmail: 'Enter a valid email',
} as const;

/** Only letters, digits, dots and blanks can be typed in the name. */
export const filterNameText = (text: string): string =>
  text.replace(/[^A-Za-z0-9. ]/g, '').slice(0, NAME_MAX_LENGTH);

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
 * The address check of the profile: empty, or word runs joined by single "." or "-", an "@", then a domain of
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

/** The first failing check, or null. An empty e-mail is accepted. */
export function validateProfile(name: string, email: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return ProfileMessages.emptyName;
  if (trimmed.length < 3) return ProfileMessages.shortName;
  if (email !== '' && !isValidEmail(email)) return ProfileMessages.invalidEmail;
  return null;
}

export interface ProfileValues {
  readonly email: string;
  readonly name: string;
  readonly dOB: string;
  readonly gender: string;
}

/** What "Update Profile" sends: the trimmed name, the e-mail as typed, "" for an untouched date or no gender. */
export function profileValues(
  name: string,
  email: string,
  birthDate: string,
  gender: Gender | null,
): ProfileValues {
  return {
    email,
    name: name.trim(),
    dOB: birthDate === BIRTH_DATE_PLACEHOLDER || birthDate === '' ? '' : birthDate,
    gender: genderCode(gender),
  };
}
