// The local store: one box for the life of the process, opened at start-up, with one plain function per read
// or write. Records are kept as the JSON maps their writers produce and read back with their readers. Every
// write reaches the box's memory at once, so a later read sees it even when the write is not awaited.
import { map, type Observable } from 'rxjs';
import { PushNotificationModel } from '../helpers/push_notification_model';
import { ConfigResponse } from '../services/responses/config_response';
import { CustomerAddress, CustomerProfile } from '../services/responses/customer_details';
import { ProfileResponse } from '../services/responses/profile_response';
import { SavePersonalisationResponse } from '../services/responses/save_personalisation_response';
import { WalletResponse } from '../services/responses/wallet_response';
import { User } from '../view_models/user';
import { type Box, openBox } from './box';
import * as K from './storage_keys';

export * from './storage_keys';

export const BOX_NAME = 'Mirevo-Nuvel_storage';

let opened: Box | null = null;

/** The opened box; reading it before start-up opened it is a programming error. */
export function box(): Box {
  if (!opened) throw new Error(`the local store "${BOX_NAME}" is not open`);
  return opened;
}

export async function initUserStorage(open: (name: string) => Promise<Box> = openBox): Promise<Box> {
  opened = await open(BOX_NAME);
  return opened;
}

/** One change of a watched key; `value` is null after a deletion. */
export interface StorageChangeEvent {
  readonly key: string;
  readonly value: unknown;
  readonly deleted: boolean;
}

const get = <T>(key: string): T | undefined => box().get<T>(key);
const put = (key: string, value: unknown): void => box().put(key, value);
/** Absent and JSON null both count as "no value". */
const valueOr = <T>(key: string, fallback: T): T => get<T>(key) ?? fallback;

// Writers

export async function writeSessionId(sessionId: string | null): Promise<void> {
  put(K.SESSION_ID, sessionId);
}

export function writeUserInfo(profile: ProfileResponse): void {
  put(K.USER_DATA, ProfileResponse.toJson(profile));
}

export async function writePersonalisations(personalisations: SavePersonalisationResponse): Promise<void> {
  put(K.PERSONALISATIONS, JSON.stringify(SavePersonalisationResponse.toJson(personalisations)));
}

export function writeCaptureWalletSuccessPaymentId(paymentId: string): void {
  put(K.CAPTURE_WALLET_SUCCESS_PAYMENT_ID, paymentId);
}

export function writeIsCaptureWalletSuccess(success: boolean): void {
  put(K.IS_CAPTURE_WALLET_SUCCESS, success);
}

export function writeCustomerProfileInfo(profile: CustomerProfile): void {
  put(K.CUSTOMER_PROFILE_DATA, CustomerProfile.toJson(profile));
}

export async function putRazorPayOrderId(orderId: string): Promise<void> {
  put(K.RAZORPAY_ORDER_ID, orderId);
}

export async function putRazorPayCustomerId(customerId: string): Promise<void> {
  put(K.RAZORPAY_CUSTOMER_ID, customerId);
}

/** Kept as the backend sent it: still encrypted. */
export async function putGoogleHeaderKey(key: string): Promise<void> {
  put(K.GOOGLE_HEADER_KEY, key);
}

/** Drops a cached key that cannot be used, so that the next use fetches it again. */
export function removeGoogleHeaderKey(): void {
  box().delete(K.GOOGLE_HEADER_KEY);
}

export function writeWalletInfo(wallet: WalletResponse): void {
  put(K.WALLET_DATA, WalletResponse.toJson(wallet));
}

/** Null stores null: the key is then present but holds no addresses. */
export function writeUserAddress(addresses: readonly CustomerAddress[] | null): void {
  box().delete(K.USER_ADDRESSES);
  put(K.USER_ADDRESSES, addresses === null ? null : CustomerAddress.listToJson(addresses));
}

export function saveAccountDeleteStatus(deleted: boolean): void {
  put(K.DELETE_ACCOUNT, deleted);
}

export function shouldRefreshHome(refresh: boolean): void {
  put(K.REFRESH_HOME, refresh);
}

/** Never negative; negative zero is stored as 0. */
export function writeLoyaltyPointsUsed(amount: number): void {
  put(K.LOYALTY_POINTS_USED, Math.abs(amount));
}

