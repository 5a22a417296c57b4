// Build settings (Vite env, documented in .env.example). Every default is the local stand-in's value, so a
// plain build runs against the stand-in backend; no real secret is committed.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const Settings = {
  /** "android", "ios" or empty (decided from the user agent). */
  platformOverride: setting('VITE_PLATFORM', ''),
  /** The Google web-service keys (Places autocomplete), one per platform. */
  googleApiKeyAndroid: setting('VITE_GOOGLE_API_KEY_ANDROID', 'standin-google-key-android'),
  googleApiKeyIos: setting('VITE_GOOGLE_API_KEY_IOS', 'standin-google-key-ios'),
  /** The engagement platform's application identifier. */
  engagementAppId: setting('VITE_ENGAGEMENT_APP_ID', 'STANDINAPP0000000000MRVO'),
  firebase: {
    apiKeyAndroid: setting('VITE_FIREBASE_API_KEY_ANDROID', 'standin-firebase-android-key'),
    apiKeyIos: setting('VITE_FIREBASE_API_KEY_IOS', 'standin-firebase-ios-key'),
    appIdAndroid: setting('VITE_FIREBASE_APP_ID_ANDROID', '1:000000000000:android:0000000000000000'),
    appIdIos: setting('VITE_FIREBASE_APP_ID_IOS', '1:000000000000:ios:0000000000000000'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'mirevo-standin'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'mirevo-standin.appspot.com'),
    iosClientId: setting('VITE_FIREBASE_IOS_CLIENT_ID', '000000000000-standin.apps.googleusercontent.com'),
    iosBundleId: setting('VITE_FIREBASE_IOS_BUNDLE_ID', 'com.mirevo.customer'),
  },
} as const;
