// The splash screen's controller: prepares the session, then emits the one state that routes the app on.
import { AppProvider } from '../../app_provider';
import type { AppLocalRepository } from '../../helpers/app_local_repository';
import { type AppUpdate, AppUpdateChecker } from '../../helpers/app_update_checker';
import type { AppUseCase } from '../../helpers/app_use_case';
import { Bloc, type Emitter } from '../../platform/bloc';
import { Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import { getLoginStatus, getUserInfo, readLoginSkipped } from '../../storage/start_storage';
import { User } from '../../view_models/user';
import { FetchWallet, type SplashEvent } from './splash_event';
import {
  AppVersionUpdate,
  InitState,
  NavigateToLogin,
  NavigateToStore,
  type SplashState,
} from './splash_state';

export interface SplashDependencies {
  readonly repository: Pick<APIRepository, 'getWalletDetails'>;
  readonly useCase: Pick<
    AppUseCase,
    'prefetchGoogleHeaderKey' | 'fetchAndStoreConfiguration' | 'fetchUserData'
  >;
  readonly updateChecker: Pick<AppUpdateChecker, 'isAppNeedsUpdate'>;
  readonly localRepository: Pick<AppLocalRepository, 'initData'>;
}

/** The app's own objects for whatever the caller did not give (they are made on first use). */
const withAppDefaults = (given: Partial<SplashDependencies>): SplashDependencies => ({
  repository: given.repository ?? AppProvider.apiRepoWithOutToken,
  useCase: given.useCase ?? AppProvider.appUseCase,
  updateChecker: given.updateChecker ?? AppUpdateChecker.instance,
  localRepository: given.localRepository ?? AppProvider.appLocalRepository,
});

const NO_UPDATE: AppUpdate = { isForceUpdate: false, isUpdateAvailable: false, remoteVersion: 0 };

/**
 * Runs one start-up step. A step that fails is logged and start-up goes on without it: whatever goes wrong,
 * the splash must end in one navigation rather than stay on screen.
 */
async function attempt<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    console.log(`Error ${what}`, error);
    return fallback;
  }
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly #deps: SplashDependencies;

  constructor(dependencies: Partial<SplashDependencies> = {}) {
    super(new InitState());
    this.#deps = withAppDefaults(dependencies);
    this.on(FetchWallet, (_event, emit) => this.#start(emit));
  }

  // Each step waits for the one before it.
  async #start(emit: Emitter<SplashState>): Promise<void> {
    const { useCase, updateChecker, localRepository } = this.#deps;
    // Fetched and cached for the gateway calls; the value is not needed here, so it is decrypted at its first
    // use and the cipher stays out of the first screen.
    await attempt('on fetching google header key', () => useCase.prefetchGoogleHeaderKey(), undefined);
    const isLoggedIn = await attempt('on reading the sign-in state', getLoginStatus, false);
    // A failing check counts as no update needed.
    const update = await attempt(
      'on checking for an update',
      () => updateChecker.isAppNeedsUpdate(),
      NO_UPDATE,
    );
    if (isLoggedIn) await this.#loadWallet();
    const isLoginSkipped = await attempt('on reading the skip flag', readLoginSkipped, false);
    await attempt('on loading local data', () => localRepository.initData(), undefined);
    await attempt(
      'on fetching the configuration',
      () => useCase.fetchAndStoreConfiguration({ forceFetch: true }),
      null,
    );
    // A stored user without a phone number is refreshed from the backend.
    if (isLoggedIn) await attempt('on refreshing the user data', () => useCase.fetchUserData(), null);

    // A step's call can find the session expired, and its end clears both flags and opens sign-in: read them
    // again, so that the end of the session wins over what was read at the start.
    const stillSignedIn =
      isLoggedIn && (await attempt('on reading the sign-in state', getLoginStatus, false));
    const stillSkipped =
      isLoginSkipped && (await attempt('on reading the skip flag', readLoginSkipped, false));
    if (update.isUpdateAvailable) {
      emit(new AppVersionUpdate(update.isForceUpdate, stillSignedIn, stillSkipped, update.remoteVersion));
    } else if (stillSignedIn || stillSkipped) {
      emit(new NavigateToStore());
    } else {
      emit(new NavigateToLogin());
    }
  }

  /** Only a user with a phone number has a wallet to load; a failure does not stop the start. */
  async #loadWallet(): Promise<void> {
    try {
      const user = await getUserInfo();
      if (!User.hasUserData(user) || user.phoneNo === null) return;
      if (user.customerId === null) throw new Error('the stored user has no customer id');
      // The request's "userId" carries the customer id here.
      const result = await this.#deps.repository.getWalletDetails(user.phoneNo, user.customerId);
      console.log('on wallet response');
      if (result.status === Status.COMPLETED && result.data) {
        // The wallet's record loads with this signed-in step, never with the first screen.
        const { writeWalletInfo } = await import('../../storage/wallet_storage');
        writeWalletInfo(result.data);
      }
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
  }
}
