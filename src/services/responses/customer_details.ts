// The customer details: the profile (stored under "CUSTOMER_PROFILE_DATA") and the saved addresses (stored
// under "USER_ADDRESSES"). The order's delivery address of the same name lives with the order records.
import * as J from '../json/json_codec';

/**
 * Every field may be null, so `{}` is a readable profile; code that needs the customer's id has to
 * check for it.
 */
export interface CustomerProfile {
  readonly customerId: number | null;
  /**
   * Text here, while an address keeps its `mobileNumber` as a number. Comparing or copying between
   * the two needs a conversion.
   */
  readonly phoneNo: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly userId: number | null;
  readonly dOB: string | null;
  readonly gender: string | null;
  readonly whatsappConsent: boolean | null;
}
/**
 * Nullable covers absence, not a wrong type: `customerId: '1'` fails the read instead of giving
 * null or 1.
 */
const customerProfileSchema: J.Schema<CustomerProfile> = J.record({
  customerId: J.nullable(J.integer),
  phoneNo: J.nullable(J.text),
  email: J.nullable(J.text),
  name: J.nullable(J.text),
  userId: J.nullable(J.integer),
  dOB: J.nullable(J.text),
  gender: J.nullable(J.text),
  whatsappConsent: J.nullable(J.boolean),
});
export const CustomerProfile = {
  schema: customerProfileSchema,
  fromJson: J.reader(customerProfileSchema, 'CustomerProfile'),
  // Writes each key even when its value is null, so a stored profile has a fixed set of keys and
  // reads back equal.
  toJson: (r: CustomerProfile): Record<string, unknown> => ({
    customerId: r.customerId,
    phoneNo: r.phoneNo,
    email: r.email,
    name: r.name,
    userId: r.userId,
    dOB: r.dOB,
    gender: r.gender,
    whatsappConsent: r.whatsappConsent,
  }),
};

/** One saved address of the customer. */
export interface CustomerAddress {
  readonly addressId: number | null;
  /** 1 home, 2 office, 3 other. */
  readonly addressTypeId: number | null;
  readonly addressTypeName: string | null;
  /** The customer's own label, used in place of the type's name for type 3 when present. */
  readonly addressTag: string | null;
  /**
   * Nothing here ensures that exactly one address in a list is the default: it may be null, or
   * true for several.
   */
  readonly isDefault: boolean | null;
  readonly locationId: number | null;
  readonly code: string | null;
  /**
   * Read with `J.number`, not `J.integer`, since coordinates have fractions; a whole value such as
   * 12 is accepted too.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullName: string | null;
  /**
   * Must be a JSON integer: '9876543210' in quotes fails the read, and with it the entire list or
   * reply that holds the address.
   */
  readonly mobileNumber: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly landmark: string | null;
  /**
   * Kept as an integer, so a code with leading zeros could not be represented.
   */
  readonly zipcode: number | null;
  readonly cityId: number | null;
  readonly cityName: string | null;
  /** False for an address the customer deleted. */
  readonly isActive: boolean | null;
}
/**
 * No field is required, so even `{}` reads, as an address with null throughout. Strictness lies in
 * the types alone.
 */
const customerAddressSchema: J.Schema<CustomerAddress> = J.record({
  addressId: J.nullable(J.integer),
  addressTypeId: J.nullable(J.integer),
  addressTypeName: J.nullable(J.text),
  addressTag: J.nullable(J.text),
  isDefault: J.nullable(J.boolean),
  locationId: J.nullable(J.integer),
  code: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  fullName: J.nullable(J.text),
  mobileNumber: J.nullable(J.integer),
  streetAddress1: J.nullable(J.text),
  streetAddress2: J.nullable(J.text),
  landmark: J.nullable(J.text),
  zipcode: J.nullable(J.integer),
  cityId: J.nullable(J.integer),
  cityName: J.nullable(J.text),
  isActive: J.nullable(J.boolean),
});
/**
 * The list reader is built as the module loads, from the schema above. The list writer names
 * `CustomerAddress` inside its function body, so the name is looked up when it is called, by which
 * time the constant is set.
 */
export const CustomerAddress = {
  schema: customerAddressSchema,
  fromJson: J.reader(customerAddressSchema, 'CustomerAddress'),
  toJson: (r: CustomerAddress): Record<string, unknown> => ({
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
    zipcode: r.zipcode,
    cityId: r.cityId,
    cityName: r.cityName,
    isActive: r.isActive,
  }),
  /** Reads the stored "USER_ADDRESSES" list. */
  listFromJson: J.reader(J.list(customerAddressSchema), 'List<CustomerAddress>'),
  /** Writes the list stored under "USER_ADDRESSES". */
  listToJson: (list: readonly CustomerAddress[]): Record<string, unknown>[] =>
    list.map(CustomerAddress.toJson),
};

export interface CustomerDetails {
  readonly customerProfile: CustomerProfile | null;
  /**
   * Null means the reply had no address list; an empty list means it was sent with no entries.
   * Both survive a write and a read.
   */
  readonly customerAddress: readonly CustomerAddress[] | null;
}
/**
 * The two parts are read together: one malformed address makes the profile unavailable as well,
 * because the failure is not contained within the list.
 */
const customerDetailsSchema: J.Schema<CustomerDetails> = J.record({
  customerProfile: J.nullable(customerProfileSchema),
  customerAddress: J.nullable(J.list(customerAddressSchema)),
});
export const CustomerDetails = {
  schema: customerDetailsSchema,
  fromJson: J.reader(customerDetailsSchema, 'CustomerDetails'),
  // Deleted addresses are written like the others; nothing here filters on `isActive`.
  toJson: (r: CustomerDetails): Record<string, unknown> => ({
    customerProfile: r.customerProfile === null ? null : CustomerProfile.toJson(r.customerProfile),
    customerAddress: r.customerAddress === null ? null : r.customerAddress.map(CustomerAddress.toJson),
  }),
};
