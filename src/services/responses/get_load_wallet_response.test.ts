/*
 * Checks that the wallet top-up confirmation passes through reading and writing unchanged, with
 * absent keys turned into null.
 */
import { describe, expect, it } from 'vitest';
import { GetLoadWalletResponse } from './get_load_wallet_response';

describe('GetLoadWalletResponse', () => {
  it('reads an empty reply to five nulls', () => {
    // One object serves both checks because field names and JSON keys are identical here.
    const nulls = {
      status: null,
      message: null,
      transactionStatus: null,
      currentBalance: null,
      cashbackAmount: null,
    };
    expect(GetLoadWalletResponse.fromJson({})).toEqual(nulls);
    expect(GetLoadWalletResponse.toJson(GetLoadWalletResponse.fromJson({}))).toEqual(nulls);
  });

  it('keeps every value as sent, an unknown status included', () => {
    // Mixes a boolean, texts and a number, with a status outside the documented three, to show
    // that nothing is converted.
    const reply = {
      status: true,
      message: 'ok',
      transactionStatus: 'PENDING',
      currentBalance: '650.00',
      cashbackAmount: 0,
    };
    expect(GetLoadWalletResponse.toJson(GetLoadWalletResponse.fromJson(reply))).toEqual(reply);
  });
});
