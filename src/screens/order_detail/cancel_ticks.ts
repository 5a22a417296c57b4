// What the cancellation sheets show of the detail's countdown: the latest tick only, read from the detail
// controller's broadcast stream while the sheet is open.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { OrderDetailTimerState } from './order_detail_state';

/** The part of the detail controller that the sheets read. */
export interface CancelTickSource {
  getTimerStream(): Observable<OrderDetailTimerState>;
}

/** The latest tick since the sheet opened; none before the first. The subscription ends with the sheet. */
export function useLatestTick(source: CancelTickSource): OrderDetailTimerState | null {
  const [tick, setTick] = useState<OrderDetailTimerState | null>(null);
  useEffect(() => {
    const subscription = source.getTimerStream().subscribe((next) => setTick(next));
    return () => subscription.unsubscribe();
  }, [source]);
  return tick;
}

/** The seconds left ("42s") while the countdown runs, else nothing. */
export function countdownText(tick: OrderDetailTimerState | null): string {
  return tick !== null && tick.remainingSeconds > 0 ? tick.remainingTimeText : '';
}

/** In the countdown's last ten seconds, the window the refund depends on; else nothing. */
export function refundWarning(tick: OrderDetailTimerState | null): string {
  if (tick === null) return '';
  const { remainingSeconds, thresholdSeconds } = tick;
  if (remainingSeconds <= 0 || remainingSeconds > 10 || thresholdSeconds < 1) return '';
  return `Refund will be initiated only if the order is cancelled within ${thresholdSeconds}s`;
}
