/*
 * Checks that a payment-code reply round-trips, that absent and null values read as defaults, and
 * that a wrongly typed status throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { QrResponse } from './wallet_qr_response';

describe('QrResponse', () => {
  it('round-trips a code and defaults an empty reply', () => {
    const full = { status: true, message: 'success', qrCodeImage: 'iVBORw0KGgo=' };
    expect(QrResponse.toJson(QrResponse.fromJson(full))).toEqual(full);
    // The message is null and the other two keys are absent, so both ways to a default are
    // covered.
    expect(QrResponse.fromJson({ message: null })).toEqual({ status: false, message: '', qrCodeImage: '' });
  });

  it('fails a reply whose status is not a boolean', () => {
    expect(() => QrResponse.fromJson({ status: 'true' })).toThrow(JsonTypeMismatchError);
  });
});
