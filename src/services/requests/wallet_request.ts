// The body of the wallet lookup.
export interface WalletRequest {
  /** The key is all lower case. */
  readonly orgid: '1';
  readonly phoneNumber: string | null;
  readonly userId: number;
}
export const WalletRequest = {
  create: (phoneNumber: string | null, userId: number): WalletRequest => ({
    orgid: '1',
    phoneNumber,
    userId,
  }),
  toJson: (r: WalletRequest): Record<string, unknown> => ({
    orgid: r.orgid,
    phoneNumber: r.phoneNumber,
    userId: r.userId,
  }),
};
