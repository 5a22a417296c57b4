// The body of the one-time-password check.
export interface OtpRequest {
  readonly otp: string;
  /** "91" followed by the mobile number. */
  readonly phoneNumber: string;
}
export const OtpRequest = {
  create: (otp: string, mobileNumber: string): OtpRequest => ({ otp, phoneNumber: `91${mobileNumber}` }),
  toJson: (r: OtpRequest): Record<string, unknown> => ({ otp: r.otp, phoneNumber: r.phoneNumber }),
};
