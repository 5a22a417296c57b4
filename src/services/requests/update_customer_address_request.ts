// The body that edits a saved address, or deletes it ("isActive" false).
import type { CustomerAddress } from '../responses/customer_details';
import { addressTagOf, pincodeOf } from './create_customer_address_request';

export interface UpdateCustomerAddress {
  /** Null only for a saved address that came without an id: no id is made up for it. */
  readonly addressId: number | null;
  readonly addressTypeId: number | null;
  readonly addressTypeName: string | null;
  readonly addressTag: string | null;
  readonly isDefault: boolean | null;
  readonly locationId: number | null;
  readonly code: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullName: string | null;
  /** As the saved address holds it (a number). */
  readonly mobileNumber: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly landmark: string | null;
  readonly pincode: number | null;
  /** False deletes the address. */
  readonly isActive: boolean;
}

export interface EditedAddressInput {
  readonly addressTypeId: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly landmark: string | null;
  /** The name field as typed. */
  readonly addressName: string | null;
  /** The postal code of the location from reverse geocoding. */
  readonly postalCode: string | null;
}

export const UpdateCustomerAddress = {
  /** An edit of the saved address with the values of the add-address screen. */
  forEdit: (saved: CustomerAddress, input: EditedAddressInput): UpdateCustomerAddress => ({
    addressId: saved.addressId,
    addressTypeId: input.addressTypeId,
    addressTypeName: null,
    addressTag: addressTagOf(input.addressName),
    isDefault: true,
    locationId: saved.locationId,
    code: saved.code,
    latitude: input.latitude,
    longitude: input.longitude,
    fullName: null,
    mobileNumber: saved.mobileNumber,
    streetAddress1: input.streetAddress1,
    streetAddress2: input.streetAddress2,
    landmark: input.landmark,
    pincode: pincodeOf(input.postalCode),
    isActive: true,
  }),
  /** The saved address copied as it is, with "isActive" false. */
  forDeletion: (saved: CustomerAddress): UpdateCustomerAddress => ({
    addressId: saved.addressId,
    addressTypeId: saved.addressTypeId,
    addressTypeName: saved.addressTypeName,
    addressTag: saved.addressTag,
    isDefault: saved.isDefault,
    locationId: saved.locationId,
    code: saved.code,
    latitude: saved.latitude,
    longitude: saved.longitude,
    fullName: saved.fullName,
    mobileNumber: saved.mobileNumber,
    streetAddress1: saved.streetAddress1,
    streetAddress2: saved.streetAddress2,
    landmark: saved.landmark,
    pincode: saved.zipcode,
    isActive: false,
  }),
  toJson: (r: UpdateCustomerAddress): Record<string, unknown> => ({
    addressId: r.addressId,
    addressTypeId: r.addressTypeId,
    addressTypeName: r.addressTypeName,
    addressTag: r.addressTag,
    isDefault: r.isDefault,
    locationId: r.locationId,
    code: r.code,
    latitude: r.latitude,
    longitude: r.longitude,
    fullName: r.fullName,
    mobileNumber: r.mobileNumber,
    streetAddress1: r.streetAddress1,
    streetAddress2: r.streetAddress2,
    landmark: r.landmark,
    pincode: r.pincode,
    isActive: r.isActive,
  }),
};
