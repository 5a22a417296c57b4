/*
 * Checks how a chosen location is built from defaults, from a partial change, from a saved profile
 * address and from an order address, and how it is held as the selected one. The builders under
 * test all end in the same create step, which fills absent fields with defaults, so the
 * expectations mostly pin what each builder supplies itself. The last test writes state shared
 * through the selected-location module, so it reads the starting value first and puts it back at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLocation, type ProfileAddressSource } from './default_location';
import { getSelectedLocation, hasNoSelectedLocation, setSelectedLocation } from './selected_location';

/**
 * The base address is type 3 with a tag, and changes are spread last, so a row can override one
 * part, even with null.
 */
const profileAddress = (changes: Partial<ProfileAddressSource>): ProfileAddressSource => ({
  addressId: 41,
  addressTypeId: 3,
  addressTypeName: 'Other',
  addressTag: 'Gym',
  latitude: 12.97,
  longitude: 77.59,
  streetAddress1: '12 Lake Road',
  streetAddress2: 'Indiranagar',
  cityName: 'Bengaluru',
  zipcode: 560038,
  ...changes,
});

describe('DefaultLocation', () => {
  it('has the defaults of no chosen location', () => {
    expect(DefaultLocation.create()).toEqual({
      savedAddressId: -1,
      lat: 0,
      long: 0,
      isSavedAddress: false,
      errorMsg: '',
      addrType: 'Your location:',
      addrTag: '',
      address: '',
      addressTypeId: 0,
    });
  });

  it('copies with the given fields only, into a new location', () => {
    // The undefined lat is filtered out before the merge, so it counts as not given and the
    // source's 0 stays.
    const saved = DefaultLocation.copyWith(DefaultLocation.none, {
      isSavedAddress: true,
      savedAddressId: 9,
      addrTag: 'Home',
      addressTypeId: 1,
      lat: undefined,
    });
    expect(saved).not.toBe(DefaultLocation.none);
    expect(saved).toMatchObject({ isSavedAddress: true, savedAddressId: 9, addrTag: 'Home', lat: 0 });
    expect(DefaultLocation.none.isSavedAddress).toBe(false);
  });

  // The tag becomes the type label only when the type id is 3 and the tag is not null.
  it.each([
    ['type 3 with a tag is named by the tag', {}, 'Gym', 'Gym'],
    ['type 3 without a tag is named by its type', { addressTag: null }, 'Other', ''],
    [
      'type 1 keeps its type name and still carries the tag',
      { addressTypeId: 1, addressTypeName: 'Home' },
      'Home',
      'Gym',
    ],
  ])('builds a saved profile address: %s', (_, changes, addrType, addrTag) => {
    const location = DefaultLocation.copyFromCustomerProfileAddress(profileAddress(changes));
    expect(location).toMatchObject({
      addrType,
      addrTag,
      savedAddressId: 41,
      isSavedAddress: true,
      errorMsg: '',
    });
    // Streets and city are joined with a comma, then the zip code is attached with a colon.
    expect(location.address).toBe('12 Lake Road, Indiranagar, Bengaluru:560038');
    expect([location.lat, location.long]).toEqual([12.97, 77.59]);
  });

  // Parts are trimmed and empty ones dropped before joining, so no stray separator remains.
  it.each([
    ['no second street line', { streetAddress2: null }, '12 Lake Road, Bengaluru:560038'],
    ['no zip code', { zipcode: null }, '12 Lake Road, Indiranagar, Bengaluru'],
    ['a blank city', { cityName: '  ' }, '12 Lake Road, Indiranagar:560038'],
  ])(
    'leaves an absent part out of the saved address text, never the word null: %s',
    (_, changes, address) => {
      const location = DefaultLocation.copyFromCustomerProfileAddress(
        profileAddress({ addressTypeId: 2, addressTypeName: null, ...changes }),
      );
      expect(location.address).toBe(address);
      // A null type name gives an empty label, not the default one, because create replaces only
      // null or undefined.
      expect(location.addrType).toBe('');
    },
  );

  // An absent type id becomes -1 here, while the profile builder uses 0.
  it('builds an order address with the second street line first and -1 for absent ids', () => {
    const location = DefaultLocation.copyFrom({
      addressId: null,
      addressTypeId: null,
      latitude: 12,
      longitude: 77,
      streetAddress1: 'Flat 4',
      streetAddress2: 'MG Road',
    });
    expect(location).toEqual({
      savedAddressId: -1,
      lat: 12,
      long: 77,
      isSavedAddress: true,
      errorMsg: '',
      addrType: '',
      addrTag: '',
      address: 'MG Road, Flat 4',
      addressTypeId: -1,
    });
  });

  it('is held process-wide as the selected location, none chosen at start', () => {
    expect(getSelectedLocation()).toBe(DefaultLocation.none);
    expect(hasNoSelectedLocation()).toBe(true);
    const chosen = DefaultLocation.create({ lat: 12.9, long: 77.6 });
    setSelectedLocation(chosen);
    expect(getSelectedLocation()).toBe(chosen);
    expect(hasNoSelectedLocation()).toBe(false);
    // Restores the shared value so that the chosen location does not outlive this test.
    setSelectedLocation(DefaultLocation.none);
  });
});
