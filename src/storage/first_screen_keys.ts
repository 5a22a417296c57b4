// The keys of the local store that start-up, the splash and sign-in read or write (see `storage_keys`).

export const USER_DATA = 'USER_DATA';
export const SESSION_ID = 'SESSION_ID';
export const FRESH_INSTALL = 'FRESH_INSTALL';
export const LOGGIN_STATUS = 'LOGGIN_STATUS';
export const LOGIN_SKIPPED = 'LOGIN_SKIPPED';
export const ISWALLET = 'ISWALLET';
export const GOOGLE_HEADER_KEY = 'GOOGLE_HEADER_KEY';
export const CONFIGURATION = 'CONFIGURATION';
export const MENU_REFRESH = 'MENU_REFRESH';
export const REFRESH_HOME = 'REFRESH_HOME';
export const SHOULD_SHOW_BANNER = 'SHOULD_SHOW_BANNER';
export const UPDATE_SKIPPED = 'UPDATE_SKIPPED';
