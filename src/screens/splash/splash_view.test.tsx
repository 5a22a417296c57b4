/*
 * Checks the splash screen and its update prompt by rendering them in a small navigator with three
 * routes and reading the resulting route stack. The first group drives the view with a real
 * SplashBloc over fake steps, covering the early fetch of the next screen's code, the navigation
 * and the loading of the prompt. The second group opens the prompt directly, with a fake platform
 * in place of the launcher and app exit. Both depend on the in-memory user box that is opened
 * before each test, since flags and the skipped version live there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../constants/settings';
import type { AppUpdate } from '../../helpers/app_update_checker';
import { lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { closeAllBoxes, openBox } from '../../storage/box';
import { box, initUserStorage, LOGIN_SKIPPED, UPDATE_SKIPPED } from '../../storage/user_storage';
import { User } from '../../view_models/user';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';
import { SplashBloc } from './splash_bloc';
import { SplashView, UPDATE_PROMPT_RETRY_MS } from './splash_view';
import { showUpdatePrompt, UPDATE_MESSAGE, UPDATE_TITLE, type UpdatePromptPlatform } from './update_prompt';

/**
 * The connectivity subject emits nothing, so no connection change disturbs a test. The transition
 * time of 0 lets route changes finish without an animation to wait for.
 */
function mount(navigator: AppNavigator) {
  const cubit = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => cubit)]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
    </MultiBlocProvider>,
  );
}

/**
 * Returns a navigator already started on the splash route. The preload callback receives the
 * route's name, so one function can record or hold back the code fetch of both the login and the
 * home page. The default splash draws nothing, which suits tests that open the prompt themselves.
 */
function appNavigator(
  splash: ComponentType = () => null,
  preload: (name: string) => Promise<void> = async () => {},
): AppNavigator {
  const navigator = new AppNavigator([
    { name: Routes.splash, component: splash },
    { name: Routes.login, component: () => <p>login page</p>, preload: () => preload(Routes.login) },
    { name: Routes.home, component: () => <p>home page</p>, preload: () => preload(Routes.home) },
  ]);
  navigator.start(Routes.splash);
  return navigator;
}

/**
 * An open prompt has an entry of its own, so a stack of two means that it lies over the splash and
 * a stack of one that it is gone.
 */
const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);

/**
 * With canLaunch false the launcher refuses the address, which leads to the "Could not launch"
 * failure. The functions are mocks, so tests can check what was opened and whether the app was
 * left.
 */
function fakePlatform(isIOS = false, canLaunch = true) {
  const launcher: UrlLauncher = {
    canLaunch: vi.fn(async () => canLaunch),
    openWeb: vi.fn(async () => true),
    openSystem: vi.fn(async () => true),
  };
  const platform: UpdatePromptPlatform = { isIOS, launcher, leaveApp: vi.fn() };
  return platform;
}

beforeEach(async () => {
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // One test installs fake timers; without this they would carry over into the tests after it.
  vi.useRealTimers();
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('SplashView', () => {
  // Returns a factory and not a bloc, because the view creates its own through createBloc. All
  // steps succeed at once, so the given update and the stored flags alone decide where the splash
  // goes.
  function splashBloc(update: AppUpdate) {
    return () =>
      new SplashBloc({
        repository: { getWalletDetails: async () => ApiResult.completed(null as never) },
        useCase: {
          prefetchGoogleHeaderKey: async () => {},
          fetchAndStoreConfiguration: async () => null,
          fetchUserData: async () => User.empty,
        },
        updateChecker: { isAppNeedsUpdate: async () => update },
        localRepository: { initData: async () => {} },
      });
  }

  // Nothing is stored and no update is offered, so the bloc ends in NavigateToLogin. A stack
  // holding just the login route proves that the splash was replaced and not covered.
  it('shows the logo, then replaces every route with the sign-in screen on a first start', async () => {
    const navigator = appNavigator(() => (
      <SplashView
        createBloc={splashBloc({ isForceUpdate: false, isUpdateAvailable: false, remoteVersion: 0 })}
      />
    ));
    mount(navigator);
    expect(screen.getByTestId('splash_screen').querySelector('img')).toHaveAttribute(
      'data-picture',
      'images/mirevo_logo.png',
    );
    await waitFor(() => expect(names(navigator)).toEqual([Routes.login]));
    // The text comes from the state's own toString, which is a literal and so does not depend on
    // class names.
    expect(console.log).toHaveBeenCalledWith('Splash state InitState()');
  });

  // The update makes the bloc end at the prompt instead of a navigation. A recorded name therefore
  // comes from the early fetch, which has to pick the screen from the stored flags.
  it.each([
    ['a first start', {}, Routes.login],
    ['a skipped sign-in', { [LOGIN_SKIPPED]: true }, Routes.home],
    ['a signed-in customer', { LOGGIN_STATUS: true }, Routes.home],
  ])('%s: fetches the code of the screen it will open while it works', async (_case, stored, expected) => {
    // The flags must be in the box before mounting, as the early fetch starts with the splash.
    for (const [key, value] of Object.entries(stored)) box().put(key, value);
    const fetched: string[] = [];
    const update: AppUpdate = { isForceUpdate: true, isUpdateAvailable: true, remoteVersion: 240 };
    const navigator = appNavigator(
      () => <SplashView createBloc={splashBloc(update)} />,
      async (name) => void fetched.push(name),
    );
    mount(navigator);
    await waitFor(() => expect(fetched).toEqual([expected]));
  });

  it('opens the next screen only once its code is there, and also when it cannot be fetched', async () => {
    // Holds the resolve and reject of each code fetch, so the test decides when one settles.
    const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const navigator = appNavigator(
      () => (
        <SplashView
          createBloc={splashBloc({ isForceUpdate: false, isUpdateAvailable: false, remoteVersion: 0 })}
        />
      ),
      () => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })),
    );
    mount(navigator);
    // The fetch started at the splash's start, and the second ask when the splash moves on.
    await waitFor(() => expect(waiting).toHaveLength(2));
    // Lets pending work run, so the next check shows that the splash is truly waiting for the code
    // and has not just been slow to move.
    await act(async () => {});
    expect(names(navigator)).toEqual([Routes.splash]);
    // Just the second fetch is settled; the first stays pending for the whole test. The navigation
    // thus depends on the request made when the splash moves on, and a rejection lets it go ahead
    // too.
    await act(async () => waiting[1].reject(new TypeError('Failed to fetch dynamically imported module')));
    await waitFor(() => expect(names(navigator)).toEqual([Routes.login]));
  });

  it('an update needed shows the prompt over the splash', async () => {
    const navigator = appNavigator(() => (
      <SplashView
        createBloc={splashBloc({ isForceUpdate: true, isUpdateAvailable: true, remoteVersion: 240 })}
      />
    ));
    mount(navigator);
    expect(await screen.findByText(UPDATE_TITLE)).toBeInTheDocument();
    expect(names(navigator)).toEqual([Routes.splash, '']);
  });

  it('asks again for a prompt whose code cannot be fetched, while the splash is there', async () => {
    // Advancing with real time keeps the polling of waitFor and findByText going, while the retry
    // delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loads: string[] = [];
    // The entry is added before the length is tested, so the first call sees 1 and throws, and the
    // second sees 2 and loads the real prompt.
    const loadPrompt = async () => {
      loads.push('load');
      if (loads.length === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./update_prompt');
    };
    const navigator = appNavigator(() => (
      <SplashView
        createBloc={splashBloc({ isForceUpdate: true, isUpdateAvailable: true, remoteVersion: 240 })}
        loadPrompt={loadPrompt}
      />
    ));
    mount(navigator);
    await waitFor(() => expect(loads).toHaveLength(1));
    expect(names(navigator)).toEqual([Routes.splash]);
    // Moves the clock by the full retry delay, which fires the second load without a real wait.
    await act(async () => vi.advanceTimersByTime(UPDATE_PROMPT_RETRY_MS));
    expect(await screen.findByText(UPDATE_TITLE)).toBeInTheDocument();
    expect(loads).toHaveLength(2);
  });
});

