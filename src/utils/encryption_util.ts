// The app's side of the cipher shared with the backend, with the pass phrase from the build settings. The
// cipher's code loads with the first call: the first screen never encrypts or decrypts anything.
import { Settings } from '../constants/settings';
import { loadRecords } from '../services/networking/records/load_records';

// A cipher that cannot be fetched fails the call as one that could not go out ("No internet connection").
const cipher = () => loadRecords(() => import('./encryption_core'));

export async function encrypted(text: string): Promise<string> {
  return (await cipher()).encryptWithPassphrase(text, Settings.encryptionPassphrase);
}

/** Rejects text that the backend cannot have produced (see `decryptWithPassphrase`). */
export async function decrypted(text: string): Promise<string> {
  return (await cipher()).decryptWithPassphrase(text, Settings.encryptionPassphrase);
}
