// The body of the WhatsApp opt-in and opt-out calls.
export interface WhatsAppOptInRequest {
  readonly organizationId: '1';
  /** One element: the signed-in user's phone number. */
  readonly userWANumberList: readonly string[];
}
export const WhatsAppOptInRequest = {
  /** A stored user without a phone number sends the empty text. */
  create: (phoneNumber: string | null | undefined): WhatsAppOptInRequest => ({
    organizationId: '1',
    userWANumberList: [phoneNumber ?? ''],
  }),
  toJson: (r: WhatsAppOptInRequest): Record<string, unknown> => ({
    organizationId: r.organizationId,
    userWANumberList: [...r.userWANumberList],
  }),
};
