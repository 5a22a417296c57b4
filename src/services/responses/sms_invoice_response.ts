// The outcome of asking for an order's e-invoice by SMS.
import * as J from '../json/json_codec';

export interface SmsInvoiceResponse {
  /** "SUCCESS" or "FAILURE" are acted on; any other text is read as it comes. */
  readonly status: string | null;
  readonly errorCode: unknown;
  /** Shown on success. */
  readonly message: string | null;
  readonly invoiceUrl: string | null;
  readonly orderId: string | null;
}
const smsInvoiceResponseSchema: J.Schema<SmsInvoiceResponse> = J.record({
  status: J.nullable(J.text),
  errorCode: J.nullable(J.any),
  message: J.nullable(J.text),
  invoiceUrl: J.nullable(J.text),
  orderId: J.nullable(J.text),
});
export const SmsInvoiceResponse = {
  schema: smsInvoiceResponseSchema,
  fromJson: J.reader(smsInvoiceResponseSchema, 'SmsInvoiceResponse'),
  toJson: (r: SmsInvoiceResponse): Record<string, unknown> => ({
    status: r.status,
    errorCode: r.errorCode,
    message: r.message,
    invoiceUrl: r.invoiceUrl,
    orderId: r.orderId,
  }),
};
