// The one clock of the app: time stamps, timeouts and intervals (polling, countdowns, toasts) go through it,
// so tests can use fake timers or a clock of their own.
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** The browser's clock; read at call time, so test fake timers installed later still apply. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

let current: Clock = systemClock;

export const AppClock = {
  get current(): Clock {
    return current;
  },
  /** Tests swap in their own clock; null restores the system clock. */
  use(clock: Clock | null): void {
    current = clock ?? systemClock;
  },
};
