// A location chosen by or for the customer; also how a failed device-location request reports its error.
// Compared by identity: a changed location is always a new object.

/** The parts of a saved address of the customer details that a chosen location is built from. */
export interface ProfileAddressSource {
  readonly addressId: number | null;
  readonly addressTypeId: number | null;
  readonly addressTypeName: string | null;
  readonly addressTag: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly cityName: string | null;
  readonly zipcode: number | null;
}

/** The parts of an order's delivery address that a chosen location is built from. */
export interface OrderAddressSource {
  readonly addressId: number | null;
  readonly addressTypeId: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
}

export interface DefaultLocation {
  readonly savedAddressId: number;
  readonly lat: number;
  readonly long: number;
  readonly isSavedAddress: boolean;
  readonly errorMsg: string;
  readonly addrType: string;
  readonly addrTag: string;
  readonly address: string;
  readonly addressTypeId: number;
}

export const YOUR_LOCATION_LABEL = 'Your location:';

// Absent parts print as "null", as plain joining of the backend's address does.
// An absent or blank part is left out of a shown text rather than written as a word.
const part = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value).trim();

const joined = (...parts: (string | number | null | undefined)[]): string =>
  parts
    .map(part)
    .filter((text) => text !== '')
    .join(', ');

const create = (fields: Partial<DefaultLocation> = {}): DefaultLocation =>
  Object.freeze({
    savedAddressId: fields.savedAddressId ?? -1,
    lat: fields.lat ?? 0,
    long: fields.long ?? 0,
    isSavedAddress: fields.isSavedAddress ?? false,
    errorMsg: fields.errorMsg ?? '',
    addrType: fields.addrType ?? YOUR_LOCATION_LABEL,
    addrTag: fields.addrTag ?? '',
    address: fields.address ?? '',
    addressTypeId: fields.addressTypeId ?? 0,
  });

const given = <T extends object>(changes: Partial<T>): Partial<T> =>
  Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;

export const DefaultLocation = {
  /** A location with the given fields and the defaults for the others. */
  create,
  /** Every default: the starting value of the chosen location (latitude 0 means none chosen). */
  none: create(),
  /** Whether a route's result or argument is a location (it has a latitude and a longitude). */
  is: (value: unknown): value is DefaultLocation =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DefaultLocation).lat === 'number' &&
    typeof (value as DefaultLocation).long === 'number',
  /** A new location in which each given field replaces its value. */
  copyWith: (location: DefaultLocation, changes: Partial<DefaultLocation>): DefaultLocation =>
    create({ ...location, ...given(changes) }),

  /** A saved address of the customer details as the chosen location. */
  copyFromCustomerProfileAddress: (address: ProfileAddressSource): DefaultLocation => {
    const tag = address.addressTag;
    return create({
      savedAddressId: address.addressId ?? -1,
      lat: address.latitude ?? 0,
      long: address.longitude ?? 0,
      isSavedAddress: true,
      errorMsg: '',
      addrType: address.addressTypeId === 3 && tag !== null ? tag : part(address.addressTypeName),
      addrTag: tag ?? '',
      address: [
        joined(address.streetAddress1, address.streetAddress2, address.cityName),
        part(address.zipcode),
      ]
        .filter((text) => text !== '')
        .join(':'),
      addressTypeId: address.addressTypeId ?? 0,
    });
  },

  /** The delivery address of a past order as the chosen location (second street line first). */
  copyFrom: (address: OrderAddressSource): DefaultLocation =>
    create({
      savedAddressId: address.addressId ?? -1,
      lat: address.latitude ?? 0,
      long: address.longitude ?? 0,
      isSavedAddress: true,
      errorMsg: '',
      addrType: '',
      addrTag: '',
      address: joined(address.streetAddress2, address.streetAddress1),
      addressTypeId: address.addressTypeId ?? -1,
    }),
};
