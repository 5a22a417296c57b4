// The stand-in for the session id in analytics, apart from the other value forms so that its hash loads only
// with the events that carry it.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The session id is the customer's credential for the backend: vendors get a one-way digest of it
 * (SHA-256, hex), never the id itself.
 */
export function sessionIdDigest(sessionId: string | null | undefined): string | null {
  if (sessionId === null || sessionId === undefined || sessionId === '') return null;
  return bytesToHex(sha256(utf8ToBytes(sessionId)));
}
