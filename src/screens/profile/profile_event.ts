// Events of the profile controller.
import type { Equatable } from '../../platform/bloc';

export abstract class UpdateProfile {}

/** "Update Profile" after validation. */
export class UpdateProfileEvent extends UpdateProfile implements Equatable {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly dOB: string,
    readonly gender: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateProfileEvent &&
      other.email === this.email &&
      other.name === this.name &&
      other.dOB === this.dOB &&
      other.gender === this.gender
    );
  }
}

/** "Delete my account": gathers what the customer would lose. */
export class OnDeleteMyAccountTap extends UpdateProfile {}

/** "Yes" in the deletion warning. */
export class OnDeleteConfirmationAccountTap extends UpdateProfile {}
