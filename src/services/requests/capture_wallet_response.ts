// The backend's answer to a wallet capture; "status" is required.
import * as J from '../json/json_codec';

/**
 * `status` is the one field without null, so a reader can branch on it directly but has to allow
 * for null in the others.
 */
export interface WalletCaptureResponse {
  readonly orderId: string | null;
  readonly paymentTransactionId: number | null;
  readonly amount: number | null;
  readonly status: boolean;
  readonly message: string | null;
}
/**
 * The transaction id must be a whole number: 1.5 fails the entire reply, not just that field.
 */
const walletCaptureResponseSchema: J.Schema<WalletCaptureResponse> = J.record({
  orderId: J.nullable(J.text),
  paymentTransactionId: J.nullable(J.integer),
  amount: J.nullable(J.number),
  status: J.boolean,
  message: J.nullable(J.text),
});
export const WalletCaptureResponse = {
  schema: walletCaptureResponseSchema,
  fromJson: J.reader(walletCaptureResponseSchema, 'WalletCaptureResponse'),
  // Null fields are written as null keys, so a reply holding only `status` comes back out with all
  // five.
  toJson: (r: WalletCaptureResponse): Record<string, unknown> => ({
    orderId: r.orderId,
    paymentTransactionId: r.paymentTransactionId,
    amount: r.amount,
    status: r.status,
    message: r.message,
  }),
};
