// The update prompt: "Update Now" opens the app's store page and leaves the prompt open; "Later", offered only
// when the update is optional, remembers the version and goes on. Neither a tap outside nor back closes it.
import { Settings } from '../../constants/settings';
import { Platform } from '../../platform/device/platform';
import { leaveApp } from '../../platform/navigator/back_trap';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { type UrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import { writeUpdateVersionSkipped } from '../../storage/user_storage';
import { showAlertDialog } from '../alert_dialog';

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_MESSAGE = 'There is a newer version of app available please update it now.';

export interface UpdatePromptOptions {
  readonly isForceUpdate: boolean;
  /** Signed in, or sign-in skipped: "Later" goes to the home page, else to sign-in. */
  readonly signedInOrSkipped: boolean;
  readonly remoteVersion: number;
}

export interface UpdatePromptPlatform {
  readonly isIOS: boolean;
  readonly launcher: UrlLauncher;
  readonly leaveApp: () => void;
}

const currentPlatform = (): UpdatePromptPlatform => ({
  isIOS: Platform.isIOS,
  launcher: UrlLauncherPlatform.current,
  leaveApp: () => leaveApp(),
});

export function storePageUrl(isIOS: boolean): string {
  return isIOS ? Settings.storeUrlIos : Settings.storeUrlAndroid;
}

/** Opens the store page; an address the platform cannot open fails with "Could not launch <address>". */
export async function openStorePage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url)) || !(await launcher.openWeb(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

export function showUpdatePrompt(
  navigator: AppNavigator,
  { isForceUpdate, signedInOrSkipped, remoteVersion }: UpdatePromptOptions,
  platform: UpdatePromptPlatform = currentPlatform(),
): void {
  const url = storePageUrl(platform.isIOS);
  const later = () => {
    writeUpdateVersionSkipped(remoteVersion);
    void navigator.pushNamedAndRemoveAll(signedInOrSkipped ? Routes.home : Routes.login);
  };
  // "Update Now" comes first, so it takes the first button; "Later" follows when the update is optional.
  showAlertDialog(UPDATE_TITLE, UPDATE_MESSAGE, 'Update Now', isForceUpdate ? '' : 'Later', later, {
    negativeCallback: () => {
      openStorePage(platform.launcher, url).catch((error: unknown) => console.error(error));
    },
    navigator,
  });
  // The dialog is the top route now. Back keeps it; on Android back also leaves the app, as the phone does.
  const dialog = navigator.currentRoute;
  if (!dialog) return;
  navigator.addBackHandler(dialog.key, () => {
    if (!platform.isIOS) platform.leaveApp();
    return true;
  });
}
