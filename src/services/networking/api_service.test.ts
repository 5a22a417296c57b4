/*
 * Checks the two API services from the outside: a fake fetch records each request and returns a
 * scripted reply, while the client, paths and decoders in between are the real ones. The first
 * group fixes the method, URL and body the backend operations send. The second fixes how replies
 * are read and how failures are classified, and the last covers calls to the other gateways, whose
 * headers differ from call to call. The URLs are compared as whole strings, so a change in query
 * order or encoding shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { type FakeReply, fakeFetch, type RecordedRequest, reply } from '../../platform/http/fake_fetch';
import { MoengageDeleteRequest } from '../requests/moengage_delete_request';
import { _ApiService } from './api_service';
import { _ApiServiceExternal } from './api_service_external';
import { DioClient } from './dio_client';
import { endpointsFor } from './endpoints';
import { NetworkExceptions } from './network_exceptions';

/**
 * Each service gets a host or path of its own, so a request sent to the wrong one is visible in
 * its URL. The backend root ends in a slash because the paths are appended without one.
 */
const endpoints = endpointsFor({
  backendBaseUrl: 'https://api.mirevo.test/',
  contentGatewayUrl: 'https://gw.mirevo.test/content',
  locationGatewayUrl: 'https://gw.mirevo.test/location',
  engagementDataApiUrl: 'https://data.engage.test/',
  engagementAppId: 'APPID0000000000000000001',
});

/**
 * Builds both services over one client and one fake, so `requests` lists what either of them sent,
 * in order. Without a handler each request is answered with an empty JSON object.
 */
function services(handler: (request: RecordedRequest) => FakeReply = () => reply({ json: {} })) {
  const fake = fakeFetch(handler);
  const client = new DioClient({
    fetch: fake.fetch,
    // A fixed session id and service key make it possible to assert which calls carry them and
    // which do not.
    readSessionId: async () => 'session-1',
    writeSessionId: () => {},
    serviceAuthKey: 'service-key',
    applicationKey: '31',
    chainPrefixes: endpoints.chainPrefixes,
    // The loggers and the session writer do nothing, so these tests make no claim about logging or
    // about storing a session.
    logGoogleApiRequests: () => {},
    logError: () => {},
    verbose: false,
    log: () => {},
    info: () => {},
  });
  return {
    api: new _ApiService(client, endpoints.backendBaseUrl),
    external: new _ApiServiceExternal(client, endpoints),
    requests: fake.requests,
  };
}

/**
 * The common prefix of the backend paths; the rows below add just the part that differs.
 */
const API = 'https://api.mirevo.test/online-ag/api/';

