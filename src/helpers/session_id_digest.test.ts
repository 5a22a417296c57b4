/*
 * Pins the digest to the well-known SHA-256 result for 'abc'; an empty id counts as absent and is
 * not hashed.
 */
import { describe, expect, it } from 'vitest';
import { sessionIdDigest } from './session_id_digest';

describe('sessionIdDigest', () => {
  it('replaces a session id by its SHA-256 digest, and keeps an absent one absent', () => {
    expect(sessionIdDigest('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sessionIdDigest(null)).toBeNull();
    expect(sessionIdDigest('')).toBeNull();
  });
});
