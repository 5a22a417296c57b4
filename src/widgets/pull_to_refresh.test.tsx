/*
 * Drives the pull area with synthetic touch and mouse events and checks when it refreshes and
 * which moves it takes from the browser. `area` renders it with a mock callback, `at` builds the
 * touch data and `drag` plays a whole gesture. Distances derive from the exported threshold, so
 * the tests follow it if it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_TO_REFRESH_DISTANCE, PullToRefresh } from './pull_to_refresh';

function area(onRefresh = vi.fn()) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="area">
      <p>content</p>
    </PullToRefresh>,
  );
  return { element: screen.getByTestId('area'), onRefresh };
}

/**
 * Fills both lists because the component reads `touches` at the start of a touch and
 * `changedTouches` afterwards. The identifier stays 1, so each event counts as the same finger.
 */
const at = (y: number) => ({
  touches: [{ identifier: 1, clientY: y }],
  changedTouches: [{ identifier: 1, clientY: y }],
});

/** A one-finger drag from y 100 down by `dy`; returns whether each move was left to the browser. */
function drag(element: HTMLElement, dy: number, { release = 'touchEnd' } = {}): boolean[] {
  fireEvent.touchStart(element, at(100));
  // `fireEvent` returns false when a handler called `preventDefault`, so true means that the
  // browser may scroll. The drag moves in two steps, half way and then the full distance.
  const leftToBrowser = [0.5, 1].map((share) => fireEvent.touchMove(element, at(100 + dy * share)));
  if (release === 'touchEnd') fireEvent.touchEnd(element, at(100 + dy));
  else fireEvent.touchCancel(element, at(100 + dy));
  return leftToBrowser;
}

// The finger travels twice the ring's distance.
const FAR_ENOUGH = PULL_TO_REFRESH_DISTANCE * 2 + 10;

describe('pull to refresh', () => {
  it('refreshes once when released far enough from the top, takes the moves from the browser, and ends at once', () => {
    const { element, onRefresh } = area();
    fireEvent.touchStart(element, at(100));
    // The finger moves 138, which at half speed takes the ring to 69, past the threshold of 64.
    // Nothing may refresh until the release.
    expect(fireEvent.touchMove(element, at(100 + FAR_ENOUGH))).toBe(false);
    expect(screen.getByTestId('pull_to_refresh_indicator')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchEnd(element, at(100 + FAR_ENOUGH));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull_to_refresh_indicator')).toBeNull();
  });

  // The short pull moves the finger 64 and the ring only 32, under the threshold. The cancelled
  // one gets the ring to 69 and must still not refresh.
  it.each([
    ['a short pull', () => PULL_TO_REFRESH_DISTANCE, 'touchEnd'],
    ['a cancelled touch', () => FAR_ENOUGH, 'touchCancel'],
  ])('does nothing for %s', (_name, dy, release) => {
    const { element, onRefresh } = area();
    drag(element, dy(), { release });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull_to_refresh_indicator')).toBeNull();
  });

  it('leaves scrolling to the browser away from the top and for upward drags', () => {
    const { element, onRefresh } = area();
    // Whether a drag may pull is settled at its start, so the area has to be scrolled before the
    // touch begins.
    element.scrollTop = 40;
    expect(drag(element, FAR_ENOUGH)).toEqual([true, true]);
    element.scrollTop = 0;
    // The first upward move drops the drag, which leaves the second one to the browser as well.
    expect(drag(element, -FAR_ENOUGH)).toEqual([true, true]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('also refreshes on a mouse drag', () => {
    const { element, onRefresh } = area();
    fireEvent.mouseDown(element, { button: 0, clientY: 100 });
    // Moves and release go to `window`, where the component listens once the button is pressed on
    // the area.
    fireEvent.mouseMove(window, { clientY: 100 + FAR_ENOUGH });
    fireEvent.mouseUp(window, { clientY: 100 + FAR_ENOUGH });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
