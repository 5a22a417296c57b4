// Reports written to the realtime database under "prodEnv": failed backend calls and a missing payment
// customer id (per user, under the phone number), sign-outs, and monthly counters of Google Maps web-service
// calls. Nothing reads them back in the app, and no report ever fails its caller.
import { Platform } from '../platform/device/platform';
import {
  type DatabaseReference,
  defaultRealtimeDatabase,
  type RealtimeDatabase,
} from '../platform/firebase/realtime_database';
import { appNavigator } from '../platform/navigator/app_navigator';
import { getUserInfo } from '../storage/user_storage';
import { maskSecret } from '../utils/mask';
import type { User } from '../view_models/user';
import { isGoogleWebServiceUrl } from './google_web_services';

export { GOOGLE_MAPS_WEB_SERVICE_BASE, GoogleWebServiceUrls } from './google_web_services';

export const ROOT = 'prodEnv';
export const ERROR_PATH = `${ROOT}/errors/users`;
export const LOGOUT_PATH = `${ROOT}/logout/users`;
export const REQUESTS_TRACKING = 'requests_tracking';
export const HITS = 'hits';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** What the HTTP client's failure gives a report: the request, the reply when one came, the message. */
export interface FailedCall {
  readonly requestOptions: {
    /** The request's URL: absolute, or the backend path the REST client gave. */
    readonly uri: string | URL;
    readonly queryParameters?: Readonly<Record<string, unknown>>;
  };
  readonly response?: { readonly statusCode?: number | null } | null;
  readonly message?: string | null;
}

export interface FirebaseDatabaseDependencies {
  readonly database: () => RealtimeDatabase;
  readonly getUserInfo: () => Promise<User>;
  readonly currentRouteName: () => string | null;
  readonly platform: () => 'android' | 'ios';
  readonly now: () => Date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as year-month-day hour:minute:second.milliseconds (the browser's clock has no microseconds). */
export function localTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The path of a request URL, without host or query. */
export function requestPath(uri: string | URL): string {
  if (typeof uri !== 'string') return uri.pathname;
  try {
    return new URL(uri, 'http://relative.invalid/').pathname;
  } catch {
    return uri.split(/[?#]/)[0];
  }
}

/** The counter key of a web-service URL: the last two path pieces before "/json", joined by "_". */
export function googleCounterKey(url: string): string {
  const cut = url.indexOf('/json');
  const head = cut >= 0 ? url.slice(0, cut) : url;
  return head.split('/').slice(-2).join('_');
}

export class FirebaseDatabaseHelper {
  static #instance: FirebaseDatabaseHelper | null = null;

  static get databaseHelper(): FirebaseDatabaseHelper {
    FirebaseDatabaseHelper.#instance ??= new FirebaseDatabaseHelper();
    return FirebaseDatabaseHelper.#instance;
  }

  readonly #deps: FirebaseDatabaseDependencies;
  pathLogout: string | null = null;
  #errorReference: DatabaseReference | null = null;

  constructor(deps: Partial<FirebaseDatabaseDependencies> = {}) {
    this.#deps = {
      database: defaultRealtimeDatabase,
      getUserInfo,
      currentRouteName: () => appNavigator.currentRoute?.name ?? null,
      platform: () => (Platform.isAndroid ? 'android' : 'ios'),
      now: () => new Date(),
      ...deps,
    };
  }

  /** Sets the report paths for this phone number; kept until the next sign-in, also after a sign-out. */
  async init(phoneNumber: string): Promise<void> {
    this.pathLogout = LOGOUT_PATH;
    this.#errorReference = this.#deps.database().ref(ERROR_PATH).child(phoneNumber);
  }

  async logError(error: FailedCall): Promise<void> {
    await this.#report('error report', async () => {
      await this.#initializeIfNull();
      const status = error.response?.statusCode;
      await this.#writeError({
        uri: requestPath(error.requestOptions.uri),
        message: error.message ?? '',
        statusCode: status === null || status === undefined ? null : String(status),
        queryParams: { ...(error.requestOptions.queryParameters ?? {}) },
        timestamp: this.#timestamp(),
      });
    });
  }

  /** The customer's phone number, e-mail and name stay out of the record. */
  async logRazorPayCustomerError(): Promise<void> {
    await this.#report('customer id report', async () => {
      await this.#initializeIfNull();
      await this.#writeError({
        uri: 'online-ag/api/payment/getRazorpayCustomerId',
        message: 'Customer ID received null',
        statusCode: '200',
        timestamp: this.#timestamp(),
      });
    });
  }

  /** Completes once the record is handed to the database; the write itself is not awaited. */
  async logUserLogoutError(endpoint: string, isManualLogout: boolean): Promise<void> {
    await this.#report('sign-out record', async () => {
      await this.#initializeIfNull();
      const user = await this.#deps.getUserInfo();
      const record = {
        message: 'User logout',
        queryParams: {
          isManualLogout,
          // The session id signs the customer in: only its mask is ever written.
          sessionId: maskSecret(user.sessionId),
          userName: user.name,
          customerId: user.customerId,
          endpoint,
          currentPath: this.#deps.currentRouteName(),
        },
        timestamp: this.#timestamp(),
      };
      if (this.pathLogout === null || !user.phoneNo) return;
      const write = this.#deps.database().ref(this.pathLogout).child(user.phoneNo).push().set(record);
      write.catch((failure: unknown) => console.warn('realtime database: sign-out record lost', failure));
    });
  }

  /** Counts one Google Maps web-service call; other URLs are not counted. */
  async logGoogleApiRequests(url: string): Promise<void> {
    if (!isGoogleWebServiceUrl(url)) return;
    await this.#report('request counter', async () => {
      const now = this.#deps.now();
      const node = this.#deps
        .database()
        .ref(ROOT)
        .child(REQUESTS_TRACKING)
        .child(pad(now.getFullYear(), 4))
        .child(MONTHS[now.getMonth()])
        .child(this.#deps.platform())
        .child(googleCounterKey(url));
      // One transaction, so that two overlapping counts both land.
      await node.runTransaction((current) => {
        const hits =
          typeof current === 'object' && current !== null ? (current as { hits?: unknown }).hits : null;
        return { [HITS]: (typeof hits === 'number' ? hits : 0) + 1 };
      });
    });
  }

  async #initializeIfNull(): Promise<void> {
    if (this.#errorReference) return;
    const user = await this.#deps.getUserInfo();
    if (user.phoneNo) await this.init(user.phoneNo);
  }

  async #writeError(record: Record<string, unknown>): Promise<void> {
    if (!this.#errorReference) return;
    await this.#errorReference.push().set(record);
  }

  #timestamp(): string {
    return localTimestamp(this.#deps.now());
  }

  async #report(what: string, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (failure) {
      console.warn(`realtime database: ${what} lost`, failure);
    }
  }
}
