// The local store: one plain function per read or write, over the box that start-up opens. The functions of
// start-up, the splash and sign-in are in `start_storage` (re-exported here); entry code imports them from
// there, and every other caller from here.
import { ProfileResponse } from '../services/responses/profile_response';
import { box, storedValue, storedValueOr, storeValue } from './start_storage';
import * as K from './storage_keys';

export * from './start_storage';
export * from './storage_keys';

export function writeCaptureWalletSuccessPaymentId(paymentId: string): void {
  storeValue(K.CAPTURE_WALLET_SUCCESS_PAYMENT_ID, paymentId);
}

export function writeIsCaptureWalletSuccess(success: boolean): void {
  storeValue(K.IS_CAPTURE_WALLET_SUCCESS, success);
}

export async function putRazorPayOrderId(orderId: string): Promise<void> {
  storeValue(K.RAZORPAY_ORDER_ID, orderId);
}

export async function putRazorPayCustomerId(customerId: string): Promise<void> {
  storeValue(K.RAZORPAY_CUSTOMER_ID, customerId);
}

/** Drops a cached key that cannot be used, so that the next use fetches it again. */
export function removeGoogleHeaderKey(): void {
  box().delete(K.GOOGLE_HEADER_KEY);
}

export function saveAccountDeleteStatus(deleted: boolean): void {
  storeValue(K.DELETE_ACCOUNT, deleted);
}

/** Never negative; negative zero is stored as 0. */
export function writeLoyaltyPointsUsed(amount: number): void {
  storeValue(K.LOYALTY_POINTS_USED, Math.abs(amount));
}

export function writePromoCodeCampaignName(campaignName: string): void {
  storeValue(K.PROMOCODE_CAMPAIGN_NAME, campaignName);
}

export function writePromoCode(promoCode: string): void {
  storeValue(K.PROMOCODE, promoCode);
}

export function writeIsRepeatOrder(repeatOrder: boolean): void {
  storeValue(K.ISREPEAT_ORDER, repeatOrder);
}

export function writeOrderChannel(orderChannel: number): void {
  storeValue(K.ORDER_CHANNEL, orderChannel);
}

export function writeOldOrderChannel(orderChannel: number): void {
  storeValue(K.OLD_ORDER_CHANNEL, orderChannel);
}

export function writeUpdateVersionSkipped(version: number): void {
  storeValue(K.UPDATE_SKIPPED, version);
}

export async function getUserId(): Promise<number> {
  return (await readUserProfile()).userId ?? 0;
}

/** The stored profile as it is kept; fails when none is stored or it cannot be read. */
export async function readUserProfile(): Promise<ProfileResponse> {
  return ProfileResponse.fromJson(storedValue(K.USER_DATA));
}

/** The stored profile's `userId` as stored: 0 when there is no profile or it has none. */
export async function readStoredUserId(): Promise<number> {
  const stored = storedValue<unknown>(K.USER_DATA);
  const userId =
    typeof stored === 'object' && stored !== null ? (stored as { userId?: unknown }).userId : null;
  return typeof userId === 'number' && Number.isInteger(userId) ? userId : 0;
}

export async function isWalletEnabled(): Promise<boolean> {
  const wallet = storedValue<Record<string, unknown> | null>(K.WALLET_DATA);
  return wallet?.isWalletEnabled === true;
}

export async function readIsWallet(): Promise<boolean> {
  return storedValueOr(K.ISWALLET, true);
}

/** "ISWALLET" as stored: null when the cart never wrote it. */
export async function readIsWalletOrNull(): Promise<boolean | null> {
  const stored = storedValue<unknown>(K.ISWALLET);
  return typeof stored === 'boolean' ? stored : null;
}

export async function readIsLoyalty(): Promise<boolean> {
  return storedValueOr(K.ISLOYATLY, true);
}

export async function readLookUpId(): Promise<string | null> {
  return storedValueOr<string | null>(K.LOOKUP_ID, null);
}

export async function readCaptureWalletSuccessPaymentId(): Promise<string> {
  return storedValueOr(K.CAPTURE_WALLET_SUCCESS_PAYMENT_ID, '');
}

export async function readIsCaptureWalletSuccess(): Promise<boolean> {
  return storedValueOr(K.IS_CAPTURE_WALLET_SUCCESS, false);
}

export async function getRazorPayCustomerId(): Promise<string | null> {
  return storedValueOr<string | null>(K.RAZORPAY_CUSTOMER_ID, null);
}

export async function readUserAddressCount(): Promise<number> {
  const stored = storedValue(K.USER_ADDRESSES);
  return Array.isArray(stored) ? stored.length : 0;
}

export async function getShouldMenuRefresh(): Promise<boolean> {
  return storedValueOr(K.MENU_REFRESH, false);
}

export async function getShouldRefreshHome(): Promise<boolean> {
  return storedValueOr(K.REFRESH_HOME, false);
}

export async function getAccountDeleteStatus(): Promise<boolean> {
  return storedValueOr(K.DELETE_ACCOUNT, false);
}

export async function readOrderChannel(): Promise<number> {
  return storedValueOr(K.ORDER_CHANNEL, 1);
}

export async function readOldOrderChannel(): Promise<number> {
  return storedValueOr(K.OLD_ORDER_CHANNEL, 1);
}

// In-memory state that sign-out empties before the keys (the cart, then the reward freebie). Each registers
// here when its module loads, so the store carries none of their code; one that never loaded holds nothing.
const signOutResets: (() => void)[] = [];

export function resetOnSignOut(reset: () => void): void {
  signOutResets.push(reset);
}

/** Sign-out: empties the in-memory cart and reward freebie, then deletes the user's keys in a fixed order. */
export function removeUserToken(): void {
  for (const reset of signOutResets) reset();
  const opened = box();
  for (const key of K.SIGN_OUT_KEYS) opened.delete(key);
}