describe('the update prompt', () => {
  // Opens the prompt over an empty splash, without the view or the bloc, so its choices are tested
  // apart from start-up. The act call has the dialog rendered before the test looks for its
  // buttons.
  function prompt(isForceUpdate: boolean, signedInOrSkipped: boolean, platform = fakePlatform()) {
    const navigator = appNavigator();
    mount(navigator);
    act(() =>
      showUpdatePrompt(navigator, { isForceUpdate, signedInOrSkipped, remoteVersion: 240 }, platform),
    );
    return { navigator, platform };
  }

  // The prompt must stay after the store page opens; otherwise a forced update could be passed by
  // coming back to the app.
  it('forced: only "Update Now", which opens the store page and leaves the prompt open', async () => {
    const { navigator, platform } = prompt(true, true);
    expect(screen.getByText(UPDATE_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('Later')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Update Now'));
    await waitFor(() => expect(platform.launcher.openWeb).toHaveBeenCalledWith(Settings.storeUrlAndroid));
    expect(names(navigator)).toEqual([Routes.splash, '']);
  });

  // The launcher refuses here, so openWeb is not reached and the address is checked through the
  // error text instead. The prompt stays open, and the customer can try again.
  it('opens the App Store page on iOS; an address that cannot open fails with "Could not launch"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform } = prompt(true, true, fakePlatform(true, false));
    fireEvent.click(screen.getByText('Update Now'));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(new Error(`Could not launch ${Settings.storeUrlIos}`)),
    );
    expect(platform.launcher.openWeb).not.toHaveBeenCalled();
    expect(screen.getByText(UPDATE_TITLE)).toBeInTheDocument();
  });

  // The stored number is the 240 handed to the prompt. The last check keeps two choices apart:
  // putting off an update must not count as skipping sign-in, even when the next screen is the
  // login page.
  it.each([
    { signedInOrSkipped: true, next: Routes.home },
    { signedInOrSkipped: false, next: Routes.login },
  ])('"Later" stores the version and replaces every route ($next)', ({ signedInOrSkipped, next }) => {
    const { navigator } = prompt(false, signedInOrSkipped);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Update Now',
      'Later',
    ]);
    act(() => fireEvent.click(screen.getByText('Later')));
    expect(box().get(UPDATE_SKIPPED)).toBe(240);
    expect(names(navigator)).toEqual([next]);
    expect(box().containsKey(LOGIN_SKIPPED)).toBe(false);
  });

  // Back is reported as handled on both platforms, so the navigator does not pop the prompt. The
  // difference is what follows: one call to leave the app where isIOS is false, none on iOS.
  it.each([
    { isIOS: false, leaves: 1 },
    { isIOS: true, leaves: 0 },
  ])('back keeps the prompt (iOS $isIOS; leaves the app $leaves times)', ({ isIOS, leaves }) => {
    const { navigator, platform } = prompt(true, false, fakePlatform(isIOS));
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    expect(names(navigator)).toEqual([Routes.splash, '']);
    expect(platform.leaveApp).toHaveBeenCalledTimes(leaves);
  });
});
