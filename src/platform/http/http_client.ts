// Our small HTTP client over fetch: one interceptor chain (request, reply and failure passes, in the order the
// interceptors were given), a connect timer until the headers arrive and a receive timer while the body is
// read, no retries. The body is decoded before the status is checked, so a failure reply that is not JSON
// fails as `other`, not as a bad reply.
import {
  type FetchLike,
  HttpFailure,
  type HttpFailureType,
  type HttpInterceptor,
  type HttpRequestInit,
  HttpRequestOptions,
  type HttpResponse,
} from './http_types';

export interface HttpClientConfig {
  readonly connectTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly interceptors: readonly HttpInterceptor[];
  readonly fetch: FetchLike;
}

/** application/json, text/json and any "+json" type. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

type Outcome<T> = { readonly value: T } | { readonly stop: HttpFailureType; readonly error?: unknown };

/** Runs `work` against a timer and the cancel signal; whichever comes first decides. */
async function guarded<T>(
  work: Promise<T>,
  timeoutMs: number | null,
  timeoutType: HttpFailureType,
  signal: AbortSignal | undefined,
  onStop: () => void,
): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let removeAbort = () => {};
  const stops = new Promise<Outcome<T>>((resolve) => {
    if (timeoutMs !== null && timeoutMs > 0) {
      timer = setTimeout(() => resolve({ stop: timeoutType }), timeoutMs);
    }
    if (signal) {
      const abort = () => resolve({ stop: 'cancel' });
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      removeAbort = () => signal.removeEventListener('abort', abort);
    }
  });
  const done = work.then(
    (value): Outcome<T> => ({ value }),
    (error: unknown): Outcome<T> => ({ stop: 'other', error }),
  );
  try {
    const outcome = await Promise.race([done, stops]);
    if ('stop' in outcome && outcome.error === undefined) onStop();
    return outcome;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    removeAbort();
  }
}

const FAILURE_TEXT: Record<HttpFailureType, (options: HttpRequestOptions) => string> = {
  connectTimeout: (o) => `The request connection took longer than ${o.connectTimeoutMs} ms.`,
  sendTimeout: () => 'The request took longer than the send time-out.',
  receiveTimeout: (o) => `The response took longer than ${o.receiveTimeoutMs} ms to arrive.`,
  badResponse: () => 'The request returned an invalid status code.',
  cancel: () => 'The request was cancelled.',
  other: () => 'The connection errored.',
};

function failureOf(
  type: HttpFailureType,
  options: HttpRequestOptions,
  error: unknown = null,
  response: HttpResponse | null = null,
): HttpFailure {
  // The message names the kind and status only: it goes into error reports, and a parser's own message
  // can quote the reply body.
  const status = response ? ` Status ${response.statusCode}.` : '';
  return new HttpFailure(type, options, `${FAILURE_TEXT[type](options)}${status}`, response, error);
}

export class HttpClient {
  constructor(readonly config: HttpClientConfig) {}

  async request(init: HttpRequestInit): Promise<HttpResponse> {
    let options: HttpRequestOptions;
    try {
      options = new HttpRequestOptions(init, {
        connectMs: this.config.connectTimeoutMs,
        receiveMs: this.config.receiveTimeoutMs,
      });
    } catch (error) {
      // A URL that cannot be parsed: nothing was sent and no interceptor has seen the request.
      throw new HttpFailure(
        'other',
        new HttpRequestOptions({ ...init, baseUrl: '', path: '/' }, { connectMs: null, receiveMs: null }),
        'The request URL is not valid.',
        null,
        error,
      );
    }
    let response: HttpResponse;
    try {
      for (const interceptor of this.config.interceptors) await interceptor.onRequest?.(options);
      response = await this.#send(options);
      for (const interceptor of this.config.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : failureOf('other', options, error);
      for (const interceptor of this.config.interceptors) {
        try {
          await interceptor.onError?.(failure);
        } catch {
          // a failing failure pass must not hide the failure itself
        }
      }
      throw failure;
    }
    return response;
  }

  async #send(options: HttpRequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    const sent = await guarded(
      this.config.fetch(options.uri.href, {
        method: options.method,
        headers: options.headers,
        body: options.sendsBody ? JSON.stringify(options.data) : undefined,
        redirect: 'follow',
        signal: controller.signal,
      }),
      options.connectTimeoutMs,
      'connectTimeout',
      options.signal,
      abort,
    );
    if ('stop' in sent) throw failureOf(sent.stop, options, sent.error);
    const reply = sent.value;

    const read = await guarded(
      reply.arrayBuffer(),
      options.receiveTimeoutMs,
      'receiveTimeout',
      options.signal,
      abort,
    );
    if ('stop' in read) throw failureOf(read.stop, options, read.error);
    const text = new TextDecoder('utf-8').decode(read.value);

    const contentType = reply.headers.get('content-type');
    const decode =
      options.responseType === 'json' || (options.responseType === 'asIs' && isJsonContentType(contentType));
    const failed = reply.status < 200 || reply.status > 299;
    let data: unknown = text;
    if (decode && text !== '') {
      try {
        data = JSON.parse(text);
      } catch (error) {
        throw failureOf('other', options, error);
      }
    } else if (failed && options.responseType === 'plain' && text !== '' && isJsonContentType(contentType)) {
      // A text operation's failure reply is still the backend's JSON failure body: decoded, its error code
      // can be read (an expired session on a text operation would otherwise go unnoticed).
      try {
        data = JSON.parse(text);
      } catch {
        // kept as text
      }
    }

    const response: HttpResponse = {
      requestOptions: options,
      statusCode: reply.status,
      statusMessage: reply.statusText,
      headers: reply.headers,
      data,
      realUri: reply.url || options.uri.href,
    };
    if (failed) throw failureOf('badResponse', options, null, response);
    return response;
  }
}
