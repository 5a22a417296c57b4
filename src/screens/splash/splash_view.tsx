// The first route: the logo while the controller prepares the session, then one navigation or the update
// prompt. Every way out removes all routes. The screen it will open is fetched meanwhile, and opened once
// its code is there, so the customer never sees a loading step between the two.
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../platform/bloc';
import { AppClock } from '../../platform/clock';
import { type AppNavigator, useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { getLoginStatus, readLoginSkipped } from '../../storage/start_storage';
import { Picture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import { SplashBloc } from './splash_bloc';
import { FetchWallet } from './splash_event';
import {
  AppVersionUpdate,
  NavigateToLogin,
  NavigateToStore,
  type SplashState as State,
} from './splash_state';
import type { UpdatePromptOptions } from './update_prompt';

type UpdatePromptModule = typeof import('./update_prompt');
const loadUpdatePrompt = (): Promise<UpdatePromptModule> => import('./update_prompt');

import './splash_view.css';

export const SPLASH_LOGO = 'images/mirevo_logo.png';

/** Where the splash goes unless an update is needed: known from the store at once, long before it moves on. */
export async function nextScreen(): Promise<string> {
  return (await getLoginStatus()) || (await readLoginSkipped()) ? Routes.home : Routes.login;
}

/** Replaces every route with `name` once its code is there, unless the splash is gone by then. */
function open(navigator: AppNavigator, name: string, splashKey: number): void {
  void navigator.preload(name).then(() => {
    // A session that ended during start-up has already replaced the splash with sign-in: leave it there.
    if (!navigator.stack.some((entry) => entry.key === splashKey)) return;
    void navigator.pushNamedAndRemoveAll(name);
  });
}

/** How long the splash waits before it asks again for an update prompt whose code could not be fetched. */
export const UPDATE_PROMPT_RETRY_MS = 3000;

/**
 * Shows the update prompt over the splash. Its code loads only when an update is due; while it cannot be
 * fetched the splash stays (an update may be forced) and asks again, until the splash is gone.
 */
function openUpdatePrompt(
  navigator: AppNavigator,
  options: UpdatePromptOptions,
  splashKey: number,
  load: () => Promise<UpdatePromptModule>,
): void {
  load().then(
    ({ showUpdatePrompt }) => {
      if (navigator.stack.some((entry) => entry.key === splashKey)) showUpdatePrompt(navigator, options);
    },
    (error: unknown) => {
      console.warn('the update prompt could not be loaded', error);
      AppClock.current.setTimeout(() => {
        if (navigator.stack.some((entry) => entry.key === splashKey))
          openUpdatePrompt(navigator, options, splashKey, load);
      }, UPDATE_PROMPT_RETRY_MS);
    },
  );
}

export interface SplashViewProps {
  /** The screen's own controller; tests give one with fakes. */
  readonly createBloc?: () => SplashBloc;
  /** Where the update prompt's code comes from; tests give one that fails. */
  readonly loadPrompt?: () => Promise<UpdatePromptModule>;
}

export function SplashView({
  createBloc = () => new SplashBloc(),
  loadPrompt = loadUpdatePrompt,
}: SplashViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [bloc] = useState(createBloc);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The body is built once, for the initial state: the states that follow only navigate.
    console.log(`Splash state ${bloc.state}`);
    bloc.add(new FetchWallet());
    void nextScreen().then((name) => navigator.preload(name));
  }, [bloc, navigator]);
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (state: State) => {
    if (state instanceof AppVersionUpdate) {
      const options = {
        isForceUpdate: state.isForceUpdate,
        signedInOrSkipped: state.isLoggedIn || state.isLoginSkipped,
        remoteVersion: state.remoteVersion,
      };
      openUpdatePrompt(navigator, options, route.key, loadPrompt);
      return;
    }
    if (state instanceof NavigateToLogin) open(navigator, Routes.login, route.key);
    else if (state instanceof NavigateToStore) open(navigator, Routes.home, route.key);
  });

  return (
    <BaseState>
      <main className="splash-screen" data-testid="splash_screen">
        <Picture src={SPLASH_LOGO} width={206} height={60} />
      </main>
    </BaseState>
  );
}

export default function SplashState() {
  return <SplashView />;
}
