// The transport under the HTTP client: the browser's own fetch, which verifies server certificates itself
// (a failed check is a transport failure) and follows redirects.
import type { FetchLike } from '../../../platform/http/http_types';

export function getAdapter(): FetchLike {
  return (url, init) => globalThis.fetch(url, init);
}
