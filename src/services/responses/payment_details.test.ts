/*
 * Checks that reading the payment details drops everything in the gateway map but its key, and
 * that an absent map stays null through reading, creating and writing.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDetails } from './payment_details';

describe('PaymentDetails', () => {
  it('keeps the gateway key and never the key secret', () => {
    const read = PaymentDetails.fromJson({
      pgId: 2,
      pgDetailMap: { key: 'enc-key', secret: 'key-secret', keySecret: 's' },
    });
    // Serialising the whole record searches its nested map too, so the value "key-secret" would be
    // found under whatever name it was kept.
    expect(JSON.stringify(read)).not.toContain('secret');
    expect(PaymentDetails.toJson(read)).toEqual({ pgId: 2, pgDetailMap: { key: 'enc-key' } });
  });

  it('writes an absent gateway map as null, and fails a map that is not an object', () => {
    expect(PaymentDetails.toJson(PaymentDetails.fromJson({ pgId: 2 }))).toEqual({
      pgId: 2,
      pgDetailMap: null,
    });
    expect(PaymentDetails.toJson(PaymentDetails.create())).toEqual({ pgId: null, pgDetailMap: null });
    expect(() => PaymentDetails.fromJson({ pgDetailMap: 'key' })).toThrow(/is not a subtype of/);
  });
});
