// Measures every request as a performance HTTP metric, counts Google web-service calls and reports failed
// calls. All of it is guarded: whatever fails here, the request, reply or failure goes on untouched.
import { type HttpMethod, type HttpMetric, isHttpMethod } from '../../../platform/firebase/performance';
import type {
  HttpFailure,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
} from '../../../platform/http/http_types';
import { normalizedUrl } from '../../../platform/http/url';

export interface DioFirebaseInterceptorConfig {
  readonly logGoogleApiRequests: (url: string) => Promise<unknown> | unknown;
  readonly logError: (failure: HttpFailure) => Promise<unknown> | unknown;
  readonly newHttpMetric: (url: string, method: HttpMethod) => HttpMetric;
}

/** A map written as text the way the request's own maps print: {name: value, name: value}. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([name, field]) => `${name}: ${mapText(field)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Headers and body as text; none when the request has no body value at all. */
export function defaultRequestContentLength(options: HttpRequestOptions): number | null {
  if (options.data === undefined || options.data === null) return null;
  return mapText(options.headers).length + mapText(options.data).length;
}

/** Only for a text body: one "name: value" line per header, plus the body's length. */
export function defaultResponseContentLength(response: HttpResponse): number | null {
  if (typeof response.data !== 'string') return null;
  let headers = '';
  response.headers.forEach((value, name) => {
    headers += `${name}: ${value}\n`;
  });
  return headers.length + response.data.length;
}

/** Fire and forget: a failing report never reaches the request. */
function background(run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch(() => {});
  } catch {
    // swallowed like an asynchronous failure
  }
}

export class DioFirebaseInterceptor implements HttpInterceptor {
  /** One entry per request in flight, keyed by the request's own extra-data object. */
  readonly ongoingMetrics = new Map<object, HttpMetric>();
  readonly attributeName = 'endpoint';

  constructor(private readonly config: DioFirebaseInterceptorConfig) {}

  async onRequest(options: HttpRequestOptions): Promise<void> {
    try {
      background(() => this.config.logGoogleApiRequests(options.path));
      if (!isHttpMethod(options.method)) return;
      const metric = this.config.newHttpMetric(normalizedUrl(options.uri), options.method);
      this.ongoingMetrics.set(options.extra, metric);
      const size = defaultRequestContentLength(options);
      await metric.start();
      metric.putAttribute(this.attributeName, options.path);
      if (size !== null) metric.requestPayloadSize = size;
    } catch {
      // measuring never stops a request
    }
  }

  async onResponse(response: HttpResponse): Promise<void> {
    await this.#finish(response.requestOptions, response);
  }

  async onError(failure: HttpFailure): Promise<void> {
    background(() => this.config.logError(failure));
    await this.#finish(failure.requestOptions, failure.response);
  }

  async #finish(options: HttpRequestOptions, response: HttpResponse | null): Promise<void> {
    try {
      const metric = this.ongoingMetrics.get(options.extra);
      if (!metric) return;
      if (response) {
        const size = defaultResponseContentLength(response);
        if (size !== null) metric.responsePayloadSize = size;
        const contentType = response.headers.get('content-type');
        if (contentType !== null) metric.responseContentType = contentType;
        metric.httpResponseCode = response.statusCode;
      }
      await metric.stop();
    } catch {
      // measuring never stops a reply
    } finally {
      // a metric that failed to stop must not stay in the table
      this.ongoingMetrics.delete(options.extra);
    }
  }
}
