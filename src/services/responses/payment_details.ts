// The payment gateway's details for paying an order or a top-up.
import * as J from '../json/json_codec';

export interface PgDetailMap {
  /** The gateway key id, encrypted as the backend sends it. */
  readonly key: string | null;
}
// Reads "key" alone: the gateway's key secret, sent alongside it, is never held, written or stored.
const pgDetailMapSchema: J.Schema<PgDetailMap> = J.record({ key: J.nullable(J.text) });
export const PgDetailMap = {
  schema: pgDetailMapSchema,
  fromJson: J.reader(pgDetailMapSchema, 'PgDetailMap'),
  toJson: (r: PgDetailMap): Record<string, unknown> => ({ key: r.key }),
};

export interface PaymentDetails {
  /** Sent as "pgId" in the payment notes. */
  readonly pgId: number | null;
  readonly pgDetailMap: PgDetailMap | null;
}
const paymentDetailsSchema: J.Schema<PaymentDetails> = J.record({
  pgId: J.nullable(J.integer),
  pgDetailMap: J.nullable(pgDetailMapSchema),
});
export const PaymentDetails = {
  schema: paymentDetailsSchema,
  create: (fields: Partial<PaymentDetails> = {}): PaymentDetails => ({
    pgId: fields.pgId ?? null,
    pgDetailMap: fields.pgDetailMap ?? null,
  }),
  fromJson: J.reader(paymentDetailsSchema, 'PaymentDetails'),
  toJson: (r: PaymentDetails): Record<string, unknown> => ({
    pgId: r.pgId,
    pgDetailMap: r.pgDetailMap === null ? null : PgDetailMap.toJson(r.pgDetailMap),
  }),
};
