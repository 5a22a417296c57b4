import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../server/app';
import { AppNavigator } from '../../platform/navigator/navigator';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { Routes } from '../../routes/app_routes';
import { closeAllBoxes, openBox } from '../../storage/box';
import {
  box,
  initUserStorage,
  removeUserToken,
  SESSION_ID,
  writeSessionId,
} from '../../storage/user_storage';
import type { APIRepository } from '../repo/api_repository';
import { Status } from './api_result';
import { NetworkExceptions } from './network_exceptions';
import { openSignInRoute, SessionExpiryHandler } from './session_expiry';
import { repositoryOverStandIn } from './standin_test_support';

// The app's client against the stand-in backend's own app, with the default settings on both sides.
describe('the client against the stand-in backend', () => {
  let standIn: ReturnType<typeof createStandIn>;
  const nav = new AppNavigator([Routes.login, Routes.home].map((name) => ({ name, component: () => null })));
  // Created once for the whole suite and not emptied between tests, so an exact comparison depends
  // on which tests ran earlier.
  const reports: string[] = [];

  function repository(): APIRepository {
    return repositoryOverStandIn(
      () => standIn,
      new SessionExpiryHandler({
        reportSignOut: async (endpoint) => {
          reports.push(endpoint);
        },
        logoutAnalytics: () => {},
        clearUserData: () => removeUserToken(),
        openSignIn: () => openSignInRoute(nav),
        // Never emits, so no later sign-in is seen and the handler's guard stays set after the
        // first expiry. Each `repository()` call builds a new handler, which starts unguarded.
        signInChanges: () => NEVER,
      }),
    );
  }

  beforeEach(async () => {
    standIn = createStandIn({ testControls: true });
    closeAllBoxes();
    await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
    // `openSignInRoute` does nothing while the navigator's stack is empty, so a route must be open
    // before the session ends.
    nav.start(Routes.home);
  });

  it('signs in, keeps the session it is given, and ends it when the stand-in expires it', async () => {
    const repo = repository();
    expect((await repo.sendOTP('9876543210')).data).toBe(true);
    const profile = await repo.verifyOtp('123456', '9876543210');
    expect(profile.status).toBe(Status.COMPLETED);
    // The client leaves the code check's session to the sign-in, which keeps the profile's.
    expect(box().containsKey(SESSION_ID)).toBe(false);
    // The test does the sign-in's part here, so that the later check for a missing id proves it
    // was cleared.
    await writeSessionId(profile.data!.sessionId);

    expect((await repo.getRewardDetails()).status).toBe(Status.COMPLETED);
    expect((await repo.getConfiguration()).status).toBe(Status.COMPLETED);

    await standIn.request('/__standin/session/expire', { method: 'POST' });
    const expired = await repo.getRewardDetails();
    // Compared by content, since each unauthorised failure is a new object.
    expect(expired.failure).toEqual(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED'));
    // A single entry also shows that the successful calls before the expiry reported nothing.
    expect(reports).toEqual(['online-ag/api/customer/loyalty/points/rewards']);
    expect(box().containsKey(SESSION_ID)).toBe(false);
    expect(nav.currentRoute?.name).toBe(Routes.login);
  });

  it('gets a wrong one-time password worded by the backend', async () => {
    const repo = repository();
    await repo.sendOTP('9876543210');
    const failed = await repo.verifyOtp('000000', '9876543210');
    expect(String(failed.failure)).toBe(
      'NetworkExceptions.unauthorisedRequest(reason: AUTHENTICATION_FAILED)',
    );
  });
});
