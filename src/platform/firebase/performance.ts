// Stand-in for Firebase performance monitoring's HTTP metrics: a stopped metric is sent to the stand-in's
// recorder (channel "performance") while performance collection is switched on; nothing else leaves the app.
import { type RecorderChannel, recordToStandIn } from '../standin_recorder';
import { FirebasePerformance } from './firebase_core';

export const HTTP_METHODS = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'] as const;
/**
 * Derived from the array, so a method added there widens both this union and the check below.
 */
export type HttpMethod = (typeof HTTP_METHODS)[number];

/**
 * The comparison is case-sensitive, so 'get' is refused. The cast is needed because includes on
 * the typed tuple would not accept a plain string.
 */
export const isHttpMethod = (method: string): method is HttpMethod =>
  (HTTP_METHODS as readonly string[]).includes(method);

/** What a stopped metric reports. */
export interface HttpMetricEntry {
  readonly url: string;
  readonly method: HttpMethod;
  readonly attributes: Readonly<Record<string, string>>;
  readonly requestPayloadSize: number | null;
  readonly responsePayloadSize: number | null;
  readonly responseContentType: string | null;
  readonly httpResponseCode: number | null;
  readonly durationMs: number;
}

type Recorder = (channel: RecorderChannel, entry: HttpMetricEntry) => void;

export class HttpMetric {
  /**
   * This and the next three fields stay null until a caller fills them in; stop copies what they
   * hold at that moment, so they must be set before it.
   */
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  httpResponseCode: number | null = null;
  readonly #attributes: Record<string, string> = {};
  #startedAt: number | null = null;
  /**
   * Never cleared once set, so one metric measures one call.
   */
  #stopped = false;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly record: Recorder = recordToStandIn,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get attributes(): Readonly<Record<string, string>> {
    // A fresh copy, so a putAttribute after stop does not alter the entry already handed to the
    // recorder.
    return { ...this.#attributes };
  }

  putAttribute(name: string, value: string): void {
    this.#attributes[name] = value;
  }

  async start(): Promise<void> {
    // A second start before stop moves the starting point, and the duration then counts from the
    // later call.
    this.#startedAt = this.now();
  }

  /** Reports once; a metric that never started or is stopped again reports nothing. */
  async stop(): Promise<void> {
    if (this.#stopped || this.#startedAt === null) return;
    // Set before the collection check: a metric stopped while collection is off is used up, and
    // stays silent even if collection is switched on and stop is called again.
    this.#stopped = true;
    if (!FirebasePerformance.isPerformanceCollectionEnabled) return;
    this.record('performance', {
      url: this.url,
      method: this.method,
      attributes: this.attributes,
      requestPayloadSize: this.requestPayloadSize,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
      httpResponseCode: this.httpResponseCode,
      durationMs: this.now() - this.#startedAt,
    });
  }
}

export const FirebasePerformanceMonitor = {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new HttpMetric(url, method);
  },
};
