import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveApp } from './back_trap';

function fakeWindow(state: unknown) {
  const go = vi.fn();
  const win = { history: { state, go }, setTimeout: (run: () => void) => setTimeout(run, 0) };
  return { win: win as unknown as Window, go };
}

afterEach(() => vi.useRealTimers());

describe('leaveApp', () => {
  it.each([
    { where: 'on the trap entry', state: { 'mirevo-back-trap': true }, steps: -2 },
    { where: 'on the base entry', state: { 'mirevo-base': true }, steps: -1 },
  ])('goes back past the app $where, once the back in progress has re-armed the trap', ({ state, steps }) => {
    vi.useFakeTimers();
    const { win, go } = fakeWindow(state);
    leaveApp(win);
    expect(go).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(go).toHaveBeenCalledWith(steps);
  });
});
