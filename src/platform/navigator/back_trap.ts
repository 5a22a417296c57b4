// The browser's and Android's back button: one history entry is kept as a trap above the app's base entry.
// Each popstate is one back on the top route; on the root route back leaves the app as the browser does.
import type { AppNavigator } from './navigator';

const TRAP = 'mirevo-back-trap';
const BASE = 'mirevo-base';

interface TrapState {
  readonly [TRAP]?: true;
  readonly [BASE]?: true;
}

export function installBackTrap(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const state = history.state as TrapState | null;
  // A reload lands on the trap entry: the base is already below it.
  if (!state?.[TRAP]) {
    if (!state?.[BASE]) history.replaceState({ [BASE]: true }, '');
    history.pushState({ [TRAP]: true }, '');
  }
  let leaving = false;
  const onPopState = () => {
    if (leaving) return;
    if (navigator.handleBack()) {
      history.pushState({ [TRAP]: true }, '');
      return;
    }
    leaving = true;
    history.back();
  };
  // When the app opened the tab, back on the root has no page to leave to and the app stays on its base
  // entry: the trap comes back as soon as there is a route to go back from, or the next back would close it.
  const rearm = navigator.stack$.subscribe((stack) => {
    if (!leaving || stack.length <= 1 || !(history.state as TrapState | null)?.[BASE]) return;
    leaving = false;
    history.pushState({ [TRAP]: true }, '');
  });
  win.addEventListener('popstate', onPopState);
  return () => {
    rearm.unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Leaves the app as back on the root route does: to the page before the app's own two history entries (or
 * nowhere, when the app is the tab's first page). Deferred, because a back handler runs inside the trap's
 * popstate, before the trap entry is pushed again.
 */
export function leaveApp(win: Window = window): void {
  win.setTimeout(() => {
    const state = win.history.state as TrapState | null;
    win.history.go(state?.[TRAP] ? -2 : -1);
  }, 0);
}
