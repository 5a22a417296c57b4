// The loyalty summary, stored under "LOYALTY_DATA". Its last-order date is parsed; the namesake inside the
// rewards reply (reward_response) keeps the date as text.
import * as J from '../json/json_codec';
import * as D from '../json/json_dates';

export interface LoyaltyPointResponse {
  readonly lastOrderDate: Date | null;
  /** Whether "lastOrderDate" carried a zone (read as UTC); the writer writes it back in the same form. */
  readonly lastOrderDateIsUtc: boolean;
  /** The loyalty screen picks the earning rate from it. */
  readonly numberOfStoreVisit: number | null;
  readonly lastOrderLocation: string | null;
  readonly totalAmountSpent: number | null;
  readonly lastOrderChannel: string | null;
  readonly loyaltyPoint: number | null;
  /** The worth of the balance, in rupees. */
  readonly loyaltyPointCurrencyValue: number | null;
}
const loyaltyPointResponseSchema: J.Schema<LoyaltyPointResponse> = J.convert(
  J.record({
    lastOrderDate: J.nullable(J.text),
    numberOfStoreVisit: J.nullable(J.integer),
    lastOrderLocation: J.nullable(J.text),
    totalAmountSpent: J.nullable(J.number),
    lastOrderChannel: J.nullable(J.text),
    loyaltyPoint: J.nullable(J.integer),
    loyaltyPointCurrencyValue: J.nullable(J.number),
  }),
  (o): LoyaltyPointResponse => ({
    lastOrderDate: o.lastOrderDate === null ? null : D.parseDateTime(o.lastOrderDate),
    lastOrderDateIsUtc: o.lastOrderDate !== null && D.hasZone(o.lastOrderDate),
    numberOfStoreVisit: o.numberOfStoreVisit,
    lastOrderLocation: o.lastOrderLocation,
    totalAmountSpent: o.totalAmountSpent,
    lastOrderChannel: o.lastOrderChannel,
    loyaltyPoint: o.loyaltyPoint,
    loyaltyPointCurrencyValue: o.loyaltyPointCurrencyValue,
  }),
);
export const LoyaltyPointResponse = {
  schema: loyaltyPointResponseSchema,
  fromJson: J.reader(loyaltyPointResponseSchema, 'LoyaltyPointResponse'),
  toJson: (r: LoyaltyPointResponse): Record<string, unknown> => ({
    lastOrderDate: r.lastOrderDate === null ? null : D.writeDateTimeAs(r.lastOrderDate, r.lastOrderDateIsUtc),
    numberOfStoreVisit: r.numberOfStoreVisit,
    lastOrderLocation: r.lastOrderLocation,
    totalAmountSpent: r.totalAmountSpent,
    lastOrderChannel: r.lastOrderChannel,
    loyaltyPoint: r.loyaltyPoint,
    loyaltyPointCurrencyValue: r.loyaltyPointCurrencyValue,
  }),
};

export interface LoyaltyResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly loyaltyPointResponse: LoyaltyPointResponse | null;
}
const loyaltyResponseSchema: J.Schema<LoyaltyResponse> = J.record({
  status: J.nullable(J.boolean),
  message: J.nullable(J.text),
  loyaltyPointResponse: J.nullable(loyaltyPointResponseSchema),
});
export const LoyaltyResponse = {
  schema: loyaltyResponseSchema,
  fromJson: J.reader(loyaltyResponseSchema, 'LoyaltyResponse'),
  toJson: (r: LoyaltyResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    loyaltyPointResponse:
      r.loyaltyPointResponse === null ? null : LoyaltyPointResponse.toJson(r.loyaltyPointResponse),
  }),
};
