// End-to-end builds: a launcher that records what the app asks to open instead of leaving the page (a tel:
// link, a browser tab), so a test can check each link and then visit it itself.
import { registerTestHook } from '../test_hooks';
import { isLaunchable, type UrlLauncher, UrlLauncherPlatform } from './url_launcher';

export interface UrlLaunch {
  /** "web": a browser tab; "system": the dialler or the mail app. */
  readonly kind: 'web' | 'system';
  readonly url: string;
}

export function recordingUrlLauncher(launches: UrlLaunch[]): UrlLauncher {
  const record = (kind: UrlLaunch['kind'], url: string) => {
    if (!isLaunchable(url)) return false;
    launches.push({ kind, url });
    return true;
  };
  return {
    async canLaunch(url) {
      return isLaunchable(url);
    },
    async openWeb(url) {
      return record('web', url);
    },
    async openSystem(url) {
      return record('system', url);
    },
  };
}

/** Swaps the app's launcher for a recording one; what it records is the test hook "urlLaunches". */
export function recordUrlLaunches(): void {
  const launches: UrlLaunch[] = [];
  UrlLauncherPlatform.use(recordingUrlLauncher(launches));
  registerTestHook('urlLaunches', launches);
}
