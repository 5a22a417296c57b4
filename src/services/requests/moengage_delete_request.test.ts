/*
 * Checks the erasure request built from a phone number and a given time, including its snake-case
 * JSON keys, and the equality of identities.
 */
import { describe, expect, it } from 'vitest';
import { Identities, MoengageDeleteRequest } from './moengage_delete_request';

describe('MoengageDeleteRequest', () => {
  it('asks for erasure of the phone number at the given UTC time, and carries nothing else', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March. The single-digit parts show the zero
    // padding: 7 milliseconds become "007".
    const now = new Date(Date.UTC(2024, 2, 5, 9, 4, 5, 7));
    const json = MoengageDeleteRequest.toJson(MoengageDeleteRequest.create('9876543210', now));
    expect(json).toEqual({
      request_type: 'erasure',
      submitted_time: '2024-03-05T09:04:05.007Z',
      identities: [{ identity_type: 'ID', identity_value: '9876543210' }],
      api_version: '1.0',
    });
    // Fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['request_type', 'submitted_time', 'identities', 'api_version']);
  });

  it('names the empty text for a user without a phone number', () => {
    // A null phone number still yields one identity, with empty text as its value.
    const request = MoengageDeleteRequest.create(null, new Date(0));
    expect(request.identities).toEqual([{ identityType: 'ID', identityValue: '' }]);
  });

  it('compares identities by type and value', () => {
    // Two separate objects are passed, so comparing by reference would fail here.
    expect(
      Identities.equals(
        { identityType: 'ID', identityValue: '1' },
        { identityType: 'ID', identityValue: '1' },
      ),
    ).toBe(true);
    expect(
      Identities.equals(
        { identityType: 'ID', identityValue: '1' },
        { identityType: 'ID', identityValue: '2' },
      ),
    ).toBe(false);
  });
});
