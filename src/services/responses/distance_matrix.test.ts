/*
 * Checks how a distance reply is read and written, from a full reply through sparse ones to
 * malformed ones. `element` builds one origin-to-destination entry and `full` combines two of
 * them; the failing cases reuse its parts.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { DistanceMatrix } from './distance_matrix';

/**
 * Takes `unknown` so the same helper can also build bad entries, such as 754.5 or '754' seconds.
 */
const element = (seconds: unknown) => ({
  distance: { text: '1.2 km', value: 1200 },
  duration: { text: '13 mins', value: seconds },
  status: 'OK',
});
/**
 * One origin and two destinations: one row, with one element per destination.
 */
const full = {
  destination_addresses: ['Store A', 'Store B'],
  origin_addresses: ['Home'],
  rows: [{ elements: [element(754), element(60)] }],
  status: 'OK',
};

describe('DistanceMatrix', () => {
  it('round-trips a full reply under the service key names', () => {
    const read = DistanceMatrix.fromJson(full);
    expect(read.destinationAddresses).toEqual(['Store A', 'Store B']);
    expect(read.rows?.[0]?.elements[0]?.duration).toEqual({ text: '13 mins', value: 754 });
    // The record uses camel-case names, so this also proves that they are written back as
    // `destination_addresses` and `origin_addresses`.
    expect(DistanceMatrix.toJson(read)).toEqual(full);
  });

  it('reads a reply of only a status, and empty rows and elements', () => {
    // Absent lists become null, while the empty lists below stay empty.
    expect(DistanceMatrix.fromJson({ status: 'INVALID_REQUEST' })).toEqual({
      destinationAddresses: null,
      originAddresses: null,
      rows: null,
      status: 'INVALID_REQUEST',
    });
    expect(DistanceMatrix.fromJson({ rows: [] }).rows).toEqual([]);
    expect(DistanceMatrix.fromJson({ rows: [{ elements: [] }] }).rows).toEqual([{ elements: [] }]);
  });

  it('reads a whole value written with a fraction, which JSON cannot tell apart', () => {
    const reply =
      '{"rows":[{"elements":[{"distance":{"text":"1 km","value":1000},"duration":{"text":"13 mins","value":754.0},"status":"OK"}]}]}';
    // Parsed from text because the point is the spelling: `JSON.parse` turns 754.0 into the number
    // 754, which passes the whole-number check that 754.5 fails below.
    const read = DistanceMatrix.fromJson(JSON.parse(reply));
    expect(read.rows?.[0]?.elements[0]?.duration.value).toBe(754);
  });

  it.each([
    [
      'an element without "duration"',
      { rows: [{ elements: [{ distance: element(1).distance, status: 'OK' }] }] },
    ],
    [
      'an element without "distance"',
      { rows: [{ elements: [{ duration: element(1).duration, status: 'ZERO_RESULTS' }] }] },
    ],
    ['a row without "elements"', { rows: [{}] }],
    ['a fractional value', { rows: [{ elements: [element(754.5)] }] }],
    ['a value given as text', { rows: [{ elements: [element('754')] }] }],
    ['an address that is not a text', { destination_addresses: [1] }],
    ['a row that is not an object', { rows: ['x'] }],
  ])('fails the whole reply for %s', (_, json) => {
    // One bad element is not skipped; the read throws and no partial result is returned.
    expect(() => DistanceMatrix.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
