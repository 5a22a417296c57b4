import { createRoot } from 'react-dom/client';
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

function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="startup-error" role="alert">
      <p>The app could not start.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  try {
    await AppInitializer();
  } catch (error) {
    console.error('start-up failed', error);
    root.render(<StartupError onRetry={() => window.location.reload()} />);
    return;
  }
  appNavigator.setRoutes([...AppPages.routes, ...devRoutes]);
  appNavigator.start(AppPages.INITIAL);
  installBackTrap(appNavigator);
  registerTestHook('navigator', appNavigator);
  registerTestHook('overlay', appOverlay);
  registerTestHook('platform', Platform.kind);
  registerTestHook('showAlertDialog', async (...args: Parameters<typeof showAlertDialog>) =>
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
