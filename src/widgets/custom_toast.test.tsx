/*
 * Shows toasts in a real overlay host and checks their colours, their replacement and their
 * lifetime. Each test gets a new layer, passed explicitly in place of the app's own overlay, and
 * fake timers move the display time forward. The toast module remembers the showing toast across
 * tests, so it has to be cancelled after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../platform/overlay/overlay';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { CustomToast, TOAST_SHORT_MS } from './custom_toast';
import { domColor } from './widget_test_support';

let layer: OverlayLayer;

beforeEach(() => {
  vi.useFakeTimers();
  layer = new OverlayLayer();
  render(<OverlayHost layer={layer} indicator={null} />);
});

afterEach(() => {
  // Cancelling comes before the real timers return, so that the pending timer is cleared on the
  // clock that created it.
  act(() => CustomToast.cancel());
  vi.useRealTimers();
});

describe('CustomToast', () => {
  it('shows the error toast in teal on white without colours, and white on grey-green for success', () => {
    act(() => CustomToast.error('center', 'Could not launch mail', {}, layer));
    const error = screen.getByRole('status');
    expect(error.style.color).toBe(domColor(0xff47757e));
    expect(error.style.backgroundColor).toBe(domColor(0xffffffff));
    act(() => CustomToast.success('bottom', 'Saved', layer));
    // getByRole throws on two matches, so this also shows that the error toast is gone.
    const success = screen.getByRole('status');
    expect(success.style.color).toBe(domColor(0xffffffff));
    expect(success.style.backgroundColor).toBe(domColor(0xcc506157));
  });

  it('replaces the toast that is showing, and the new one lasts its own full time', () => {
    act(() => CustomToast.success('top', 'one', layer));
    act(() => vi.advanceTimersByTime(TOAST_SHORT_MS - 100));
    act(() => CustomToast.error('bottom', 'two', { bgColor: 0xff000000, fgColor: 0xffffffff }, layer));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['two']);
    // The clock is now at 2100 ms, past the first toast's end at 2000, but the second began at
    // 1900 and is 200 ms old.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('two')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TOAST_SHORT_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
