// The DOM renderer's package index (flushSync, createPortal) is imported by later screens too (a list's
// flushSync): held in the entry, it is not one more file for the first screen to fetch.
import 'react-dom';
import { App } from './app';
import { AppInitializer } from './app_initializer';
import { Platform } from './platform/device/platform';
import { installBackTrap } from './platform/navigator';
import { appNavigator, appOverlay } from './platform/navigator/app_navigator';
import { registerCartTestHook, registerTestHook } from './platform/test_hooks';
import { AppPages } from './routes/app_pages';
import type { showAlertDialog } from './screens/alert_dialog';
import { keepNoInternetPicture } from './screens/common/no_internet_picture';
import { devRoutes } from './screens/dev/dev_routes';
import './constants/fonts.css';
import './constants/theme.css';
import './app.css';

type ShowAlertDialog = typeof showAlertDialog;

/** Drawn without React, which may be what could not be loaded. */
function showStartupError(container: HTMLElement): void {
  const alert = document.createElement('div');
  alert.className = 'startup-error';
  alert.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = 'The app could not start.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => window.location.reload());
  alert.append(text, retry);
  container.replaceChildren(alert);
}

async function main(): Promise<void> {
  const container = document.getElementById('root') as HTMLElement;
  // React's DOM renderer is evaluated in a task of its own after the entry's, so that the start has no one
  // long task of both; the page fetches its code beside the entry's (vite.config.ts preloads it).
  const renderer = import('react-dom/client');
  let createRoot: typeof import('react-dom/client').createRoot;
  try {
    [{ createRoot }] = await Promise.all([renderer, AppInitializer()]);
  } catch (error) {
    console.error('start-up failed', error);
    showStartupError(container);
    return;
  }
  // The renderer's evaluation is one long task of its own; the app's set-up and first render wait for the
  // next, so as not to lengthen it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const root = createRoot(container);
  appNavigator.setRoutes([...AppPages.routes, ...devRoutes]);
  appNavigator.start(AppPages.INITIAL);
  installBackTrap(appNavigator);
  registerTestHook('navigator', appNavigator);
  registerTestHook('overlay', appOverlay);
  registerTestHook('platform', Platform.kind);
  // The dialog's code loads with the hook's first use: the first screen shows none.
  registerTestHook('showAlertDialog', async (...args: Parameters<ShowAlertDialog>) =>
    (await import('./screens/alert_dialog')).showAlertDialog(...args),
  );
  registerTestHook('recordUrlLaunches', async () =>
    (await import('./platform/url_launcher/recording_url_launcher')).recordUrlLaunches(),
  );
  registerCartTestHook();
  root.render(<App />);
  void keepNoInternetPicture();
}

void main();
