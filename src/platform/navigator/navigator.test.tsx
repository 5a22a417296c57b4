/*
 * Runs the navigator first as a bare stack, then through `NavigatorHost` in a simulated DOM. The
 * stack tests read `stack` and the promises handed to openers. The view tests change the same
 * navigator inside `act`, so React has redrawn before the screen is queried. The later groups
 * cover sheet drags, the back button and page transitions. Each test builds its own navigator from
 * one shared route table, so keys and pending results do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installBackTrap } from './back_trap';
import { AppNavigator, withName } from './navigator';
import { NavigatorHost, useBackHandler, useIsCovered, useRouteArguments } from './navigator_view';

/**
 * The count lives only in component state, so seeing it again after another route has closed
 * proves the page stayed mounted and was not rebuilt.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const covered = useIsCovered();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count} {covered ? 'covered' : 'on top'}
    </button>
  );
}

/**
 * Reads `id` with no fallback, so each push of `/b` here passes an object that has one.
 */
function ShowArgs() {
  const args = useRouteArguments<{ id: number }>();
  return <p>id {args.id}</p>;
}

/**
 * The handler answers true on every call, so a back press is taken and this route stays on top.
 */
function Guarded() {
  const [blocked] = useState(true);
  useBackHandler(() => blocked);
  return <p>guarded</p>;
}

const routes = [
  { name: '/a', component: Counter },
  { name: '/b', component: ShowArgs },
  { name: '/c', component: Guarded },
];

/**
 * The stack is started before the render, so the host's first draw already has `/a` as its root. A
 * transition of 0 ms spares these tests from stepping a timer.
 */
function setUp() {
  const navigator = new AppNavigator(routes);
  navigator.start('/a');
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);
  return navigator;
}

describe('navigator stack', () => {
  it('resolves null and changes nothing when the route on top is opened or replaced again', async () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    await expect(navigator.pushNamed('/a')).resolves.toBeNull();
    await expect(navigator.pushReplacementNamed('/a')).resolves.toBeNull();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/a']);
    // Unlike the two calls above, this one has no same-name check. `start` gave the old `/a` key
    // 1, so a different key shows that a new entry took its place.
    void navigator.pushNamedAndRemoveAll('/a');
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.stack[0].key).not.toBe(1);
  });

  it('delivers the result of pop to the awaiting opener', async () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    // The promise is kept rather than awaited here, because it settles only when the route closes;
    // awaiting it before `pop` would hang the test.
    const opened = navigator.pushNamed<string>('/b', { id: 1 });
    navigator.pop('picked');
    await expect(opened).resolves.toBe('picked');
    expect(navigator.pop()).toBe(false);
  });

  it('pops until a route and pushes removing down to a route, resolving the removed openers with null', async () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    const b = navigator.pushNamed('/b', { id: 1 });
    void navigator.pushNamed('/c');
    navigator.popUntil(withName('/a'));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/a']);
    await expect(b).resolves.toBeNull();

    void navigator.pushNamed('/b', { id: 2 });
    void navigator.pushNamed('/c');
    // From `/a`, `/b`, `/c` the removal takes `/c` and the old `/b`, then stops at `/a`. Both the
    // old and the new route are named `/b`, so only the id, 3 instead of 2, tells them apart.
    void navigator.pushNamedAndRemoveUntil('/b', withName('/a'), { id: 3 });
    expect(navigator.stack.map((route) => route.name)).toEqual(['/a', '/b']);
    expect(navigator.currentRoute?.arguments).toEqual({ id: 3 });
  });

  it('keeps the root route when popping until a name that is not on the stack', () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    void navigator.pushNamed('/b', { id: 1 });
    // Nothing matches, so the loop ends on its other condition, one route left, and the root
    // survives.
    navigator.popUntil(withName('/missing'));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/a']);
  });

  it('puts dialogs on the same stack and resolves them with their result', async () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    const dialog = navigator.showDialog<boolean>(() => 'sure?');
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);
  });
});

describe('navigator view', () => {
  it('keeps a covered route mounted with its state and tells it that it is covered', () => {
    const navigator = setUp();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1 on top');
    // `void` keeps the push's promise from `act`, which would otherwise wait for a result that
    // comes only when the route closes.
    act(() => void navigator.pushNamed('/b', { id: 9 }));
    expect(screen.getByText('id 9')).toBeInTheDocument();
    // Looked up by text, since a role query skips hidden elements and the covered button is
    // hidden.
    expect(screen.getByText(/count 1 covered/)).not.toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button')).toHaveTextContent('count 1 on top');
  });

  it('closes a dismissible dialog from its barrier and leaves the page below visible', async () => {
    const navigator = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // No options are passed, so the barrier is dismissible by default. The block body returns
      // nothing, which keeps `act` synchronous while the dialog is open.
      result = navigator.showDialog(() => <p>dialog body</p>);
    });
    expect(screen.getByText('dialog body')).toBeInTheDocument();
    expect(screen.getByText(/count 0 covered/)).toBeVisible();
    const barrier = document.querySelector('.nav-barrier') as HTMLElement;
    act(() => fireEvent.click(barrier));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('dialog body')).not.toBeInTheDocument();
  });
});

