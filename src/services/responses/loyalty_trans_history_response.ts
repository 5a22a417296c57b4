// The loyalty points history, stored under "POINTS_DATA".
import * as J from '../json/json_codec';

/**
 * One entry of the history, despite the name; the list is the field of the same name in
 * `TransactionResponse`.
 */
export interface LoyaltyPointTransactionList {
  /** "earn" or "burn"; any other value is shown unchanged. */
  readonly transactionType: string;
  /** A date-time text, held exactly as sent. */
  readonly date: string | null;
  /**
   * May be fractional, unlike `pointsEarned`; 0 when absent or null.
   */
  readonly amountSpent: number;
  /**
   * Empty when absent or null, as is `billNo`.
   */
  readonly reason: string;
  readonly billNo: string;
  /** A date-time text, held exactly as sent; an empty text means no expiry. */
  readonly expiryDate: string | null;
  /**
   * Whole points; a value such as 1.5 fails the reading of the entire history.
   */
  readonly pointsEarned: number;
}
/**
 * Defaults replace absent and null values but not wrong types. The two dates have no default, so
 * null still tells a missing date from an empty text.
 */
const loyaltyPointTransactionListSchema: J.Schema<LoyaltyPointTransactionList> = J.record({
  transactionType: J.orDefault(J.text, ''),
  date: J.nullable(J.text),
  amountSpent: J.orDefault(J.real, 0),
  reason: J.orDefault(J.text, ''),
  billNo: J.orDefault(J.text, ''),
  expiryDate: J.nullable(J.text),
  pointsEarned: J.orDefault(J.integer, 0),
});
export const LoyaltyPointTransactionList = {
  schema: loyaltyPointTransactionListSchema,
  fromJson: J.reader(loyaltyPointTransactionListSchema, 'LoyaltyPointTransactionList'),
  // Writes the filled-in values: an entry read from just a type goes out with `amountSpent` 0 and
  // an empty `reason`, so the original absence is not kept.
  toJson: (r: LoyaltyPointTransactionList): Record<string, unknown> => ({
    transactionType: r.transactionType,
    date: r.date,
    amountSpent: r.amountSpent,
    reason: r.reason,
    billNo: r.billNo,
    expiryDate: r.expiryDate,
    pointsEarned: r.pointsEarned,
  }),
};

export interface TransactionResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * Null when the key was absent, which differs from an empty list; the writer keeps the two
   * apart.
   */
  readonly loyaltyPointTransactionList: readonly LoyaltyPointTransactionList[] | null;
}
const transactionResponseSchema: J.Schema<TransactionResponse> = J.record({
  status: J.nullable(J.boolean),
  message: J.nullable(J.text),
  loyaltyPointTransactionList: J.nullable(J.list(loyaltyPointTransactionListSchema)),
});
export const TransactionResponse = {
  schema: transactionResponseSchema,
  fromJson: J.reader(transactionResponseSchema, 'TransactionResponse'),
  toJson: (r: TransactionResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    loyaltyPointTransactionList:
      r.loyaltyPointTransactionList === null
        ? null
        : r.loyaltyPointTransactionList.map(LoyaltyPointTransactionList.toJson),
  }),
};
