// The identifiers the backend knows this app by, and the Google web-service key, chosen once by the
// platform the app runs on.
import { Platform, type PlatformKind } from '../platform/device/platform';
import { Settings } from './settings';

export interface ApiConstantsValues {
  /** Sent as text in the request headers. */
  readonly APPLICATION_KEY: '31' | '32';
  /** Sent as a number in the request bodies that carry the application id. */
  readonly APPLICATION_ID: 31 | 32;
  readonly googleApiKey: string;
}

export interface GoogleKeys {
  android: string;
  ios: string;
}

export function apiConstantsFor(platform: PlatformKind, googleKeys: GoogleKeys): ApiConstantsValues {
  const android = platform === 'android';
  return Object.freeze({
    APPLICATION_KEY: android ? '31' : '32',
    APPLICATION_ID: android ? 31 : 32,
    googleApiKey: android ? googleKeys.android : googleKeys.ios,
  });
}

export const ApiConstants: ApiConstantsValues = apiConstantsFor(Platform.kind, {
  android: Settings.googleApiKeyAndroid,
  ios: Settings.googleApiKeyIos,
});
