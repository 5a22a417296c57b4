/*
 * Reads one store and writes it back, comparing the JSON text so that key order counts too. The
 * list reader is tried with an empty store and with a fractional id.
 */
import { describe, expect, it } from 'vitest';
import { StoreResponse } from './store_response';

describe('StoreResponse', () => {
  const store = {
    id: 4,
    name: 'Indiranagar',
    notWorkingMessage: null,
    startTime: '08:00:00',
    endTime: '23:00:00',
    latitude: 12,
    longitude: 77.64,
    cityId: 1,
    outletId: 104,
    open: true,
    featuredOnAppDisplayName: 'Bestsellers',
  };

  it('round-trips with "open" written before the featured name', () => {
    const written = StoreResponse.toJson(StoreResponse.fromJson(store));
    // toEqual would ignore the order of keys; comparing the two strings does not.
    expect(JSON.stringify(written)).toBe(JSON.stringify(store));
    expect(StoreResponse.listFromJson([{}])[0].id).toBeNull();
    expect(() => StoreResponse.listFromJson([{ id: 4.5 }])).toThrow(/is not a subtype of/);
  });
});
