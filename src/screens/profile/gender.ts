// The customer's gender as the profile screen offers it, and the codes the backend and the store keep.

export const Gender = {
  male: 'male',
  female: 'female',
  thirdGender: 'thirdGender',
  preferNotToShare: 'preferNotToShare',
  /** No choice in the radio group; never stored. */
  none: 'none',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The four that can be chosen, in the order of the screen's rows. */
export const GENDER_CHOICES: ReadonlyArray<{ gender: Gender; code: string; label: string }> = [
  { gender: Gender.male, code: 'M', label: 'Male' },
  { gender: Gender.female, code: 'F', label: 'Female' },
  { gender: Gender.thirdGender, code: 'T', label: 'Third Gender' },
  { gender: Gender.preferNotToShare, code: 'P', label: 'Prefer not to share' },
];

/** "Gender.male", ... */
export const genderText = (gender: Gender): string => `Gender.${gender}`;

/** The code sent and stored; "" for no choice. */
export const genderCode = (gender: Gender | null): string =>
  GENDER_CHOICES.find((choice) => choice.gender === gender)?.code ?? '';

/** The choice of a stored code; null for "" and for any code other than the four. */
export const genderOfCode = (code: string | null): Gender | null =>
  GENDER_CHOICES.find((choice) => choice.code === code)?.gender ?? null;
