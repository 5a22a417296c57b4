// The body that saves a new address of the customer.

/** The address's name as the customer gave it; null when the field is blank. */
export const addressTagOf = (name: string | null | undefined): string | null =>
  name === null || name === undefined || name.trim() === '' ? null : name;

/** The postal code from reverse geocoding as a number; null when it is not one. */
export const pincodeOf = (postalCode: string | null | undefined): number | null => {
  const text = postalCode?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

export interface CreateCustomerAddress {
  /** 1 home, 2 office, 3 other. */
  readonly addressTypeId: number;
  readonly isDefault: true;
  readonly latitude: number;
  readonly longitude: number;
  /** The signed-in user's phone number. */
  readonly mobileNumber: string;
  /** House number or building name, as typed. */
  readonly streetAddress1: string;
  /** The formatted address of the chosen location. */
  readonly streetAddress2: string;
  readonly landmark: string;
  readonly addressTag: string | null;
  readonly pincode: number | null;
  readonly isActive: true;
}

export interface NewAddressInput {
  readonly addressTypeId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly mobileNumber: string;
  readonly streetAddress1: string;
  readonly streetAddress2: string;
  readonly landmark: string;
  /** The name field as typed. */
  readonly addressName: string | null;
  /** The postal code of the location from reverse geocoding. */
  readonly postalCode: string | null;
}

export const CreateCustomerAddress = {
  create: (input: NewAddressInput): CreateCustomerAddress => ({
    addressTypeId: input.addressTypeId,
    isDefault: true,
    latitude: input.latitude,
    longitude: input.longitude,
    mobileNumber: input.mobileNumber,
    streetAddress1: input.streetAddress1,
    streetAddress2: input.streetAddress2,
    landmark: input.landmark,
    addressTag: addressTagOf(input.addressName),
    pincode: pincodeOf(input.postalCode),
    isActive: true,
  }),
  toJson: (r: CreateCustomerAddress): Record<string, unknown> => ({
    addressTypeId: r.addressTypeId,
    isDefault: r.isDefault,
    latitude: r.latitude,
    longitude: r.longitude,
    mobileNumber: r.mobileNumber,
    streetAddress1: r.streetAddress1,
    streetAddress2: r.streetAddress2,
    landmark: r.landmark,
    addressTag: r.addressTag,
    pincode: r.pincode,
    isActive: r.isActive,
  }),
};
