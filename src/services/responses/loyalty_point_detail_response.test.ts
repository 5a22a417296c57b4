/*
 * Checks that the points of an order are a required integer, while the status and message may be
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { LoyaltyPointDetail } from './loyalty_point_detail_response';

describe('LoyaltyPointDetail', () => {
  it('reads and writes the points of an order, 0 included', () => {
    const full = { status: true, message: 'ok', pointEarn: 12 };
    expect(LoyaltyPointDetail.toJson(LoyaltyPointDetail.fromJson(full))).toEqual(full);
    // 0 is a real result here and must not be confused with a missing value.
    expect(LoyaltyPointDetail.fromJson({ pointEarn: 0 })).toEqual({
      status: null,
      message: null,
      pointEarn: 0,
    });
  });

  // Absent, null and fractional points all fail with the same error type, since the field has
  // neither a default nor a nullable form.
  it.each([
    ['without "pointEarn"', { status: true }],
    ['with null "pointEarn"', { pointEarn: null }],
    ['with fractional points', { pointEarn: 2.5 }],
  ])('fails a reply %s', (_, json) => {
    expect(() => LoyaltyPointDetail.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
