// The cipher shared with the backend: AES-128-ECB with PKCS7 padding over UTF-8, as standard Base64, keyed by
// the first 16 bytes of the SHA-1 digest of a pass phrase. Pure (no build settings), so that the stand-in
// backend can encrypt what it sends with the same code.
import { ecb } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';

const encoder = new TextEncoder();
// Malformed UTF-8 becomes U+FFFD instead of failing.
const decoder = new TextDecoder('utf-8', { fatal: false });

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class DecryptionError extends Error {
  override name = 'DecryptionError';
}

/** Derived on every call: the pass phrase is the only secret kept. */
function keyOf(passphrase: string): Uint8Array {
  return sha1(encoder.encode(passphrase)).slice(0, 16);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new DecryptionError('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encryptWithPassphrase(text: string, passphrase: string): string {
  return toBase64(ecb(keyOf(passphrase)).encrypt(encoder.encode(text)));
}

/** Fails on text that is not Base64, on cipher bytes that are empty or not whole blocks, and on bad padding. */
export function decryptWithPassphrase(text: string, passphrase: string): string {
  const bytes = fromBase64(text);
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new DecryptionError('Cipher text must be a non-empty multiple of 16 bytes');
  }
  let plain: Uint8Array;
  try {
    plain = ecb(keyOf(passphrase)).decrypt(bytes);
  } catch {
    throw new DecryptionError('Invalid padding');
  }
  return decoder.decode(plain);
}