describe('ApiService requests', () => {
  // A row gives a name, the call, and the expected method, URL and body. An undefined body stands
  // for a GET without one, and '{}' for a POST that has nothing of its own to send.
  it.each([
    [
      'getOrderById',
      (s: _ApiService) => s.getOrderById('123'),
      'GET',
      `${API}order/id?&orderId=123`,
      undefined,
    ],
    [
      'getOrderConfig keeps its query order',
      (s: _ApiService) => s.getOrderConfig('1', 31, 42, [12]),
      'POST',
      `${API}order/getOrderConfig?orgId=1&applicationId=31&customerId=42&sellerIdList=12`,
      '{}',
    ],
    [
      'markOrderAsConfirmed without an offer',
      (s: _ApiService) => s.markOrderAsConfirmed('77', null),
      'POST',
      `${API}order/confirm?orderId=77`,
      '{}',
    ],
    [
      'markOrderAsConfirmed with an offer',
      (s: _ApiService) => s.markOrderAsConfirmed('77', 'u-1'),
      'POST',
      `${API}order/confirm?orderId=77&offerUUID=u-1`,
      '{}',
    ],
    [
      'getLoadWalletConfirmation',
      (s: _ApiService) => s.getLoadWalletConfirmation('pr-9', 5),
      'GET',
      `${API}wallet/getloadWalletConfirmation?&paymentRequestId=pr-9&userId=5`,
      undefined,
    ],
    [
      'cancelOrder',
      (s: _ApiService) => s.cancelOrder(31, 2, 'too late', 'ORD-1'),
      'POST',
      `${API}order/cancel?applicationId=31&cancelReasonId=2&comment=too+late&orderId=ORD-1`,
      '{}',
    ],
    [
      'updateWalletTransactions sends the next page as "url"',
      (s: _ApiService) => s.updateWalletTransactions('https://api/next?page=2'),
      'GET',
      `${API}wallet/getWalletTransaction?url=https%3A%2F%2Fapi%2Fnext%3Fpage%3D2`,
      undefined,
    ],
    ['createSession', (s: _ApiService) => s.createSession(), 'POST', `${API}olo/session/create`, '{}'],
    ['logout', (s: _ApiService) => s.logout(), 'POST', `${API}logout`, '{}'],
    ['deleteAccount', (s: _ApiService) => s.deleteAccount(), 'POST', `${API}profile/delete`, '{}'],
    [
      'deleteCustomerPersonalisation',
      (s: _ApiService) => s.deleteCustomerPersonalisation(8, 9),
      'POST',
      `${API}deactivateCustomerPersonalization?personalizationId=8&productId=9`,
      '{}',
    ],
    ['getOrders', (s: _ApiService) => s.getOrders(), 'GET', `${API}order/getOrders`, undefined],
    [
      'requestOtp posts its record',
      (s: _ApiService) => s.requestOtp({ applicationId: 31, phoneNumber: '919876543210' }),
      'POST',
      `${API}login/otp/generate`,
      '{"applicationId":31,"phoneNumber":"919876543210"}',
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // Session creation is answered with text, other GETs with an object and other POSTs with true,
    // which is enough for the request to go through.
    const { api, requests } = services((request) =>
      reply(
        request.url.includes('session/create')
          ? { text: 'ok' }
          : { json: request.method === 'GET' ? {} : true },
      ),
    );
    // Some of these stock replies do not fit the operation's record. The rejection is swallowed
    // because this test looks at the request alone.
    await call(api).catch(() => {});
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(requests.map((request) => [request.method, request.url, request.body])).toEqual([
      [method, url, body],
    ]);
  });

  // The operation passes `authKey` and `channelId`, but recorded names are lower case, so the
  // assertions look for `authkey` and `channelid`.
  it('drops a null per-call header and sends numbers as text', async () => {
    const { api, requests } = services();
    await api.getPaymentDetail(null, 5);
    expect(requests[0].headers.channelid).toBe('5');
    expect(requests[0].headers).not.toHaveProperty('authkey');
  });
});

describe('ApiService replies', () => {
  // Gives a fresh API whose every request receives the same reply.
  const answer = (spec: Parameters<typeof reply>[0]) => services(() => reply(spec)).api;
  // Turns a promise into a text: 'completed', or the name of the classified failure. It uses the
  // same classifier as `resultOf`, so the expected texts match what a repository would report.
  const classified = (promise: Promise<unknown>) =>
    promise.then(
      () => 'completed',
      (error) => NetworkExceptions.getDioException(error).toString(),
    );

  // The second reply declares JSON but is not JSON, and it still arrives untouched: text
  // operations go by their own mode and not by the content type.
  it('reads text replies raw, an empty body included', async () => {
    expect(await answer({ text: '' }).createSession()).toBe('');
    expect(
      await answer({
        text: 'not json at all',
        headers: { 'content-type': 'application/json' },
      }).createSession(),
    ).toBe('not json at all');
  });

  it('reads lists element by element; an empty array is an empty list', async () => {
    expect(
      await answer({ json: [] }).getStoresByLocation({ latitude: 1, longitude: 2, sellerId: 1 }),
    ).toEqual([]);
    // The number 3 is no store record, and one bad element fails the whole list; it is not
    // skipped.
    expect(
      await classified(answer({ json: [3] }).getStoresByLocation({ latitude: 1, longitude: 2, sellerId: 1 })),
    ).toBe('NetworkExceptions.unableToProcess()');
  });

  // Rows of a reply and the failure it should lead to. An empty body and a JSON null are told
  // apart: for the same operation the first gives unableToProcess, the second unexpectedError.
  it.each([
    [
      'an object where true/false is expected',
      { json: {} },
      (s: _ApiService) => s.checkServiceability({} as never),
      'unableToProcess()',
    ],
    ['an empty body for true/false', { text: '' }, (s: _ApiService) => s.logout(), 'unableToProcess()'],
    ['an empty body for a record', { text: '' }, (s: _ApiService) => s.getOrders(), 'unableToProcess()'],
    ['JSON null for a record', { json: null }, (s: _ApiService) => s.getOrders(), 'unexpectedError()'],
    [
      'a fraction for an integer',
      { json: 2.5 },
      (s: _ApiService) => s.createCustomerAddress({} as never),
      'unableToProcess()',
    ],
    [
      'an expired session on a text operation',
      { status: 401, json: { errorCode: 'SESSION_EXPIRED', message: 'expired' } },
      (s: _ApiService) => s.createSession(),
      'unauthorisedRequest(reason: SESSION_EXPIRED)',
    ],
    [
      'a body that is not JSON',
      { text: '<html/>', headers: { 'content-type': 'text/html' } },
      (s: _ApiService) => s.getOrders(),
      'noInternetConnection()',
    ],
  ])('fails on %s', async (_case, spec, call, expected) => {
    // The rows leave out the common 'NetworkExceptions.' prefix, which is added here.
    expect(await classified(call(answer(spec)))).toBe(`NetworkExceptions.${expected}`);
  });

  // The false here is a successful answer, so callers must not treat a falsy result as a missing
  // one.
  it('reads true/false and integer replies as bare values', async () => {
    expect(await answer({ json: false }).checkServiceability({} as never)).toBe(false);
    expect(await answer({ json: 17 }).createCustomerAddress({} as never)).toBe(17);
  });
});

describe('ApiServiceExternal', () => {
  // An id with slashes and a question mark is encoded, "/" to %2F and "?" to %3F, so it cannot
  // climb to another path or start a query. The shows URL already ends in a slash and none is
  // doubled.
  it('joins the shows URL, the show id and "/episodes", keeping the id one path segment', async () => {
    const { external, requests } = services(() => reply({ json: {} }));
    await external.getPodcastEpisodes('https://feed.test/podcast/shows/', 'abc');
    await external.getPodcastEpisodes('https://feed.test/podcast/shows/', '../../online-ag/api/logout?x=');
    expect(requests.map((request) => request.url)).toEqual([
      'https://feed.test/podcast/shows/abc/episodes',
      'https://feed.test/podcast/shows/..%2F..%2Fonline-ag%2Fapi%2Flogout%3Fx%3D/episodes',
    ]);
    // An exact match on the headers: this call carries neither the session id nor the service key.
    expect(requests[0].headers).toEqual({ 'content-type': 'application/json' });
  });

  // Unlike null, an empty key is still sent as a header. The reply comes back as parsed JSON with
  // no record applied, even when its status reports no results.
  it('asks for place details with the key, even an empty one, and hands the reply back unconverted', async () => {
    const { external, requests } = services(() => reply({ json: { status: 'ZERO_RESULTS' } }));
    const details = await external.getPlaceDetailFromId('', { place_id: 'pl 1', sessiontoken: 'tok' });
    expect(details).toEqual({ status: 'ZERO_RESULTS' });
    // The space in "pl 1" becomes "+", the form encoding used for query values.
    expect(requests[0].url).toBe('https://gw.mirevo.test/location/prod/gpd?place_id=pl+1&sessiontoken=tok');
    expect(requests[0].headers).toMatchObject({
      'x-api-key': '',
      sessionid: 'session-1',
      'service.auth.key': 'service-key',
    });
  });

  // The body is valid JSON, but with a text/plain content type it stays a string, so callers have
  // to cope with both forms.
  it('takes place details as text unless the gateway declares JSON', async () => {
    const { external } = services(() =>
      reply({ text: '{"status":"OK"}', headers: { 'content-type': 'text/plain' } }),
    );
    expect(await external.getPlaceDetailFromId('k', { place_id: 'p', sessiontoken: 't' })).toBe(
      '{"status":"OK"}',
    );
  });

  // Commas turn into %2C and bars into %7C, and the closing bar survives as the last %7C.
  // Splitting the list into repeated parameters would break this URL.
  it('sends the travel-time destinations as one text ending in "|"', async () => {
    const { external, requests } = services(() => reply({ json: {} }));
    await external.etaApiCall('k', { origins: '12.9,77.6', destinations: '12.1,77.1|12.2,77.2|12.3,77.3|' });
    expect(requests[0].url).toBe(
      'https://gw.mirevo.test/location/prod/gdm?origins=12.9%2C77.6&destinations=12.1%2C77.1%7C12.2%2C77.2%7C12.3%2C77.3%7C',
    );
  });

  it('posts the erasure with its authorisation only, never the session or the service key', async () => {
    const { external, requests } = services(() => reply({ json: {} }));
    // Date.UTC counts months from 0, so this is 5 March 2024, fixed so that the request does not
    // depend on the clock or the time zone.
    const request = MoengageDeleteRequest.create('919876543210', new Date(Date.UTC(2024, 2, 5)));
    await external.deleteMoengageData('Basic abc', request);
    // The app id from the endpoints closes the path; the caller does not pass it.
    expect(requests[0].url).toBe('https://data.engage.test/v1/opengdpr_requests/APPID0000000000000000001');
    // toEqual rejects extra headers, which is how the absence of the session and service key is
    // proved.
    expect(requests[0].headers).toEqual({ authorization: 'Basic abc', 'content-type': 'application/json' });
    // Were there no body, the empty string would make JSON.parse throw and fail the test.
    expect(JSON.parse(requests[0].body ?? '')).toMatchObject({
      identities: [{ identity_type: 'ID', identity_value: '919876543210' }],
    });
  });

  // The gateway's own path, /content, is kept in front of the operation's path.
  it('reads the content configuration from the content gateway', async () => {
    const { external, requests } = services(() => reply({ json: {} }));
    await external.getConfigResponse();
    expect(requests[0].url).toBe('https://gw.mirevo.test/content/prod/app-cms');
  });
});
