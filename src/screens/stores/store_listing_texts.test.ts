/*
 * Checks the wording of the listing's top bar and of closed stores as plain functions, without
 * rendering anything. The inputs are locations that differ from a common one in a few fields, and
 * state objects made on the spot.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLocation } from '../../view_models/default_location';
import { StoreFailure, StoreLocationLoading, StoreLocationSuccess } from './state/store_main_state';
import { closedStoreText, locationAddress, locationLabel, locationTagIcon } from './store_listing_texts';

describe('closedStoreText', () => {
  // The hour is on the 12-hour clock without a leading zero, so 00:15 becomes 12:15 AM. A time
  // that cannot be read, or null, leaves out the opening part.
  it.each([
    ['12:30:00', 'Store closed. Opens at 12:30 PM'],
    ['07:00:00', 'Store closed. Opens at 7:00 AM'],
    ['00:15:00', 'Store closed. Opens at 12:15 AM'],
    ['seven', 'Store closed'],
    [null, 'Store closed'],
  ])('%s: %s', (startTime, text) => {
    expect(closedStoreText(startTime)).toBe(text);
  });
});

describe('the top bar', () => {
  const at = (changes: Partial<DefaultLocation>) =>
    DefaultLocation.create({ lat: 12.97, long: 77.64, ...changes });

  // The tag counts for the type "Other" alone: "Mum" on a "Home" address is ignored.
  it.each([
    [{ addrType: 'Other', addrTag: 'Gym' }, 'Gym'],
    [{ addrType: 'Other', addrTag: '' }, 'Other'],
    [{ addrType: 'Home', addrTag: 'Mum' }, 'Home'],
    [{}, 'Your location:'],
  ])('labels %o as %s', (changes, label) => {
    expect(locationLabel(at(changes))).toBe(label);
  });

  // The state is looked at before the address, so a known address does not show while locating or
  // after a failure.
  it('writes the address, "Loading..." while locating and "Unknown" after a failure or for no address', () => {
    const located = at({ address: '100 Feet Road' });
    expect(locationAddress(new StoreLocationSuccess(), located)).toBe('100 Feet Road');
    expect(locationAddress(new StoreLocationLoading(), located)).toBe('Loading...');
    expect(locationAddress(new StoreFailure('error', 'PLACE'), located)).toBe('Unknown');
    expect(locationAddress(new StoreLocationSuccess(), at({}))).toBe('Unknown');
  });

  it.each([
    [1, 'images/home.svg'],
    [2, 'images/office.svg'],
    [3, null],
    [0, null],
  ])('shows for address type %i the picture %s', (addressTypeId, icon) => {
    expect(locationTagIcon(at({ addressTypeId }))).toBe(icon);
  });
});
