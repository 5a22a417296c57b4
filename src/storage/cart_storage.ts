// The keys that only the cart writes (its id, bill, choices, offer uuid, the WhatsApp answer and consent), apart from
// `user_storage` so that they load with the cart rather than with the first screen.
import * as K from './storage_keys';
import { box, readUserProfile, writeUserInfo } from './user_storage';

// Spelt here rather than imported: each key constant that the first screen's code exports only for this
// module costs the first screen bytes (the others it exports anyway). The cart's tests read these keys
// through the constants of `storage_keys`, so the two spellings cannot drift apart.
const LOOKUP_ID = 'LOOKUP_ID';
const ISWALLET = 'ISWALLET';
const ISLOYATLY = 'ISLOYATLY';
const ISOFFERUUID = 'ISOFFERUUID';
const ISWHATSAPP_OPTED = 'ISWHATSAPP_OPTED';

const put = (key: string, value: unknown): void => box().put(key, value);
/** Absent and JSON null both count as "no value". */
const valueOr = <T>(key: string, fallback: T): T => box().get<T>(key) ?? fallback;

export function writeLookUpID(lookupId: string): void {
  put(LOOKUP_ID, lookupId);
}

export function writeBillTotal(total: number): void {
  put(K.BILL_TOTAL, total);
}

/** "BILL_TOTAL" as the last priced cart stored it; 0 when there is none. */
export async function readBillTotal(): Promise<number> {
  const stored = box().get<unknown>(K.BILL_TOTAL);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

export function writeIsWallet(useWallet: boolean): void {
  put(ISWALLET, useWallet);
}

export function writeIsLoyalty(useLoyalty: boolean): void {
  put(ISLOYATLY, useLoyalty);
}

export function writeWalletBalanceUsed(amount: number): void {
  put(K.WALLET_BALANCE_USED, amount);
}

export function writeIsOfferUUID(offerUuid: string | null): void {
  put(ISOFFERUUID, offerUuid);
}

export async function readOfferUUID(): Promise<string | null> {
  return valueOr<string | null>(ISOFFERUUID, null);
}

export function writeWhatsAppOptedStatus(opted: boolean): void {
  put(ISWHATSAPP_OPTED, opted);
}

export async function readWhatsAppOptedStatus(): Promise<boolean> {
  return valueOr(ISWHATSAPP_OPTED, false);
}

/** Changes only the stored profile's consent; fails when no profile is stored. */
export async function updateUserWhatsappOptInStatus(consent: boolean | null): Promise<void> {
  const profile = await readUserProfile();
  writeUserInfo({ ...profile, whatsappConsent: consent });
}
