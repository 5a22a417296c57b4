/*
 * Checks which values of a profile-update reply may be missing. A full reply round-trips, absent
 * optional values read as null, and a reply without an id or with a numeric phone number throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { UpdateProfileResponse } from './update_profile_response';

const full = {
  customerId: 123,
  phoneNo: '9876543210',
  email: 'a@b.test',
  name: 'Asha',
  userId: 77,
  dOB: '05/03/1990',
  gender: 'P',
};

describe('UpdateProfileResponse', () => {
  it('round-trips an update and keeps absent optional values as null', () => {
    expect(UpdateProfileResponse.toJson(UpdateProfileResponse.fromJson(full))).toEqual(full);
    expect(UpdateProfileResponse.fromJson({ customerId: 1, phoneNo: 'p', userId: 2 })).toEqual({
      customerId: 1,
      phoneNo: 'p',
      email: null,
      name: null,
      userId: 2,
      dOB: null,
      gender: null,
    });
  });

  // Each case copies the valid reply and spoils one key, so only that key can cause the throw. One
  // id is null and the other undefined, and both must count as missing.
  it.each([
    ['no user id', { ...full, userId: null }],
    ['no customer id', { ...full, customerId: undefined }],
    ['a numeric phone number', { ...full, phoneNo: 9876543210 }],
  ])('fails a reply with %s', (_, json) => {
    expect(() => UpdateProfileResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
