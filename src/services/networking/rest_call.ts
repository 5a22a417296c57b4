// One REST operation over the shared client: query and per-call headers (null entries removed), a body
// value that is the request record's JSON or the empty object (sent by POST only), and the reply read into
// the operation's kind. Nothing is caught here.
import type { HttpResponse, ResponseMode } from '../../platform/http/http_types';
import type { QueryMap, QueryValue } from '../../platform/http/url';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import type { DioClient } from './dio_client';

export interface RestCall {
  readonly method: 'GET' | 'POST';
  readonly baseUrl?: string | null;
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
  /** Entries whose value is null are not sent. */
  readonly headers?: Readonly<Record<string, string | number | null | undefined>>;
  /** The request record's JSON form; the empty object when there is none. */
  readonly body?: Record<string, unknown>;
  readonly mode?: ResponseMode;
}

function withoutNulls<T>(entries: Readonly<Record<string, T | null | undefined>>): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [name, value] of Object.entries(entries))
    if (value !== null && value !== undefined) kept[name] = value;
  return kept;
}

export async function send(client: DioClient, call: RestCall): Promise<HttpResponse> {
  const headers = Object.fromEntries(
    Object.entries(withoutNulls(call.headers ?? {})).map(([name, value]) => [name, String(value)]),
  );
  return client.request({
    method: call.method,
    baseUrl: call.baseUrl ?? '',
    path: call.path,
    queryParameters: Object.fromEntries(
      Object.entries(call.query ?? {}).filter(([, value]) => value !== undefined),
    ) as QueryMap,
    headers,
    data: call.body ?? {},
    responseType: call.mode ?? 'json',
  });
}

const kindOf = (value: unknown): string =>
  value === null
    ? 'Null'
    : Array.isArray(value)
      ? 'List<dynamic>'
      : typeof value === 'string'
        ? 'String'
        : typeof value;

/** A reply that must be present: JSON null is a forced read of an absent value. */
export function present(data: unknown, what: string): unknown {
  if (data === null || data === undefined)
    throw new JsonReadError(`Null check operator used on a null value (${what})`);
  return data;
}

export function mismatch(data: unknown, expected: string, what: string): never {
  throw new JsonTypeMismatchError(`type '${kindOf(data)}' is not a subtype of type '${expected}' in ${what}`);
}

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Readers of the reply kinds that the first screen reads; `api_service` has the others. */
export const Reply = {
  record:
    <T>(fromJson: (json: unknown) => T, what: string) =>
    (data: unknown): T => {
      const value = present(data, what);
      if (!isJsonObject(value)) mismatch(value, 'Map<String, dynamic>', what);
      return fromJson(value);
    },
  /** Text replies are read raw (plain mode), so the body arrives as its characters. */
  text: (data: unknown): string => {
    if (typeof data !== 'string') mismatch(data, 'String', 'reply');
    return data;
  },
};

/** Sends a call and reads its reply. */
export async function fetchReply<T>(
  client: DioClient,
  call: RestCall,
  read: (data: unknown) => T,
): Promise<T> {
  const response = await send(client, call);
  return read(response.data);
}
