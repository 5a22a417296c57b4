// Logs all traffic to the developer log with every secret masked. Development builds log every section
// (options, headers, bodies); production builds keep one line per request, reply and failure without any
// header, query or body value, since the bodies hold phone numbers, addresses and the pay-in-store QR code.
import type {
  HttpFailure,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
} from '../../../platform/http/http_types';
import { normalizedUrl } from '../../../platform/http/url';
import * as TrafficSections from './traffic_sections';

// Production builds never log sections, so they carry none of that code, nor the masking it needs.
const sections = import.meta.env.DEV ? TrafficSections : null;

export interface LoggingInterceptorConfig {
  /** Every section (development builds), or the bare lines only. */
  readonly verbose: boolean;
  readonly log: (line: string) => void;
}

export class LoggingInterceptor implements HttpInterceptor {
  constructor(private readonly config: LoggingInterceptorConfig) {}

  onRequest(options: HttpRequestOptions): void {
    const { log, verbose } = this.config;
    log(`*** Request *** ${options.method} ${normalizedUrl(options.uri)}`);
    if (verbose) sections?.logRequest(log, options);
  }

  onResponse(response: HttpResponse): void {
    const { log, verbose } = this.config;
    const options = response.requestOptions;
    log(`*** Response *** ${response.statusCode} ${options.method} ${normalizedUrl(options.uri)}`);
    if (verbose) sections?.logResponse(log, response);
  }

  onError(failure: HttpFailure): void {
    const { log, verbose } = this.config;
    const options = failure.requestOptions;
    log(`*** DioException *** ${failure.type} ${options.method} ${normalizedUrl(options.uri)}`);
    if (verbose) sections?.logFailure(log, failure);
  }
}
