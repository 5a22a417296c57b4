// The values that pass through the HTTP client and its interceptors: the request, the reply and the failure.
import { documentBase, formUrl, type QueryMap } from './url';

/**
 * How the reply body is read: `json` decodes any non-empty body as JSON whatever content type it declares;
 * `plain` keeps the text; `asIs` decodes only a body that declares a JSON content type.
 */
export type ResponseMode = 'json' | 'plain' | 'asIs';

/** The six ways a call fails. */
export type HttpFailureType =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface HttpRequestInit {
  readonly method: string;
  /** Put before a relative path; empty for full URLs. */
  readonly baseUrl?: string;
  /** As the REST client gives it: a relative backend path or a full URL. */
  readonly path: string;
  readonly queryParameters?: QueryMap;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body value; written only for POST, PUT, PATCH and DELETE. */
  readonly data?: unknown;
  readonly responseType?: ResponseMode;
  /** Cancels the call (failure type `cancel`). */
  readonly signal?: AbortSignal;
}

/** One request as the interceptors see it; only its headers change on the way. */
export class HttpRequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: QueryMap;
  /** Header names are kept as given; `setHeader` replaces a name whatever its case. */
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly responseType: ResponseMode;
  readonly connectTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly sendTimeoutMs: number | null = null;
  readonly followRedirects = true;
  /** Made new for every request: interceptors key their per-request state on it. */
  readonly extra: Record<string, unknown> = {};
  readonly signal: AbortSignal | undefined;
  readonly uri: URL;

  constructor(init: HttpRequestInit, timeouts: { connectMs: number | null; receiveMs: number | null }) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path;
    this.queryParameters = init.queryParameters ?? {};
    this.headers = { ...(init.headers ?? {}) };
    this.data = init.data;
    this.responseType = init.responseType ?? 'json';
    this.connectTimeoutMs = timeouts.connectMs;
    this.receiveTimeoutMs = timeouts.receiveMs;
    this.signal = init.signal;
    this.uri = formUrl(this.baseUrl, this.path, this.queryParameters, documentBase());
  }

  /** Whether the body value goes on the wire (never for GET). */
  get sendsBody(): boolean {
    return ['POST', 'PUT', 'PATCH', 'DELETE'].includes(this.method) && this.data !== undefined;
  }
}

/** Sets a header, dropping any other spelling of the same name. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

export interface HttpResponse {
  readonly requestOptions: HttpRequestOptions;
  readonly statusCode: number;
  /** The reason phrase; fetch gives an empty one over HTTP/2. */
  readonly statusMessage: string;
  readonly headers: Headers;
  /** The decoded body: a JSON value, or text (an empty body is the empty text). */
  readonly data: unknown;
  /** The final URL after redirects. */
  readonly realUri: string;
}

export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly type: HttpFailureType,
    readonly requestOptions: HttpRequestOptions,
    message: string,
    readonly response: HttpResponse | null = null,
    readonly error: unknown = null,
  ) {
    super(message);
  }
}

/** One step of the chain; each pass hands on by returning, and none replaces what it was given. */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): void | Promise<void>;
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(failure: HttpFailure): void | Promise<void>;
}

/** The part of fetch the client uses; tests give a fake. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;
