import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FirebasePerformance } from '../../platform/firebase/firebase_core';
import { HttpMetric, type HttpMetricEntry } from '../../platform/firebase/performance';
import {
  type FakeReply,
  fakeFetch,
  hangingFetch,
  type RecordedRequest,
  reply,
} from '../../platform/http/fake_fetch';
import type { FetchLike, HttpFailure } from '../../platform/http/http_types';
import { CONNECT_TIMEOUT_MS, DioClient, type DioClientDependencies } from './dio_client';
import { Endpoints } from './endpoints';
import { mapText } from './interceptor/dio_firebase_performance_interceptor';

const SESSION = 'sess-7c1e9a';
const SERVICE_KEY = 'svc-key-4411';

interface Harness {
  readonly client: DioClient;
  readonly requests: RecordedRequest[];
  readonly written: string[];
  readonly metrics: HttpMetricEntry[];
  readonly errors: HttpFailure[];
  readonly googleUrls: string[];
  readonly lines: string[];
}

function harness(
  options: {
    session?: string | null;
    fetch?: FetchLike;
    handler?: (r: RecordedRequest) => FakeReply;
  } & Partial<DioClientDependencies> = {},
): Harness {
  const fake = fakeFetch(options.handler);
  const written: string[] = [];
  const metrics: HttpMetricEntry[] = [];
  const errors: HttpFailure[] = [];
  const googleUrls: string[] = [];
  const lines: string[] = [];
  const client = new DioClient({
    fetch: fake.fetch,
    readSessionId: async () => options.session ?? null,
    writeSessionId: async (id) => {
      written.push(id);
    },
    serviceAuthKey: SERVICE_KEY,
    applicationKey: '31',
    chainPrefixes: Endpoints.chainPrefixes,
    logGoogleApiRequests: async (url) => {
      googleUrls.push(url);
    },
    logError: async (failure) => {
      errors.push(failure);
    },
    newHttpMetric: (url, method) => new HttpMetric(url, method, (_channel, entry) => metrics.push(entry)),
    verbose: true,
    log: (line) => lines.push(line),
    info: (line) => lines.push(line),
    ...options,
  });
  return { client, requests: fake.requests, written, metrics, errors, googleUrls, lines };
}

