// The app's side of the cipher shared with the backend, with the pass phrase from the build settings.
import { Settings } from '../constants/settings';
import { decryptWithPassphrase, encryptWithPassphrase } from './encryption_core';

export { DecryptionError } from './encryption_core';

export async function encrypted(text: string): Promise<string> {
  return encryptWithPassphrase(text, Settings.encryptionPassphrase);
}

/** Rejects text that the backend cannot have produced (see `decryptWithPassphrase`). */
export async function decrypted(text: string): Promise<string> {
  return decryptWithPassphrase(text, Settings.encryptionPassphrase);
}
