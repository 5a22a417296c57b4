// The home page's local sign-out, after the controller's backend sign-out (or a guest's "Login"): the
// analytics log-out and the sign-out record for a signed-in customer whose account still exists, the
// deleted-account flag cleared, the stored sign-in data removed, then sign-in with no way back.
import { reportToDatabase } from '../../helpers/database_reports';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { appNavigator } from '../../platform/navigator/app_navigator';
import { openSignInRoute } from '../../services/networking/session_expiry';
import {
  getAccountDeleteStatus,
  getLoginStatus,
  removeUserToken,
  saveAccountDeleteStatus,
} from '../../storage/user_storage';

export interface LocalSignOutSteps {
  isSignedIn(): Promise<boolean>;
  isAccountDeleted(): Promise<boolean>;
  logoutAnalytics(): void;
  /** Waited for: the record is made from the stored user, before it is removed. */
  reportSignOut(): Promise<unknown>;
  clearAccountDeleted(): Promise<unknown>;
  removeUserToken(): void;
  openSignIn(): void;
}

export const appLocalSignOutSteps: LocalSignOutSteps = {
  isSignedIn: getLoginStatus,
  isAccountDeleted: getAccountDeleteStatus,
  logoutAnalytics: () => MoengageAnalyticsHelper.logout(),
  reportSignOut: () => reportToDatabase((helper) => helper.logUserLogoutError('', true)),
  clearAccountDeleted: async () => saveAccountDeleteStatus(false),
  removeUserToken,
  openSignIn: () => openSignInRoute(appNavigator),
};

/** A step that fails is reported and skipped: nothing may keep the customer signed in. */
async function attempt(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`sign-out: ${what} failed`, error);
  }
}

export async function localSignOut(steps: LocalSignOutSteps = appLocalSignOutSteps): Promise<void> {
  const [signedIn, accountDeleted] = await Promise.all([steps.isSignedIn(), steps.isAccountDeleted()]);
  if (signedIn && !accountDeleted) {
    await attempt('the analytics log-out', () => steps.logoutAnalytics());
    await attempt('the sign-out record', () => steps.reportSignOut());
  }
  if (accountDeleted) await attempt('clearing the deleted-account flag', () => steps.clearAccountDeleted());
  steps.removeUserToken();
  steps.openSignIn();
}
