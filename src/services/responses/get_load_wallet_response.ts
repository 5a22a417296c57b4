// The backend's confirmation of a wallet top-up; every value is held as sent.
import * as J from '../json/json_codec';

export interface GetLoadWalletResponse {
  readonly status: unknown;
  readonly message: unknown;
  /** "INITIATED", "SUCCESS" or "FAILURE"; any other value is kept unchanged. */
  readonly transactionStatus: unknown;
  readonly currentBalance: unknown;
  readonly cashbackAmount: unknown;
}
const getLoadWalletResponseSchema: J.Schema<GetLoadWalletResponse> = J.record({
  status: J.nullable(J.any),
  message: J.nullable(J.any),
  transactionStatus: J.nullable(J.any),
  currentBalance: J.nullable(J.any),
  cashbackAmount: J.nullable(J.any),
});
export const GetLoadWalletResponse = {
  schema: getLoadWalletResponseSchema,
  fromJson: J.reader(getLoadWalletResponseSchema, 'GetLoadWalletResponse'),
  toJson: (r: GetLoadWalletResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    transactionStatus: r.transactionStatus,
    currentBalance: r.currentBalance,
    cashbackAmount: r.cashbackAmount,
  }),
};