beforeAll(async () => {
  await FirebasePerformance.setPerformanceCollectionEnabled(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DioClient request headers', () => {
  const backend = { baseUrl: Endpoints.backendBaseUrl, path: 'online-ag/api/profile/v2/details' };
  const common = {
    'service.auth.key': SERVICE_KEY,
    applicationid: '31',
    organizationid: '1',
    'content-type': 'application/json',
  };

  it.each([
    ['a backend request with a session', backend, SESSION, { sessionid: SESSION, ...common }],
    ['a backend request without a session', backend, null, common],
    ['a backend request with an empty session', backend, '', common],
    ['the content gateway', { path: Endpoints.configurationUrl }, SESSION, { sessionid: SESSION, ...common }],
    [
      'the travel-times gateway',
      { path: Endpoints.travelTimesUrl },
      SESSION,
      { sessionid: SESSION, ...common },
    ],
    [
      'the podcast feed',
      { path: '/podcast/shows/abc/episodes' },
      SESSION,
      { 'content-type': 'application/json' },
    ],
    [
      'the engagement data API',
      { path: Endpoints.engagementErasureUrl },
      SESSION,
      { 'content-type': 'application/json' },
    ],
    [
      'a content URL beside the content gateway',
      { path: `${Endpoints.configurationUrl}-feed/shows/` },
      SESSION,
      { 'content-type': 'application/json' },
    ],
    [
      'the backend path on another host',
      { path: 'https://elsewhere.example/online-ag/api/x' },
      SESSION,
      { 'content-type': 'application/json' },
    ],
  ])('%s', async (_case, target, session, expected) => {
    const h = harness({ session });
    await h.client.request({ method: 'GET', ...target });
    expect(h.requests[0].headers).toEqual(expected);
  });

  it('sends "32" as the application key on iOS and replaces a per-call content type', async () => {
    const h = harness({ applicationKey: '32' });
    await h.client.request({
      method: 'POST',
      ...backend,
      headers: { 'content-type': 'text/plain', channelId: '5' },
      data: {},
    });
    expect(h.requests[0].headers).toMatchObject({
      applicationid: '32',
      'content-type': 'application/json',
      channelid: '5',
    });
  });
});

describe('DioClient session id of a reply', () => {
  const call = async (status: number, values: string[]) => {
    const headers = new Headers();
    for (const value of values) headers.append('sessionid', value);
    const h = harness({ handler: () => reply({ status, headers, json: { errorCode: 'E' } }) });
    await h.client
      .request({ method: 'POST', path: '/online-ag/api/olo/session/create', data: {} })
      .catch(() => {});
    return h.written;
  };

  it("leaves the code check's session to the sign-in, which keeps it only from a profile it has read", async () => {
    const headers = new Headers({ sessionid: 'from-code-check' });
    const h = harness({
      handler: () => reply({ status: 200, headers, json: { sessionId: 'from-code-check' } }),
    });
    await h.client.request({ method: 'POST', path: 'online-ag/api/login/otp/verify', data: {} });
    expect(h.written).toEqual([]);
  });

  it('keeps the last non-empty value, ignores empty ones, and stores none from a failed reply', async () => {
    expect(await call(200, ['first', 'second'])).toEqual(['second']);
    expect(await call(200, ['kept', ''])).toEqual(['kept']);
    expect(await call(200, [''])).toEqual([]);
    expect(await call(200, [])).toEqual([]);
    expect(await call(401, ['other'])).toEqual([]);
  });
});

describe('DioClient log', () => {
  const secrets = {
    session: SESSION,
    serviceKey: SERVICE_KEY,
    googleKey: 'goog-hdr-key-99',
    authorization: 'Basic U1RBTkRJTjpzZWNyZXQ=',
    authKey: 'enc-auth-key-31',
    otp: '583920',
    replySession: 'reply-sess-0042',
    gatewaySecret: 'gw-secret-8812',
    encryptedGoogleKey: 'ZW5jcnlwdGVkLWtleQ==',
  };

  const handler = (request: RecordedRequest): Response => {
    if (request.url.includes('otp/verify')) {
      return reply({
        json: { sessionId: secrets.replySession, phoneNo: '919876543210' },
        headers: { sessionid: secrets.replySession },
      });
    }
    if (request.url.includes('getPaymentDetail')) {
      return reply({
        json: { pgId: 3, pgDetailMap: { key: 'rzp_key_id', keySecret: secrets.gatewaySecret } },
      });
    }
    if (request.url.includes('location/v1/gak')) return reply({ text: secrets.encryptedGoogleKey });
    return reply({ status: 500, json: { errorCode: 'E', message: 'm' } });
  };

  async function traffic(verbose: boolean): Promise<string> {
    const h = harness({ session: secrets.session, handler, verbose });
    const base = { baseUrl: Endpoints.backendBaseUrl };
    await h.client.request({
      method: 'POST',
      ...base,
      path: 'online-ag/api/login/otp/verify',
      data: { otp: secrets.otp, phoneNumber: '919876543210' },
    });
    await h.client.request({
      method: 'GET',
      ...base,
      path: 'online-ag/api/payment/v4/getPaymentDetail',
      headers: { authKey: secrets.authKey, channelId: '5' },
      data: {},
    });
    await h.client.request({
      method: 'GET',
      ...base,
      path: 'online-ag/api/location/v1/gak',
      data: {},
      responseType: 'plain',
    });
    await h.client
      .request({
        method: 'GET',
        path: Endpoints.placeDetailsUrl,
        headers: { 'x-api-key': secrets.googleKey },
        data: {},
      })
      .catch(() => {});
    await h.client
      .request({
        method: 'POST',
        path: Endpoints.engagementErasureUrl,
        headers: { Authorization: secrets.authorization },
        data: {},
      })
      .catch(() => {});
    return h.lines.join('\n');
  }

  it('shows no secret in development builds, which log every section', async () => {
    const log = await traffic(true);
    expect(log).toContain('919876543210');
    expect(log).toContain('rzp_key_id');
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
  });

  it('keeps production lines free of header, query and body values', async () => {
    const log = await traffic(false);
    expect(log).toContain('*** Request *** POST http://localhost/online-ag/api/login/otp/verify');
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
    expect(log).not.toContain('919876543210');
  });
});

describe('DioClient performance metrics and reports', () => {
  it('measures a GET with its headers plus the empty body map, and a JSON reply without a reply size', async () => {
    const h = harness({ session: SESSION, handler: () => reply({ json: { a: 1 } }) });
    await h.client.request({
      method: 'GET',
      baseUrl: '/',
      path: 'online-ag/api/order/id?',
      queryParameters: { orderId: '9' },
      data: {},
    });
    const headersText = mapText({
      sessionid: SESSION,
      'service.auth.key': SERVICE_KEY,
      applicationId: '31',
      organizationId: '1',
      'Content-Type': 'application/json',
    });
    expect(h.metrics).toEqual([
      expect.objectContaining({
        url: 'http://localhost/online-ag/api/order/id',
        method: 'GET',
        attributes: { endpoint: 'online-ag/api/order/id?' },
        requestPayloadSize: headersText.length + 2,
        responsePayloadSize: null,
        responseContentType: 'application/json',
        httpResponseCode: 200,
      }),
    ]);
    expect(h.googleUrls).toEqual(['online-ag/api/order/id?']);
  });

  it('gives a text reply both sizes', async () => {
    const h = harness({ handler: () => reply({ text: 'abc', headers: { 'content-type': 'text/plain' } }) });
    await h.client.request({
      method: 'GET',
      path: '/online-ag/api/location/v1/gak',
      data: {},
      responseType: 'plain',
    });
    expect(h.metrics[0].responsePayloadSize).toBe('content-type: text/plain\n'.length + 3);
  });

  it('reports a time-out and stops its metric with nothing set', async () => {
    vi.useFakeTimers();
    const h = harness({ fetch: hangingFetch });
    const pending = h.client
      .request({ method: 'GET', path: '/online-ag/api/order/getOrders', data: {} })
      .catch((e) => e);
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    expect((await pending).type).toBe('connectTimeout');
    expect(h.errors.map((failure) => [failure.type, failure.response])).toEqual([['connectTimeout', null]]);
    expect(h.metrics[0]).toMatchObject({
      responseContentType: null,
      httpResponseCode: null,
      responsePayloadSize: null,
    });
  });

  it('reports a failure reply with its status and measures it', async () => {
    const h = harness({ handler: () => reply({ status: 503, json: { errorCode: 'DOWN' } }) });
    await h.client.request({ method: 'POST', path: '/online-ag/api/cart/create', data: {} }).catch(() => {});
    expect(h.errors[0].response?.statusCode).toBe(503);
    expect(h.metrics[0].httpResponseCode).toBe(503);
  });

  it('sends a request of another method normally, without a metric', async () => {
    const h = harness();
    await h.client.request({ method: 'HEAD', path: '/online-ag/api/x' });
    expect(h.requests).toHaveLength(1);
    expect(h.metrics).toEqual([]);
  });

  it('lets the request go on when metrics cannot be made', async () => {
    const h = harness({
      newHttpMetric: () => {
        throw new Error('no performance monitoring');
      },
      logGoogleApiRequests: () => Promise.reject(new Error('counter down')),
    });
    const response = await h.client.request({ method: 'GET', path: '/online-ag/api/x', data: {} });
    expect(response.statusCode).toBe(200);
  });
});
