// Checks of what the customer types on the sign-in screen.

/** An Indian mobile number: a digit from 6 to 9, then nine digits. */
const MOBILE_PATTERN = /[6-9]{1}[0-9]{9}/;

export interface ValidationMixin {
  validateMobileRegex(value: string): string;
}

export const ValidationMixin = {
  /** "" when the text holds such a number anywhere, else "Invalid Number". */
  validateMobileRegex(value: string): string {
    return MOBILE_PATTERN.test(value) ? '' : 'Invalid Number';
  },
} satisfies ValidationMixin;
