// The points one order earned.
import * as J from '../json/json_codec';

export interface LoyaltyPointDetail {
  readonly status: boolean | null;
  readonly message: string | null;
  /** Required: a reply without an integer "pointEarn" is not read. */
  readonly pointEarn: number;
}
const loyaltyPointDetailSchema: J.Schema<LoyaltyPointDetail> = J.record({
  status: J.nullable(J.boolean),
  message: J.nullable(J.text),
  pointEarn: J.integer,
});
export const LoyaltyPointDetail = {
  schema: loyaltyPointDetailSchema,
  fromJson: J.reader(loyaltyPointDetailSchema, 'LoyaltyPointDetail'),
  toJson: (r: LoyaltyPointDetail): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    pointEarn: r.pointEarn,
  }),
};
