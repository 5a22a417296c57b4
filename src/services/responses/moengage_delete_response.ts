// The engagement platform's answer to a data-erasure request; only logged.
import * as J from '../json/json_codec';

/**
 * All three fields may be null, so an empty object is a readable answer.
 */
export interface MoengageDeleteResponse {
  readonly status: string | null;
  readonly message: string | null;
  /** The platform's id of the request. */
  readonly requestId: string | null;
}
/**
 * "request_id" becomes `requestId` here and is turned back in `toJson`. Change both together: the
 * field is nullable, so a mismatched key would read as null without an error.
 */
const moengageDeleteResponseSchema: J.Schema<MoengageDeleteResponse> = J.convert(
  J.record({
    status: J.nullable(J.text),
    message: J.nullable(J.text),
    request_id: J.nullable(J.text),
  }),
  (o): MoengageDeleteResponse => ({ status: o.status, message: o.message, requestId: o.request_id }),
);
export const MoengageDeleteResponse = {
  schema: moengageDeleteResponseSchema,
  fromJson: J.reader(moengageDeleteResponseSchema, 'MoengageDeleteResponse'),
  toJson: (r: MoengageDeleteResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    request_id: r.requestId,
  }),
};
