/*
 * Checks that customer details survive reading and writing, that missing parts read as null, and
 * that one wrongly typed field fails the entire reply. The address comes from a shared fixture,
 * while the profile is built here with some null fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { savedAddressJson as savedAddress } from './customer_address_fixture';
import { CustomerAddress, CustomerDetails } from './customer_details';

const profile = {
  customerId: 123,
  phoneNo: '9876543210',
  email: null,
  name: 'Asha',
  userId: 77,
  dOB: null,
  gender: 'F',
  whatsappConsent: false,
};

describe('CustomerDetails', () => {
  it('round-trips the details, and the stored address list reads back', () => {
    const details = { customerProfile: profile, customerAddress: [savedAddress] };
    const read = CustomerDetails.fromJson(details);
    expect(CustomerDetails.toJson(read)).toEqual(details);
    // Goes through real JSON text, as the local store would, so a value that JSON cannot carry
    // would show up as a difference.
    const stored = JSON.parse(JSON.stringify(CustomerAddress.listToJson(read.customerAddress ?? [])));
    expect(CustomerAddress.listFromJson(stored)).toEqual([savedAddress]);
  });

  it('reads {} to null parts and an empty address list to an empty list', () => {
    expect(CustomerDetails.fromJson({})).toEqual({ customerProfile: null, customerAddress: null });
    expect(CustomerDetails.fromJson({ customerAddress: [] }).customerAddress).toEqual([]);
    // Twelve is a whole number, yet it is accepted as a latitude.
    expect(CustomerAddress.fromJson({ latitude: 12 }).latitude).toBe(12);
  });

  it.each([
    ['a mobile number given as text', { customerAddress: [{ mobileNumber: '9876543210' }] }],
    ['an address that is not an object', { customerAddress: [5] }],
    ['a profile id given as text', { customerProfile: { customerId: '1' } }],
  ])('fails the reply for %s', (_, json) => {
    expect(() => CustomerDetails.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
