/*
 * Checks which fields of the signed-in user may be missing and which must be present with the
 * right type. A full reply must survive reading and writing unchanged; the failing cases each
 * spoil it in one way, apart from the empty object.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { ProfileResponse } from './profile_response';

const full = {
  customerId: 123,
  sessionId: 's-1',
  phoneNo: '9876543210',
  email: 'a@b.test',
  name: 'Asha',
  dOB: '05/03/1990',
  gender: 'F',
  userId: 77,
  whatsappConsent: true,
};

describe('ProfileResponse', () => {
  it('round-trips the signed-in user', () => {
    expect(ProfileResponse.toJson(ProfileResponse.fromJson(full))).toEqual(full);
  });

  it('keeps an absent user id as null and writes it back as null', () => {
    const { userId: _, ...withoutUserId } = full;
    const read = ProfileResponse.fromJson(withoutUserId);
    expect(read.userId).toBeNull();
    // The key was absent on reading but is written as an explicit null.
    expect(ProfileResponse.toJson(read)).toEqual({ ...full, userId: null });
  });

  // Texts are not converted, so "123" is no customer id. Consent may be null, but a value that is
  // present must still be a boolean.
  it.each([
    ['a customer id given as text', { ...full, customerId: '123' }],
    ['no session id', { ...full, sessionId: undefined }],
    ['a null phone number', { ...full, phoneNo: null }],
    ['an empty object', {}],
    ['a consent given as text', { ...full, whatsappConsent: 'yes' }],
  ])('fails a reply with %s', (_, json) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
