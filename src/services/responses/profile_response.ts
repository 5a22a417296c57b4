// The signed-in user, from the OTP sign-in reply; stored under "USER_DATA".
import * as J from '../json/json_codec';

export interface ProfileResponse {
  readonly customerId: number;
  readonly sessionId: string;
  /** Also the analytics user id. */
  readonly phoneNo: string;
  readonly email: string | null;
  readonly name: string | null;
  /** "dd/MM/yyyy", as the profile screen writes it. */
  readonly dOB: string | null;
  /** "M", "F", "T" or "P". */
  readonly gender: string | null;
  /** The user id that the wallet operations send. */
  readonly userId: number | null;
  readonly whatsappConsent: boolean | null;
}
const profileResponseSchema: J.Schema<ProfileResponse> = J.record({
  customerId: J.integer,
  sessionId: J.text,
  phoneNo: J.text,
  email: J.nullable(J.text),
  name: J.nullable(J.text),
  dOB: J.nullable(J.text),
  gender: J.nullable(J.text),
  userId: J.nullable(J.integer),
  whatsappConsent: J.nullable(J.boolean),
});
export const ProfileResponse = {
  schema: profileResponseSchema,
  fromJson: J.reader(profileResponseSchema, 'ProfileResponse'),
  toJson: (r: ProfileResponse): Record<string, unknown> => ({
    customerId: r.customerId,
    sessionId: r.sessionId,
    phoneNo: r.phoneNo,
    email: r.email,
    name: r.name,
    dOB: r.dOB,
    gender: r.gender,
    userId: r.userId,
    whatsappConsent: r.whatsappConsent,
  }),
};
