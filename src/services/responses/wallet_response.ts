// The wallet's state, stored under "WALLET_DATA". Absent or null values take the defaults, so only
// `permissibleLoadAmount` can be null after reading.
import * as J from '../json/json_codec';

/**
 * Both values are texts, so code that calculates with them must parse them first and expect "" for
 * a missing one.
 */
export interface CashbackTierList {
  /** The tier's top-up amount, as display text. */
  readonly amountAdded: string;
  readonly cashback: string;
}
/**
 * An empty object passes as a tier, but a bare "500" in the list fails the whole wallet.
 */
const cashbackTierListSchema: J.Schema<CashbackTierList> = J.record({
  amountAdded: J.orDefault(J.text, ''),
  cashback: J.orDefault(J.text, ''),
});
export const CashbackTierList = {
  schema: cashbackTierListSchema,
  fromJson: J.reader(cashbackTierListSchema, 'CashbackTierList'),
  toJson: (r: CashbackTierList): Record<string, unknown> => ({
    amountAdded: r.amountAdded,
    cashback: r.cashback,
  }),
};

export interface WalletResponse {
  readonly orgId: number;
  readonly phoneNumber: string;
  /** The balance, in rupees. */
  readonly walletAmount: number;
  /**
   * False when the reply says so and also when it leaves the key out; the two cannot be told apart
   * after reading.
   */
  readonly response: boolean;
  readonly message: string;
  /**
   * Whole or fractional, and 0 when absent, so a 0 does not prove that a limit of 0 was sent.
   */
  readonly maxWalletBalance: number;
  readonly maxWalletBalanceTag: string;
  readonly minCashbackTag: string;
  /** The most that may be loaded now, as sent (any JSON value). */
  readonly permissibleLoadAmount: unknown;
  readonly isWalletEnabled: boolean;
  /**
   * [] when the reply has no tiers, so it can be looped over without a null check.
   */
  readonly cashbackTierList: readonly CashbackTierList[];
}
/**
 * J.integer rejects 1.5 as orgId, while J.real takes both 150 and 150.5 as a balance. Defaults
 * replace absent or null values only: "150.0" as walletAmount throws and does not turn into 0.
 */
const walletResponseSchema: J.Schema<WalletResponse> = J.record({
  orgId: J.orDefault(J.integer, 0),
  phoneNumber: J.orDefault(J.text, ''),
  walletAmount: J.orDefault(J.real, 0),
  response: J.orDefault(J.boolean, false),
  message: J.orDefault(J.text, ''),
  maxWalletBalance: J.orDefault(J.real, 0),
  maxWalletBalanceTag: J.orDefault(J.text, ''),
  minCashbackTag: J.orDefault(J.text, ''),
  permissibleLoadAmount: J.nullable(J.any),
  isWalletEnabled: J.orDefault(J.boolean, false),
  cashbackTierList: J.orDefault(J.list(cashbackTierListSchema), []),
});
export const WalletResponse = {
  schema: walletResponseSchema,
  fromJson: J.reader(walletResponseSchema, 'WalletResponse'),
  // Writes the values as they stand after the defaults, so the output can hold more than the reply
  // did: {} comes back with all eleven keys.
  toJson: (r: WalletResponse): Record<string, unknown> => ({
    orgId: r.orgId,
    phoneNumber: r.phoneNumber,
    walletAmount: r.walletAmount,
    response: r.response,
    message: r.message,
    maxWalletBalance: r.maxWalletBalance,
    maxWalletBalanceTag: r.maxWalletBalanceTag,
    minCashbackTag: r.minCashbackTag,
    permissibleLoadAmount: r.permissibleLoadAmount,
    isWalletEnabled: r.isWalletEnabled,
    cashbackTierList: r.cashbackTierList.map(CashbackTierList.toJson),
  }),
};
