/*
 * Checks the opening-hours rule and the store record built for an order channel. Stores come from
 * JSON through StoreResponse.fromJson, and the current time is passed in, so no result depends on
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { StoreResponse } from '../services/responses/store_response';
import { StoreVM } from '../view_models/store_vm';
import { StoreResponseExtension } from './response_extension';

const store = (startTime: string | null, endTime: string | null) =>
  StoreResponse.fromJson({ id: 9, name: 'MG Road', startTime, endTime });
/**
 * Month 2 is March, as Date counts months from 0. The time is local, like the one todayAt builds
 * from the store's hours.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 2, 5, hours, minutes, seconds);

describe('isStoreOpen', () => {
  // Both ends are excluded, so 08:00:00 is closed and one second later is open. Seconds in the
  // hours are dropped: 08:00:45 is read as 08:00, which makes 08:00:30 open. Equal hours are not
  // taken as past midnight, so 10:00 to 10:00 is never open.
  it.each([
    ['08:00:00', '22:00:00', at(8, 0), false],
    ['08:00:00', '22:00:00', at(8, 0, 1), true],
    ['08:00:00', '22:00:00', at(21, 59, 59), true],
    ['08:00:00', '22:00:00', at(22, 0), false],
    ['08:00:00', '22:00:00', at(7, 59), false],
    ['08:00:45', '22:00:00', at(8, 0, 30), true],
    // Open past midnight: from the opening time to midnight and from midnight to the closing time.
    ['18:00:00', '02:00:00', at(23, 0), true],
    ['18:00:00', '02:00:00', at(0, 0), true],
    ['18:00:00', '02:00:00', at(1, 0), true],
    ['18:00:00', '02:00:00', at(2, 0), false],
    ['18:00:00', '02:00:00', at(12, 0), false],
    ['18:00:00', '02:00:00', at(18, 0), false],
    ['22:00:00', '02:00:00', at(23, 0), true],
    ['10:00:00', '10:00:00', at(12, 0), false],
    [null, '22:00:00', at(12, 0), false],
    ['8 am', '22:00:00', at(12, 0), false],
  ])('%s to %s at %s: %s', (startTime, endTime, now, open) => {
    expect(StoreResponseExtension.isStoreOpen(store(startTime, endTime), now)).toBe(open);
  });
});

describe('buildStoreVM', () => {
  it('carries the store and the channel, leaving travel time and featured title empty', () => {
    const listed = StoreResponse.fromJson({
      id: 9,
      name: 'MG Road',
      notWorkingMessage: 'Closed today',
      startTime: '08:00:00',
      endTime: '22:00:00',
      latitude: 12.97,
      longitude: 77.6,
      cityId: 1,
      outletId: 300,
      featuredOnAppDisplayName: 'Featured',
      open: true,
    });
    // The listed store has a featured name, but the expected record is created without one, so
    // copying it over would show up here.
    expect(StoreResponseExtension.buildStoreVM(listed, 13)).toEqual(
      StoreVM.create({
        id: 9,
        name: 'MG Road',
        notWorkingMessage: 'Closed today',
        startTime: '08:00:00',
        endTime: '22:00:00',
        latitude: 12.97,
        longitude: 77.6,
        cityId: 1,
        outletId: 300,
        open: true,
        orderChannel: 13,
      }),
    );
  });
});
