// The delivery address of an order. The customer details have a record of the same name that reads
// "addressTag" and "fullName" as text; this one holds them as they come.
import * as J from '../json/json_codec';
import { keysOf, writeFields } from './record_writers';

export interface CustomerAddress {
  readonly addressId: number | null;
  /** 3 is "other": the address is then named by its tag when it has one. */
  readonly addressTypeId: number | null;
  readonly addressTypeName: string | null;
  readonly addressTag: unknown;
  readonly isDefault: boolean | null;
  readonly locationId: number | null;
  readonly code: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullName: unknown;
  readonly mobileNumber: number | null;
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly landmark: string | null;
  readonly zipcode: number | null;
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly isActive: boolean | null;
}
const customerAddressEntries = J.record({
  addressId: J.nullable(J.integer),
  addressTypeId: J.nullable(J.integer),
  addressTypeName: J.nullable(J.text),
  addressTag: J.nullable(J.any),
  isDefault: J.nullable(J.boolean),
  locationId: J.nullable(J.integer),
  code: J.nullable(J.text),
  latitude: J.nullable(J.number),
  longitude: J.nullable(J.number),
  fullName: J.nullable(J.any),
  mobileNumber: J.nullable(J.integer),
  streetAddress1: J.nullable(J.text),
  streetAddress2: J.nullable(J.text),
  landmark: J.nullable(J.text),
  zipcode: J.nullable(J.integer),
  cityId: J.nullable(J.integer),
  cityName: J.nullable(J.text),
  isActive: J.nullable(J.boolean),
});
const customerAddressSchema: J.Schema<CustomerAddress> = customerAddressEntries;
const customerAddressKeys = keysOf<CustomerAddress>(customerAddressEntries);

export const CustomerAddress = {
  schema: customerAddressSchema,
  fromJson: J.reader(customerAddressSchema, 'CustomerAddress'),
  toJson: (r: CustomerAddress): Record<string, unknown> => writeFields(r, customerAddressKeys),
  /** The tag as text when the backend sent one as text. */
  tagText: (r: CustomerAddress): string | null => (typeof r.addressTag === 'string' ? r.addressTag : null),
};
