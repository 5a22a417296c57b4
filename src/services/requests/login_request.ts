// The body of the one-time-password request.
export interface LoginRequest {
  readonly applicationId: number;
  /** "91" followed by the mobile number the customer typed. */
  readonly phoneNumber: string;
}
export const LoginRequest = {
  create: (applicationId: number, mobileNumber: string): LoginRequest => ({
    applicationId,
    phoneNumber: `91${mobileNumber}`,
  }),
  toJson: (r: LoginRequest): Record<string, unknown> => ({
    applicationId: r.applicationId,
    phoneNumber: r.phoneNumber,
  }),
};
