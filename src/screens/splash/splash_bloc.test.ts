/*
 * Runs the splash controller against fake collaborators and a user box kept in memory. A test
 * seeds the box with sign-in flags or a profile, builds dependencies with the fakes helper, then
 * has the run helper start a new bloc and return the first state it emits. The array of calls
 * filled by the fakes shows which steps ran and in what order. Seeding must come before the run,
 * because the bloc reads the flags and the user from storage while it works.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppUpdate } from '../../helpers/app_update_checker';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { ProfileResponse } from '../../services/responses/profile_response';
import { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes, openBox } from '../../storage/box';
import {
  box,
  initUserStorage,
  LOGGIN_STATUS,
  LOGIN_SKIPPED,
  removeUserToken,
  USER_DATA,
  WALLET_DATA,
  writeUserInfo,
} from '../../storage/user_storage';
import { User } from '../../view_models/user';
import { SplashBloc, type SplashDependencies } from './splash_bloc';
import { FetchWallet } from './splash_event';
import { AppVersionUpdate, NavigateToLogin, NavigateToStore, type SplashState } from './splash_state';

/**
 * The customer id 7 and the user id 42 differ on purpose of the checks: a wallet call recorded
 * with 7 shows that the customer id was sent.
 */
const profile: ProfileResponse = {
  customerId: 7,
  sessionId: 's-1',
  phoneNo: '919876543210',
  email: null,
  name: 'Asha',
  dOB: null,
  gender: null,
  userId: 42,
  whatsappConsent: null,
};

const noUpdate: AppUpdate = { isForceUpdate: false, isUpdateAvailable: false, remoteVersion: 230 };

/**
 * Builds a full set of working dependencies whose steps each append a label to one shared array.
 * Overrides replace a whole member, not single methods, so a test that passes its own
 * updateChecker gets no "update check" entry.
 */
function fakes(overrides: Partial<SplashDependencies> = {}) {
  const calls: string[] = [];
  const wallet = vi.fn(async (phone: string | null, id: number) => {
    calls.push(`wallet ${phone} ${id}`);
    return ApiResult.completed(WalletResponse.fromJson({ walletAmount: 150, isWalletEnabled: true }));
  });
  const deps: SplashDependencies = {
    repository: { getWalletDetails: wallet },
    useCase: {
      prefetchGoogleHeaderKey: vi.fn(async () => {
        calls.push('header key');
      }),
      fetchAndStoreConfiguration: vi.fn(async (options?: { forceFetch?: boolean }) => {
        // The option is part of the label, so the order test also proves that the configuration is
        // fetched with force.
        calls.push(`configuration force=${options?.forceFetch}`);
        return null;
      }),
      fetchUserData: vi.fn(async () => {
        calls.push('user data');
        return User.empty;
      }),
    },
    updateChecker: {
      isAppNeedsUpdate: vi.fn(async () => {
        calls.push('update check');
        return noUpdate;
      }),
    },
    localRepository: {
      initData: vi.fn(async () => {
        calls.push('local data');
      }),
    },
    ...overrides,
  };
  return { deps, calls, wallet };
}

async function run(deps: SplashDependencies): Promise<SplashState> {
  const bloc = new SplashBloc(deps);
  // Subscribes before the event is added, so the emission cannot be missed. If the bloc emitted
  // nothing, the await below would hang until the test times out.
  const next = firstValueFrom(bloc.stream);
  bloc.add(new FetchWallet());
  const state = await next;
  await bloc.close();
  return state;
}

beforeEach(async () => {
  // A new memory store for each test, so flags written by one test cannot route the next.
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  // The controller logs wallet responses and failed steps; this keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('SplashBloc routing', () => {
  const update = (isForceUpdate: boolean): AppUpdate => ({
    isForceUpdate,
    isUpdateAvailable: true,
    remoteVersion: 240,
  });
  // The last row has neither flag set and would end at sign-in without the update, so it shows
  // that an available update is decided before the sign-in routes.
  it.each([
    { name: 'first start', loggedIn: false, skipped: false, check: noUpdate, expected: NavigateToLogin },
    { name: 'skipped earlier', loggedIn: false, skipped: true, check: noUpdate, expected: NavigateToStore },
    { name: 'signed in', loggedIn: true, skipped: false, check: noUpdate, expected: NavigateToStore },
    {
      name: 'update needed',
      loggedIn: false,
      skipped: false,
      check: update(false),
      expected: AppVersionUpdate,
    },
  ])('$name', async ({ loggedIn, skipped, check, expected }) => {
    // A flag is written just when true, so the false rows run with the key absent, as on a fresh
    // install.
    if (loggedIn) box().put(LOGGIN_STATUS, true);
    if (skipped) box().put(LOGIN_SKIPPED, true);
    const { deps } = fakes({ updateChecker: { isAppNeedsUpdate: async () => check } });
    expect(await run(deps)).toBeInstanceOf(expected);
  });

  // The two sign-in flags get different values here, so passing them to the state in the wrong
  // order would fail the test.
  it('an update carries the force flag, both sign-in flags and the remote version', async () => {
    box().put(LOGIN_SKIPPED, true);
    const { deps } = fakes({ updateChecker: { isAppNeedsUpdate: async () => update(true) } });
    expect(await run(deps)).toMatchObject({
      isForceUpdate: true,
      isLoggedIn: false,
      isLoginSkipped: true,
      remoteVersion: 240,
    });
  });
});

