/*
 * Runs the HTTP client against fake fetches, from the outgoing body to the decoded reply, the
 * kinds of failure and the interceptor passes. No network is used: a test picks a fetch that
 * answers, hangs, throws or stalls in the body, then looks at the recorded request, the response
 * or the HttpFailure. The time-out case runs on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, hangingFetch, reply, stalledBodyReply } from './fake_fetch';
import { HttpClient } from './http_client';
import { HttpFailure, type HttpInterceptor, type HttpResponse } from './http_types';

/**
 * Both limits are 40 seconds, and the time-out case below advances its timers by exactly that
 * much.
 */
const client = (fetch = fakeFetch().fetch, interceptors: HttpInterceptor[] = []) =>
  new HttpClient({ connectTimeoutMs: 40_000, receiveTimeoutMs: 40_000, interceptors, fetch });

/**
 * Turns an expected failure into a value to inspect. An error of another class is thrown on
 * unchanged, and a call that succeeds throws too, so neither can pass for an HttpFailure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpClient bodies', () => {
  it('sends the body value on POST only, and "{}" for an empty one', async () => {
    const fake = fakeFetch();
    // The method is given in lower case on purpose: it is expected to go out as 'POST'.
    await client(fake.fetch).request({ method: 'post', path: 'https://h/a', data: {} });
    // Data is passed here as well, yet no body text may be recorded for a GET.
    await client(fake.fetch).request({ method: 'GET', path: 'https://h/b', data: {} });
    expect(fake.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{}'],
      ['GET', undefined],
    ]);
  });

  // The columns are the case name, response type, declared content type, body and expected data.
  // The 'json' type parses even text/plain, 'plain' does not parse even application/json, and
  // 'asIs' follows the declared type, with its charset parameter ignored.
  it.each([
    ['JSON whatever the content type', 'json', 'text/plain', '{"a":1}', { a: 1 }],
    ['an empty body stays empty text', 'json', 'application/json', '', ''],
    ['plain text unchanged', 'plain', 'application/json', '{"a":1}', '{"a":1}'],
    ['as it comes: JSON only when declared', 'asIs', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['as it comes: other types stay text', 'asIs', 'text/html', '{"a":1}', '{"a":1}'],
  ] as const)('decodes %s', async (_case, mode, contentType, body, expected) => {
    const fake = fakeFetch(() => reply({ text: body, headers: { 'content-type': contentType } }));
    const response = await client(fake.fetch).request({
      method: 'GET',
      path: 'https://h/x',
      responseType: mode,
    });
    expect(response.data).toEqual(expected);
  });

  it('reads bytes as UTF-8 with malformed sequences replaced', async () => {
    // A quoted text: 0xC3 0xA9 is é in UTF-8 and 0xFF is never valid there, so it becomes U+FFFD.
    // The reply declares latin1, which must not be used. The quotes vanish because the body is
    // parsed as JSON when no response type is given.
    const bytes = new Uint8Array([0x22, 0xc3, 0xa9, 0xff, 0x22]);
    const fake = fakeFetch(
      () => new Response(bytes, { headers: { 'content-type': 'text/plain; charset=latin1' } }),
    );
    const response = await client(fake.fetch).request({ method: 'GET', path: 'https://h/x' });
    expect(response.data).toBe('é\uFFFD');
  });
});

describe('HttpClient failures', () => {
  it('decodes before the status check: a JSON failure reply is a bad reply carrying its body', async () => {
    const fake = fakeFetch(() =>
      reply({ status: 401, statusText: 'Unauthorized', json: { errorCode: 'X' } }),
    );
    const failure = await failureOf(client(fake.fetch).request({ method: 'GET', path: 'https://h/x' }));
    // The status is judged after decoding, so callers can read errorCode from the failure's data
    // as an object.
    expect(failure.type).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(401);
    expect(failure.response?.data).toEqual({ errorCode: 'X' });
  });

  // With the 'plain' type a failure body is still parsed if it declares JSON, unlike a successful
  // one. If parsing fails, the text is kept and the failure remains a badResponse.
  it.each([
    [
      'declares JSON: decoded',
      'application/json',
      '{"errorCode":"SESSION_EXPIRED"}',
      { errorCode: 'SESSION_EXPIRED' },
    ],
    ['declares JSON but is not: kept as text', 'application/json', 'oops', 'oops'],
    ['declares another type: kept as text', 'text/plain', '{"errorCode":"X"}', '{"errorCode":"X"}'],
  ])('a text operation whose failure reply %s', async (_case, contentType, body, expected) => {
    const fake = fakeFetch(() =>
      reply({ status: 401, text: body, headers: { 'content-type': contentType } }),
    );
    const failure = await failureOf(
      client(fake.fetch).request({ method: 'POST', path: 'https://h/x', data: {}, responseType: 'plain' }),
    );
    expect(failure.type).toBe('badResponse');
    expect(failure.response?.data).toEqual(expected);
  });

  it('a failure reply that is not JSON (a proxy page) fails as other', async () => {
    const fake = fakeFetch(() =>
      reply({ status: 502, text: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }),
    );
    const failure = await failureOf(client(fake.fetch).request({ method: 'GET', path: 'https://h/x' }));
    // The default type expects JSON, so the page breaks decoding before the 502 is looked at. The
    // failure therefore carries no response, and callers cannot read the status from it; the
    // page's text must not show up in the message either.
    expect(failure.type).toBe('other');
    expect(failure.response).toBeNull();
    expect(failure.message).not.toContain('html');
  });

  it('a transport failure is other', async () => {
    const failure = await failureOf(
      client(async () => {
        // A browser's fetch rejects with a TypeError when the network fails.
        throw new TypeError('Failed to fetch');
      }).request({ method: 'GET', path: 'https://h/x' }),
    );
    expect(failure.type).toBe('other');
  });

  it('times out while connecting, and while the body is read', async () => {
    vi.useFakeTimers();
    // failureOf is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const connecting = failureOf(client(hangingFetch).request({ method: 'GET', path: 'https://h/x' }));
    await vi.advanceTimersByTimeAsync(40_000);
    expect((await connecting).type).toBe('connectTimeout');

    // The reply itself arrives at once but its arrayBuffer never settles, so it is the receive
    // limit that ends this call. The two steps below add up to its 40,000 ms.
    const reading = failureOf(
      client(async () => stalledBodyReply()).request({ method: 'GET', path: 'https://h/x' }),
    );
    await vi.advanceTimersByTimeAsync(39_999);
    await vi.advanceTimersByTimeAsync(1);
    expect((await reading).type).toBe('receiveTimeout');
  });

  it('is cancelled through its signal', async () => {
    const controller = new AbortController();
    const pending = failureOf(
      client(hangingFetch).request({ method: 'GET', path: 'https://h/x', signal: controller.signal }),
    );
    // hangingFetch settles on abort alone. The caller's own abort has to be reported as 'cancel',
    // not as a time-out.
    controller.abort();
    expect((await pending).type).toBe('cancel');
  });
});

describe('HttpClient interceptors', () => {
  it('runs request, reply and failure passes in the order given, each seeing the same request', async () => {
    const seen: string[] = [];
    const step = (name: string): HttpInterceptor => ({
      // The request hook is async while the other two are plain functions; an interceptor may use
      // either form.
      onRequest: async () => {
        seen.push(`${name}:request`);
      },
      onResponse: (response: HttpResponse) => {
        seen.push(`${name}:reply ${response.statusCode}`);
      },
      onError: (failure) => {
        seen.push(`${name}:failure ${failure.type}`);
      },
    });
    // The end of the URL picks the status: 200 for '/ok', 500 for '/bad'.
    const fake = fakeFetch((request) => reply({ status: request.url.endsWith('ok') ? 200 : 500, json: {} }));
    const http = client(fake.fetch, [step('a'), step('b')]);
    await http.request({ method: 'GET', path: 'https://h/ok' });
    await failureOf(http.request({ method: 'GET', path: 'https://h/bad' }));
    // The failure pass runs a before b, like the other passes, not in reverse. For the 500 reply
    // the reply hooks are skipped and the failure hooks run instead.
    expect(seen).toEqual([
      'a:request',
      'b:request',
      'a:reply 200',
      'b:reply 200',
      'a:request',
      'b:request',
      'a:failure badResponse',
      'b:failure badResponse',
    ]);
  });

  it('sends the headers as the request pass left them', async () => {
    const fake = fakeFetch();
    const addsHeader: HttpInterceptor = {
      onRequest: (options) => {
        // The hook changes the options in place and returns nothing, so headers must be a mutable
        // object when the request pass runs.
        options.headers['X-Added'] = 'yes';
      },
    };
    await client(fake.fetch, [addsHeader]).request({
      method: 'GET',
      path: 'https://h/x',
      headers: { a: 'b' },
    });
    // Headers lower-cases names, so the fake records X-Added as 'x-added'.
    expect(fake.last().headers).toMatchObject({ a: 'b', 'x-added': 'yes' });
  });
});
