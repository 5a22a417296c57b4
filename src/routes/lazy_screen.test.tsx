/*
 * Checks the three promises of `lazyScreen` by drawing its screens inside a Suspense boundary: a
 * failed load can be retried, a preloaded screen skips the fallback, and a redraw keeps the
 * screen's state. The loaders are plain async functions, so each test decides when the code
 * arrives or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Counter } from '../test/counter';
import { lazyScreen } from './lazy_screen';

/**
 * An error boundary with a way back. Clearing `failed` draws the children anew, and that new draw
 * is what lets `lazyScreen` use the fresh lazy component it made after the rejection.
 */
class Retry extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        Try again
      </button>
    );
  }
}

describe('lazyScreen', () => {
  it('loads a screen again after its code failed to load, and then keeps it', async () => {
    // React reports the error that `Retry` catches; the mock keeps this expected failure out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>the screen</p> };
    });
    const Screen = lazyScreen(load);
    const view = (
      <Retry>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </Retry>
    );
    const { rerender } = render(view);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    online = true;
    fireEvent.click(retry);
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    // Counted only now, since React may draw a failing tree more than once and the number of
    // failed loads isn't fixed.
    const loads = load.mock.calls.length;
    await act(async () => rerender(view));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('draws a preloaded screen at once, without the loading fallback', async () => {
    const Screen = lazyScreen(async () => ({ default: () => <p>the screen</p> }));
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    // `getByText` doesn't wait, so the screen must be there straight after the first draw.
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('keeps a screen drawn while its code was loading when its route draws again', async () => {
    const Screen = lazyScreen(async () => ({ default: Counter }));
    const view = (label: string) => (
      <Suspense fallback={<p>loading</p>}>
        <span>{label}</span>
        <Screen />
      </Suspense>
    );
    const { rerender } = render(view('first'));
    fireEvent.click(await screen.findByText('count 0'));
    // A remounted `Counter` would start over at "count 0".
    rerender(view('second'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
