/*
 * One table drives both text functions, so each row fixes the countdown text and the refund
 * warning for the same tick. The rows sit on the edges of the warning's range: 10 s shows it, 11 s
 * does not, and a window of 0 suppresses it at 5 s.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, refundWarning } from './cancel_ticks';
import { OrderDetailTimerState } from './order_detail_state';

describe('what the cancellation sheets show of the countdown', () => {
  it.each([
    ['8 s of 60 left', OrderDetailTimerState.tick(8, 60), '8s', '60s'],
    ['10 s of 60 left', OrderDetailTimerState.tick(10, 60), '10s', '60s'],
    ['1 s of a 1 s window', OrderDetailTimerState.tick(1, 1), '1s', '1s'],
    ['11 s of 60 left', OrderDetailTimerState.tick(11, 60), '11s', null],
    ['5 s of a window of 0', OrderDetailTimerState.tick(5, 0), '5s', null],
    ['the last tick, 0 s', OrderDetailTimerState.tick(0, 60), '', null],
    ['the stop state', OrderDetailTimerState.stopped(), '', null],
    ['no tick yet', null, '', null],
  ])('%s', (_case, tick, text, window) => {
    expect(countdownText(tick)).toBe(text);
    // A null window in the table means that no warning is shown.
    expect(refundWarning(tick)).toBe(
      window === null ? '' : `Refund will be initiated only if the order is cancelled within ${window}`,
    );
  });
});
