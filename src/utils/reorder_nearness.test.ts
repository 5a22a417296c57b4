/*
 * Places the customer at set distances from the fixture office's address and checks the inclusive
 * 300 m limit, then the inputs that must count as far.
 */
import { describe, expect, it } from 'vitest';
import { latitudeDegreesFor } from '../platform/location/distance';
import { officeAddress } from '../screens/order_detail/order_detail_fixtures';
import { DefaultLocation } from '../view_models/default_location';
import { isNearOrderAddress } from './reorder_nearness';

const at = (lat: number, long: number) => DefaultLocation.create({ lat, long });
const office = officeAddress();

describe('isNearOrderAddress', () => {
  // The two cases with a missing coordinate put the customer at 0 on that axis. Were null read as
  // 0, the points would coincide and the answer would wrongly be true.
  it.each([
    ['at the address', office, at(12.9722, 77.5955), true],
    ['exactly 300 m away', office, at(12.9722 - latitudeDegreesFor(300), 77.5955), true],
    ['301 m away', office, at(12.9722 - latitudeDegreesFor(301), 77.5955), false],
    ['without an address', null, at(12.9722, 77.5955), false],
    // A missing coordinate must not count as 0 (which would put the address off the coast of Africa).
    ['with an address without latitude', officeAddress({ latitude: null }), at(0, 77.5955), false],
    ['with an address without longitude', officeAddress({ longitude: null }), at(12.9722, 0), false],
    ['with a location that is not a number', office, at(Number.NaN, 77.5955), false],
  ])('%s', (_case, address, location, near) => {
    expect(isNearOrderAddress(address, location)).toBe(near);
  });
});
