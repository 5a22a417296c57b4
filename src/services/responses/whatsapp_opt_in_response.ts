// The outcome of a WhatsApp opt-in or opt-out.
import * as J from '../json/json_codec';

export interface WhatsAppOptInResponse {
  /**
   * Required and without a default, so a reply lacking the flag throws and is not taken for a
   * failed opt-in.
   */
  readonly isSuccess: boolean;
  readonly errorMessage: string | null;
  /**
   * Holds text values only: a detail such as code: 12 fails the whole read.
   */
  readonly errorLogDetailsMap: Readonly<Record<string, string>> | null;
}
const whatsAppOptInResponseSchema: J.Schema<WhatsAppOptInResponse> = J.record({
  isSuccess: J.boolean,
  errorMessage: J.nullable(J.text),
  errorLogDetailsMap: J.nullable(J.map(J.text)),
});
export const WhatsAppOptInResponse = {
  schema: whatsAppOptInResponseSchema,
  fromJson: J.reader(whatsAppOptInResponseSchema, 'WhatsAppOptInResponse'),
  // The map is copied, so changing the written object leaves the record as it was. Spreading null
  // would give {}, hence the check that keeps null as null.
  toJson: (r: WhatsAppOptInResponse): Record<string, unknown> => ({
    isSuccess: r.isSuccess,
    errorMessage: r.errorMessage,
    errorLogDetailsMap: r.errorLogDetailsMap === null ? null : { ...r.errorLogDetailsMap },
  }),
};
