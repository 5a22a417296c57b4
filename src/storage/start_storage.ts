// The local store as the first screen uses it: the one box for the life of the process, opened at start-up,
// and the reads and writes of start-up, the splash and sign-in. Records are kept as the JSON maps their
// writers produce and read back with their readers. Every write reaches the box's memory at once, so a later
// read sees it even when the write is not awaited. `user_storage` re-exports all of this with the store's
// other functions: later screens import from there, the entry's code from here, so that no later screen's
// function ships with the first screen.
import { map, type Observable } from 'rxjs';
import { ConfigResponse } from '../services/responses/config_response';
import { ProfileResponse } from '../services/responses/profile_response';
import { User } from '../view_models/user';
import { type Box, openBox } from './box';
import * as K from './first_screen_keys';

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

// The box's plain reads and writes, for the store's functions here and in `user_storage`.
export const storedValue = <T>(key: string): T | undefined => box().get<T>(key);

export const storeValue = (key: string, value: unknown): void => box().put(key, value);

/** Absent and JSON null both count as "no value". */
export const storedValueOr = <T>(key: string, fallback: T): T => storedValue<T>(key) ?? fallback;

export async function writeSessionId(sessionId: string | null): Promise<void> {
  storeValue(K.SESSION_ID, sessionId);
}

export function writeUserInfo(profile: ProfileResponse): void {
  storeValue(K.USER_DATA, ProfileResponse.toJson(profile));
}

/** Kept as the backend sent it: still encrypted. */
export async function putGoogleHeaderKey(key: string): Promise<void> {
  storeValue(K.GOOGLE_HEADER_KEY, key);
}

export function shouldRefreshHome(refresh: boolean): void {
  storeValue(K.REFRESH_HOME, refresh);
}

export async function writeConfigurationResponse(configuration: ConfigResponse): Promise<void> {
  storeValue(K.CONFIGURATION, ConfigResponse.toJson(configuration));
}

export function saveLoggedInStatus(): void {
  storeValue(K.LOGGIN_STATUS, true);
}

export function writeIsFreshInstall(): void {
  storeValue(K.FRESH_INSTALL, false);
}

export function writeLoginSkipped(): void {
  storeValue(K.LOGIN_SKIPPED, true);
}

export function shouldRefreshMenu(refresh: boolean): void {
  storeValue(K.MENU_REFRESH, refresh);
}

export function writeShouldShowPromotionalBanner(show: boolean): void {
  storeValue(K.SHOULD_SHOW_BANNER, show);
}

export async function readSessionId(): Promise<string | null> {
  return storedValueOr<string | null>(K.SESSION_ID, null);
}

/** Never fails: a missing or unreadable profile gives the empty user. The session id is the stored one. */
export async function getUserInfo(): Promise<User> {
  try {
    const profile = ProfileResponse.fromJson(storedValue(K.USER_DATA));
    return User.fromProfile(profile, storedValueOr<string | null>(K.SESSION_ID, null));
  } catch {
    return User.empty;
  }
}

export async function getLoginStatus(): Promise<boolean> {
  return storedValueOr(K.LOGGIN_STATUS, false);
}

export async function getGoogleHeaderKey(): Promise<string | null> {
  return storedValueOr<string | null>(K.GOOGLE_HEADER_KEY, null);
}

export async function readLoginSkipped(): Promise<boolean> {
  return storedValueOr(K.LOGIN_SKIPPED, false);
}

export async function readIsFreshInstall(): Promise<boolean> {
  return storedValueOr(K.FRESH_INSTALL, true);
}

export async function readUpdateVersionSkipped(): Promise<number> {
  return storedValueOr(K.UPDATE_SKIPPED, 0);
}

export async function readConfigurationResponse(): Promise<ConfigResponse | null> {
  const stored = storedValue(K.CONFIGURATION);
  return stored == null ? null : ConfigResponse.fromJson(stored);
}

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
