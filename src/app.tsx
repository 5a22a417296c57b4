// The root view: the app-wide providers above the navigator and the one overlay layer.
import { AppProvider } from './app_provider';
import { circularProgressBar } from './constants/circular_progress_bar';
import { MultiBlocProvider } from './platform/bloc';
import { NavigatorHost } from './platform/navigator';
import { appNavigator, appOverlay } from './platform/navigator/app_navigator';
import { OverlayHost } from './platform/overlay';
import './app.css';

/**
 * The indicator is made once per render and shared by the route loading view and the overlay host.
 * Both hosts sit inside the provider, so screens and overlays alike can reach the app-wide blocs,
 * and the overlay host comes after the navigator.
 */
export function App() {
  const indicator = circularProgressBar();
  return (
    <MultiBlocProvider providers={AppProvider.instance.providers}>
      <div className="app-root" lang="en-US">
        <NavigatorHost
          navigator={appNavigator}
          loading={<div className="app-route-loading">{indicator}</div>}
        />
        <OverlayHost layer={appOverlay} indicator={indicator} />
      </div>
    </MultiBlocProvider>
  );
}
