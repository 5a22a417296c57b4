// The stand-in's own settings (process environment), with the values that the app's build settings default to.

export interface StandInSettings {
  /** The one-time password that every sign-in accepts. */
  readonly otp: string;
  /** Pass phrase of the cipher shared with the app (AES-128-ECB keyed by SHA-1 of it). */
  readonly encryptionPassphrase: string;
  /** The "service.auth.key" header every backend and gateway request must carry. */
  readonly serviceAuthKey: string;
  /** The Google header key the backend hands out (encrypted) and the gateways expect as "x-api-key". */
  readonly googleHeaderKey: string;
  /** Web-service keys the places autocomplete service accepts. */
  readonly googleApiKeys: readonly string[];
  /** The engagement platform's app identifier and data-API secret (Basic authorisation of the erasure call). */
  readonly engagementAppId: string;
  readonly engagementDataApiSecret: string;
  /**
   * The app's payment auth literal (11 letters and digits, sent encrypted as "authKey"). Null accepts any
   * well-formed literal, since the app keeps the value among its own settings.
   */
  readonly paymentAuthLiteral: string | null;
  /** The payment gateway's key id and key secret that the payment-detail reply carries. */
  readonly gatewayKeyId: string;
  readonly gatewayKeySecret: string;
  /**
   * The UTC offset in minutes at which store hours are read; null reads them in this machine's time zone, as
   * the app reads them on the phone beside it.
   */
  readonly utcOffsetMinutes: number | null;
}

export const defaultSettings: StandInSettings = {
  otp: '123456',
  encryptionPassphrase: 'standin-encryption-pass-phrase',
  serviceAuthKey: 'standin-service-auth-key',
  googleHeaderKey: 'standin-google-header-key',
  googleApiKeys: ['standin-google-key-android', 'standin-google-key-ios'],
  engagementAppId: 'STANDINAPP0000000000MRVO',
  engagementDataApiSecret: 'standinDataApiSecret0001',
  paymentAuthLiteral: null,
  gatewayKeyId: 'rzp_test_StandIn0001',
  gatewayKeySecret: 'standinGatewaySecret0001',
  utcOffsetMinutes: null,
};

type Env = Readonly<Record<string, string | undefined>>;

const pick = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

/** Settings from STANDIN_* variables; every absent one keeps its default. */
export function settingsFromEnv(env: Env): StandInSettings {
  const keys = env.STANDIN_GOOGLE_API_KEYS;
  return {
    otp: pick(env, 'STANDIN_OTP', defaultSettings.otp),
    encryptionPassphrase: pick(env, 'STANDIN_ENCRYPTION_PASSPHRASE', defaultSettings.encryptionPassphrase),
    serviceAuthKey: pick(env, 'STANDIN_SERVICE_AUTH_KEY', defaultSettings.serviceAuthKey),
    googleHeaderKey: pick(env, 'STANDIN_GOOGLE_HEADER_KEY', defaultSettings.googleHeaderKey),
    googleApiKeys: keys
      ? keys
          .split(',')
          .map((key) => key.trim())
          .filter(Boolean)
      : defaultSettings.googleApiKeys,
    engagementAppId: pick(env, 'STANDIN_ENGAGEMENT_APP_ID', defaultSettings.engagementAppId),
    engagementDataApiSecret: pick(
      env,
      'STANDIN_ENGAGEMENT_DATA_API_SECRET',
      defaultSettings.engagementDataApiSecret,
    ),
    paymentAuthLiteral: env.STANDIN_PAYMENT_AUTH_LITERAL || null,
    gatewayKeyId: pick(env, 'STANDIN_GATEWAY_KEY_ID', defaultSettings.gatewayKeyId),
    gatewayKeySecret: pick(env, 'STANDIN_GATEWAY_KEY_SECRET', defaultSettings.gatewayKeySecret),
    utcOffsetMinutes: offsetOf(env.STANDIN_UTC_OFFSET_MINUTES),
  };
}

function offsetOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const minutes = Number(text);
  return Number.isInteger(minutes) && Math.abs(minutes) <= 14 * 60 ? minutes : null;
}
