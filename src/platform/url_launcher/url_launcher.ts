// Opening links, the dialler and the mail app. Only http, https, tel and mailto links are ever opened: a link
// that comes from content can't run script or reach another app's custom scheme.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens a web page in a new browsing context (the phone's in-app tab or external browser). */
  openWeb(url: string): Promise<boolean>;
  /** Hands a tel: or mailto: link to the system. */
  openSystem(url: string): Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchable(url);
  },
  async openWeb(url) {
    if (!isLaunchable(url)) return false;
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async openSystem(url) {
    if (!isLaunchable(url)) return false;
    window.location.href = url;
    return true;
  },
};

let launcher: UrlLauncher = browserUrlLauncher;

export const UrlLauncherPlatform = {
  get current(): UrlLauncher {
    return launcher;
  },
  /** Tests swap in a fake. */
  use(next: UrlLauncher): void {
    launcher = next;
  },
};
