/*
 * Checks the texts and colours a history row derives from a transaction, each case overriding just
 * the fields it is about and leaving the rest, such as the source "Card", to the shared helper.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_CREDIT_COLOR, HISTORY_DEBIT_COLOR } from '../../../utils/history_rows';
import { transaction } from '../wallet_test_support';
import { transactionRow } from './transaction_row';

describe('a wallet transaction row', () => {
  // The label lookup is exact, so RELOAD gets none. toString exists on plain objects by
  // inheritance and still stays empty, because only the table's own keys count. Whatever is not
  // purchase takes the credit colour.
  it.each([
    ['reload', 'Credited', HISTORY_CREDIT_COLOR],
    ['Cashback', 'Cashback', HISTORY_CREDIT_COLOR],
    ['purchase', 'Debited', HISTORY_DEBIT_COLOR],
    ['Refund', 'Refund', HISTORY_CREDIT_COLOR],
    ['RELOAD', '', HISTORY_CREDIT_COLOR],
    ['toString', '', HISTORY_CREDIT_COLOR],
  ])('type %s reads "%s"', (transactionType, label, color) => {
    const row = transactionRow(transaction({ transactionType }));
    expect(row.label).toBe(label);
    expect(row.labelColor).toBe(color);
  });

  // An unreadable date empties the date part alone; the separator and the source remain, giving "
  // | Card".
  it.each([
    ['2024-03-12T09:00:00', 250, '₹250.0', '12th Mar 2024 | Card'],
    ['2024-03-22T09:00:00', 99.5, '₹99.5', '22nd Mar 2024 | Card'],
    ['2024-03-01', 0, '₹0.0', '1st Mar 2024 | Card'],
    ['not a date', 12, '₹12.0', ' | Card'],
  ])('on %s, %s reads %s and "%s"', (transactionDate, transactionAmount, amount, details) => {
    const row = transactionRow(transaction({ transactionDate, transactionAmount }));
    expect(row.amount).toBe(amount);
    expect(row.details).toBe(details);
  });

  // Null, not an empty text, is what makes the tile leave out its store line.
  it('names the store only when there is one', () => {
    expect(transactionRow(transaction({ transactionStoreName: 'Mirevo MG Road' })).storeName).toBe(
      'Mirevo MG Road',
    );
    expect(transactionRow(transaction({ transactionStoreName: '' })).storeName).toBeNull();
  });
});
