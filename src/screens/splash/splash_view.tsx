// The first route: the logo while the controller prepares the session, then one navigation or the update
// prompt. Every way out removes all routes.
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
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
import { showUpdatePrompt } from './update_prompt';
import './splash_view.css';

export const SPLASH_LOGO = 'images/mirevo_logo.png';

export interface SplashViewProps {
  /** The screen's own controller; tests give one with fakes. */
  readonly createBloc?: () => SplashBloc;
}

export function SplashView({ createBloc = () => new SplashBloc() }: SplashViewProps) {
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
  }, [bloc]);
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (state: State) => {
    if (state instanceof AppVersionUpdate) {
      showUpdatePrompt(navigator, {
        isForceUpdate: state.isForceUpdate,
        signedInOrSkipped: state.isLoggedIn || state.isLoginSkipped,
        remoteVersion: state.remoteVersion,
      });
      return;
    }
    // A session that ended during start-up has already replaced the splash with sign-in: leave it there.
    if (!navigator.stack.some((entry) => entry.key === route.key)) return;
    if (state instanceof NavigateToLogin) void navigator.pushNamedAndRemoveAll(Routes.login);
    else if (state instanceof NavigateToStore) void navigator.pushNamedAndRemoveAll(Routes.home);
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
