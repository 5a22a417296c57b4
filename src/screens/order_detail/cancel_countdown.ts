// The cancellation countdown: one tick a second down to 0, then one more second and it ends.
import { AppClock, type Clock, type TimerHandle } from '../../platform/clock';

export class CancelCountdown {
  #timer: { readonly clock: Clock; readonly handle: TimerHandle } | null = null;
  #remaining = 0;
  #deadline = 0;

  constructor(private readonly onTick: (remainingSeconds: number) => void) {}

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  /** Counts down from `seconds`; does nothing while a countdown runs. */
  start(seconds: number): void {
    if (this.#timer) return;
    const clock = AppClock.current;
    this.#remaining = seconds;
    this.#deadline = clock.now() + seconds * 1000;
    this.#timer = { clock, handle: clock.setInterval(() => this.#tick(), 1000) };
  }

  /** Ends a running countdown; false when none ran. */
  stop(): boolean {
    if (!this.#timer) return false;
    this.#timer.clock.clearInterval(this.#timer.handle);
    this.#timer = null;
    return true;
  }

  #tick(): void {
    const timer = this.#timer;
    if (!timer) return;
    if (this.#remaining === 0) {
      this.stop();
      return;
    }
    // One less each tick, but never more than what is left before the deadline: a throttled background tab
    // whose ticks came late catches up at its next tick.
    const secondsLeft = Math.max(0, Math.ceil((this.#deadline - timer.clock.now()) / 1000));
    this.#remaining = Math.min(this.#remaining - 1, secondsLeft);
    this.onTick(this.#remaining);
  }
}
