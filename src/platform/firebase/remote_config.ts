// Stand-in for Firebase remote configuration. The published values are build settings; an e2e test may
// override any of them with a JSON object in localStorage under "mirevo-standin:remote-config" (set before
// the page loads). Like the real service it throttles fetches to the minimum fetch interval, keeps fetched
// values apart until they are activated, and answers "" / false for a parameter it does not have.
import { Settings } from '../../constants/settings';

export const REMOTE_CONFIG_OVERRIDE_KEY = 'mirevo-standin:remote-config';
/** An override holding `"__fetchFails": true` makes every fetch fail, as with no network. */
export const REMOTE_CONFIG_FETCH_FAILS = '__fetchFails';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  /** True when activation changed the active values. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getString(key: string): string;
}

export class RemoteConfigFetchError extends Error {
  override name = 'RemoteConfigFetchError';
}

/** What the remote service publishes right now, as texts; throws when it cannot be reached. */
export type RemoteConfigSource = () => Record<string, string>;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function publishedValues(): Record<string, string> {
  return {
    force_update_required: Settings.remoteConfig.forceUpdateRequired,
    force_update_current_version_android: Settings.remoteConfig.forceUpdateVersionAndroid,
    force_update_current_version_ios: Settings.remoteConfig.forceUpdateVersionIos,
    should_show_banner: Settings.remoteConfig.shouldShowBanner,
  };
}

function readOverride(): Record<string, unknown> | null {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(REMOTE_CONFIG_OVERRIDE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

/** The build settings with the test override laid over them; a null override value removes the parameter. */
export const standInSource: RemoteConfigSource = () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    throw new RemoteConfigFetchError('The remote configuration cannot be reached while offline');
  }
  const values = publishedValues();
  const override = readOverride();
  if (override === null) return values;
  if (override[REMOTE_CONFIG_FETCH_FAILS] === true) {
    throw new RemoteConfigFetchError('The remote configuration fetch failed');
  }
  for (const [key, value] of Object.entries(override)) {
    if (key === REMOTE_CONFIG_FETCH_FAILS) continue;
    if (value === null) delete values[key];
    else values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
};

export function createRemoteConfig(
  source: RemoteConfigSource = standInSource,
  now: () => number = Date.now,
): RemoteConfig {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 60 * 60_000 };
  let fetched: Record<string, string> | null = null;
  let fetchedAt: number | null = null;
  let active: Record<string, string> = {};

  const fetch = async (): Promise<void> => {
    const throttled =
      fetched !== null && fetchedAt !== null && now() - fetchedAt < settings.minimumFetchIntervalMs;
    if (throttled) return;
    fetched = { ...source() };
    fetchedAt = now();
  };

  return {
    async setConfigSettings(next) {
      for (const value of [next.fetchTimeoutMs, next.minimumFetchIntervalMs]) {
        if (!Number.isFinite(value) || value < 0) {
          throw new RangeError('Remote configuration settings must be non-negative durations');
        }
      }
      settings = { ...next };
    },
    fetch,
    async fetchAndActivate() {
      await fetch();
      if (fetched === null) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = { ...fetched };
      return changed;
    },
    getBool(key) {
      return TRUE_TEXTS.has((active[key] ?? '').trim().toLowerCase());
    },
    getString(key) {
      return active[key] ?? '';
    },
  };
}

let instance: RemoteConfig | null = null;

export const FirebaseRemoteConfig = {
  /** The process-wide remote configuration. */
  get instance(): RemoteConfig {
    instance ??= createRemoteConfig();
    return instance;
  },
};
