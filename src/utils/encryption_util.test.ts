/*
 * Round-trips a text through the two async wrappers and checks with the synchronous core that the
 * settings' pass phrase is the one in use; an empty text must come back as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../constants/settings';
import { decryptWithPassphrase } from './encryption_core';
import { decrypted, encrypted } from './encryption_util';

describe('encrypted / decrypted', () => {
  it('use the pass phrase of the build settings', async () => {
    const cipherText = await encrypted('9876543210');
    expect(decryptWithPassphrase(cipherText, Settings.encryptionPassphrase)).toBe('9876543210');
    expect(await decrypted(cipherText)).toBe('9876543210');
  });

  it('reject instead of throwing for text the backend cannot have sent', async () => {
    await expect(decrypted('')).rejects.toThrow();
  });
});
