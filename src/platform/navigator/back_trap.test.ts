import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBackTrap, leaveApp } from './back_trap';
import { AppNavigator } from './navigator';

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

describe('installBackTrap', () => {
  /** The browser's back button: one step back in the tab's history, then a moment for its popstate. */
  async function pressBack(): Promise<void> {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  it('when back on the root finds no page before the app, arms the trap again once a route can be popped', async () => {
    const page = () => null;
    const navigator = new AppNavigator([
      { name: '/a', component: page },
      { name: '/b', component: page },
    ]);
    navigator.start('/a');
    const uninstall = installBackTrap(navigator);
    // The app opened the tab: back on the root has nowhere to leave to, and the app stays.
    await pressBack();
    expect(navigator.currentRoute?.name).toBe('/a');
    void navigator.pushNamed('/b');
    await pressBack();
    expect(navigator.currentRoute?.name).toBe('/a');
    uninstall();
  });
});
