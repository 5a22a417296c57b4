import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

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
    const loads = load.mock.calls.length;
    await act(async () => rerender(view));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