export function writePromoCodeCampaignName(campaignName: string): void {
  put(K.PROMOCODE_CAMPAIGN_NAME, campaignName);
}

export function writePromoCode(promoCode: string): void {
  put(K.PROMOCODE, promoCode);
}

export function writeIsRepeatOrder(repeatOrder: boolean): void {
  put(K.ISREPEAT_ORDER, repeatOrder);
}

export function writeOrderChannel(orderChannel: number): void {
  put(K.ORDER_CHANNEL, orderChannel);
}

export function writeOldOrderChannel(orderChannel: number): void {
  put(K.OLD_ORDER_CHANNEL, orderChannel);
}

export async function writeConfigurationResponse(configuration: ConfigResponse): Promise<void> {
  put(K.CONFIGURATION, ConfigResponse.toJson(configuration));
}

export function saveLoggedInStatus(): void {
  put(K.LOGGIN_STATUS, true);
}

export function writeIsFreshInstall(): void {
  put(K.FRESH_INSTALL, false);
}

export function writeLoginSkipped(): void {
  put(K.LOGIN_SKIPPED, true);
}

export function shouldRefreshMenu(refresh: boolean): void {
  put(K.MENU_REFRESH, refresh);
}

export function writeUpdateVersionSkipped(version: number): void {
  put(K.UPDATE_SKIPPED, version);
}

export function writeShouldShowPromotionalBanner(show: boolean): void {
  put(K.SHOULD_SHOW_BANNER, show);
}

export async function writePushNotificationObject(payload: PushNotificationModel): Promise<void> {
  put(K.PUSH_NOTIFICATION, PushNotificationModel.toJson(payload));
}

// Readers. The record readers whose key may be absent fail then: their callers read only after a write.

export async function readSessionId(): Promise<string | null> {
  return valueOr<string | null>(K.SESSION_ID, null);
}

/** Never fails: a missing or unreadable profile gives the empty user. The session id is the stored one. */
export async function getUserInfo(): Promise<User> {
  try {
    const profile = ProfileResponse.fromJson(get(K.USER_DATA));
    return User.fromProfile(profile, valueOr<string | null>(K.SESSION_ID, null));
  } catch {
    return User.empty;
  }
}

export async function getUserId(): Promise<number> {
  return (await readUserProfile()).userId ?? 0;
}

/** The stored profile as it is kept; fails when none is stored or it cannot be read. */
export async function readUserProfile(): Promise<ProfileResponse> {
  return ProfileResponse.fromJson(get(K.USER_DATA));
}

/** The stored profile's `userId` as stored: 0 when there is no profile or it has none. */
export async function readStoredUserId(): Promise<number> {
  const stored = get<unknown>(K.USER_DATA);
  const userId =
    typeof stored === 'object' && stored !== null ? (stored as { userId?: unknown }).userId : null;
  return typeof userId === 'number' && Number.isInteger(userId) ? userId : 0;
}

export async function getLoginStatus(): Promise<boolean> {
  return valueOr(K.LOGGIN_STATUS, false);
}

export async function readWalletDetails(): Promise<WalletResponse> {
  return WalletResponse.fromJson(get(K.WALLET_DATA));
}

export async function isWalletEnabled(): Promise<boolean> {
  const wallet = get<Record<string, unknown> | null>(K.WALLET_DATA);
  return wallet?.isWalletEnabled === true;
}

export async function readIsWallet(): Promise<boolean> {
  return valueOr(K.ISWALLET, true);
}

/** "ISWALLET" as stored: null when the cart never wrote it. */
export async function readIsWalletOrNull(): Promise<boolean | null> {
  const stored = get<unknown>(K.ISWALLET);
  return typeof stored === 'boolean' ? stored : null;
}

export async function readIsLoyalty(): Promise<boolean> {
  return valueOr(K.ISLOYATLY, true);
}

export async function readLookUpId(): Promise<string | null> {
  return valueOr<string | null>(K.LOOKUP_ID, null);
}

