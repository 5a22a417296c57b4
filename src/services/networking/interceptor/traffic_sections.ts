// The sections of the traffic log that development builds write after each line: the options, headers and
// bodies, every secret masked.
import type { HttpFailure, HttpRequestOptions, HttpResponse } from '../../../platform/http/http_types';
import { maskBody, maskHeaderValue } from './log_masking';

type Log = (line: string) => void;

/**
 * Turns a body into log lines, one for each line of its text. An undefined body gives no lines,
 * while null gives the single line "null". A string is split as it stands; an object is indented
 * by two, so {a: 1} becomes three lines.
 */
function bodyLines(body: unknown): string[] {
  if (body === undefined) return [];
  const text = typeof body === 'string' ? body : JSON.stringify(body, null, 2);
  // JSON.stringify returns undefined for a value such as a function, so String(body) keeps split
  // from failing.
  return (text ?? String(body)).split('\n');
}

export function logRequest(log: Log, options: HttpRequestOptions): void {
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
  // A request that sends no body passes undefined here, which leaves the "data:" heading with
  // nothing under it.
  for (const line of bodyLines(options.sendsBody ? maskBody(options.path, options.data) : undefined))
    log(line);
  log('');
}

/**
 * Shared by replies and by failures that carry a reply. The closing blank line is left to the
 * callers, so each entry ends with just one.
 */
function responseSections(log: Log, response: HttpResponse): void {
  const options = response.requestOptions;
  log(`uri: ${options.uri.href}`);
  log(`statusCode: ${response.statusCode}`);
  if (response.realUri !== options.uri.href) log(`redirect: ${response.realUri}`);
  log('headers:');
  response.headers.forEach((value, name) => {
    log(` ${name}: ${maskHeaderValue(name, value)}`);
  });
  log('Response Text:');
  // The request's path goes along because maskBody hides some text replies whole, judged by path
  // alone.
  for (const line of bodyLines(maskBody(options.path, response.data))) log(line);
}

export function logResponse(log: Log, response: HttpResponse): void {
  responseSections(log, response);
  log('');
}

export function logFailure(log: Log, failure: HttpFailure): void {
  log(`uri: ${failure.requestOptions.uri.href}`);
  log(`${failure.message}`);
  if (failure.error instanceof Error) log(`${failure.error.name}: ${failure.error.message}`);
  if (failure.response) responseSections(log, failure.response);
  log('');
}
