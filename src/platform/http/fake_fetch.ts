// A fetch for tests: records every request and answers from a handler. Replies are real `Response` objects,
// so headers, status lines and bodies behave as the browser's do.
import type { FetchLike } from './http_types';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body text, or undefined when none was sent. */
  readonly body: string | undefined;
}

export type FakeReply = Response | Promise<Response>;

export interface ReplySpec {
  readonly status?: number;
  readonly statusText?: string;
  readonly headers?: HeadersInit;
  /** A JSON value (written with JSON.stringify) or, as `text`, the body as it is. */
  readonly json?: unknown;
  readonly text?: string;
}

/** A reply; a JSON body declares application/json unless headers say otherwise. */
export function reply(spec: ReplySpec = {}): Response {
  const headers = new Headers(spec.headers);
  let body = spec.text ?? '';
  if (spec.json !== undefined) {
    body = JSON.stringify(spec.json);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  }
  return new Response(body, { status: spec.status ?? 200, statusText: spec.statusText ?? '', headers });
}

export interface FakeFetch {
  readonly fetch: FetchLike;
  readonly requests: RecordedRequest[];
  /** The last request made. */
  last(): RecordedRequest;
}

/** The handler decides each reply; by default every call gets an empty JSON object. */
export function fakeFetch(
  handler: (request: RecordedRequest) => FakeReply = () => reply({ json: {} }),
): FakeFetch {
  const requests: RecordedRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    return handler(request);
  };
  return {
    fetch,
    requests,
    last: () => {
      const request = requests.at(-1);
      if (!request) throw new Error('no request was made');
      return request;
    },
  };
}

/** A fetch that never answers until the call is aborted (for time-outs and cancellation). */
export const hangingFetch: FetchLike = (_url, init) =>
  new Promise<Response>((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

/** A reply whose body never finishes arriving. */
export function stalledBodyReply(status = 200): Response {
  const response = reply({ status });
  Object.defineProperty(response, 'arrayBuffer', { value: () => new Promise<ArrayBuffer>(() => {}) });
  return response;
}
