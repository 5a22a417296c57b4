// The backend's answer to the start of a wallet top-up.
import * as J from '../json/json_codec';

export interface InitiateLoadWalletResponse {
  readonly status: boolean;
  /** "SUCCESS" when the top-up was started. */
  readonly message: string;
  /** The top-up's transaction id; 0 when absent or null. */
  readonly walletTransactionId: number;
}
const initiateLoadWalletResponseSchema: J.Schema<InitiateLoadWalletResponse> = J.record({
  status: J.orDefault(J.boolean, false),
  message: J.orDefault(J.text, ''),
  walletTransactionId: J.orDefault(J.integer, 0),
});
export const InitiateLoadWalletResponse = {
  schema: initiateLoadWalletResponseSchema,
  fromJson: J.reader(initiateLoadWalletResponseSchema, 'InitiateLoadWalletResponse'),
  toJson: (r: InitiateLoadWalletResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    walletTransactionId: r.walletTransactionId,
  }),
};
