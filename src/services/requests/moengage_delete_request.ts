// The engagement platform's data-erasure request, sent after the backend deleted the account. The platform's
// credentials are settings of the call, never part of this body.
export interface Identities {
  readonly identityType: 'ID';
  /** The user's phone number, the empty text when the stored user has none. */
  readonly identityValue: string;
}
export const Identities = {
  toJson: (r: Identities): Record<string, unknown> => ({
    identity_type: r.identityType,
    identity_value: r.identityValue,
  }),
  equals: (a: Identities, b: Identities): boolean =>
    a.identityType === b.identityType && a.identityValue === b.identityValue,
};

export interface MoengageDeleteRequest {
  readonly requestType: 'erasure';
  /** UTC, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  readonly submittedTime: string;
  readonly identities: readonly Identities[];
  readonly apiVersion: '1.0';
}
export const MoengageDeleteRequest = {
  create: (phoneNumber: string | null | undefined, now: Date): MoengageDeleteRequest => ({
    requestType: 'erasure',
    submittedTime: now.toISOString(),
    identities: [{ identityType: 'ID', identityValue: phoneNumber ?? '' }],
    apiVersion: '1.0',
  }),
  toJson: (r: MoengageDeleteRequest): Record<string, unknown> => ({
    request_type: r.requestType,
    submitted_time: r.submittedTime,
    identities: r.identities.map(Identities.toJson),
    api_version: r.apiVersion,
  }),
};
