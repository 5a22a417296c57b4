/*
 * Checks that an update body made from a saved address, whether for deletion or for an edit,
 * writes the expected JSON. One address, parsed once from the shared fixture, feeds both tests,
 * which compare what toJson writes and not the record itself.
 */
import { describe, expect, it } from 'vitest';
import { savedAddressJson } from '../responses/customer_address_fixture';
import { CustomerAddress } from '../responses/customer_details';
import { UpdateCustomerAddress } from './update_customer_address_request';

const saved = CustomerAddress.fromJson(savedAddressJson);

describe('UpdateCustomerAddress', () => {
  it('deletes by sending the saved address unchanged apart from "isActive" false', () => {
    const json = UpdateCustomerAddress.toJson(UpdateCustomerAddress.forDeletion(saved));
    // Three saved keys have no twin in the body: zipcode travels as pincode, and cityId and
    // cityName are not sent. They are taken out so that the remaining keys can be compared one to
    // one.
    const { zipcode, cityId: _, cityName: __, ...rest } = CustomerAddress.toJson(saved);
    const { pincode, isActive, ...sameKeys } = json;
    expect(pincode).toBe(zipcode);
    expect(isActive).toBe(false);
    // The saved isActive is filtered out because deletion replaces it; the line above asserts it
    // alone.
    expect(sameKeys).toEqual(Object.fromEntries(Object.entries(rest).filter(([key]) => key !== 'isActive')));
    // toEqual ignores key order, so comparing the keys as an array pins their order as well.
    expect(Object.keys(json)).toEqual([
      'addressId',
      'addressTypeId',
      'addressTypeName',
      'addressTag',
      'isDefault',
      'locationId',
      'code',
      'latitude',
      'longitude',
      'fullName',
      'mobileNumber',
      'streetAddress1',
      'streetAddress2',
      'landmark',
      'pincode',
      'isActive',
    ]);
  });

  it('edits with the typed values, keeping the saved ids and dropping name and type name', () => {
    // The blank texts differ on purpose: three spaces as a name give a null tag, while an empty
    // landmark stays an empty text.
    const edit = UpdateCustomerAddress.forEdit(saved, {
      addressTypeId: 1,
      latitude: 18.53,
      longitude: 73.85,
      streetAddress1: 'House 9',
      streetAddress2: 'Baner, Pune',
      landmark: '',
      addressName: '   ',
      postalCode: '411045',
    });
    expect(UpdateCustomerAddress.toJson(edit)).toEqual({
      addressId: 5,
      addressTypeId: 1,
      addressTypeName: null,
      addressTag: null,
      isDefault: true,
      locationId: 44,
      code: 'ADDR-5',
      latitude: 18.53,
      longitude: 73.85,
      fullName: null,
      mobileNumber: 9876543210,
      streetAddress1: 'House 9',
      streetAddress2: 'Baner, Pune',
      landmark: '',
      pincode: 411045,
      isActive: true,
    });
  });
});
