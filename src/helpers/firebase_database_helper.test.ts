/*
 * The helper runs here against an in-memory realtime database, and the tests read the written
 * nodes back by their path. `helper()` builds an instance with a fixed clock, platform and route;
 * database and user are looked up through functions, so a test can change `user` between two
 * reports. Before each test the database is empty and the user is signed in. Covered are the
 * counters, the error reports with their failure handling, the sign-out records and the time
 * format.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRealtimeDatabase } from '../platform/firebase/realtime_database';
import { SECRET_MASK } from '../utils/mask';
import { User } from '../view_models/user';
import {
  type FirebaseDatabaseDependencies,
  FirebaseDatabaseHelper,
  GoogleWebServiceUrls,
  googleCounterKey,
  localTimestamp,
} from './firebase_database_helper';

/**
 * Months count from 0, so 2 is March. The date is built in local time, which makes the expected
 * '2024-03-05 14:07:09.120' independent of the machine's time zone.
 */
const MARCH_5 = new Date(2024, 2, 5, 14, 7, 9, 120);
const signedIn: User = {
  ...User.empty,
  customerId: 42,
  sessionId: 'sess-secret',
  phoneNo: '919876543210',
  name: 'Asha',
};

let database: MemoryRealtimeDatabase;
let user: User;

/**
 * Each call gives a new helper, which has not yet remembered a phone number; what carries over
 * between helpers is the database. `changes` is spread last, so it replaces the defaults.
 */
function helper(changes: Partial<FirebaseDatabaseDependencies> = {}) {
  return new FirebaseDatabaseHelper({
    database: () => database,
    getUserInfo: async () => user,
    currentRouteName: () => '/screens/wallet/wallet_view',
    platform: () => 'android',
    now: () => MARCH_5,
    ...changes,
  });
}

/** The records under a node with generated keys, in key order. */
function children(path: string): unknown[] {
  // Generated keys cannot be predicted, so only the values are returned. A node that was never
  // written gives an empty list.
  const node = database.valueAt(path) as Record<string, unknown> | null;
  return node === null
    ? []
    : Object.keys(node)
        .sort()
        .map((key) => node[key]);
}

beforeEach(() => {
  database = new MemoryRealtimeDatabase();
  user = signedIn;
});

describe('Google web-service counters', () => {
  // For the address with a query, everything from '/json' on is cut off, and the last two pieces,
  // 'place' and 'autocomplete', are joined. The directions address has no '/json', so its own last
  // two pieces count.
  it.each([
    [GoogleWebServiceUrls.geocode, 'api_geocode'],
    [GoogleWebServiceUrls.geocodeSdk, 'api_geocode_sdk'],
    [GoogleWebServiceUrls.placeAutocomplete, 'place_autocomplete'],
    ['https://maps.googleapis.com/maps/api/place/autocomplete/json?input=chai&key=k', 'place_autocomplete'],
    ['https://maps.googleapis.com/maps/api/directions', 'api_directions'],
  ])('%s counts under %s', (url, key) => {
    expect(googleCounterKey(url)).toBe(key);
  });

  // Each step uses a new helper, so the second hit shows that the count is kept in the database.
  // The iOS call starts again at 1 because the platform is part of the path.
  it('creates the month node with 1 hit, then counts on, per platform', async () => {
    await helper().logGoogleApiRequests(GoogleWebServiceUrls.geocode);
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/android/api_geocode')).toEqual({ hits: 1 });
    await helper().logGoogleApiRequests(GoogleWebServiceUrls.geocode);
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/android/api_geocode')).toEqual({ hits: 2 });
    await helper({ platform: () => 'ios' }).logGoogleApiRequests(GoogleWebServiceUrls.geocode);
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/ios/api_geocode')).toEqual({ hits: 1 });
  });

  it('loses no count when calls overlap', async () => {
    const reports = helper();
    // All five calls start before one is awaited. With a separate read and write, several could
    // read the same count and the total would fall short of 5.
    await Promise.all(
      Array.from({ length: 5 }, () => reports.logGoogleApiRequests(GoogleWebServiceUrls.geocode)),
    );
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/android/api_geocode')).toEqual({ hits: 5 });
  });

  // The first two are backend paths. The third is a maps address, but with http as its scheme, and
  // is not counted either.
  it.each([
    '/online-ag/api/cart/create',
    '/gateway/location/prod/gpd',
    'http://maps.googleapis.com/maps/api/geocode/json',
  ])('does not count %s', async (url) => {
    await helper().logGoogleApiRequests(url);
    expect(database.valueAt('prodEnv')).toBeNull();
  });

  // The text 'many' is not a number, so the count starts from 0 and the transaction replaces the
  // node with 1 hit.
  it('counts a node without a number under "hits" as 0', async () => {
    await database.ref('prodEnv/requests_tracking/2024/Mar/android/api_geocode').set({ hits: 'many' });
    await helper().logGoogleApiRequests(GoogleWebServiceUrls.geocode);
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/android/api_geocode')).toEqual({ hits: 1 });
  });
});

