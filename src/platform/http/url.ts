// URLs are formed as text, the way the REST clients expect ("order/id?&orderId=123", a list parameter written
// once per element), then parsed once; URLSearchParams would neither keep a trailing "?" nor repeat names.

export type QueryScalar = string | number | boolean;
/** A query value: one value, one entry per element of a list, or a bare name for null. */
export type QueryValue = QueryScalar | null | readonly QueryScalar[];
/** Query parameters in the order they are written. */
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** Query-component encoding: only A-Z a-z 0-9 - . _ ~ stay as they are, a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const scalarText = (value: QueryScalar): string => String(value);

/** "name=value" pairs joined by "&"; a list repeats its name per element; null writes the bare name. */
export function encodeQuery(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeQueryComponent(name);
    if (value === null) pairs.push(key);
    else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        pairs.push(`${key}=${encodeQueryComponent(scalarText(element))}`);
      }
    } else pairs.push(`${key}=${encodeQueryComponent(scalarText(value as QueryScalar))}`);
  }
  return pairs.join('&');
}

const ABSOLUTE = /^https?:/;

/**
 * A relative path goes after the base URL (a "//" after the scheme's ":/" collapses to "/"); a full URL is
 * used unchanged. The query follows after "&" when the text already holds a "?", after "?" otherwise.
 */
export function formUrlText(baseUrl: string, path: string, query: QueryMap = {}): string {
  let url = path;
  if (!ABSOLUTE.test(url)) {
    url = baseUrl + url;
    const pieces = url.split(':/');
    if (pieces.length === 2) url = `${pieces[0]}:/${pieces[1].replaceAll('//', '/')}`;
  }
  const encoded = encodeQuery(query);
  if (encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;
  return url;
}

/** Where relative URLs point: the page's own origin (the stand-in serves the app and the API together). */
export function documentBase(): string {
  const location = (globalThis as { location?: { href?: string } }).location;
  return location?.href && /^https?:/.test(location.href) ? location.href : 'http://localhost/';
}

/** The formed text parsed as a URL; parsing removes dot segments from the path. */
export function formUrl(baseUrl: string, path: string, query: QueryMap = {}, base = documentBase()): URL {
  return new URL(formUrlText(baseUrl, path, query), base);
}

/** Scheme, "://", host and path: no port, no query, no fragment. */
export function normalizedUrl(url: URL): string {
  return `${url.protocol}//${url.hostname}${url.pathname}`;
}
