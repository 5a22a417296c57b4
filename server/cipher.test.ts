/*
 * Pins the cipher's exact output by rebuilding it independently with Node's crypto, then checks
 * that unreadable input gives null instead of an exception.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptWithPassphrase, encryptWithPassphrase } from './cipher';

const PASS = 'standin-encryption-pass-phrase';

describe('the cipher shared with the app', () => {
  it('is AES-128-ECB with PKCS7 and Base64, keyed by SHA-1 of the pass phrase, and reads back what it writes', () => {
    // SHA-1 yields 20 bytes and AES-128 takes 16, so the last four are dropped.
    const key = createHash('sha1').update(PASS).digest().subarray(0, 16);
    // Both samples span several blocks: 20 bytes pad to 32, and the second has 30 characters but
    // 33 UTF-8 bytes, padding to 48.
    for (const plain of ['rzp_test_StandIn0001', 'ü€ and more than sixteen bytes']) {
      // ECB takes no initialisation vector, hence the null.
      const cipher = createCipheriv('aes-128-ecb', key, null);
      const expected = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
      expect(encryptWithPassphrase(plain, PASS)).toBe(expected);
      expect(decryptWithPassphrase(expected, PASS)).toBe(plain);
    }
  });

  it.each([
    ['plain text', 'not base64!'],
    ['a partial block', Buffer.from('short').toString('base64')],
    ['another pass phrase', encryptWithPassphrase('secret', 'other pass phrase')],
    ['nothing', ''],
  ])('gives null for %s', (_, text) => {
    expect(decryptWithPassphrase(text, PASS)).toBeNull();
  });
});
