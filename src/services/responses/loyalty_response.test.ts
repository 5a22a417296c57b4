/*
 * Checks the loyalty summary from reply to stored text and back. The last-order date gets the
 * closest look: it is parsed to a `Date`, yet must be written in the form it came in, with or
 * without a zone.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { LoyaltyResponse } from './loyalty_response';

/**
 * The date already has milliseconds and a "Z", the form the writer produces, so the stored copy
 * can be compared with it directly.
 */
const summary = {
  lastOrderDate: '2024-03-05T09:00:00.000Z',
  numberOfStoreVisit: 4,
  lastOrderLocation: 'Baner',
  totalAmountSpent: 1200.5,
  lastOrderChannel: 'Delivery',
  loyaltyPoint: 120,
  loyaltyPointCurrencyValue: 12,
};

describe('LoyaltyResponse', () => {
  it('round-trips a summary, parsing the last-order date and writing it back as ISO text', () => {
    const read = LoyaltyResponse.fromJson({ status: true, message: 'ok', loyaltyPointResponse: summary });
    expect(read.loyaltyPointResponse?.lastOrderDate?.toISOString()).toBe('2024-03-05T09:00:00.000Z');
    // Passing through JSON text leaves plain data, as a stored copy would be, so no `Date` object
    // can slip through the comparison.
    const stored = JSON.parse(JSON.stringify(LoyaltyResponse.toJson(read)));
    expect(stored).toEqual({ status: true, message: 'ok', loyaltyPointResponse: summary });
    expect(LoyaltyResponse.fromJson(stored)).toEqual(read);
  });

  // 14:30 at +05:30 is 09:00 UTC, hence the first result. The second keeps its clock time and
  // gains no "Z", so the expectation holds in whichever time zone the test runs.
  it.each([
    ['with an offset as UTC', '2024-03-05T14:30:00+05:30', '2024-03-05T09:00:00.000Z'],
    ['without a zone as local time', '2024-03-05 14:30:00', '2024-03-05T14:30:00.000'],
  ])('writes a last-order date %s, and the stored copy reads back the same instant', (_, sent, written) => {
    const read = LoyaltyResponse.fromJson({ loyaltyPointResponse: { lastOrderDate: sent } });
    const stored = JSON.parse(JSON.stringify(LoyaltyResponse.toJson(read)));
    expect(stored.loyaltyPointResponse.lastOrderDate).toBe(written);
    // The comparison includes `lastOrderDateIsUtc`, so losing the zone marker in storage would
    // fail here.
    expect(LoyaltyResponse.fromJson(stored)).toEqual(read);
  });

  it('reads an empty object to null fields, and whole and fractional spend alike', () => {
    expect(LoyaltyResponse.fromJson({})).toEqual({ status: null, message: null, loyaltyPointResponse: null });
    for (const spent of [1200, 1200.5]) {
      const read = LoyaltyResponse.fromJson({ loyaltyPointResponse: { totalAmountSpent: spent } });
      expect(read.loyaltyPointResponse?.totalAmountSpent).toBe(spent);
    }
  });

  it('fails a date the parser refuses, and a wrong type', () => {
    // The text has the right type but cannot be parsed, so the general read error is expected; the
    // two cases below are type mismatches.
    expect(() => LoyaltyResponse.fromJson({ loyaltyPointResponse: { lastOrderDate: '05/03/2024' } })).toThrow(
      JsonReadError,
    );
    expect(() => LoyaltyResponse.fromJson({ loyaltyPointResponse: { loyaltyPoint: 10.5 } })).toThrow(
      JsonTypeMismatchError,
    );
    expect(() => LoyaltyResponse.fromJson({ status: 'true' })).toThrow(JsonTypeMismatchError);
  });
});
