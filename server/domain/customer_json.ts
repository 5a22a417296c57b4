// The customer records the backend sends: profile, saved addresses.
import type { Customer, SavedAddress } from '../state/model';
import { addressTypeName } from '../state/store';

/**
 * Fields are copied by name, so a field added to the stored customer is not sent until it is
 * listed here.
 */
export const customerProfileJson = (customer: Customer): Record<string, unknown> => ({
  customerId: customer.customerId,
  phoneNo: customer.phoneNo,
  email: customer.email,
  name: customer.name,
  userId: customer.userId,
  dOB: customer.dOB,
  gender: customer.gender,
  whatsappConsent: customer.whatsappConsent,
});

/**
 * The profile fields plus the session id, which the caller passes in because it is not read from
 * the customer record.
 */
export const profileResponseJson = (customer: Customer, sessionId: string): Record<string, unknown> => ({
  customerId: customer.customerId,
  sessionId,
  phoneNo: customer.phoneNo,
  email: customer.email,
  name: customer.name,
  dOB: customer.dOB,
  gender: customer.gender,
  userId: customer.userId,
  whatsappConsent: customer.whatsappConsent,
});

/**
 * The type's name is looked up from its id at the time of the reply. Order replies use this record
 * too and then override isActive, so a change of shape here also changes the address shown on
 * orders.
 */
export const savedAddressJson = (address: SavedAddress): Record<string, unknown> => ({
  addressId: address.addressId,
  addressTypeId: address.addressTypeId,
  addressTypeName: addressTypeName(address.addressTypeId),
  addressTag: address.addressTag,
  isDefault: address.isDefault,
  locationId: address.locationId,
  code: address.code,
  latitude: address.latitude,
  longitude: address.longitude,
  fullName: address.fullName,
  mobileNumber: address.mobileNumber,
  streetAddress1: address.streetAddress1,
  streetAddress2: address.streetAddress2,
  landmark: address.landmark,
  zipcode: address.zipcode,
  cityId: address.cityId,
  cityName: address.cityName,
  isActive: address.isActive,
});
