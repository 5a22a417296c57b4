// The code field's rules: the code taken from an SMS, and when a typed or filled code is submitted.

const SIX_DIGITS = /(\d{6})/;

/** The first run of six digits in an SMS text, or "" when it has none. */
export function codeFromSms(text: string): string {
  return SIX_DIGITS.exec(text)?.[1] ?? '';
}

export const OTP_LENGTH = 6;

/**
 * Remembers the code last submitted, so that a code is submitted once, even when both the SMS and the typing
 * complete it, and an unchanged code is not sent twice.
 */
export class OtpSubmission {
  #lastSubmitted = '';

  get lastSubmitted(): string {
    return this.#lastSubmitted;
  }

  /** The code to submit for this field text, or null when there is nothing new to submit. */
  check(fieldText: string): string | null {
    const code = fieldText.trim();
    if (code.length !== OTP_LENGTH || code === this.#lastSubmitted) return null;
    this.#lastSubmitted = code;
    return code;
  }

  /** Going back to number entry, or a check that failed for a reason other than a wrong code. */
  forget(): void {
    this.#lastSubmitted = '';
  }
}
