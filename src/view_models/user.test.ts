/*
 * Checks which session id a user ends up with, and that a missing profile gives an empty user.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

describe('User', () => {
  const profile = {
    customerId: 7,
    phoneNo: '919876543210',
    email: 'a@b.in',
    name: 'Asha',
    dOB: '01/02/1990',
    gender: 'F',
  };

  it('takes the session id apart from the profile', () => {
    // The cast hides the extra sessionId from the type check, so the profile can carry a rival
    // value.
    const user = User.fromProfile({ ...profile, sessionId: 'from-profile' } as typeof profile, 'stored');
    expect(user).toEqual({ ...profile, sessionId: 'stored' });
    expect(User.hasUserData(user)).toBe(true);
  });

  it('is empty without a stored profile, and then has no user data', () => {
    const user = User.fromProfile(null, 'stored');
    // The session id passed in is dropped too: without a profile even "stored" gives null.
    expect(Object.values(user).every((value) => value === null)).toBe(true);
    expect(User.hasUserData(user)).toBe(false);
  });
});
