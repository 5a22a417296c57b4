/*
 * Pins the JSON form of a store record: a filled record makes the round trip through text, then
 * records with null, absent and wrongly typed fields go through the same reader.
 */
import { describe, expect, it } from 'vitest';
import { StoreVM } from './store_vm';

const full: StoreVM = {
  id: 4,
  name: 'Indiranagar',
  notWorkingMessage: 'Closed today',
  startTime: '08:00:00',
  endTime: '23:00:00',
  latitude: 12.97,
  longitude: 77.64,
  cityId: 1,
  outletId: 104,
  open: true,
  eta: '12 mins',
  timestamp: 720,
  orderChannel: 12,
  featuredOnAppDisplayName: 'Bestsellers',
};

describe('StoreVM', () => {
  it('writes its 14 keys in order and reads them back', () => {
    const json = StoreVM.toJson(full);
    // Arrays compare by position, so this ties the key order of toJson to the literal above, not
    // just the set of keys.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(StoreVM.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(full);
  });

  it('keeps empty travel times and other empty fields as null', () => {
    const json = StoreVM.toJson({ ...full, eta: null, timestamp: null });
    expect(json).toMatchObject({ eta: null, timestamp: null });
    expect(StoreVM.fromJson(json)).toMatchObject({ eta: null, timestamp: null });
    // An absent key reads as null, the same as a key written with null.
    expect(StoreVM.fromJson({})).toEqual(StoreVM.create());
  });

  it('reads whole-number positions, and fails a value of another type', () => {
    expect(StoreVM.fromJson({ latitude: 12 }).latitude).toBe(12);
    expect(() => StoreVM.fromJson({ id: '4' })).toThrow(/is not a subtype of/);
  });
});
