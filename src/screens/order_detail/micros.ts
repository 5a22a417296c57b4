// The stamp of the sheets' one-shot states and taps that carry their time in microseconds.
import { AppClock } from '../../platform/clock';

export function nowMicros(): number {
  return AppClock.current.now() * 1000;
}