describe('SplashBloc when the session ends during start-up', () => {
  // What the repository's session end does to the store: both flags go with the signed-in data.
  const endSession = () => removeUserToken();

  // The two rows hit different reads of the skip flag. The wallet call runs before its first read,
  // which already finds it cleared. The user data refresh runs after that read returned true, so
  // just the second read at the end can notice the change and prevent a route to the store.
  it.each([
    ['the wallet call', 'wallet'],
    ['the user data refresh', 'user data'],
  ])('%s finds the session expired: sign-in, even after a skip earlier', async (_, step) => {
    box().put(LOGGIN_STATUS, true);
    box().put(LOGIN_SKIPPED, true);
    // Without a stored phone number and customer id the wallet call would be skipped, and the
    // first row would not end the session at all.
    writeUserInfo(profile);
    const { deps } = fakes();
    if (step === 'wallet') {
      deps.repository.getWalletDetails = async () => {
        endSession();
        return ApiResult.error(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED'));
      };
    } else {
      deps.useCase.fetchUserData = async () => {
        endSession();
        return User.empty;
      };
    }
    expect(await run(deps)).toBeInstanceOf(NavigateToLogin);
  });

  // The update check finishes before the session ends, so the prompt is still emitted. Its flags
  // must come from the second read: the first one gave true for signed in.
  it('an update prompt after the session end counts the customer as signed out', async () => {
    box().put(LOGGIN_STATUS, true);
    writeUserInfo(profile);
    const { deps } = fakes({
      updateChecker: {
        isAppNeedsUpdate: async () => ({ isForceUpdate: false, isUpdateAvailable: true, remoteVersion: 240 }),
      },
    });
    deps.useCase.fetchUserData = async () => {
      endSession();
      return User.empty;
    };
    expect(await run(deps)).toMatchObject({ isLoggedIn: false, isLoginSkipped: false });
  });
});

describe('SplashBloc start-up steps', () => {
  // Reading the flags leaves no entry in the list; it happens between these steps.
  it('runs every step in order for a signed-in user and stores the wallet', async () => {
    box().put(LOGGIN_STATUS, true);
    writeUserInfo(profile);
    const { deps, calls } = fakes();
    expect(await run(deps)).toBeInstanceOf(NavigateToStore);
    expect(calls).toEqual([
      'header key',
      'update check',
      'wallet 919876543210 7',
      'local data',
      'configuration force=true',
      'user data',
    ]);
    expect(box().get(WALLET_DATA)).toMatchObject({ walletAmount: 150, isWalletEnabled: true });
  });

  // The flag alone marks the user as signed in. With no profile stored, the wallet step returns
  // early, while the refresh depends on the flag and still runs.
  it('makes no wallet call without a stored phone number, and still refreshes the user data', async () => {
    box().put(LOGGIN_STATUS, true);
    const { deps, calls, wallet } = fakes();
    await run(deps);
    expect(wallet).not.toHaveBeenCalled();
    expect(calls).toContain('user data');
  });

  // The profile is stored but the flag is not, so the result shows that the flag, not the presence
  // of user data, opens the two signed-in steps.
  it('a guest gets neither the wallet nor the user data refresh', async () => {
    writeUserInfo(profile);
    const { deps, calls } = fakes();
    await run(deps);
    expect(calls).toEqual(['header key', 'update check', 'local data', 'configuration force=true']);
  });

  // Covers both ways to fail: an error result does not pass the status check, and a throw is
  // caught inside the wallet step. No wallet was stored beforehand, so an absent key after each
  // pass means that nothing was written.
  it('a wallet error result or a thrown wallet call leaves the stored wallet and goes on', async () => {
    box().put(LOGGIN_STATUS, true);
    writeUserInfo(profile);
    for (const getWalletDetails of [
      async () => ApiResult.error<WalletResponse>(NetworkExceptions.requestTimeout()),
      async (): Promise<ApiResult<WalletResponse>> => {
        throw new Error('offline');
      },
    ]) {
      const { deps } = fakes({ repository: { getWalletDetails } });
      expect(await run(deps)).toBeInstanceOf(NavigateToStore);
      expect(box().containsKey(WALLET_DATA)).toBe(false);
    }
    expect(box().containsKey(USER_DATA)).toBe(true);
  });

  // No profile is stored, so the wallet call is not reached. The failed update check falls back to
  // "no update", and the sign-in flag is still true at the second read, which leads to the store.
  it('a failing update check, user refresh or configuration fetch still ends in one navigation', async () => {
    box().put(LOGGIN_STATUS, true);
    const failing = async (): Promise<never> => {
      throw new Error('broken');
    };
    const { deps } = fakes();
    const broken: SplashDependencies = {
      ...deps,
      updateChecker: { isAppNeedsUpdate: failing },
      useCase: {
        prefetchGoogleHeaderKey: deps.useCase.prefetchGoogleHeaderKey,
        fetchAndStoreConfiguration: failing,
        fetchUserData: failing,
      },
      localRepository: { initData: failing },
    };
    expect(await run(broken)).toBeInstanceOf(NavigateToStore);
  });
});
