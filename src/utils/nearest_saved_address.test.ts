/*
 * Checks which saved address is picked around a fixed customer point. Addresses are laid out due
 * north or south of it, so each case can be written as plain metres.
 */
import { describe, expect, it } from 'vitest';
import { latitudeDegreesFor } from '../platform/location/distance';
import { nearestSavedAddress } from './nearest_saved_address';

const HERE = { latitude: 12.9716, longitude: 77.6412 };

/** A saved address `metres` north (negative: south) of the customer. */
const north = (id: number, metres: number) => ({
  id,
  latitude: HERE.latitude + latitudeDegreesFor(metres),
  longitude: HERE.longitude,
});

const nearestId = (addresses: ReturnType<typeof north>[]) =>
  nearestSavedAddress(addresses, HERE.latitude, HERE.longitude)?.id ?? null;

describe('nearestSavedAddress', () => {
  // The 300 m limit is inclusive, and order matters only on a tie: 150 m north and 150 m south are
  // equally far, so the later one wins.
  it.each([
    ['the nearer of 120 m and 80 m, whatever the order', [north(1, 120), north(2, 80)], 2],
    ['the nearer of 80 m and 120 m', [north(1, 80), north(2, 120)], 1],
    ['one at 300 m exactly', [north(1, 300)], 1],
    ['none at 301 m', [north(1, 301)], null],
    ['the one at 200 m, not the one at 350 m', [north(1, 350), north(2, 200)], 2],
    ['the later of two at the same distance', [north(1, 150), north(2, -150)], 2],
    ['nothing from no addresses', [], null],
  ])('%s', (_case, addresses, expected) => {
    expect(nearestId(addresses)).toBe(expected);
  });

  it('measures every address from the customer, never from the address taken before', () => {
    // Walking from the address taken last, 250 m then 250 m on would end 500 m from the customer.
    const chain = [north(1, 250), north(2, 500)];
    // The first address is taken at 250 m and lowers the limit to 250, so the second, 500 m from
    // the customer, is refused.
    expect(nearestId(chain)).toBe(1);
  });

  it('skips an address without coordinates and matches nothing from a point that is not a number', () => {
    const noCoordinates = { id: 9, latitude: null, longitude: null };
    // Measured from (0, 0) on purpose: null coordinates read as zeros would lie at distance 0 and
    // match.
    expect(nearestSavedAddress([noCoordinates], 0, 0)).toBeNull();
    expect(nearestSavedAddress([north(1, 10)], Number.NaN, HERE.longitude)).toBeNull();
  });
});
