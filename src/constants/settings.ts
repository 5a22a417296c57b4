// Build settings (Vite env, documented in .env.example). Every default is the local stand-in's value, so a
// plain build runs against the stand-in backend; no real secret is committed.
import { version as packageVersion } from '../../package.json';

/**
 * An unset setting takes its default; an empty one too, unless `emptyAllowed` keeps it empty on purpose. Each
 * is read as `import.meta.env.NAME`, which the build replaces by its value: no setting's name ships.
 */
function setting(
  value: string | undefined,
  fallback: string,
  options: { emptyAllowed?: boolean } = {},
): string {
  if (value === undefined) return fallback;
  return value === '' && !options.emptyAllowed ? fallback : value;
}

export const Settings = {
  /** "android", "ios" or empty (decided from the user agent). */
  platformOverride: setting(import.meta.env.VITE_PLATFORM, ''),
  /** The Google web-service keys (Places autocomplete), one per platform. */
  googleApiKeyAndroid: setting(import.meta.env.VITE_GOOGLE_API_KEY_ANDROID, 'standin-google-key-android'),
  googleApiKeyIos: setting(import.meta.env.VITE_GOOGLE_API_KEY_IOS, 'standin-google-key-ios'),
  /** Where the browser stand-ins of the vendor SDKs send what they record; "off" switches recording off. */
  standInRecorderUrl: setting(import.meta.env.VITE_STANDIN_RECORDER_URL, '/__standin/record'),
  /** The engagement platform's application identifier. */
  engagementAppId: setting(import.meta.env.VITE_ENGAGEMENT_APP_ID, 'STANDINAPP0000000000MRVO'),
  /** Root of the ordering backend, ending in "/"; "online-ag/api/..." is appended. */
  backendBaseUrl: setting(import.meta.env.VITE_BACKEND_BASE_URL, '/'),
  /** Root of the chain's content gateway; "/prod/app-cms" is appended. */
  contentGatewayUrl: setting(import.meta.env.VITE_CONTENT_GATEWAY_URL, '/gateway/content'),
  /** Root of the chain's location gateway; "/prod/gpd" (place details) and "/prod/gdm" (travel times). */
  locationGatewayUrl: setting(import.meta.env.VITE_LOCATION_GATEWAY_URL, '/gateway/location'),
  /** Root of the chain's geocode gateway; "/geocode" is appended (reverse geocoding fallback). */
  geocodeGatewayUrl: setting(import.meta.env.VITE_GEOCODE_GATEWAY_URL, '/gateway/maps'),
  /** The places autocomplete service; only the query is appended. */
  placesAutocompleteUrl: setting(
    import.meta.env.VITE_PLACES_AUTOCOMPLETE_URL,
    '/places/maps/api/place/autocomplete/json',
  ),
  /** Root of the engagement platform's data API; "v1/opengdpr_requests/" and the app identifier are appended. */
  engagementDataApiUrl: setting(import.meta.env.VITE_ENGAGEMENT_DATA_API_URL, '/engagement/'),
  /** Basic authorisation of the erasure call; empty in a deployment whose proxy adds it. Never logged. */
  engagementDataApiSecret: setting(
    import.meta.env.VITE_ENGAGEMENT_DATA_API_SECRET,
    'standinDataApiSecret0001',
    {
      emptyAllowed: true,
    },
  ),
  /** The "service.auth.key" header of the backend and the chain's gateways. */
  serviceAuthKey: setting(import.meta.env.VITE_SERVICE_AUTH_KEY, 'standin-service-auth-key'),
  /** The pass phrase of the cipher shared with the backend (the stand-in's by default). */
  encryptionPassphrase: setting(import.meta.env.VITE_ENCRYPTION_PASSPHRASE, 'standin-encryption-pass-phrase'),
  /** Root of the payment gateway that the browser's payment SDK talks to ("/v1/..." is appended). */
  paymentGatewayUrl: setting(import.meta.env.VITE_PAYMENT_GATEWAY_URL, '/gateway/razorpay'),
  /**
   * The payment auth literal (11 letters and digits); its encryption is the payment-detail request's auth key.
   * Never logged.
   */
  paymentAuthLiteral: setting(import.meta.env.VITE_PAYMENT_AUTH_LITERAL, 'MrvPay2024X'),
  /** The address the payment gateway is given when the customer has no usable e-mail. */
  noReplyEmail: setting(import.meta.env.VITE_NO_REPLY_EMAIL, 'noreply@mirevo.example'),
  /** The support number that the failure text of a cancellation names. */
  supportPhoneNumber: setting(import.meta.env.VITE_SUPPORT_PHONE_NUMBER, '18001020304'),
  /** The app's store pages, opened by the update prompt: Play Store on Android, App Store on iOS. */
  storeUrlAndroid: setting(
    import.meta.env.VITE_STORE_URL_ANDROID,
    'https://play.google.com/store/apps/details?id=com.mirevo.customer',
  ),
  storeUrlIos: setting(import.meta.env.VITE_STORE_URL_IOS, 'https://apps.apple.com/app/id0000000000'),
  /** The installed app's version and build number, as the phone's package information gives them. */
  appVersion: setting(import.meta.env.VITE_APP_VERSION, packageVersion),
  appBuildNumber: setting(import.meta.env.VITE_APP_BUILD_NUMBER, '1'),
  /** The remote configuration that the stand-in serves (texts as the remote service holds them). */
  remoteConfig: {
    forceUpdateRequired: setting(import.meta.env.VITE_FORCE_UPDATE_REQUIRED, 'false'),
    forceUpdateVersionAndroid: setting(import.meta.env.VITE_FORCE_UPDATE_VERSION_ANDROID, '2.3.0'),
    forceUpdateVersionIos: setting(import.meta.env.VITE_FORCE_UPDATE_VERSION_IOS, '2.3.0'),
    shouldShowBanner: setting(import.meta.env.VITE_SHOULD_SHOW_BANNER, 'true'),
  },
  firebase: {
    apiKeyAndroid: setting(import.meta.env.VITE_FIREBASE_API_KEY_ANDROID, 'standin-firebase-android-key'),
    apiKeyIos: setting(import.meta.env.VITE_FIREBASE_API_KEY_IOS, 'standin-firebase-ios-key'),
    appIdAndroid: setting(
      import.meta.env.VITE_FIREBASE_APP_ID_ANDROID,
      '1:000000000000:android:0000000000000000',
    ),
    appIdIos: setting(import.meta.env.VITE_FIREBASE_APP_ID_IOS, '1:000000000000:ios:0000000000000000'),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, 'mirevo-standin'),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, 'mirevo-standin.appspot.com'),
    iosClientId: setting(
      import.meta.env.VITE_FIREBASE_IOS_CLIENT_ID,
      '000000000000-standin.apps.googleusercontent.com',
    ),
    iosBundleId: setting(import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID, 'com.mirevo.customer'),
  },
} as const;
