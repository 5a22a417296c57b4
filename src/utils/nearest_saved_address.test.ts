import { describe, expect, it } from 'vitest';
import { latitudeDegreesFor } from '../platform/location/distance';
import { nearestSavedAddress } from './nearest_saved_address';

const POINT = { latitude: 12.9784, longitude: 77.6408 };
/** An address `metres` due north of the point. */
const at = (name: string, metres: number) => ({
  name,
  latitude: POINT.latitude + latitudeDegreesFor(metres),
  longitude: POINT.longitude,
});
const nearest = (...addresses: ReturnType<typeof at>[]) =>
  nearestSavedAddress(POINT.latitude, POINT.longitude, addresses)?.name ?? null;

describe('nearestSavedAddress', () => {
  it.each([
    ['the nearer of 120 m and 80 m', [at('far', 120), at('near', 80)], 'near'],
    ['the nearer, whatever the order', [at('near', 80), at('far', 120)], 'near'],
    ['an address at exactly 300 m', [at('edge', 300)], 'edge'],
    ['nothing at 301 m', [at('outside', 301)], null],
    ['the later of two at the same distance', [at('first', 80), at('second', 80)], 'second'],
    ['nothing from an empty list', [], null],
  ])('%s', (_case, addresses, expected) => {
    expect(nearest(...addresses)).toBe(expected);
  });

  it('skips an address without coordinates', () => {
    const unplaced = { name: 'unplaced', latitude: null, longitude: null };
    expect(nearestSavedAddress(POINT.latitude, POINT.longitude, [at('near', 10), unplaced])?.name).toBe(
      'near',
    );
  });
});
