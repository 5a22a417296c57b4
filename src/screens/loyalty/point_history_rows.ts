// What a card of the points history says about one transaction.
import { format } from 'date-fns';
import { parseDateTime } from '../../services/json/json_codec';
import type { LoyaltyPointTransactionList } from '../../services/responses/loyalty_trans_history_response';
import { DateExtension } from '../../utils/date_extension';

export const BURN_COLOR = 0xffe00202;
export const EARN_COLOR = 0xff43990e;

/** Entries that moved no points, or took some back, are not listed. */
export const shownTransactions = (
  list: readonly LoyaltyPointTransactionList[] | null,
): LoyaltyPointTransactionList[] => (list ?? []).filter((entry) => entry.pointsEarned >= 1);

/** "5th Dec 2024"; "" for an absent or unreadable date (a zoned one in the phone's time zone). */
export function historyDateText(value: string | null): string {
  if (!value) return '';
  try {
    const date = parseDateTime(value);
    return `${DateExtension.dayOfMonth(date)} ${format(date, 'MMM yyyy')}`;
  } catch {
    return '';
  }
}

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
