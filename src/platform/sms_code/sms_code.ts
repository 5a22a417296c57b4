// SMS one-time-password autofill. Where the browser has WebOTP it asks for the code of one incoming SMS (the
// browser asks the customer for consent); elsewhere nothing is read and the field's one-time-code autofill
// is all there is.

export interface SmsCodeReceiver {
  /** The text of the first SMS the customer allows; null when none arrives, it is refused or aborted. */
  receive(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
};

function webOtpCredentials(win: Window): OtpCredentialsContainer | null {
  if (!('OTPCredential' in win)) return null;
  const credentials = win.navigator.credentials as unknown as OtpCredentialsContainer | undefined;
  return credentials && typeof credentials.get === 'function' ? credentials : null;
}

export function webOtpReceiver(win: Window = window): SmsCodeReceiver {
  return {
    async receive(signal) {
      const credentials = webOtpCredentials(win);
      if (!credentials || signal.aborted) return null;
      try {
        const credential = await credentials.get({ otp: { transport: ['sms'] }, signal });
        return typeof credential?.code === 'string' ? credential.code : null;
      } catch {
        // Aborted when the screen left, timed out, or refused by the customer.
        return null;
      }
    },
  };
}

let receiver: SmsCodeReceiver | null = null;

export const SmsCodePlatform = {
  get current(): SmsCodeReceiver {
    receiver ??= webOtpReceiver();
    return receiver;
  },
  /** Tests swap in a fake. */
  use(next: SmsCodeReceiver): void {
    receiver = next;
  },
};
