/*
 * Checks that coordinates go out as text, a whole degree such as 73 becoming "73.0", and compares
 * the key order separately because `toEqual` on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { ServiceabilityRequest } from './serviceability_request';

describe('ServiceabilityRequest', () => {
  it('sends every value as text, "paid" included, under the backend keys', () => {
    const json = ServiceabilityRequest.toJson(ServiceabilityRequest.create(18.5204, 73, 18.53, -0.5));
    expect(json).toEqual({
      drop_latitude: '18.5204',
      drop_longitude: '73.0',
      paid: 'true',
      pickup_latitude: '18.53',
      pickup_longitude: '-0.5',
    });
    expect(Object.keys(json)).toEqual([
      'drop_latitude',
      'drop_longitude',
      'paid',
      'pickup_latitude',
      'pickup_longitude',
    ]);
  });
});
