// Device location in a browser: the Geolocation API for the prompt and the position, the Permissions API for
// the state of the permission. A browser can neither switch the location service on nor open the app's
// settings, so those two answer as a phone whose customer declined; the screens then say what to do.
import {
  type DeviceLocation,
  LocationFixError,
  type LocationPermission,
  type Position,
} from './device_location';

/** How long a position may take before the read fails. */
export const FIX_TIMEOUT_MS = 20_000;
/** How long an unanswered permission prompt is waited for before it counts as declined. */
export const PROMPT_TIMEOUT_MS = 60_000;

interface PermissionsLike {
  query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: string }>;
}

export interface BrowserLocationEnvironment {
  readonly geolocation: Geolocation | undefined;
  readonly permissions: PermissionsLike | undefined;
  /** Browsers give the position only to secure pages (https, localhost). */
  readonly isSecureContext: boolean;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

function pageEnvironment(): BrowserLocationEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions as PermissionsLike | undefined,
    isSecureContext: typeof window !== 'undefined' && window.isSecureContext !== false,
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

type Answer<T> =
  { readonly value: T } | { readonly error: GeolocationPositionError } | { readonly late: true };

/** One position request against our own timer: a browser's own time-out does not run while its prompt is open. */
function askPosition(
  env: BrowserLocationEnvironment,
  geolocation: Geolocation,
  options: PositionOptions,
  limitMs: number,
): Promise<Answer<GeolocationPosition>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: Answer<GeolocationPosition>) => {
      if (settled) return;
      settled = true;
      env.clearTimeout(timer);
      resolve(answer);
    };
    const timer = env.setTimeout(() => settle({ late: true }), limitMs);
    try {
      geolocation.getCurrentPosition(
        (value) => settle({ value }),
        (error) => settle({ error }),
        options,
      );
    } catch (error) {
      settle({ error: { code: 2, message: String(error) } as GeolocationPositionError });
    }
  });
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export function browserDeviceLocation(env: BrowserLocationEnvironment = pageEnvironment()): DeviceLocation {
  const available = () => env.isSecureContext && env.geolocation !== undefined;
  // What the last prompt answered, for browsers without a queryable permission state.
  let answered: LocationPermission | null = null;

  async function permissionState(): Promise<LocationPermission | null> {
    try {
      const status = await env.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      // A blocked site is not prompted again: only the browser's site settings can change it.
      if (status?.state === 'denied') return 'deniedForever';
      if (status?.state === 'prompt') return 'denied';
    } catch {
      // an older browser that cannot query the geolocation permission
    }
    return null;
  }

  return {
    async checkPermission() {
      // Without a location service there is nothing to ask for; the service check reports it.
      if (!available()) return 'granted';
      return (await permissionState()) ?? answered ?? 'denied';
    },

    async requestPermission() {
      const geolocation = env.geolocation;
      if (!available() || geolocation === undefined) return 'granted';
      // A quick, coarse request: only the customer's answer to the prompt matters here.
      const answer = await askPosition(
        env,
        geolocation,
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: FIX_TIMEOUT_MS },
        PROMPT_TIMEOUT_MS,
      );
      if ('late' in answer) return 'denied';
      if ('error' in answer && answer.error.code === PERMISSION_DENIED) {
        answered = (await permissionState()) ?? 'denied';
        return answered === 'granted' ? 'denied' : answered;
      }
      // A position, or a fix that failed after the customer allowed it.
      answered = 'granted';
      return answered;
    },

    async isLocationServiceEnabled() {
      return available();
    },

    async requestLocationService() {
      return available();
    },

    async openAppSettings() {
      return false;
    },

    async getCurrentPosition(): Promise<Position> {
      const geolocation = env.geolocation;
      if (!available() || geolocation === undefined) {
        throw new LocationFixError('unavailable', 'Location services are not available on this page.');
      }
      const answer = await askPosition(
        env,
        geolocation,
        { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS },
        FIX_TIMEOUT_MS,
      );
      if ('late' in answer) {
        throw new LocationFixError('timeout', `No position within ${FIX_TIMEOUT_MS} ms.`);
      }
      if ('error' in answer) {
        const { code, message } = answer.error;
        if (code === PERMISSION_DENIED) throw new LocationFixError('permissionDenied', message);
        if (code === TIMEOUT) throw new LocationFixError('timeout', message);
        throw new LocationFixError('unavailable', message);
      }
      const { latitude, longitude, accuracy } = answer.value.coords;
      return { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null };
    },
  };
}