/** The stored wallet, or null when none is stored or it cannot be read. */
export async function readWalletDetailsOrNull(): Promise<WalletResponse | null> {
  if (get(K.WALLET_DATA) == null) return null;
  try {
    return WalletResponse.fromJson(get(K.WALLET_DATA));
  } catch {
    return null;
  }
}

export async function readCaptureWalletSuccessPaymentId(): Promise<string> {
  return valueOr(K.CAPTURE_WALLET_SUCCESS_PAYMENT_ID, '');
}

export async function readIsCaptureWalletSuccess(): Promise<boolean> {
  return valueOr(K.IS_CAPTURE_WALLET_SUCCESS, false);
}

export async function getRazorPayCustomerId(): Promise<string | null> {
  return valueOr<string | null>(K.RAZORPAY_CUSTOMER_ID, null);
}

export async function getGoogleHeaderKey(): Promise<string | null> {
  return valueOr<string | null>(K.GOOGLE_HEADER_KEY, null);
}

export async function readCustomerProfileDetails(): Promise<CustomerProfile> {
  return CustomerProfile.fromJson(get(K.CUSTOMER_PROFILE_DATA));
}

export async function readUserAddress(): Promise<readonly CustomerAddress[] | null> {
  const stored = get(K.USER_ADDRESSES);
  return stored == null ? null : CustomerAddress.listFromJson(stored);
}

export async function readUserAddressCount(): Promise<number> {
  const stored = get(K.USER_ADDRESSES);
  return Array.isArray(stored) ? stored.length : 0;
}

export async function getShouldMenuRefresh(): Promise<boolean> {
  return valueOr(K.MENU_REFRESH, false);
}

export async function getShouldRefreshHome(): Promise<boolean> {
  return valueOr(K.REFRESH_HOME, false);
}

export async function getAccountDeleteStatus(): Promise<boolean> {
  return valueOr(K.DELETE_ACCOUNT, false);
}

export async function readLoginSkipped(): Promise<boolean> {
  return valueOr(K.LOGIN_SKIPPED, false);
}

export async function readIsFreshInstall(): Promise<boolean> {
  return valueOr(K.FRESH_INSTALL, true);
}

export async function readOrderChannel(): Promise<number> {
  return valueOr(K.ORDER_CHANNEL, 1);
}

export async function readOldOrderChannel(): Promise<number> {
  return valueOr(K.OLD_ORDER_CHANNEL, 1);
}

export async function readUpdateVersionSkipped(): Promise<number> {
  return valueOr(K.UPDATE_SKIPPED, 0);
}

export async function readConfigurationResponse(): Promise<ConfigResponse | null> {
  const stored = get(K.CONFIGURATION);
  return stored == null ? null : ConfigResponse.fromJson(stored);
}

function storedPersonalisations(): SavePersonalisationResponse | null {
  const text = get<string | null>(K.PERSONALISATIONS);
  return text == null ? null : SavePersonalisationResponse.fromJson(JSON.parse(text));
}

export async function readPersonalisations(): Promise<SavePersonalisationResponse | null> {
  return storedPersonalisations();
}

export async function getCustomisationCount(): Promise<number | null> {
  return storedPersonalisations()?.savedPersonalizations?.length ?? null;
}

export async function getCustomerMaxCustomisation(): Promise<number | null> {
  return storedPersonalisations()?.maxAllowedPerCustomer ?? null;
}

/** Hands a tapped payload out once: the key is deleted before the payload is returned. */
export async function readPushNotificationObject(): Promise<PushNotificationModel | null> {
  const stored = get(K.PUSH_NOTIFICATION);
  if (stored == null) return null;
  box().delete(K.PUSH_NOTIFICATION);
  return PushNotificationModel.fromJson(stored);
}

// Watchers

function changesOf(key: string): Observable<StorageChangeEvent> {
  return box()
    .watch(key)
    .pipe(
      map((event) => ({
        key: event.key,
        value: event.value === undefined ? null : event.value,
        deleted: event.value === undefined,
      })),
    );
}

export function getLoginStatusSteam(): Observable<StorageChangeEvent> {
  return changesOf(K.LOGGIN_STATUS);
}

export function readIsWalletStream(): Observable<StorageChangeEvent> {
  return changesOf(K.ISWALLET);
}

// Clean-up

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
