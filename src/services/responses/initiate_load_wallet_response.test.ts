/*
 * Checks how the answer to a started top-up is read: defaults replace absent and null values, but
 * a wrong type still fails.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { InitiateLoadWalletResponse } from './initiate_load_wallet_response';

describe('InitiateLoadWalletResponse', () => {
  it('round-trips a started top-up and defaults a null transaction id to 0', () => {
    const full = { status: true, message: 'SUCCESS', walletTransactionId: 4711 };
    expect(InitiateLoadWalletResponse.toJson(InitiateLoadWalletResponse.fromJson(full))).toEqual(full);
    // Covers both ways to a default: the id is null, while the status and message are absent.
    expect(InitiateLoadWalletResponse.fromJson({ walletTransactionId: null })).toEqual({
      status: false,
      message: '',
      walletTransactionId: 0,
    });
  });

  it('fails a transaction id given as text', () => {
    // Digits in a text are not converted to a number.
    expect(() => InitiateLoadWalletResponse.fromJson({ walletTransactionId: '4711' })).toThrow(
      JsonTypeMismatchError,
    );
  });
});
