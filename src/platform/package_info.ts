// The installed app's package information. A web app has no installed package: the version and build
// number are build settings (the version defaults to package.json's).
import { Settings } from '../constants/settings';

export interface PackageInfoData {
  readonly appName: string;
  readonly packageName: string;
  /** Dotted version name, such as "2.3.0". */
  readonly version: string;
  readonly buildNumber: string;
}

const current: PackageInfoData = Object.freeze({
  appName: 'Mirevo',
  packageName: Settings.firebase.iosBundleId,
  version: Settings.appVersion,
  buildNumber: Settings.appBuildNumber,
});

export const PackageInfo = {
  async fromPlatform(): Promise<PackageInfoData> {
    return current;
  },
};
