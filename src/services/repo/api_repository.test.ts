/*
 * Drives the repository from two sides. The first suite puts it on proxy services that fail every
 * call, with recorded session-end steps, to check which failures end a session, in what order and
 * how often. The second checks the route stack that opening sign-in leaves behind. The last sends
 * calls through the real client and services over a fake fetch, with user storage in memory, and
 * looks at requests, results, stored keys and the current route. Its database and navigator are
 * shared by the whole suite, so the setup before each test renews storage, seeds a signed-in user
 * and returns to the home route.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseDatabaseHelper } from '../../helpers/firebase_database_helper';
import { MemoryRealtimeDatabase } from '../../platform/firebase/realtime_database';
import { type FakeReply, fakeFetch, type RecordedRequest, reply } from '../../platform/http/fake_fetch';
import { HttpFailure, HttpRequestOptions } from '../../platform/http/http_types';
import { AppNavigator } from '../../platform/navigator/navigator';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { Routes } from '../../routes/app_routes';
import { closeAllBoxes, openBox } from '../../storage/box';
import {
  box,
  initUserStorage,
  LOGGIN_STATUS,
  ORDER_CHANNEL,
  SESSION_ID,
  saveLoggedInStatus,
  USER_DATA,
  writeSessionId,
  writeUserInfo,
} from '../../storage/user_storage';
import { Product } from '../../view_models/product';
import { Status } from '../networking/api_result';
import { _ApiService, type ApiService } from '../networking/api_service';
import { _ApiServiceExternal, type ApiServiceExternal } from '../networking/api_service_external';
import { DioClient } from '../networking/dio_client';
import { endpointsFor } from '../networking/endpoints';
import { NetworkExceptions } from '../networking/network_exceptions';
import {
  defaultSessionEndSteps,
  openSignInRoute,
  type SessionEndSteps,
  SessionExpiryHandler,
} from '../networking/session_expiry';
import { APIRepository, basicAuthorization } from './api_repository';
import { CartRepository } from './cart_repository';

/**
 * Fills the request slot that a failure needs. Nothing is sent with it, so the path and the 1 ms
 * limits have no effect.
 */
const options = new HttpRequestOptions(
  { method: 'GET', path: 'https://h/x' },
  { connectMs: 1, receiveMs: 1 },
);
/**
 * Builds the failure for a refused reply. The body goes in as already decoded data, which is where
 * the cases below put their errorCode and message.
 */
const rejected = (status: number, body: unknown) =>
  new HttpFailure('badResponse', options, 'bad', {
    requestOptions: options,
    statusCode: status,
    statusMessage: '',
    headers: new Headers(),
    data: body,
    realUri: '',
  });
/**
 * The code and the message differ on purpose of the checks: the expected reason is
 * SESSION_EXPIRED, so it has to come from errorCode and not from the readable message.
 */
const expired = () => rejected(401, { errorCode: 'SESSION_EXPIRED', message: 'Session expired' });

/** A service whose every operation fails with the given value. */
function failingService(error: () => unknown): ApiService {
  // Each property read yields an async function that rejects, so no operation needs its own stub.
  // That includes a read of "then": the proxy must not be awaited or returned from an async
  // function, because the wait would never end.
  return new Proxy({} as ApiService, {
    get: () => async () => {
      throw error();
    },
  });
}

/**
 * The steps write to one shared log, so a test can check their order as well as their number.
 * Sign-ins are played by pushing values into the returned subject.
 */
function recordingSteps() {
  const log: string[] = [];
  const signIns = new Subject<{ value: unknown }>();
  const steps: SessionEndSteps = {
    reportSignOut: async (endpoint) => {
      // Delays the entry by one microtask. A handler that did not wait for the report would let
      // "logout" and "clear" get into the log ahead of it.
      await Promise.resolve();
      log.push(`report ${endpoint}`);
    },
    logoutAnalytics: () => log.push('logout'),
    clearUserData: () => log.push('clear'),
    openSignIn: () => log.push('sign-in'),
    // Hands out the same subject on each call, so whatever the handler subscribes to is what the
    // test emits on.
    signInChanges: () => signIns,
  };
  return { log, steps, signIns };
}

