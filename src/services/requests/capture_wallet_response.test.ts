/*
 * Checks that a wallet capture reply survives reading and writing unchanged, and that a reply
 * breaking the schema throws instead of yielding a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { WalletCaptureResponse } from './capture_wallet_response';

describe('WalletCaptureResponse', () => {
  it('round-trips a capture and reads a whole amount as a number', () => {
    const reply = { orderId: '123', paymentTransactionId: 9, amount: 50, status: true, message: 'done' };
    const read = WalletCaptureResponse.fromJson(reply);
    expect(read.amount).toBe(50);
    expect(WalletCaptureResponse.toJson(read)).toEqual(reply);
    // Keys absent from the reply come back as null, not undefined, so the record has the same five
    // fields whatever was sent.
    expect(WalletCaptureResponse.fromJson({ status: false })).toEqual({
      orderId: null,
      paymentTransactionId: null,
      amount: null,
      status: false,
      message: null,
    });
  });

  // The first three rows show that `status` must be present and a real boolean; the text 'true' is
  // not converted.
  it.each([
    ['without "status"', {}],
    ['with null "status"', { status: null }],
    ['with "status" given as text', { status: 'true' }],
    ['with a fractional transaction id', { status: true, paymentTransactionId: 1.5 }],
  ])('fails a reply %s', (_, json) => {
    expect(() => WalletCaptureResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
