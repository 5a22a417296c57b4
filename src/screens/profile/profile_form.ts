// The profile form without its view: what may be typed, the checks of "Update Profile" in their order, and
// the values that are sent.
import { isValidEmail } from '../../utils/email_check';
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