describe('dragging a sheet down', () => {
  async function sheet(open: (navigator: AppNavigator) => Promise<unknown>) {
    const navigator = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = open(navigator);
    });
    // The drag's code loads with the first sheet.
    await act(() => vi.dynamicImportSettled());
    const body = document.querySelector('.nav-modal-body') as HTMLElement;
    // jsdom lays nothing out: give the sheet a height, so that a far drag has something to be far against.
    Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 400 });
    // Each move comes 100 ms after the last, so the speed is the step per 100 ms.
    const drag = (from: HTMLElement, to: number, step = 50) => {
      // A hand-driven clock makes the speed exact: a step of 50 is 0.5 px per ms, a step of 90 is
      // 0.9. `step` must have the same sign as `to` and must not be 0, or the loop would drag the
      // wrong way or never end.
      let time = 0;
      const clock = vi.spyOn(Date, 'now').mockImplementation(() => time);
      act(() => {
        fireEvent.pointerDown(from, { pointerId: 1, button: 0, clientX: 10, clientY: 100 });
        for (let moved = step; Math.abs(moved) <= Math.abs(to); moved += step) {
          time += 100;
          fireEvent.pointerMove(from, { pointerId: 1, clientX: 10, clientY: 100 + moved });
        }
        fireEvent.pointerUp(from, { pointerId: 1, clientX: 10, clientY: 100 + to });
      });
      clock.mockRestore();
    };
    return { navigator, result, body, drag };
  }

  const sheetBody = () => (
    <div>
      <p>sheet body</p>
      <footer data-sheet-drag="off">fixed bar</footer>
    </div>
  );

  // Half of the 400 px height is 200. The first drag passes it with 250; the second covers only
  // 90, so its speed alone has to close the sheet.
  it.each([
    ['past half its height', 250, 50],
    ['fast, however short', 90, 90],
  ])('closes the sheet with no result when let go %s', async (_, to, step) => {
    const { result, drag } = await sheet((navigator) => navigator.showBottomSheet(sheetBody));
    drag(screen.getByText('sheet body'), to, step);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument();
  });

  it('slides back after a short slow drag, a drag from the fixed bar, an upward move, or on a dialog', async () => {
    const { navigator, body, drag } = await sheet((n) => n.showBottomSheet(sheetBody));
    drag(screen.getByText('sheet body'), 100, 10);
    expect(body.style.transform).toBe('');
    // 300 px is past half the height, so only the footer's `data-sheet-drag="off"` keeps this drag
    // from closing the sheet.
    drag(screen.getByText('fixed bar'), 300);
    drag(screen.getByText('sheet body'), -300, -50);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'sheet']);
    act(() => void navigator.pop());
    act(() => void navigator.showDialog(() => <p>dialog body</p>));
    await act(() => vi.dynamicImportSettled());
    // The same 300 px does nothing here because the navigator sets `enableDrag` for sheets only.
    drag(screen.getByText('dialog body'), 300);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });
});

describe('back button', () => {
  it('pops once per back press, lets a route keep itself, and is swallowed while blocked', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/b', { id: 1 }));
    act(() => void navigator.pushNamed('/c'));
    let handled = false;
    act(() => {
      handled = navigator.handleBack();
    });
    // `handleBack` returns true both for a pop and for a press a handler took, so the route name
    // has to be checked as well.
    expect(handled).toBe(true);
    expect(navigator.currentRoute?.name).toBe('/c');

    // `popUntil` does not ask back handlers, so it can remove `/c` although that route refuses
    // back.
    act(() => navigator.popUntil(withName('/b')));
    const release = navigator.blockBack();
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.currentRoute?.name).toBe('/b');
    release();
    act(() => navigator.handleBack());
    expect(navigator.currentRoute?.name).toBe('/a');
    expect(navigator.handleBack()).toBe(false);
  });

  it('turns each popstate into one back and re-arms its history trap', () => {
    const navigator = new AppNavigator(routes);
    navigator.start('/a');
    void navigator.pushNamed('/b', { id: 1 });
    const uninstall = installBackTrap(navigator);
    // Read after installing, because the install pushes a history entry of its own.
    const depth = history.length;
    // A dispatched event does not move the history, so the trap's new entry adds exactly one.
    // After a real back the push would replace the forward entry and the length would not grow.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator.currentRoute?.name).toBe('/a');
    expect(history.length).toBe(depth + 1);
    uninstall();
  });
});

describe('page transitions', () => {
  it('take every tap while a page slides away, so none falls through to the page it uncovers', () => {
    vi.useFakeTimers();
    try {
      const navigator = new AppNavigator(routes);
      navigator.start('/a');
      void navigator.pushNamed('/b', { id: 1 });
      render(<NavigatorHost navigator={navigator} transitionMs={300} />);
      // Opening a page leaves the page below it free.
      expect(screen.queryByTestId('navigation_shield')).toBeNull();
      act(() => navigator.pop());
      // The popped page has left the stack but is still drawn while it slides out, and `inert`
      // keeps it from taking input.
      expect(screen.getByText('id 1').closest('[inert]')).not.toBeNull();
      expect(screen.getByTestId('navigation_shield')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('navigation_shield')).toBeNull();
      expect(screen.queryByText('id 1')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
