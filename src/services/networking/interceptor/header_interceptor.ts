// Puts the common headers on every request: the session id, the service key and the app's identifiers only
// on the backend and the chain's gateways; the JSON content type on all of them.
import { type HttpInterceptor, type HttpRequestOptions, setHeader } from '../../../platform/http/http_types';
import { documentBase, normalizedUrl } from '../../../platform/http/url';

export interface HeaderInterceptorConfig {
  readonly readSessionId: () => Promise<string | null | undefined>;
  /** The "service.auth.key" value (a setting). */
  readonly serviceAuthKey: string;
  /** "31" on Android, "32" on every other platform. */
  readonly applicationKey: string;
  /** URL prefixes of the backend's API and the chain's gateways; other hosts get only the content type. */
  readonly chainPrefixes: readonly string[];
  /** The "request Options " line; development builds only. */
  readonly info: (line: string) => void;
}

export const ORGANIZATION_ID = '1';

/**
 * Whether a request goes to one of the prefixes: same origin, and its path is the prefix's or lies below it.
 * A prefix without a closing "/" ends at a segment boundary, so "/prod/app-cms" never covers a neighbouring
 * "/prod/app-cms-feed" that content may name.
 */
export function matchesPrefix(uri: URL, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => {
    let parsed: URL;
    try {
      parsed = new URL(prefix, documentBase());
    } catch {
      return false;
    }
    if (parsed.origin !== uri.origin || !uri.pathname.startsWith(parsed.pathname)) return false;
    const rest = uri.pathname.slice(parsed.pathname.length);
    return parsed.pathname.endsWith('/') || rest === '' || rest.startsWith('/');
  });
}

export class HeaderInterceptor implements HttpInterceptor {
  constructor(private readonly config: HeaderInterceptorConfig) {}

  async onRequest(options: HttpRequestOptions): Promise<void> {
    let sessionId: string | null | undefined = null;
    try {
      sessionId = await this.config.readSessionId();
    } catch {
      // an unreadable store counts as no session: the backend answers that as it answers any request without one
    }
    if (matchesPrefix(options.uri, this.config.chainPrefixes)) {
      if (sessionId) setHeader(options.headers, 'sessionid', sessionId);
      setHeader(options.headers, 'service.auth.key', this.config.serviceAuthKey);
      setHeader(options.headers, 'applicationId', this.config.applicationKey);
      setHeader(options.headers, 'organizationId', ORGANIZATION_ID);
    }
    setHeader(options.headers, 'Content-Type', 'application/json');
    this.config.info(`request Options ${options.method} ${normalizedUrl(options.uri)}`);
  }
}
