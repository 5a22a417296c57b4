/*
 * Checks that a stored points history reads and writes without loss, that sparse entries are
 * filled in, and that one bad entry fails the whole history.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { TransactionResponse } from './loyalty_trans_history_response';

/**
 * Every field is set, so no default can hide a value lost on the way. The empty expiry text is
 * deliberate: it must not turn into null.
 */
const entry = {
  transactionType: 'burn',
  date: '2024-03-05T14:30:00',
  amountSpent: 150.5,
  reason: 'Redeemed',
  billNo: 'B-77',
  expiryDate: '',
  pointsEarned: 15,
};

describe('TransactionResponse', () => {
  it('round-trips a stored history, an empty expiry text kept as it is', () => {
    const history = { status: true, message: 'ok', loyaltyPointTransactionList: [entry] };
    const read = TransactionResponse.fromJson(history);
    expect(read.loyaltyPointTransactionList?.[0]?.expiryDate).toBe('');
    // Two comparisons are made: this one on the records after a second reading, the next on the
    // written JSON against the original.
    expect(TransactionResponse.fromJson(TransactionResponse.toJson(read))).toEqual(read);
    expect(TransactionResponse.toJson(read)).toEqual(history);
  });

  it('reads an empty object to null fields and fills the defaults of an entry', () => {
    expect(TransactionResponse.fromJson({})).toEqual({
      status: null,
      message: null,
      loyaltyPointTransactionList: null,
    });
    // With just the type sent, texts become empty and numbers 0, but the two dates become null,
    // which keeps an absent expiry distinct from an empty one.
    const read = TransactionResponse.fromJson({ loyaltyPointTransactionList: [{ transactionType: 'earn' }] });
    expect(read.loyaltyPointTransactionList).toEqual([
      {
        transactionType: 'earn',
        date: null,
        amountSpent: 0,
        reason: '',
        billNo: '',
        expiryDate: null,
        pointsEarned: 0,
      },
    ]);
  });

  // JavaScript has one number type, so 150.0 parses to 150 and the reader has to accept it for a
  // fractional field.
  it('reads a whole amount spent, which JSON cannot tell from 150.0', () => {
    const read = TransactionResponse.fromJson({ loyaltyPointTransactionList: [{ amountSpent: 150 }] });
    expect(read.loyaltyPointTransactionList?.[0]?.amountSpent).toBe(150);
  });

  // Points must be whole although amounts need not be; a null entry is refused even though the
  // list itself may be null.
  it.each([
    ['fractional points', { loyaltyPointTransactionList: [{ pointsEarned: 1.5 }] }],
    ['an entry that is not an object', { loyaltyPointTransactionList: [null] }],
    ['a date that is not a text', { loyaltyPointTransactionList: [{ date: 20240305 }] }],
  ])('fails the history for %s', (_, json) => {
    expect(() => TransactionResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
