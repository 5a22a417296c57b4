// What a row of the wallet's history says about one transaction.
import type { TransactionList } from '../../../services/responses/transaction_history_response';
import { formatReal } from '../../../utils/format_real';
import { HISTORY_CREDIT_COLOR, HISTORY_DEBIT_COLOR, historyDateText } from '../../../utils/history_rows';

const TYPE_LABELS: Readonly<Record<string, string>> = {
  reload: 'Credited',
  Cashback: 'Cashback',
  purchase: 'Debited',
  Refund: 'Refund',
};

export interface TransactionRow {
  readonly id: string;
  /** "₹250.0". */
  readonly amount: string;
  /** "5th Mar 2024 | Card". */
  readonly details: string;
  /** Empty for a type the app does not know. */
  readonly label: string;
  readonly labelColor: number;
  /** null when the transaction names no store. */
  readonly storeName: string | null;
}

export function transactionRow(transaction: TransactionList): TransactionRow {
  const type = transaction.transactionType;
  return {
    id: transaction.transactionId,
    amount: `₹${formatReal(transaction.transactionAmount)}`,
    details: `${historyDateText(transaction.transactionDate)} | ${transaction.transactionSource}`,
    label: Object.hasOwn(TYPE_LABELS, type) ? (TYPE_LABELS[type] as string) : '',
    labelColor: type === 'purchase' ? HISTORY_DEBIT_COLOR : HISTORY_CREDIT_COLOR,
    storeName: transaction.transactionStoreName === '' ? null : transaction.transactionStoreName,
  };
}
