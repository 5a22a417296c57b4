// Event stamps in microseconds. The browser's clock has only milliseconds, so a counter keeps two events of one
// millisecond apart.
import { AppClock } from '../platform/clock';

let sameMillisecond = 0;
let lastMillisecond = -1;

export function eventStampMicros(): number {
  const now = AppClock.current.now();
  sameMillisecond = now === lastMillisecond ? sameMillisecond + 1 : 0;
  lastMillisecond = now;
  return now * 1000 + (sameMillisecond % 1000);
}