/**
 * Each repository gets a new expiry handler, since the handler remembers that a session has ended
 * and would carry that over into the next test.
 */
function repositoryFailing(error: () => unknown, steps: SessionEndSteps) {
  return new APIRepository(failingService(error), failingService(error) as unknown as ApiServiceExternal, {
    sessionExpiry: new SessionExpiryHandler(steps),
  });
}

describe('APIRepository session expiry', () => {
  it('ends the session for an expired rewards call, reporting before clearing, then returns the error', async () => {
    const { log, steps } = recordingSteps();
    const result = await repositoryFailing(expired, steps).getRewardDetails();
    // The order is the point here: the report is filed with the user's details, and clearing
    // removes them, so a report made later would have nothing to name the user by.
    expect(log).toEqual([
      'report online-ag/api/customer/loyalty/points/rewards',
      'logout',
      'clear',
      'sign-in',
    ]);
    expect(result.status).toBe(Status.ERROR);
    expect(result.failure).toEqual(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED'));
  });

  // Covers the session-bound operations other than the rewards call tested above. The arguments
  // are minimal because the failing service ignores them; what matters is that each operation
  // passes its own path to the expiry handler.
  it.each([
    [
      'updateProfile',
      (r: APIRepository) => r.updateProfile(null, null, null, null),
      'online-ag/api/profile/update',
    ],
    ['createSession', (r: APIRepository) => r.createSession(), 'online-ag/api/olo/session/create'],
    ['getCustomerDetails', (r: APIRepository) => r.getCustomerDetails(), 'online-ag/api/profile/v2/details'],
    [
      'getCustomerPersonalisation',
      (r: APIRepository) => r.getCustomerPersonalisation(),
      'online-ag/api/getPersonalization',
    ],
    [
      'updateCustomerPersonalisation',
      (r: APIRepository) => r.updateCustomerPersonalisation({} as never),
      'online-ag/api/updateCustomerPersonalization',
    ],
    [
      'deletePersonalisation',
      (r: APIRepository) => r.deletePersonalisation(1, 2),
      'online-ag/api/deactivateCustomerPersonalization',
    ],
    ['getWalletDetails', (r: APIRepository) => r.getWalletDetails('91', 1), 'online-ag/api/wallet/getWallet'],
    [
      'getLoyaltyDetails',
      (r: APIRepository) => r.getLoyaltyDetails(),
      'online-ag/api/customer/loyalty/points',
    ],
    [
      'getPointHistoryDetails',
      (r: APIRepository) => r.getPointHistoryDetails(),
      'online-ag/api/customer/loyalty/points/transactions',
    ],
  ])('%s reports its own endpoint', async (_case, call, endpoint) => {
    const { log, steps } = recordingSteps();
    await call(repositoryFailing(expired, steps));
    // The report is the first entry, so looking at that one alone shows which endpoint was handed
    // over.
    expect(log[0]).toBe(`report ${endpoint}`);
  });

  it('ends the session for a 400 whose message holds the marker', async () => {
    const { log, steps } = recordingSteps();
    // Neither the status nor the code points to an expired session here. Only the message does,
    // and there the marker is just part of a longer text.
    const error = () => rejected(400, { errorCode: 'E', message: 'SESSION_EXPIRED: sign in again' });
    await repositoryFailing(error, steps).getWalletDetails('91', 1);
    expect(log).toContain('clear');
  });

  // Three near misses: the right failure on an operation outside the session frame, a
  // session-bound operation failing without any reply, and a 401 whose code is a different one.
  // Each must still come back classified.
  it.each([
    [
      'an expired session outside the ten operations',
      expired,
      (r: APIRepository) => r.createCart({} as never),
      'unauthorisedRequest(reason: SESSION_EXPIRED)',
    ],
    [
      'a time-out of a session-bound operation',
      () => new HttpFailure('receiveTimeout', options, 't'),
      (r: APIRepository) => r.getRewardDetails(),
      'sendTimeout()',
    ],
    [
      'another 401',
      () => rejected(401, { errorCode: 'AUTHENTICATION_FAILED' }),
      (r: APIRepository) => r.getLoyaltyDetails(),
      'unauthorisedRequest(reason: AUTHENTICATION_FAILED)',
    ],
  ])('%s ends nothing', async (_case, error, call, failure) => {
    const { log, steps } = recordingSteps();
    const result = await call(repositoryFailing(error, steps));
    expect(log).toEqual([]);
    expect(String(result.failure)).toBe(`NetworkExceptions.${failure}`);
  });

  it('files a report per failed call but clears and opens sign-in once, until the next sign-in', async () => {
    const { log, steps, signIns } = recordingSteps();
    const repository = repositoryFailing(expired, steps);
    // The three calls start together, so their failures overlap. This is the case in which a
    // handler without a shared guard would clear the user data three times.
    await Promise.all([
      repository.getWalletDetails('91', 1),
      repository.getLoyaltyDetails(),
      repository.getRewardDetails(),
    ]);
    expect(log.filter((entry) => entry.startsWith('report'))).toHaveLength(3);
    // Reports are left out because their place among the other entries is not what this test
    // fixes; the remaining steps must appear once each and in this order.
    expect(log.filter((entry) => entry === 'clear' || entry === 'sign-in' || entry === 'logout')).toEqual([
      'logout',
      'clear',
      'sign-in',
    ]);

    // A change to null does not count as a sign-in. The session stays marked as ended, so the next
    // expired call leaves the number of clears at 1.
    signIns.next({ value: null });
    await repository.getRewardDetails();
    expect(log.filter((entry) => entry === 'clear')).toHaveLength(1);

    // A value of true is a new sign-in and makes the handler ready again, so the following expired
    // call clears a second time and the count becomes 2.
    signIns.next({ value: true });
    await repository.getRewardDetails();
    expect(log.filter((entry) => entry === 'clear')).toHaveLength(2);
  });

  it('still returns its error when a step of the session end fails', async () => {
    const { steps } = recordingSteps();
    // One step throws at once and the other rejects later, so both ways of failing are covered.
    // Neither may replace the result that the caller waits for.
    const broken = {
      ...steps,
      clearUserData: () => {
        throw new Error('store closed');
      },
      reportSignOut: () => Promise.reject(new Error('x')),
    };
    // Keeps warnings about the broken steps out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await repositoryFailing(expired, broken).getRewardDetails();
    expect(result.status).toBe(Status.ERROR);
  });
});

describe('openSignInRoute', () => {
  const page = () => null;
  // The first name starts the navigator and the others are pushed in order, the last ending on
  // top. Without names it is never started, which is the state the last case of this suite needs.
  const navigator = (...names: string[]) => {
    const nav = new AppNavigator(
      [Routes.login, Routes.home, Routes.wallet].map((name) => ({ name, component: page })),
    );
    if (names.length > 0) nav.start(names[0]);
    // The returned value is not awaited, as the stack is read straight afterwards and must already
    // hold the pushed route.
    for (const name of names.slice(1)) void nav.pushNamed(name);
    return nav;
  };

  it('leaves the sign-in route alone on the stack when there was none', () => {
    const nav = navigator(Routes.home, Routes.wallet);
    // Puts a dialog above the pages, so the check also covers entries that are not named routes.
    void nav.showDialog(() => null);
    openSignInRoute(nav);
    expect(nav.stack.map((route) => route.name)).toEqual([Routes.login]);
  });

  it('removes what is above a sign-in route below and pushes a new one on top of it', () => {
    const nav = navigator(Routes.login, Routes.home, Routes.wallet);
    // Route names alone could not tell the old sign-in route from a new one. The key shows that
    // the entry at the bottom is still the original, with the new one pushed above it.
    const first = nav.stack[0].key;
    openSignInRoute(nav);
    expect(nav.stack.map((route) => route.name)).toEqual([Routes.login, Routes.login]);
    expect(nav.stack[0].key).toBe(first);
  });

  it('navigates nothing before the navigator is built', () => {
    const nav = navigator();
    openSignInRoute(nav);
    expect(nav.stack).toEqual([]);
  });
});

describe('APIRepository over the client', () => {
  // The bases are relative, so requests come out on the local origin with the gateway prefix kept
  // in the path, as the place-details case checks.
  const endpoints = endpointsFor({
    backendBaseUrl: '/',
    contentGatewayUrl: '/gateway/content',
    locationGatewayUrl: '/gateway/location',
    engagementDataApiUrl: '/engagement/',
    engagementAppId: 'APPID',
  });
  // Created once and not emptied between tests, so reports add up. The sign-out test that expects
  // exactly one report for the seeded phone number relies on no earlier test having filed one.
  const database = new MemoryRealtimeDatabase();
  const nav = new AppNavigator([Routes.login, Routes.home].map((name) => ({ name, component: () => null })));

  // Builds the whole chain from repository to fake fetch. Entries in "extra" are spread last and
  // so win over the expiry handler set here, while "requests" is filled as calls are made.
  function repository(
    handler: (request: RecordedRequest) => FakeReply,
    extra: Partial<ConstructorParameters<typeof APIRepository>[2]> = {},
  ) {
    const fake = fakeFetch(handler);
    const client = new DioClient({
      fetch: fake.fetch,
      logGoogleApiRequests: () => {},
      logError: () => {},
      chainPrefixes: endpoints.chainPrefixes,
      verbose: false,
      log: () => {},
      info: () => {},
    });
    const helper = new FirebaseDatabaseHelper({
      database: () => database,
      currentRouteName: () => nav.currentRoute?.name ?? null,
    });
    // Keeps the default steps, so storage and cart are really cleared, and replaces only the two
    // that must reach this suite's database and navigator.
    const steps: SessionEndSteps = {
      ...defaultSessionEndSteps,
      // The false comes back as isManualLogout in the stored report.
      reportSignOut: (endpoint) => helper.logUserLogoutError(endpoint, false),
      openSignIn: () => openSignInRoute(nav),
    };
    const repo = new APIRepository(
      new _ApiService(client, endpoints.backendBaseUrl),
      new _ApiServiceExternal(client, endpoints),
      {
        sessionExpiry: new SessionExpiryHandler(steps),
        ...extra,
      },
    );
    return { repo, requests: fake.requests };
  }

  beforeEach(async () => {
    // Boxes from the previous test are closed before new ones are opened on an empty memory store;
    // the writes below need that opening to have finished.
    closeAllBoxes();
    await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
    await writeSessionId('session-42');
    // The phone number is also part of the database path under which the sign-out report is looked
    // up.
    writeUserInfo({
      customerId: 42,
      sessionId: 'session-42',
      phoneNo: '919876543210',
      email: null,
      name: 'Asha',
      dOB: null,
      gender: null,
      userId: 7,
      whatsappConsent: null,
    } as never);
    saveLoggedInStatus();
    box().put(ORDER_CHANNEL, 12);
    // The cart is a single shared object. With a product in it, a test can tell a cleared cart
    // from an untouched one.
    CartRepository.cartRepository.addProduct(Product.create({ id: 5, name: 'Masala chai', price: 120 }));
    nav.start(Routes.home);
  });

  const sessionExpired = () =>
    reply({
      status: 401,
      statusText: 'Unauthorized',
      json: { errorCode: 'SESSION_EXPIRED', message: 'Session expired' },
    });

  it('a 401 "SESSION_EXPIRED" on the rewards call signs the user out', async () => {
    const { repo, requests } = repository(sessionExpired);
    const result = await repo.getRewardDetails();

    expect(requests[0].headers.sessionid).toBe('session-42');
    expect(result.failure).toEqual(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED'));
    expect(CartRepository.cartRepository.items).toEqual([]);
    // These are the keys seeded before each test, so their absence shows that the sign-out removed
    // them.
    for (const key of [USER_DATA, SESSION_ID, LOGGIN_STATUS, ORDER_CHANNEL])
      expect(box().containsKey(key)).toBe(false);
    expect(nav.currentRoute?.name).toBe(Routes.login);
    const reports = Object.values(
      database.valueAt('prodEnv/logout/users/919876543210') as Record<
        string,
        { queryParams: Record<string, unknown> }
      >,
    );
    // Matches only the listed fields and lets others be present. The session id must be masked in
    // the report, although the request itself carried the real one.
    expect(reports.map((report) => report.queryParams)).toEqual([
      expect.objectContaining({
        endpoint: 'online-ag/api/customer/loyalty/points/rewards',
        isManualLogout: false,
        customerId: 42,
        sessionId: '********',
      }),
    ]);
  });

  // This operation normally answers with plain text. The JSON body of its error reply must still
  // be decoded, or the marker would go unnoticed.
  it('a 401 "SESSION_EXPIRED" on the text reply of createSession signs the user out too', async () => {
    const { repo } = repository(sessionExpired);
    const result = await repo.createSession();
    expect(result.failure).toEqual(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED'));
    expect(box().containsKey(SESSION_ID)).toBe(false);
    expect(nav.currentRoute?.name).toBe(Routes.login);
  });

  // Each failing reply carries this header, so a session id found in storage afterwards could only
  // have come from it.
  const leaked = { sessionid: 'leaked-session' };
  it.each([
    ['a 2xx reply that does not read as a profile', { json: { sessionId: 7 }, headers: leaked }],
    ['a 2xx reply that is not JSON', { text: '<html>gateway</html>', headers: leaked }],
    ['a refused code', { status: 401, json: { errorCode: 'AUTHENTICATION_FAILED' }, headers: leaked }],
  ])('a failed code check stores no session id: %s', async (_, answer) => {
    // The setup stored an id already; without removing it the final check could not tell whether
    // the call wrote one.
    box().delete(SESSION_ID);
    const { repo } = repository(() => reply(answer));
    const result = await repo.verifyOtp('123456', '9876543210');
    expect(result.status).toBe(Status.ERROR);
    expect(box().containsKey(SESSION_ID)).toBe(false);
  });

  // The counterpart of the cases above: a successful reply replaces the seeded session-42 with the
  // id from its header.
  it('other replies still hand over their session id', async () => {
    const { repo } = repository(() =>
      reply({ text: 'Session created', headers: { sessionid: 'session-43' } }),
    );
    await repo.createSession();
    expect(box().get(SESSION_ID)).toBe('session-43');
  });

  it('a 401 "SESSION_EXPIRED" on the cart call keeps the user signed in', async () => {
    const { repo } = repository(sessionExpired);
    // Turns a rejection into a value, so a call that throws fails on the status check below.
    const result = await repo.createCart({} as never).catch((error) => error);
    expect(result.status).toBe(Status.ERROR);
    expect(CartRepository.cartRepository.items).toHaveLength(1);
    expect(box().get(SESSION_ID)).toBe('session-42');
    expect(nav.currentRoute?.name).toBe(Routes.home);
  });

  it('turns an "OK" place-details reply into a chosen location, sending the Google header key', async () => {
    const place = {
      status: 'OK',
      result: { formatted_address: 'MG Road, Bengaluru', geometry: { location: { lat: 12.97, lng: 77 } } },
    };
    const { repo, requests } = repository(() => reply({ json: place }), {
      googleHeaderKey: async () => 'google-key',
    });
    const result = await repo.getPlaceDetailFromId('place-1', 'token-1');
    expect(requests[0].url).toBe(
      'http://localhost:3000/gateway/location/prod/gpd?place_id=place-1&sessiontoken=token-1',
    );
    expect(requests[0].headers['x-api-key']).toBe('google-key');
    // The reply's "lng" ends up as "long", and the remaining fields are the fixed values of a
    // location that is not a saved address.
    expect(result.data).toEqual({
      savedAddressId: -1,
      lat: 12.97,
      long: 77,
      isSavedAddress: false,
      errorMsg: '',
      addrType: 'Your location:',
      address: 'MG Road, Bengaluru',
      addrTag: '',
      addressTypeId: 0,
    });
  });

  // Missing objects and bad fields are told apart: no "result" or "location" gives
  // unexpectedError, while an address of 3 or an absent "lng" gives unableToProcess.
  it.each([
    ['another status carries its text', { status: 'ZERO_RESULTS' }, 'ZERO_RESULTS'],
    ['no result object', { status: 'OK' }, 'NetworkExceptions.unexpectedError()'],
    [
      'no location object',
      { status: 'OK', result: { formatted_address: 'a', geometry: {} } },
      'NetworkExceptions.unexpectedError()',
    ],
    [
      'an address that is not text',
      { status: 'OK', result: { formatted_address: 3, geometry: { location: { lat: 1, lng: 2 } } } },
      'NetworkExceptions.unableToProcess()',
    ],
    [
      'a coordinate that is absent',
      { status: 'OK', result: { formatted_address: 'a', geometry: { location: { lat: 1 } } } },
      'NetworkExceptions.unableToProcess()',
    ],
    ['no status at all', {}, 'NetworkExceptions.unexpectedError()'],
  ])('place details: %s', async (_case, body, failure) => {
    const { repo } = repository(() => reply({ json: body }), {
      // The key lookup fails in all these cases, yet the outcome depends on the reply alone, so
      // the request must have gone out without a key.
      googleHeaderKey: () => Promise.reject(new Error('no key')),
    });
    const result = await repo.getPlaceDetailFromId('p', 't');
    expect(result.status).toBe(Status.ERROR);
    expect(String(result.failure)).toBe(failure);
  });

  it('loads the first transactions page for empty text, the given page for a URL, and fails for none', async () => {
    const { repo, requests } = repository(() => reply({ json: {} }));
    await repo.updateTransactionHistory('');
    await repo.updateTransactionHistory('https://api/next');
    const none = await repo.updateTransactionHistory(null);
    // Two requests for three calls: the null page fails before anything is sent. The next-page URL
    // travels encoded as a query parameter and is not fetched itself.
    expect(requests.map((request) => request.url)).toEqual([
      'http://localhost:3000/online-ag/api/wallet/getWalletTransaction',
      'http://localhost:3000/online-ag/api/wallet/getWalletTransaction?url=https%3A%2F%2Fapi%2Fnext',
    ]);
    expect(none.failure).toBe(NetworkExceptions.unexpectedError());
  });

  it('sends the erasure with Basic authorisation from the settings, or none when the secret is empty', async () => {
    const { repo, requests } = repository(() => reply({ json: {} }), {
      engagementCredentials: { appId: 'APPID', secret: 's3cret' },
    });
    await repo.deleteMoengageData({
      requestType: 'erasure',
      submittedTime: 't',
      identities: [],
      apiVersion: '1.0',
    });
    const authorization = requests[0].headers.authorization;
    expect(authorization).toBe(basicAuthorization('APPID', 's3cret'));
    expect(atob(authorization.replace('Basic ', ''))).toBe('APPID:s3cret');

    const proxied = repository(() => reply({ json: {} }), {
      engagementCredentials: { appId: 'APPID', secret: '' },
    });
    await proxied.repo.deleteMoengageData({
      requestType: 'erasure',
      submittedTime: 't',
      identities: [],
      apiVersion: '1.0',
    });
    // The header must be missing altogether; an empty one would still count as present.
    expect(proxied.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('builds the derived requests', async () => {
    // The store call expects a list and the other two an object, so the reply depends on the URL.
    const { repo, requests } = repository((request) =>
      reply({ json: request.url.includes('getstores') ? [] : {} }),
    );
    await repo.getStoreByLocation({ latitude: 12.9, longitude: 77.6, channelId: 12 });
    await repo.getOrderStatus('123');
    await repo.getPaymentDetails('enc-key');
    expect(JSON.parse(requests[0].body ?? '')).toEqual({ latitude: 12.9, longitude: 77.6, sellerId: 12 });
    // Accepts 31 or 32, as the application id comes from the app's constants and not from this
    // test.
    expect(requests[1].url).toMatch(/getOrderStatusV2\?orderId=123&applicationId=3[12]$/);
    expect(requests[2].headers).toMatchObject({ authkey: 'enc-key', channelid: '5' });
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function without await.
    expect(() => repo.getStoreByLocation({ latitude: 1, longitude: 2 } as never)).toThrow(TypeError);
  });
});
