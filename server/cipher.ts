// The cipher the app shares with its backend (the app's own pure core), with decryption failures as null:
// the stand-in answers them with its own errors.
import { decryptWithPassphrase as decrypt } from '../src/utils/encryption_core';

export { encryptWithPassphrase } from '../src/utils/encryption_core';

/** Null when the text is not Base64 of whole blocks, or its padding is wrong. */
export function decryptWithPassphrase(encrypted: string, passphrase: string): string | null {
  try {
    return decrypt(encrypted.trim(), passphrase);
  } catch {
    return null;
  }
}
