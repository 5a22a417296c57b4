// The rows of the place search and what a tapped saved-address row becomes.
import type { Prediction } from '../../platform/places/places_autocomplete';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { DefaultLocation } from '../../view_models/default_location';
import type { SearchPlaceResult } from '../../view_models/search_places_result';

/**
 * The fixed rows carry `isSaved: true` like a saved address, so the id tells them apart; a saved
 * row's id is its address number as text.
 */
export const CURRENT_LOCATION_ID = 'Current Location';
export const MAP_LOCATION_ID = 'Map Location';

export const LocationIcons = {
  home: 'images/location_home.svg',
  work: 'images/location_work.svg',
  other: 'images/location_other.svg',
} as const;

/**
 * Rows are carried over from one snapshot to the next, so a write to one would also change earlier
 * snapshots; freezing prevents that.
 */
const row = (fields: SearchPlaceResult): SearchPlaceResult => Object.freeze(fields);

/** The two fixed rows, current location first; always used together. */
export const fixedRows = (): SearchPlaceResult[] => [
  row({
    isSaved: true,
    id: CURRENT_LOCATION_ID,
    title: 'Use current location',
    subtitle: '',
    label: '',
    iconPath: LocationIcons.other,
  }),
  row({
    isSaved: true,
    id: MAP_LOCATION_ID,
    title: 'Choose on map',
    subtitle: '',
    label: '',
    iconPath: LocationIcons.other,
  }),
];

/**
 * Ignores case: 'HOME' gives the home icon; null and unknown names give the other icon.
 */
function iconOfType(typeName: string | null): string {
  switch ((typeName ?? '').toLowerCase()) {
    case 'home':
      return LocationIcons.home;
    case 'office':
      return LocationIcons.work;
    default:
      return LocationIcons.other;
  }
}

/** The customer's tag for an "other" address that has one; the type's name otherwise. */
function labelOf(address: CustomerAddress): string {
  // An empty tag is not null, so it is used as the label.
  if (address.addressTypeId === 3 && address.addressTag !== null) return address.addressTag;
  return address.addressTypeName ?? '';
}

/**
 * An address without an id gets an empty row id, and `locationOfSavedRow` then finds nothing for
 * it.
 */
export const savedAddressRow = (address: CustomerAddress): SearchPlaceResult =>
  row({
    isSaved: true,
    id: address.addressId === null ? '' : String(address.addressId),
    title: address.streetAddress1 ?? '',
    subtitle: address.streetAddress2 ?? '',
    label: labelOf(address),
    iconPath: iconOfType(address.addressTypeName),
  });

export const savedAddressRows = (addresses: readonly CustomerAddress[]): SearchPlaceResult[] =>
  addresses.map(savedAddressRow);

/**
 * The description is the fallback title when formatting is null; formatting without a main text
 * gives an empty title.
 */
export const predictionRow = (prediction: Prediction): SearchPlaceResult =>
  row({
    isSaved: false,
    id: prediction.placeId ?? '',
    title:
      prediction.structuredFormatting === null
        ? (prediction.description ?? '')
        : (prediction.structuredFormatting.mainText ?? ''),
    subtitle: prediction.description ?? '',
    label: '',
    iconPath: LocationIcons.other,
  });

/** The chosen location of a tapped saved-address row: the row's label and second line, the address's point. */
export function locationOfSavedRow(
  result: SearchPlaceResult,
  addresses: readonly CustomerAddress[],
): DefaultLocation | null {
  // Ids are compared as text, 42 against '42'; with duplicate ids the first address wins.
  const address = addresses.find(
    (candidate) => candidate.addressId !== null && String(candidate.addressId) === result.id,
  );
  // The second test is for the type checker, which does not carry the null check inside the
  // callback over to the found address.
  if (!address || address.addressId === null) return null;
  // `addrType` gets the label shown in the row, `addrTag` the address's own tag. A missing
  // coordinate or type id becomes 0.
  return DefaultLocation.create({
    savedAddressId: address.addressId,
    lat: address.latitude ?? 0,
    long: address.longitude ?? 0,
    isSavedAddress: true,
    errorMsg: '',
    addrType: result.label,
    address: result.subtitle,
    addrTag: address.addressTag ?? '',
    addressTypeId: address.addressTypeId ?? 0,
  });
}
