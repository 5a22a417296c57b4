/*
 * Checks the two steps that turn raw transactions into history cards: shownTransactions picks the
 * entries to list, and transactionCard words one of them. Both are called directly on fixture
 * entries, with no screen involved.
 */
import { describe, expect, it } from 'vitest';
import { transaction } from './loyalty_fixtures';
import { BURN_COLOR, EARN_COLOR, shownTransactions, transactionCard } from './point_history_rows';

describe('the points history cards', () => {
  it('lists only entries that brought points', () => {
    // The points are also in the bill number, so the result shows which entry was kept: B10 stays,
    // while 0 and -5 are dropped.
    const list = [10, 0, -5].map((pointsEarned) => transaction({ pointsEarned, billNo: `B${pointsEarned}` }));
    expect(shownTransactions(list).map((entry) => entry.billNo)).toEqual(['B10']);
    expect(shownTransactions(list.slice(1))).toEqual([]);
  });

  // A type other than burn and earn gets the debit wording for its date, its own name as the
  // status and the earn colour.
  it.each([
    ['burn', 'Debit Date - 2nd Mar 2024', 'Debited', BURN_COLOR],
    ['earn', 'Credit Date - 2nd Mar 2024', 'Credited', EARN_COLOR],
    ['expired', 'Debit Date - 2nd Mar 2024', 'expired', EARN_COLOR],
  ])('words a "%s" entry', (transactionType, dateLine, status, statusColor) => {
    const card = transactionCard(
      transaction({ transactionType, pointsEarned: 20, billNo: 'BLR101-8012', date: '2024-03-02T18:00:00' }),
    );
    expect(card).toEqual({
      billText: '#BLR101-8012',
      pointsText: '20 PTS',
      dateLine,
      status,
      statusColor,
      expiresLine: null,
    });
  });

  it('adds the expiry line only for an entry whose points expire', () => {
    expect(transactionCard(transaction({ expiryDate: '2025-03-02T10:00:00' })).expiresLine).toBe(
      'Expires - 2nd Mar 2025',
    );
    // An empty expiry date gives null, while a missing transaction date gives an empty date line.
    expect(transactionCard(transaction({ expiryDate: '' })).expiresLine).toBeNull();
    expect(transactionCard(transaction({ date: null })).dateLine).toBe('');
  });
});
