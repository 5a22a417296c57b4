// The Firebase options of the running platform, from build settings. Every browser is Android or iOS
// (see the platform module), so no platform is left without options.
import { Settings } from './constants/settings';
import { Platform, type PlatformKind } from './platform/device/platform';
import type { FirebaseAppOptions } from './platform/firebase/firebase_core';

export function firebaseOptionsFor(platform: PlatformKind): FirebaseAppOptions {
  const f = Settings.firebase;
  const shared = {
    messagingSenderId: f.messagingSenderId,
    projectId: f.projectId,
    storageBucket: f.storageBucket,
  };
  if (platform === 'ios') {
    return {
      apiKey: f.apiKeyIos,
      appId: f.appIdIos,
      ...shared,
      iosClientId: f.iosClientId,
      iosBundleId: f.iosBundleId,
    };
  }
  return { apiKey: f.apiKeyAndroid, appId: f.appIdAndroid, ...shared };
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseAppOptions {
    return firebaseOptionsFor(Platform.kind);
  },
};
