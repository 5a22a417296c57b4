/*
 * Checks how a new address is built from typed fields and a geocoded postal code, then covers the
 * two helpers that turn unusable text into null.
 */
import { describe, expect, it } from 'vitest';
import { addressTagOf, CreateCustomerAddress, pincodeOf } from './create_customer_address_request';

describe('CreateCustomerAddress', () => {
  it('writes a new default, active address in field order', () => {
    const json = CreateCustomerAddress.toJson(
      CreateCustomerAddress.create({
        addressTypeId: 3,
        latitude: 18.5,
        longitude: 73.8,
        mobileNumber: '9876543210',
        streetAddress1: 'Flat 2',
        streetAddress2: 'FC Road, Pune',
        landmark: 'Park',
        addressName: 'Gym',
        postalCode: '411004',
      }),
    );
    // The input has no `isDefault` or `isActive`; `create` sets both to true. The postal code
    // arrives as text and leaves as a number.
    expect(json).toEqual({
      addressTypeId: 3,
      isDefault: true,
      latitude: 18.5,
      longitude: 73.8,
      mobileNumber: '9876543210',
      streetAddress1: 'Flat 2',
      streetAddress2: 'FC Road, Pune',
      landmark: 'Park',
      addressTag: 'Gym',
      pincode: 411004,
      isActive: true,
    });
    // Equality ignores key order, so the tail of the object is checked separately.
    expect(Object.keys(json).slice(-3)).toEqual(['addressTag', 'pincode', 'isActive']);
  });

  // Outer spaces are trimmed, but an inner space, as in '41 1004', breaks the digits-only rule and
  // gives null.
  it.each([
    ['411004', 411004],
    [' 411004 ', 411004],
    ['', null],
    ['41 1004', null],
    ['N/A', null],
    [null, null],
  ])('reads the postal code %j as %s', (postalCode, pincode) => {
    expect(pincodeOf(postalCode)).toBe(pincode);
  });

  // Spaces alone count as blank.
  it.each([
    ['Gym', 'Gym'],
    ['', null],
    ['  ', null],
    [null, null],
  ])('names the address %j as %j', (name, tag) => {
    expect(addressTagOf(name)).toBe(tag);
  });
});
