/*
 * Checks how browser permission states, prompt outcomes and error codes turn into the app's own
 * answers, without a real browser. One helper scripts the position calls and the other the
 * permission queries; both hand out their entries in call order, so a test's lists must match the
 * order of its calls. Timers go to the globals, which lets the time limit group replace them with
 * fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BrowserLocationEnvironment,
  browserDeviceLocation,
  FIX_TIMEOUT_MS,
  PROMPT_TIMEOUT_MS,
} from './browser_device_location';
import { LocationFixError } from './device_location';

/**
 * One entry answers one position call; 'silent' calls neither callback, like a prompt nobody
 * answers.
 */
type Outcome =
  | { coords: { latitude: number; longitude: number; accuracy: number } }
  | { code: number; message: string }
  | 'silent';

/** A Geolocation whose answers are scripted per call; `options` keeps what each call asked for. */
function geolocation(outcomes: Outcome[]) {
  const options: PositionOptions[] = [];
  const geo = {
    options,
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      asked?: PositionOptions,
    ) {
      options.push(asked ?? {});
      // Takes entries off the caller's own array; once it is empty, further calls stay silent.
      const outcome = outcomes.shift() ?? 'silent';
      if (outcome === 'silent') return;
      if ('coords' in outcome) success(outcome as unknown as GeolocationPosition);
      else failure?.(outcome as GeolocationPositionError);
    },
  };
  return geo as typeof geo & Geolocation;
}

/**
 * Null states leave out the permissions API altogether, while an Error among them makes that query
 * reject.
 */
function environment(
  geo: Geolocation | undefined,
  states: (string | Error)[] | null,
  secure = true,
): BrowserLocationEnvironment {
  return {
    geolocation: geo,
    permissions:
      states === null
        ? undefined
        : {
            query: async () => {
              // The last state is never removed, so ['prompt', 'granted'] answers prompt once and
              // granted from then on.
              const state = states.length > 1 ? states.shift() : states[0];
              if (state instanceof Error) throw state;
              return { state: state ?? 'prompt' };
            },
          },
    isSecureContext: secure,
    // The global is looked up when the timer is set, so fake timers installed by then take effect.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

const FIX = { coords: { latitude: 12.5, longitude: 77.25, accuracy: 12 } };
const DENIED = { code: 1, message: 'User denied Geolocation' };

describe('browser device location: permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('the browser state %s is %s', async (state, permission) => {
    const device = browserDeviceLocation(environment(geolocation([]), [state]));
    expect(await device.checkPermission()).toBe(permission);
  });

  // The first state goes to checkPermission. The second is read only after error code 1, where it
  // tells a dismissed prompt from a blocked site; a fix, or a failure with another code such as 3,
  // counts as granted without a query.
  it.each([
    ['allowed', [FIX], ['prompt', 'granted'], 'granted'],
    ['dismissed (the browser still prompts)', [DENIED], ['prompt', 'prompt'], 'denied'],
    ['blocked', [DENIED], ['prompt', 'denied'], 'deniedForever'],
    ['allowed, but no fix came', [{ code: 3, message: 'Timeout expired' }], ['prompt', 'granted'], 'granted'],
  ] as const)('a prompt that is %s', async (_name, outcomes, states, answer) => {
    const geo = geolocation([...outcomes]);
    const device = browserDeviceLocation(environment(geo, [...states]));
    expect(await device.checkPermission()).toBe('denied');
    expect(await device.requestPermission()).toBe(answer);
  });

  it('remembers the answer where the permission state cannot be queried', async () => {
    // With no state to query, the first check falls back to denied, and the last one can only be
    // repeating what the second prompt answered.
    const device = browserDeviceLocation(environment(geolocation([DENIED, FIX]), null));
    expect(await device.checkPermission()).toBe('denied');
    expect(await device.requestPermission()).toBe('denied');
    expect(await device.requestPermission()).toBe('granted');
    expect(await device.checkPermission()).toBe('granted');
  });

  it('without a location service (insecure page) nothing is asked and the service reads as off', async () => {
    const geo = geolocation([FIX]);
    const device = browserDeviceLocation(environment(geo, ['granted'], false));
    // Granted here comes from the missing service, not from the scripted state: the check returns
    // before any query, leaving the service check to report the problem.
    expect(await device.checkPermission()).toBe('granted');
    expect(await device.isLocationServiceEnabled()).toBe(false);
    expect(await device.requestLocationService()).toBe(false);
    await expect(device.getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
    expect(geo.options).toEqual([]);
  });

  it('cannot open the settings', async () => {
    expect(await browserDeviceLocation(environment(geolocation([]), ['denied'])).openAppSettings()).toBe(
      false,
    );
  });
});

describe('browser device location: time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a prompt left unanswered counts as declined', async () => {
    const device = browserDeviceLocation(environment(geolocation(['silent']), ['prompt']));
    // Not awaited yet: the answer settles only once the clock has been moved on.
    const answer = device.requestPermission();
    await vi.advanceTimersByTimeAsync(PROMPT_TIMEOUT_MS);
    expect(await answer).toBe('denied');
  });

  it('a fix that never comes fails with a time-out instead of hanging', async () => {
    const device = browserDeviceLocation(environment(geolocation(['silent']), ['granted']));
    const read = device.getCurrentPosition();
    // The expectation is attached before the clock moves, otherwise the read would reject with no
    // handler in place and be reported as an unhandled rejection.
    const failure = expect(read).rejects.toMatchObject({ name: 'LocationFixError', reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    await failure;
  });
});

describe('browser device location: position', () => {
  it('reads at best accuracy, without a cached fix', async () => {
    const geo = geolocation([FIX]);
    const device = browserDeviceLocation(environment(geo, ['granted']));
    expect(await device.getCurrentPosition()).toEqual({ latitude: 12.5, longitude: 77.25, accuracy: 12 });
    // Maximum age 0 rules out a cached position, whereas the permission prompt accepts one of any
    // age.
    expect(geo.options[0]).toMatchObject({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: FIX_TIMEOUT_MS,
    });
  });

  // Codes 1 and 3 have their own branches; 2 reaches the final throw, as any other code would.
  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error code %i fails as %s', async (code, reason) => {
    const device = browserDeviceLocation(environment(geolocation([{ code, message: 'no' }]), ['granted']));
    // Turns the rejection into a value so both checks see the same error; a read that succeeded
    // would fail the first of them.
    const failure = await device.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationFixError);
    expect(failure).toMatchObject({ reason });
  });
});
