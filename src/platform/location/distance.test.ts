/*
 * Checks distances in metres against known values, with latitudeDegreesFor supplying the offset
 * that must measure back as 300 m.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, latitudeDegreesFor } from './distance';

describe('distanceBetween', () => {
  it.each([
    ['the same point', 12.9716, 77.6412, 12.9716, 77.6412, 0],
    ['300 m due north', 12.9716, 77.6412, 12.9716 + latitudeDegreesFor(300), 77.6412, 300],
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111_319.49],
  ])('%s', (_name, lat1, lon1, lat2, lon2, metres) => {
    // One decimal digit means the result must lie within 0.05 m.
    expect(distanceBetween(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 1);
  });

  it('is not a number when a coordinate is not', () => {
    expect(distanceBetween(Number.NaN, 77, 12, 77)).toBeNaN();
  });
});
