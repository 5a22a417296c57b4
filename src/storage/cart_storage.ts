// The keys that only the cart writes (its id, bill, choices, offer uuid and the WhatsApp answer), apart from
// `user_storage` so that they load with the cart rather than with the first screen.
import * as K from './storage_keys';
import { box } from './user_storage';

const put = (key: string, value: unknown): void => box().put(key, value);
/** Absent and JSON null both count as "no value". */
const valueOr = <T>(key: string, fallback: T): T => box().get<T>(key) ?? fallback;

export function writeLookUpID(lookupId: string): void {
  put(K.LOOKUP_ID, lookupId);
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
  put(K.ISWALLET, useWallet);
}

export function writeIsLoyalty(useLoyalty: boolean): void {
  put(K.ISLOYATLY, useLoyalty);
}

export function writeWalletBalanceUsed(amount: number): void {
  put(K.WALLET_BALANCE_USED, amount);
}

export function writeIsOfferUUID(offerUuid: string | null): void {
  put(K.ISOFFERUUID, offerUuid);
}

export async function readOfferUUID(): Promise<string | null> {
  return valueOr<string | null>(K.ISOFFERUUID, null);
}

export function writeWhatsAppOptedStatus(opted: boolean): void {
  put(K.ISWHATSAPP_OPTED, opted);
}

export async function readWhatsAppOptedStatus(): Promise<boolean> {
  return valueOr(K.ISWHATSAPP_OPTED, false);
}
