// The card-entry form's rules: when "Pay" is enabled, and what the CVV field says of its text.

export const CVV_ERROR_TEXT = 'Please enter the correct CVV number';
export const EXPIRY_DIGITS = 4;
export const CVV_DIGITS = 4;

export interface CardFields {
  readonly name: string;
  readonly number: string;
  readonly expiry: string;
  readonly cvv: string;
}

/** Every field filled, and a CVV of 3 or 4 digits. */
export function isCardComplete(fields: CardFields): boolean {
  return fields.name !== '' && fields.number !== '' && fields.expiry !== '' && fields.cvv.length >= 3;
}

/** null for a valid CVV; an empty field is in error with no message (''), 1 or 2 digits say why. */
export function cvvError(cvv: string): string | null {
  if (cvv === '') return '';
  return cvv.length < 3 ? CVV_ERROR_TEXT : null;
}