describe('error reports', () => {
  it("files a failed call under the stored user's phone number; no reply gives a null status code", async () => {
    const reports = helper();
    // The record keeps only the path of this address, without host and query; `queryParams` comes
    // from the separate `queryParameters`.
    await reports.logError({
      requestOptions: {
        uri: new URL('http://127.0.0.1/online-ag/api/order/id?&orderId=12'),
        queryParameters: { orderId: '12' },
      },
      response: null,
      message: 'The connection timed out',
    });
    // This path has no leading slash. Resolving it against a base URL adds one, hence
    // '/online-ag/api/cart/create' below.
    await reports.logError({
      requestOptions: { uri: 'online-ag/api/cart/create' },
      response: { statusCode: 500 },
      message: 'Bad response',
    });
    // The helper passes a null status for the first call and an empty parameter map for the
    // second. The database stores neither, so those keys are absent here.
    expect(children('prodEnv/errors/users/919876543210')).toEqual([
      {
        uri: '/online-ag/api/order/id',
        message: 'The connection timed out',
        queryParams: { orderId: '12' },
        timestamp: '2024-03-05 14:07:09.120',
      },
      {
        uri: '/online-ag/api/cart/create',
        message: 'Bad response',
        statusCode: '500',
        timestamp: '2024-03-05 14:07:09.120',
      },
    ]);
  });

  it('writes nothing for a user who skipped sign-in, while Google calls are still counted', async () => {
    user = User.empty;
    const reports = helper();
    // Without a phone number the helper has no error path and skips the write. The counter path
    // contains no user, so the Google call further down still lands.
    await reports.logError({ requestOptions: { uri: '/online-ag/api/store' }, message: 'failed' });
    await reports.logRazorPayCustomerError();
    await reports.logUserLogoutError('', true);
    await reports.logGoogleApiRequests(GoogleWebServiceUrls.placeAutocomplete);
    expect(database.valueAt('prodEnv/errors')).toBeNull();
    expect(database.valueAt('prodEnv/logout')).toBeNull();
    expect(database.valueAt('prodEnv/requests_tracking/2024/Mar/android/place_autocomplete')).toEqual({
      hits: 1,
    });
  });

  it('keeps reporting to the last signed-in user after a sign-out, until the next init', async () => {
    const reports = helper();
    // `init` fixes the error path for this number. The later report finds it set and does not look
    // up the user, who is empty by then.
    await reports.init('919000000001');
    user = User.empty;
    await reports.logRazorPayCustomerError();
    expect(children('prodEnv/errors/users/919000000001')).toEqual([
      {
        uri: 'online-ag/api/payment/getRazorpayCustomerId',
        message: 'Customer ID received null',
        statusCode: '200',
        timestamp: '2024-03-05 14:07:09.120',
      },
    ]);
  });

  it('never fails its caller when the database refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = helper({
      // The error is thrown while the reference is being built, before there is a write that could
      // reject; the helper has to catch this case too.
      database: () => {
        throw new Error('offline');
      },
    });
    await expect(refusing.logError({ requestOptions: { uri: '/x' }, message: 'm' })).resolves.toBeUndefined();
    await expect(refusing.logGoogleApiRequests(GoogleWebServiceUrls.geocode)).resolves.toBeUndefined();
    await expect(refusing.logUserLogoutError('', true)).resolves.toBeUndefined();
  });
});

describe('sign-out records', () => {
  it('record the user with the session id masked, never in the clear', async () => {
    await helper().logUserLogoutError('online-ag/api/wallet', false);
    // The sign-out record is handed over without waiting for the write, so the test yields one
    // microtask turn before it reads.
    await Promise.resolve();
    const records = children('prodEnv/logout/users/919876543210');
    expect(records).toEqual([
      {
        message: 'User logout',
        queryParams: {
          isManualLogout: false,
          sessionId: SECRET_MASK,
          userName: 'Asha',
          customerId: 42,
          endpoint: 'online-ag/api/wallet',
          currentPath: '/screens/wallet/wallet_view',
        },
        timestamp: '2024-03-05 14:07:09.120',
      },
    ]);
    // Searches the whole tree, so the session id would also be found under an unexpected key or
    // path.
    expect(JSON.stringify(database.valueAt('prodEnv'))).not.toContain('sess-secret');
  });

  it('are not written for a stored profile without a phone number, and do not fail', async () => {
    // The profile still has its session and customer id; the missing phone number alone prevents
    // the record, since it names the node.
    user = { ...signedIn, phoneNo: null };
    await expect(helper().logUserLogoutError('', true)).resolves.toBeUndefined();
    expect(database.valueAt('prodEnv')).toBeNull();
  });
});

it('time stamps are local time with milliseconds', () => {
  // Month 11 is December, and the 7 milliseconds are padded to three digits, '007'.
  expect(localTimestamp(new Date(2024, 11, 31, 9, 5, 3, 7))).toBe('2024-12-31 09:05:03.007');
});
