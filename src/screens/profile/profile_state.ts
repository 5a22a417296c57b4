// States of the profile controller. Each compares by its class and the six fields of the base, in order;
// the warning's three texts take no part.
import type { Equatable } from '../../platform/bloc';

export interface ProfileStateFields {
  readonly email: string;
  readonly name: string;
  readonly dOB: string;
  readonly gender: string;
  readonly isLoading: boolean;
  readonly errorText: string;
}

const BLANK: ProfileStateFields = {
  email: '',
  name: '',
  dOB: '',
  gender: '',
  isLoading: false,
  errorText: '',
};

export class ProfileState implements ProfileStateFields, Equatable {
  readonly email: string;
  readonly name: string;
  readonly dOB: string;
  readonly gender: string;
  readonly isLoading: boolean;
  readonly errorText: string;

  /** Fields not given are blank: "" texts and not loading. */
  constructor(fields: Partial<ProfileStateFields> = {}) {
    const all = { ...BLANK, ...fields };
    this.email = all.email;
    this.name = all.name;
    this.dOB = all.dOB;
    this.gender = all.gender;
    this.isLoading = all.isLoading;
    this.errorText = all.errorText;
  }

  /** A plain `ProfileState` in which each given value replaces its field. */
  copyWith(changes: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProfileState) || other.constructor !== this.constructor) return false;
    return (
      other.email === this.email &&
      other.name === this.name &&
      other.dOB === this.dOB &&
      other.gender === this.gender &&
      other.isLoading === this.isLoading &&
      other.errorText === this.errorText
    );
  }

  toString(): string {
    const f = this.#fields();
    return `${this.kind}(${f.email}, ${f.name}, ${f.dOB}, ${f.gender}, ${f.isLoading}, ${f.errorText})`;
  }

  /** The class's name in the text form (class names do not survive minifying). */
  protected get kind(): string {
    return 'ProfileState';
  }

  #fields(): ProfileStateFields {
    return {
      email: this.email,
      name: this.name,
      dOB: this.dOB,
      gender: this.gender,
      isLoading: this.isLoading,
      errorText: this.errorText,
    };
  }
}

/** Idle, busy, or a failed deletion, by `isLoading` and `errorText`. */
export class UpdateProfileInitial extends ProfileState {
  protected override get kind(): string {
    return 'UpdateProfileInitial';
  }
}

/** The update failed; `errorText` says why. */
export class UpdateProfileFailure extends ProfileState {
  protected override get kind(): string {
    return 'UpdateProfileFailure';
  }
}

export class AccountDeletionSuccess extends ProfileState {
  protected override get kind(): string {
    return 'AccountDeletionSuccess';
  }
}

export interface DeleteWarningTexts {
  /** "₹" and the whole rupees. */
  readonly walletBalance: string;
  readonly loyaltyPoints: string;
  readonly rewardsCount: string;
}

export class ShowProfileDeleteWarningDialog extends ProfileState implements DeleteWarningTexts {
  readonly walletBalance: string;
  readonly loyaltyPoints: string;
  readonly rewardsCount: string;

  constructor(texts: DeleteWarningTexts, fields: Partial<ProfileStateFields> = {}) {
    super(fields);
    this.walletBalance = texts.walletBalance;
    this.loyaltyPoints = texts.loyaltyPoints;
    this.rewardsCount = texts.rewardsCount;
  }

  protected override get kind(): string {
    return 'ShowProfileDeleteWarningDialog';
  }
}
