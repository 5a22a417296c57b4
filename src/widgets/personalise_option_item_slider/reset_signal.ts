// The "back to the classic recipe" signal that a personalisation page hands its option controls: any change
// of its value is one reset.
import { BehaviorSubject, distinctUntilChanged, type Observable, type Subscription, skip } from 'rxjs';

export type ResetSignal = BehaviorSubject<number>;

export const createResetSignal = (): ResetSignal => new BehaviorSubject(0);

/** Runs `onReset` on every later change of the signal's value. */
export function onReset(signal: Observable<number>, onReset: () => void): Subscription {
  return signal.pipe(distinctUntilChanged(), skip(1)).subscribe(onReset);
}
