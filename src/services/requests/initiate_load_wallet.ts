// The body that starts a wallet top-up.
export interface InitiateLoadWalletRequest {
  /** As the customer entered it. */
  readonly amount: number;
  readonly applicationId: number;
  /** The current balance; written as 0 when the record holds none. */
  readonly currentBalance: number | null;
  readonly orgId: '1';
  readonly phoneNumber: string | null;
  /** A random version-4 UUID made for this top-up. */
  readonly requestId: string | null;
  readonly siteId: 872;
  readonly userId: number;
}

export type TopUpInput = Omit<InitiateLoadWalletRequest, 'orgId' | 'siteId'>;

export const InitiateLoadWalletRequest = {
  create: (input: TopUpInput): InitiateLoadWalletRequest => ({ ...input, orgId: '1', siteId: 872 }),
  toJson: (r: InitiateLoadWalletRequest): Record<string, unknown> => ({
    amount: r.amount,
    applicationId: r.applicationId,
    currentBalance: r.currentBalance ?? 0,
    orgId: r.orgId,
    phoneNumber: r.phoneNumber,
    requestId: r.requestId,
    siteId: r.siteId,
    userId: r.userId,
  }),
};
