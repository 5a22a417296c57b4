// Keeps the session id that a successful reply hands out in its "sessionid" header. fetch joins repeated
// values with ", ": the last non-empty one is the one that stays. A failure never stores one, and neither
// does the sign-in's code check: its reply is a session only once its profile has been read, so the sign-in
// stores the profile's session itself (a 2xx reply that does not read would otherwise leave a session behind
// a failed sign-in, which a later SKIP would carry).
import type { HttpInterceptor, HttpResponse } from '../../../platform/http/http_types';

export interface ReceivedCookieInterceptorConfig {
  readonly writeSessionId: (sessionId: string) => Promise<unknown> | unknown;
  /** Request paths whose caller keeps the session of a reply it could read. */
  readonly callerKeepsSession?: readonly string[];
}

/** The non-empty values of the reply's "sessionid" header, in order. */
export function sessionIdsOf(headers: Headers): string[] {
  const joined = headers.get('sessionid');
  if (joined === null) return [];
  return joined
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

export class ReceivedCookieInterceptor implements HttpInterceptor {
  constructor(private readonly config: ReceivedCookieInterceptorConfig) {}

  onResponse(response: HttpResponse): void {
    if (this.config.callerKeepsSession?.includes(response.requestOptions.path)) return;
    const sessionId = sessionIdsOf(response.headers).at(-1);
    if (sessionId === undefined) return;
    // The store takes the value at once; the write to the phone's storage is not awaited.
    try {
      void Promise.resolve(this.config.writeSessionId(sessionId)).catch(() => {});
    } catch {
      // a store that refuses the write leaves the request alone
    }
  }
}
