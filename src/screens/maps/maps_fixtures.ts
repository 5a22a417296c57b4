// Saved addresses for the tests of the place search and the map picker.
import type { CustomerAddress } from '../../services/responses/customer_details';

export const customerAddress = (fields: Partial<CustomerAddress> = {}): CustomerAddress => ({
  addressId: 1,
  addressTypeId: 1,
  addressTypeName: 'Home',
  addressTag: null,
  isDefault: false,
  locationId: null,
  code: null,
  latitude: 12.9716,
  longitude: 77.5946,
  fullName: 'Asha',
  mobileNumber: 9876543210,
  streetAddress1: '12, 4th Cross',
  streetAddress2: 'Indiranagar',
  landmark: null,
  zipcode: 560038,
  cityId: 1,
  cityName: 'Bengaluru',
  isActive: true,
  ...fields,
});
