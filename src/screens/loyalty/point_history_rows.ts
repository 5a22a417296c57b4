// What a card of the points history says about one transaction.
import type { LoyaltyPointTransactionList } from '../../services/responses/loyalty_trans_history_response';
import { HISTORY_CREDIT_COLOR, HISTORY_DEBIT_COLOR, historyDateText } from '../../utils/history_rows';

export const BURN_COLOR = HISTORY_DEBIT_COLOR;
export const EARN_COLOR = HISTORY_CREDIT_COLOR;

/** Entries that moved no points, or took some back, are not listed. */
export const shownTransactions = (
  list: readonly LoyaltyPointTransactionList[] | null,
): LoyaltyPointTransactionList[] => (list ?? []).filter((entry) => entry.pointsEarned >= 1);

export interface TransactionCard {
  readonly billText: string;
  readonly pointsText: string;
  /** Empty when the entry has no readable date. */
  readonly dateLine: string;
  readonly status: string;
  readonly statusColor: number;
  /** null when the points do not expire. */
  readonly expiresLine: string | null;
}

export function transactionCard(entry: LoyaltyPointTransactionList): TransactionCard {
  const type = entry.transactionType;
  const date = historyDateText(entry.date);
  const expires = historyDateText(entry.expiryDate);
  return {
    billText: `#${entry.billNo}`,
    pointsText: `${entry.pointsEarned} PTS`,
    dateLine: date === '' ? '' : `${type === 'earn' ? 'Credit Date - ' : 'Debit Date - '}${date}`,
    status: type === 'earn' ? 'Credited' : type === 'burn' ? 'Debited' : type,
    statusColor: type === 'burn' ? BURN_COLOR : EARN_COLOR,
    expiresLine: expires === '' ? null : `Expires - ${expires}`,
  };
}
