// States of the splash controller. They carry no comparison fields, so two states of one class are equal.
import { ClassEquatable } from '../../platform/bloc';

export abstract class SplashState extends ClassEquatable {
  /** The class name as the log shows it; literal so that minified builds print the same. */
  abstract override toString(): string;
}

/** States the view draws. */
export abstract class SplashViewState extends SplashState {}

/** States the view reacts to once (navigation, the update prompt). */
export abstract class SplashEventState extends SplashState {}

export class InitState extends SplashViewState {
  override toString(): string {
    return 'InitState()';
  }
}

/** Open the home page: signed in, or sign-in skipped. */
export class NavigateToStore extends SplashEventState {
  override toString(): string {
    return 'NavigateToStore()';
  }
}

export class NavigateToLogin extends SplashEventState {
  override toString(): string {
    return 'NavigateToLogin()';
  }
}

export class AppVersionUpdate extends SplashEventState {
  constructor(
    readonly isForceUpdate: boolean,
    readonly isLoggedIn: boolean,
    readonly isLoginSkipped: boolean,
    /** The remote version with its dots removed, as the skip choice stores it. */
    readonly remoteVersion: number,
  ) {
    super();
  }

  override toString(): string {
    return 'AppVersionUpdate()';
  }
}
