/*
 * Compares the app's cipher with Node's own crypto module, so that an error made alike in
 * encrypting and decrypting cannot hide. The helpers derive the same key and encrypt or decrypt
 * independently; one of them leaves padding off to build blocks that a normal encryption would not
 * produce. The tests then cover agreement both ways, malformed text and each reason for rejection.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptWithPassphrase, encryptWithPassphrase } from './encryption_core';

const passphrase = 'shared-pass-phrase';
/**
 * SHA-1 gives 20 bytes and AES-128 takes 16, so the last four are dropped.
 */
const key = createHash('sha1').update(passphrase, 'utf8').digest().subarray(0, 16);

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

/** Cipher bytes whose last block decrypts to these plain bytes, padding left as it is. */
function rawCipherOf(plain: number[]): string {
  // With automatic padding off, the plain bytes must already fill whole 16-byte blocks, or final()
  // throws.
  const cipher = createCipheriv('aes-128-ecb', key, null).setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]).toString('base64');
}

describe('the cipher shared with the backend', () => {
  // Padding adds 1 to 16 bytes: 15 bytes fill one block, 24 characters in Base64, while exactly 16
  // need a second block, so 32 bytes and 44 characters.
  it.each([
    ['the empty text', '', 24],
    ['15 bytes', 'fifteen bytes!!', 24],
    ['exactly 16 bytes', 'sixteen bytes!!!', 44],
    ['non-Latin text', 'चाय ☕ 抹茶', 44],
    ['a gateway key', 'AIzaSyStandInKey-0123456789_abcdefghij', 64],
  ])('matches an independent AES-128-ECB for %s, both ways', (_, text, length) => {
    const ours = encryptWithPassphrase(text, passphrase);
    expect(ours).toBe(nodeEncrypt(text));
    expect(ours).toHaveLength(length);
    expect(decryptWithPassphrase(ours, passphrase)).toBe(text);
    expect(nodeDecrypt(ours)).toBe(text);
  });

  it('has no random element, and a whole block of padding ends the empty text', () => {
    const once = encryptWithPassphrase('', passphrase);
    expect(encryptWithPassphrase('', passphrase)).toBe(once);
    expect(once.endsWith('==')).toBe(true);
  });

  it('decrypts what the backend encrypts with the same pass phrase only', () => {
    const fromBackend = nodeEncrypt('rzp_order_123');
    expect(decryptWithPassphrase(fromBackend, passphrase)).toBe('rzp_order_123');
    // A wrong key shows through the padding it garbles; the inputs are fixed, so the outcome is
    // the same on each run.
    expect(() => decryptWithPassphrase(fromBackend, 'another-pass-phrase')).toThrow();
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // Three data bytes and thirteen padding bytes of value 13 make one block; 0xff and 0xfe can
    // never occur in UTF-8, so each becomes one replacement character.
    const padded = [0xff, 0xfe, 0x41, ...Array(13).fill(13)];
    expect(decryptWithPassphrase(rawCipherOf(padded), passphrase)).toBe('\uFFFD\uFFFDA');
  });

  // The expected messages follow the order of the checks: Base64 form, then length, then padding.
  // The empty text is well-formed Base64 and so fails on length. In the last row the final byte 3
  // calls for three bytes of 3, but they are 1, 2, 3.
  it.each([
    ['the empty text', '', /multiple of 16/],
    ['text outside the Base64 alphabet', 'not base64!', /Base64/],
    ['the URL-safe alphabet', nodeEncrypt('x').replace(/^.{2}/, '-_'), /Base64/],
    ['a missing padding character', nodeEncrypt('x').slice(0, -1), /Base64/],
    ['a line break', `${nodeEncrypt('x').slice(0, 12)}\n${nodeEncrypt('x').slice(12)}`, /Base64/],
    ['bytes that are not whole blocks', Buffer.alloc(20).toString('base64'), /multiple of 16/],
    ['a padding byte of 0', rawCipherOf([...Array(15).fill(65), 0]), /padding/],
    ['a padding byte above 16', rawCipherOf(Array(16).fill(17)), /padding/],
    ['padding bytes that disagree', rawCipherOf([...Array(13).fill(65), 1, 2, 3]), /padding/],
  ])('rejects %s', (_, text, reason) => {
    expect(() => decryptWithPassphrase(text, passphrase)).toThrow(reason);
  });
});
