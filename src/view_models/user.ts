// The signed-in user as the phone keeps it: the stored profile plus the stored session id.

export interface User {
  readonly customerId: number | null;
  /** The value stored under "SESSION_ID", not the profile's own session id. */
  readonly sessionId: string | null;
  readonly phoneNo: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly dOB: string | null;
  readonly gender: string | null;
}

/** The parts of the stored profile that a user is read from. */
export interface UserProfileSource {
  readonly customerId: number | null;
  readonly phoneNo: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly dOB: string | null;
  readonly gender: string | null;
}

const empty: User = Object.freeze({
  customerId: null,
  sessionId: null,
  phoneNo: null,
  email: null,
  name: null,
  dOB: null,
  gender: null,
});

export const User = {
  /** No profile stored (or one that cannot be read): every field absent. */
  empty,
  /** The user of a stored profile, with the session id kept apart from the profile. */
  fromProfile: (profile: UserProfileSource | null, sessionId: string | null): User =>
    profile === null
      ? empty
      : Object.freeze({
          customerId: profile.customerId,
          sessionId,
          phoneNo: profile.phoneNo,
          email: profile.email,
          name: profile.name,
          dOB: profile.dOB,
          gender: profile.gender,
        }),
  /** A user without a phone number counts as no user data. */
  hasUserData: (user: User): boolean => user.phoneNo !== null && user.phoneNo !== '',
};
