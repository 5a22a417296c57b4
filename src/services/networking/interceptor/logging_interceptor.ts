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
import { maskBody, maskHeaderValue } from './log_masking';

export interface LoggingInterceptorConfig {
  /** Every section (development builds), or the bare lines only. */
  readonly verbose: boolean;
  readonly log: (line: string) => void;
}

function bodyLines(body: unknown): string[] {
  if (body === undefined) return [];
  const text = typeof body === 'string' ? body : JSON.stringify(body, null, 2);
  return (text ?? String(body)).split('\n');
}

export class LoggingInterceptor implements HttpInterceptor {
  constructor(private readonly config: LoggingInterceptorConfig) {}

  onRequest(options: HttpRequestOptions): void {
    const { log, verbose } = this.config;
    log(`*** Request *** ${options.method} ${normalizedUrl(options.uri)}`);
    if (!verbose) return;
    log(`uri: ${options.uri.href}`);
    log(`method: ${options.method}`);
    log(`responseType: ${options.responseType}`);
    log(`followRedirects: ${options.followRedirects}`);
    log(`connectTimeout: ${options.connectTimeoutMs}`);
    log(`sendTimeout: ${options.sendTimeoutMs}`);
    log(`receiveTimeout: ${options.receiveTimeoutMs}`);
    log('receiveDataWhenStatusError: true');
    log(`extra: ${JSON.stringify(options.extra)}`);
    log('headers:');
    for (const [name, value] of Object.entries(options.headers))
      log(` ${name}: ${maskHeaderValue(name, value)}`);
    log('data:');
    for (const line of bodyLines(options.sendsBody ? maskBody(options.path, options.data) : undefined))
      log(line);
    log('');
  }

  onResponse(response: HttpResponse): void {
    this.#response(response);
  }

  onError(failure: HttpFailure): void {
    const { log, verbose } = this.config;
    const options = failure.requestOptions;
    log(`*** DioException *** ${failure.type} ${options.method} ${normalizedUrl(options.uri)}`);
    if (!verbose) return;
    log(`uri: ${options.uri.href}`);
    log(`${failure.message}`);
    if (failure.error instanceof Error) log(`${failure.error.name}: ${failure.error.message}`);
    if (failure.response) this.#response(failure.response, false);
    log('');
  }

  #response(response: HttpResponse, heading = true): void {
    const { log, verbose } = this.config;
    const options = response.requestOptions;
    if (heading)
      log(`*** Response *** ${response.statusCode} ${options.method} ${normalizedUrl(options.uri)}`);
    if (!verbose) return;
    log(`uri: ${options.uri.href}`);
    log(`statusCode: ${response.statusCode}`);
    if (response.realUri !== options.uri.href) log(`redirect: ${response.realUri}`);
    log('headers:');
    response.headers.forEach((value, name) => {
      log(` ${name}: ${maskHeaderValue(name, value)}`);
    });
    log('Response Text:');
    for (const line of bodyLines(maskBody(options.path, response.data))) log(line);
    log('');
  }
}
