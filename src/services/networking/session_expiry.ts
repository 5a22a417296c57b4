// Ends the session when a session-bound call fails because the backend says it has expired: the sign-out
// is reported, the user is logged out of the engagement platform, the user's data is cleared and the
// sign-in route opens. Calls that fail together (the home page loads wallet, loyalty and rewards at once)
// each file their report, but the clearing and the sign-in route happen once; the guard re-arms at the next
// sign-in.
import type { Observable, Subscription } from 'rxjs';
import { reportToDatabase } from '../../helpers/database_reports';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { appNavigator } from '../../platform/navigator/app_navigator';
import { type AppNavigator, withName } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import { getLoginStatusSteam, removeUserToken } from '../../storage/user_storage';
import {
  NetworkExceptions as Failures,
  type NetworkExceptions,
  UnauthorisedRequest,
} from './network_exceptions';

export const SESSION_EXPIRED = 'SESSION_EXPIRED';

export interface SessionEndSteps {
  /** Waited for: the report reads the user before the store is cleared. */
  reportSignOut(endpoint: string): Promise<unknown>;
  logoutAnalytics(): void;
  clearUserData(): void;
  openSignIn(): void;
  /** Values of the signed-in flag as it changes; a true value is the next sign-in. */
  signInChanges(): Observable<{ readonly value: unknown }>;
}

/** Push the sign-in route and remove every route above the topmost sign-in route, or every route. */
export function openSignInRoute(navigator: AppNavigator): void {
  // Before the navigator is built there is nothing to navigate.
  if (navigator.stack.length === 0 || !navigator.definition(Routes.login)) return;
  void navigator.pushNamedAndRemoveUntil(Routes.login, withName(Routes.login));
}

export const defaultSessionEndSteps: SessionEndSteps = {
  reportSignOut: (endpoint) => reportToDatabase((helper) => helper.logUserLogoutError(endpoint, false)),
  logoutAnalytics: () => MoengageAnalyticsHelper.logout(),
  clearUserData: () => removeUserToken(),
  openSignIn: () => openSignInRoute(appNavigator),
  signInChanges: () => getLoginStatusSteam(),
};

export const isSessionExpiry = (failure: NetworkExceptions): boolean =>
  failure instanceof UnauthorisedRequest && failure.reason.includes(SESSION_EXPIRED);

function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn('session end: a step failed', error);
  }
}

export class SessionExpiryHandler {
  #ended = false;
  #rearm: Subscription | null = null;

  constructor(private readonly steps: SessionEndSteps = defaultSessionEndSteps) {}

  /** Whether a session end has run and no sign-in has happened since. */
  get ended(): boolean {
    return this.#ended;
  }

  /** Classifies the failure and, for an expired session, ends it; returns the classification either way. */
  async handle(error: unknown, endpoint: string): Promise<NetworkExceptions> {
    const failure = Failures.getDioException(error);
    if (isSessionExpiry(failure)) await this.#end(endpoint);
    return failure;
  }

  async #end(endpoint: string): Promise<void> {
    try {
      await this.steps.reportSignOut(endpoint);
    } catch (error) {
      console.warn('session end: the sign-out report failed', error);
    }
    if (this.#ended) return;
    this.#ended = true;
    this.#watchForSignIn();
    attempt(() => this.steps.logoutAnalytics());
    attempt(() => this.steps.clearUserData());
    attempt(() => this.steps.openSignIn());
  }

  #watchForSignIn(): void {
    try {
      const subscription = this.steps.signInChanges().subscribe((change) => {
        if (change.value === true) this.#rearmNow();
      });
      if (this.#ended) this.#rearm = subscription;
      else subscription.unsubscribe();
    } catch {
      // Without a store to watch there is no way to see the next sign-in: stay unguarded.
      this.#rearmNow();
    }
  }

  #rearmNow(): void {
    this.#ended = false;
    const subscription = this.#rearm;
    this.#rearm = null;
    subscription?.unsubscribe();
  }
}
