// The backend's answer to a profile update; a new `ProfileResponse` is built from it.
import * as J from '../json/json_codec';

/**
 * The two ids and the phone number are required; the other fields may be null.
 */
export interface UpdateProfileResponse {
  readonly customerId: number;
  /**
   * Text only: 9876543210 sent as a number fails the read.
   */
  readonly phoneNo: string;
  readonly email: string | null;
  readonly name: string | null;
  readonly userId: number;
  /**
   * Passed on as text; the schema does not check that it is a date.
   */
  readonly dOB: string | null;
  readonly gender: string | null;
}
/**
 * The required keys have neither J.nullable nor J.orDefault around them, so a missing id throws
 * and is not hidden behind a null or a 0.
 */
const updateProfileResponseSchema: J.Schema<UpdateProfileResponse> = J.record({
  customerId: J.integer,
  phoneNo: J.text,
  email: J.nullable(J.text),
  name: J.nullable(J.text),
  userId: J.integer,
  dOB: J.nullable(J.text),
  gender: J.nullable(J.text),
});
export const UpdateProfileResponse = {
  schema: updateProfileResponseSchema,
  fromJson: J.reader(updateProfileResponseSchema, 'UpdateProfileResponse'),
  toJson: (r: UpdateProfileResponse): Record<string, unknown> => ({
    customerId: r.customerId,
    phoneNo: r.phoneNo,
    email: r.email,
    name: r.name,
    userId: r.userId,
    dOB: r.dOB,
    gender: r.gender,
  }),
};
