/*
 * Reads a geocode reply into typed objects and writes it back, using one shared fixture as the
 * good case. The spoiled replies change a single value in a copy of that fixture, so the error can
 * come from nothing else. The rest covers the location type, where an unknown value reads as null
 * instead of failing the reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonTypeMismatchError } from '../../../json/json_codec';
import {
  EnumValues,
  FetchGeocoder,
  fetchGeocoderFromJson,
  fetchGeocoderToJson,
  Geometry,
  LocationType,
  locationTypeValues,
  printLocationType,
} from './fetch_geocode';
import { geocodeReply } from './geocode_fixture';

const withoutPlusCode = ({ plus_code: _, ...rest }: typeof geocodeReply) => rest;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A copy of the fixture with the value at `path` replaced, or removed when `value` is undefined. */
function spoiled(path: readonly (string | number)[], value: unknown): unknown {
  const reply = clone(geocodeReply) as unknown as Record<string | number, unknown>;
  let node = reply;
  // Stops at the parent of the last key; numbers in the path index arrays. Each step must exist in
  // the fixture, and the clone keeps the change out of other tests.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
  return reply;
}

describe('FetchGeocoder', () => {
  it('reads the reply and writes it back with the same keys (unknown keys dropped, absent type as null)', () => {
    const reply = fetchGeocoderFromJson(JSON.stringify(geocodeReply));
    expect(reply.results.map((r) => r.geometry.locationType)).toEqual(['ROOFTOP', null]);
    expect(reply.results[1].addressComponents[1]).toEqual({
      longName: '560038',
      shortName: '560038',
      types: ['postal_code'],
    });
    // Cloned because removing plus_code copies just the top level; without it the next line would
    // alter the shared fixture.
    const expected = clone(withoutPlusCode(geocodeReply)) as Record<string, unknown> & typeof geocodeReply;
    (expected.results[1].geometry as Record<string, unknown>).location_type = null;
    expect(FetchGeocoder.toJson(reply)).toEqual(expected);
    expect(FetchGeocoder.fromJson(JSON.parse(fetchGeocoderToJson(reply)))).toEqual(reply);
  });

  it.each([
    ['"status" missing', ['status'], undefined],
    ['"formatted_address" missing', ['results', 0, 'formatted_address'], undefined],
    ['"types" of a component missing', ['results', 0, 'address_components', 0, 'types'], undefined],
    ['"lat" as text', ['results', 0, 'geometry', 'location', 'lat'], '12.9'],
    ['"results" as an object', ['results'], {}],
  ])('fails the whole reply when %s', (_name, path, value) => {
    expect(() => FetchGeocoder.fromJson(spoiled(path, value))).toThrow(JsonTypeMismatchError);
  });

  it('reads whole coordinates as numbers', () => {
    const reply = FetchGeocoder.fromJson(geocodeReply);
    expect(reply.results[1].geometry.location).toEqual({ lat: 12, lng: 77 });
  });

  it('fails text that is not JSON as a read error', () => {
    expect(() => fetchGeocoderFromJson('<html>Bad gateway</html>')).toThrow(JsonReadError);
    // The geocoder passes empty text when the reply's data is not a string, so that case ends in
    // this error.
    expect(() => fetchGeocoderFromJson('')).toThrow(JsonReadError);
  });
});

describe('LocationType', () => {
  // The name toString exists on a plain object's prototype, so a bare property lookup would return
  // a function here instead of null.
  it.each([
    [undefined, null],
    [null, null],
    ['RANGE_INTERPOLATED', null],
    ['toString', null],
    [3, null],
    ['GEOMETRIC_CENTER', LocationType.GEOMETRIC_CENTER],
  ])('location_type %j reads as %j', (text, member) => {
    expect(Geometry.fromJson({ location: { lat: 1.5, lng: 2.5 }, location_type: text }).locationType).toBe(
      member,
    );
  });

  it('prints with its type name', () => {
    expect(printLocationType(LocationType.APPROXIMATE)).toBe('LocationType.APPROXIMATE');
  });

  it('maps each member back to the first text that names it', () => {
    // Both rooftop and ROOFTOP hold R; the first in key order wins, where plain overwriting would
    // leave ROOFTOP.
    const values = new EnumValues({ rooftop: 'R', ROOFTOP: 'R', other: 'O' });
    expect(values.reverse.get('R')).toBe('rooftop');
    expect(locationTypeValues.reverse.get(LocationType.ROOFTOP)).toBe('ROOFTOP');
  });
});
