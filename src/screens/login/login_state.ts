// States of the sign-in controller. They list no comparison fields: a state equals any other state of its
// class, whatever its loading flag or message, so the controller drops a repeat of the current class.
import { ClassEquatable } from '../../platform/bloc';

export abstract class LoginState extends ClassEquatable {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** States the view draws: number entry or code entry. */
export abstract class LoginViewState extends LoginState {}

/** States the view reacts to once: toasts, and leaving after a sign-in. */
export abstract class LoginEventState extends LoginState {}

export class LoginInitial extends LoginViewState {
  constructor(isLoading = false) {
    super(isLoading);
  }
}

/** A valid number is being sent. */
export class ValidMobile extends LoginViewState {
  readonly isValid = true;
}

/** Code entry is shown for this number (the ten digits, without the prefix). */
export class OtpState extends LoginViewState {
  constructor(
    readonly mobileNumber: string,
    isLoading: boolean,
  ) {
    super(isLoading);
  }
}

export class InvalidMobile extends LoginEventState {
  constructor(
    readonly message: string,
    isLoading = false,
  ) {
    super(isLoading);
  }
}

export class ResendOtp extends LoginEventState {
  constructor(
    readonly message: string,
    isLoading = false,
  ) {
    super(isLoading);
  }
}

export class OtpFailure extends LoginEventState {
  constructor(
    readonly message: string,
    isLoading = false,
    /**
     * The code's check failed for a reason other than a wrong code (a time-out, no connection): the same
     * code may be submitted again.
     */
    readonly canRetryCode = false,
  ) {
    super(isLoading);
  }
}

export class OtpSuccess extends LoginEventState {
  constructor() {
    super(false);
  }
}
