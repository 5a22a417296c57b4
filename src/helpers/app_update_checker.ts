// Whether the installed app is older than the minimum version published in remote configuration, and
// whether that update may be skipped. Also copies the promotional-banner flag into the local store.
import { Platform } from '../platform/device/platform';
import { FirebaseRemoteConfig, type RemoteConfig } from '../platform/firebase/remote_config';
import { PackageInfo } from '../platform/package_info';
import { readUpdateVersionSkipped, writeShouldShowPromotionalBanner } from '../storage/start_storage';

export interface AppUpdate {
  readonly isForceUpdate: boolean;
  readonly isUpdateAvailable: boolean;
  /** The remote minimum version with its dots removed (2.3.1 is 231); 0 after a failed fetch. */
  readonly remoteVersion: number;
}

export const FETCH_FAILED_MESSAGE = 'Unable to fetch remote config. Cached or default values will be used';
const MINIMUM_FETCH_INTERVAL_MS = 120_000;

const DOTTED_VERSION = /^\d+(?:\.\d+)*$/;

/** The parts of a dotted version ("2.0.10" is [2, 0, 10]); null when the text is no such version. */
export function versionParts(text: string): number[] | null {
  const trimmed = text.trim();
  return DOTTED_VERSION.test(trimmed) ? trimmed.split('.').map(Number) : null;
}

/** A version as the one number that the skip choice is stored under: its digits with the dots removed. */
export function versionNumber(text: string): number | null {
  return versionParts(text) === null ? null : Number(text.trim().replaceAll('.', ''));
}

/** Part by part, a missing part counting as 0: "2.0.10" is older than "2.1.0", "1.2" equals "1.2.0". */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export interface AppUpdateCheckerDependencies {
  readonly remoteConfig: () => RemoteConfig;
  readonly installedVersion: () => Promise<string>;
  readonly isIOS: () => boolean;
}

const platformDependencies: AppUpdateCheckerDependencies = {
  remoteConfig: () => FirebaseRemoteConfig.instance,
  installedVersion: async () => (await PackageInfo.fromPlatform()).version,
  isIOS: () => Platform.isIOS,
};

const noUpdate = (remoteVersion: number): AppUpdate => ({
  isForceUpdate: false,
  isUpdateAvailable: false,
  remoteVersion,
});

export class AppUpdateChecker {
  static #instance: AppUpdateChecker | null = null;

  static get instance(): AppUpdateChecker {
    AppUpdateChecker.#instance ??= new AppUpdateChecker();
    return AppUpdateChecker.#instance;
  }

  constructor(private readonly dependencies: AppUpdateCheckerDependencies = platformDependencies) {}

  /** Never fails because of remote configuration: a failed fetch asks for no update. */
  async isAppNeedsUpdate(): Promise<AppUpdate> {
    // An installed version that cannot be read counts as newer than any published one.
    const installed = versionParts(await this.dependencies.installedVersion());
    const remoteConfig = this.dependencies.remoteConfig();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: 0,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    try {
      await remoteConfig.fetch();
      await remoteConfig.fetchAndActivate();
      const isForceUpdate = remoteConfig.getBool('force_update_required');
      const remoteText = remoteConfig.getString(
        this.dependencies.isIOS()
          ? 'force_update_current_version_ios'
          : 'force_update_current_version_android',
      );
      const remote = versionParts(remoteText);
      const remoteVersion = versionNumber(remoteText);
      if (remote === null || remoteVersion === null) {
        throw new Error(`Unreadable remote version "${remoteText}"`);
      }
      writeShouldShowPromotionalBanner(remoteConfig.getBool('should_show_banner'));
      const skipped = await readUpdateVersionSkipped();
      const isOlder = installed !== null && compareVersions(installed, remote) < 0;
      if (isOlder && (isForceUpdate || skipped !== remoteVersion)) {
        return { isForceUpdate, isUpdateAvailable: true, remoteVersion };
      }
      return noUpdate(remoteVersion);
    } catch {
      console.log(FETCH_FAILED_MESSAGE);
      writeShouldShowPromotionalBanner(true);
      return noUpdate(0);
    }
  }
}
