// One page of wallet transactions, stored under "WALLET_TRANSACTION_DATA".
import * as J from '../json/json_codec';

/**
 * Holds a single transaction; the list of them is TransactionHistory.transactionList. No field is
 * null after reading.
 */
export interface TransactionList {
  /** "reload", "Cashback", "purchase" or "Refund". */
  readonly transactionType: string;
  readonly transactionId: string;
  /** A date-time text that the screen parses. */
  readonly transactionDate: string;
  /**
   * Whole or fractional. An absent or null amount reads as 0, so a 0 does not prove that the reply
   * sent one.
   */
  readonly transactionAmount: number;
  readonly transactionSource: string;
  readonly transactionStoreName: string;
}
/**
 * The defaults stand in for absent and null values only. A value of the wrong type still throws,
 * so "5.0" as an amount does not become 0.
 */
const transactionListSchema: J.Schema<TransactionList> = J.record({
  transactionType: J.orDefault(J.text, ''),
  transactionId: J.orDefault(J.text, ''),
  transactionDate: J.orDefault(J.text, ''),
  transactionAmount: J.orDefault(J.real, 0),
  transactionSource: J.orDefault(J.text, ''),
  transactionStoreName: J.orDefault(J.text, ''),
});
export const TransactionList = {
  schema: transactionListSchema,
  fromJson: J.reader(transactionListSchema, 'TransactionList'),
  toJson: (r: TransactionList): Record<string, unknown> => ({
    transactionType: r.transactionType,
    transactionId: r.transactionId,
    transactionDate: r.transactionDate,
    transactionAmount: r.transactionAmount,
    transactionSource: r.transactionSource,
    transactionStoreName: r.transactionStoreName,
  }),
};

export interface TransactionHistory {
  readonly status: boolean;
  /**
   * Any JSON value, even an object, so it must be narrowed before it is used as text.
   */
  readonly message: unknown;
  /**
   * The reply's own figure, not compared with the length of transactionList; 2.5 fails the read.
   */
  readonly transactionCount: number;
  /** The next page's URL: a text, null or empty on the last page. */
  readonly nextURL: unknown;
  readonly previousURL: unknown;
  /**
   * Not null even when the reply has no list: it is then [], and callers can loop over it
   * directly.
   */
  readonly transactionList: readonly TransactionList[];
}
/**
 * The message and the two page URLs use J.nullable(J.any), so they accept any type and read as
 * null when absent, while the other fields are type-checked and fall back to a default.
 */
const transactionHistorySchema: J.Schema<TransactionHistory> = J.record({
  status: J.orDefault(J.boolean, false),
  message: J.nullable(J.any),
  transactionCount: J.orDefault(J.integer, 0),
  nextURL: J.nullable(J.any),
  previousURL: J.nullable(J.any),
  transactionList: J.orDefault(J.list(transactionListSchema), []),
});
export const TransactionHistory = {
  schema: transactionHistorySchema,
  fromJson: J.reader(transactionHistorySchema, 'TransactionHistory'),
  // The list needs no null check before map, because the reader has already put [] in place of a
  // missing one.
  toJson: (r: TransactionHistory): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    transactionCount: r.transactionCount,
    nextURL: r.nextURL,
    previousURL: r.previousURL,
    transactionList: r.transactionList.map(TransactionList.toJson),
  }),
};
