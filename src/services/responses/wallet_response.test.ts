/*
 * Checks the wallet reply from full to empty. A complete wallet must round-trip, absent and null
 * values must both give the defaults, and values of the wrong type must throw. The load amount is
 * the exception, as it is kept in whatever type it was sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { WalletResponse } from './wallet_response';

const full = {
  orgId: 1,
  phoneNumber: '9876543210',
  walletAmount: 150.5,
  response: true,
  message: 'ok',
  maxWalletBalance: 10000,
  maxWalletBalanceTag: 'Max ₹10000',
  minCashbackTag: 'Up to 10% cashback',
  permissibleLoadAmount: 9849.5,
  isWalletEnabled: true,
  cashbackTierList: [{ amountAdded: '500', cashback: '25' }],
};

describe('WalletResponse', () => {
  it('round-trips a full wallet', () => {
    expect(WalletResponse.toJson(WalletResponse.fromJson(full))).toEqual(full);
  });

  it('fills every default from an empty object and writes them back', () => {
    const read = WalletResponse.fromJson({});
    const defaults = {
      orgId: 0,
      phoneNumber: '',
      walletAmount: 0,
      response: false,
      message: '',
      maxWalletBalance: 0,
      maxWalletBalanceTag: '',
      minCashbackTag: '',
      permissibleLoadAmount: null,
      isWalletEnabled: false,
      cashbackTierList: [],
    };
    expect(read).toEqual(defaults);
    expect(WalletResponse.toJson(read)).toEqual(defaults);
    // Builds an object with the same keys, each set to null, so a default added above is also
    // tried against an explicit null.
    const nulls = Object.fromEntries(Object.keys(defaults).map((key) => [key, null]));
    expect(WalletResponse.fromJson(nulls)).toEqual(defaults);
  });

  it('reads a whole balance, which JSON cannot tell from 150.0, and keeps any load amount as sent', () => {
    expect(WalletResponse.fromJson({ walletAmount: 150 }).walletAmount).toBe(150);
    // The text "500" stays text here, while a balance sent as text throws in the cases below.
    expect(WalletResponse.fromJson({ permissibleLoadAmount: '500' }).permissibleLoadAmount).toBe('500');
    // An empty tier is kept, with two empty texts, and not dropped.
    expect(WalletResponse.fromJson({ cashbackTierList: [{}] }).cashbackTierList).toEqual([
      { amountAdded: '', cashback: '' },
    ]);
  });

  // The last two cases fail at different levels: a list with a bad element, and a value that is no
  // list. An empty object does not count as an absent list, so the default must not hide it.
  it.each([
    ['a balance given as text', { walletAmount: '150.0' }],
    ['a fractional organisation id', { orgId: 1.5 }],
    ['a tier that is not an object', { cashbackTierList: ['500'] }],
    ['tiers that are not a list', { cashbackTierList: {} }],
  ])('fails the reply for %s', (_, json) => {
    expect(() => WalletResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
