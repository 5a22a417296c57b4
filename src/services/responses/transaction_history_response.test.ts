/*
 * Checks how a page of wallet transactions is read and written back. A full page must survive
 * unchanged, absent or null values must turn into defaults, and wrongly typed values must throw.
 * The defaults of the page and of a nested transaction are asserted separately, since each has its
 * own schema.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { TransactionHistory } from './transaction_history_response';

const transaction = {
  transactionType: 'reload',
  transactionId: 'T1',
  transactionDate: '2024-03-05 14:30:00',
  transactionAmount: 500.5,
  transactionSource: 'App',
  transactionStoreName: 'Koregaon Park',
};
/**
 * The message is an object on purpose: that field is read without a type check.
 */
const page = {
  status: true,
  message: { text: 'any value' },
  transactionCount: 1,
  nextURL: 'https://backend.test/page/2',
  previousURL: null,
  transactionList: [transaction],
};

describe('TransactionHistory', () => {
  it('round-trips a page and keeps message and page URLs as sent', () => {
    expect(TransactionHistory.toJson(TransactionHistory.fromJson(page))).toEqual(page);
  });

  it('reads a page without a list to an empty list, written as an empty list', () => {
    const read = TransactionHistory.fromJson({});
    expect(read).toEqual({
      status: false,
      message: null,
      transactionCount: 0,
      nextURL: null,
      previousURL: null,
      transactionList: [],
    });
    // After the default is applied the missing list is written as [], not as null or an absent
    // key.
    expect(TransactionHistory.toJson(read).transactionList).toEqual([]);
  });

  it('defaults every field of a transaction, a null amount included', () => {
    // The null amount and the five absent keys must end the same way, in their defaults.
    const read = TransactionHistory.fromJson({ transactionList: [{ transactionAmount: null }] });
    expect(read.transactionList[0]).toEqual({
      transactionType: '',
      transactionId: '',
      transactionDate: '',
      transactionAmount: 0,
      transactionSource: '',
      transactionStoreName: '',
    });
  });

  it.each([
    ['an amount given as text', { transactionList: [{ transactionAmount: '5.0' }] }],
    ['a transaction that is not an object', { transactionList: [1] }],
    ['a fractional count', { transactionCount: 2.5 }],
  ])('fails the page for %s', (_, json) => {
    // One bad transaction is enough to lose the page; it is neither skipped nor replaced by a
    // default.
    expect(() => TransactionHistory.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
