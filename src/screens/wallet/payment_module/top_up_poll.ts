// A periodic question with a time limit: one round at a time, a tick skipped while its question is still out,
// answers that come after the round ended ignored. Past the limit, the first answer that is not final ends
// the round.
import { AppClock, type TimerHandle } from '../../../platform/clock';

export const TOP_UP_POLL_INTERVAL_MS = 5_000;
/** A round gives up after this long without a final answer. */
export const TOP_UP_POLL_LIMIT_MS = 120_000;

export interface PollRound<T> {
  readonly ask: () => Promise<T>;
  /** True when the answer ends the round. */
  readonly handle: (answer: T) => boolean;
  /** The round reached its limit without a final answer. */
  readonly onGiveUp: () => void;
}

interface RunningRound {
  readonly timer: TimerHandle;
  readonly startedAt: number;
  asking: boolean;
}

export class BoundedPoll {
  #round: RunningRound | null = null;

  constructor(
    private readonly intervalMs = TOP_UP_POLL_INTERVAL_MS,
    private readonly limitMs = TOP_UP_POLL_LIMIT_MS,
  ) {}

  get isRunning(): boolean {
    return this.#round !== null;
  }

  /** Starts a round unless one runs; false when one does. */
  start<T>(round: PollRound<T>): boolean {
    if (this.#round) return false;
    const clock = AppClock.current;
    const running: RunningRound = {
      timer: clock.setInterval(() => void this.#tick(running, round), this.intervalMs),
      startedAt: clock.now(),
      asking: false,
    };
    this.#round = running;
    return true;
  }

  stop(): void {
    if (!this.#round) return;
    AppClock.current.clearInterval(this.#round.timer);
    this.#round = null;
  }

  async #tick<T>(running: RunningRound, round: PollRound<T>): Promise<void> {
    // The question still out decides, also past the limit: the client's own time-outs end it.
    if (this.#round !== running || running.asking) return;
    running.asking = true;
    let answer: T;
    try {
      answer = await round.ask();
    } catch (error) {
      console.log('Top-up confirmation not asked', error);
      running.asking = false;
      if (this.#round === running && this.#pastLimit(running)) this.#giveUp(round);
      return;
    }
    running.asking = false;
    if (this.#round !== running) return;
    if (round.handle(answer)) this.stop();
    else if (this.#pastLimit(running)) this.#giveUp(round);
  }

  #pastLimit(running: RunningRound): boolean {
    return AppClock.current.now() - running.startedAt >= this.limitMs;
  }

  #giveUp<T>(round: PollRound<T>): void {
    this.stop();
    round.onGiveUp();
  }
}
