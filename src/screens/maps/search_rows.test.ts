/*
 * Checks how a customer's address or a place prediction turns into a search row, and how a tapped
 * saved-address row turns back into a chosen location. The way back goes by the address id held as
 * text in the row, so the tests build rows with `savedAddressRow` and then look them up in a list
 * of addresses. Fields that a case does not name come from the `customerAddress` fixture.
 */
import { describe, expect, it } from 'vitest';
import { customerAddress } from './maps_fixtures';
import { locationOfSavedRow, predictionRow, savedAddressRow } from './search_rows';

describe('saved-address rows', () => {
  // The tag 'Mum' on a home address is passed over, as a tag becomes the label only for type id 3.
  // 'HOME' and 'office' also show that the icon is chosen without regard to case.
  it.each([
    [
      'home',
      { addressTypeId: 1, addressTypeName: 'HOME', addressTag: 'Mum' },
      'HOME',
      'images/location_home.svg',
    ],
    ['office', { addressTypeId: 2, addressTypeName: 'office' }, 'office', 'images/location_work.svg'],
    [
      'other with a tag',
      { addressTypeId: 3, addressTypeName: 'Other', addressTag: 'Gym' },
      'Gym',
      'images/location_other.svg',
    ],
    [
      'other without a tag',
      { addressTypeId: 3, addressTypeName: 'Other', addressTag: null },
      'Other',
      'images/location_other.svg',
    ],
  ])('%s: label and icon', (_name, fields, label, icon) => {
    const row = savedAddressRow(customerAddress(fields));
    expect(row).toMatchObject({ isSaved: true, id: '1', label, iconPath: icon });
    expect(row.title).toBe('12, 4th Cross');
    expect(row.subtitle).toBe('Indiranagar');
  });

  it('a tap becomes the chosen location with the row’s label and second line', () => {
    const gym = customerAddress({
      addressId: 42,
      addressTypeId: 3,
      addressTypeName: 'Other',
      addressTag: 'Gym',
      latitude: 12.97,
      longitude: 77.64,
    });
    const other = customerAddress({ addressId: 7 });
    // The wanted address is second in the list, so a match by position would fail.
    expect(locationOfSavedRow(savedAddressRow(gym), [other, gym])).toEqual({
      savedAddressId: 42,
      lat: 12.97,
      long: 77.64,
      isSavedAddress: true,
      errorMsg: '',
      addrType: 'Gym',
      addrTag: 'Gym',
      address: 'Indiranagar',
      addressTypeId: 3,
    });
  });

  it('an address without a tag gives an empty tag; a row whose address is gone gives nothing', () => {
    const home = customerAddress({ addressId: 5, addressTag: null });
    expect(locationOfSavedRow(savedAddressRow(home), [home])).toMatchObject({
      addrType: 'Home',
      addrTag: '',
    });
    // The row holds id '5' and the list has just 6.
    expect(locationOfSavedRow(savedAddressRow(home), [customerAddress({ addressId: 6 })])).toBeNull();
  });
});

describe('prediction rows', () => {
  it('take the main text as title, or the description when there is no structured formatting', () => {
    expect(
      predictionRow({
        placeId: 'p1',
        description: 'Cubbon Park, Bengaluru',
        structuredFormatting: { mainText: 'Cubbon Park', secondaryText: 'Bengaluru' },
      }),
    ).toEqual({
      isSaved: false,
      id: 'p1',
      title: 'Cubbon Park',
      subtitle: 'Cubbon Park, Bengaluru',
      label: '',
      iconPath: 'images/location_other.svg',
    });
    // Missing parts become empty text, not null, and the description serves as both lines.
    expect(
      predictionRow({ placeId: null, description: 'Only text', structuredFormatting: null }),
    ).toMatchObject({
      id: '',
      title: 'Only text',
      subtitle: 'Only text',
    });
  });
});
