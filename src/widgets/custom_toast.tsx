// The two toasts: a short message at the top, centre or bottom; a new toast replaces the one showing.

import { argb } from '../constants/colors';
import { AppClock, type TimerHandle } from '../platform/clock';
import { appOverlay } from '../platform/navigator/app_navigator';
import type { OverlayHandle, OverlayLayer } from '../platform/overlay/overlay';
import './custom_toast.css';

/**
 * The value ends up in the class name, as in custom-toast-top, so the stylesheet needs a rule for
 * each.
 */
export type ToastGravity = 'top' | 'center' | 'bottom';

/** The toast's short display time. */
export const TOAST_SHORT_MS = 2000;

/**
 * One slot for the whole module, whichever layer a toast was put on, so at most one toast is
 * tracked at a time.
 */
let showing: { handle: OverlayHandle; timer: TimerHandle } | null = null;

/**
 * Does nothing when no toast is showing. The timer is cleared too, so it cannot fire later for a
 * toast already removed.
 */
function cancelShowing(): void {
  if (!showing) return;
  AppClock.current.clearTimeout(showing.timer);
  showing.handle.remove();
  showing = null;
}

function show(
  gravity: ToastGravity,
  message: string,
  background: number,
  foreground: number,
  layer: OverlayLayer,
) {
  try {
    // Runs before the insert, so if the insert throws, the old toast is already gone.
    cancelShowing();
    const handle = layer.insert(() => (
      <div className={`custom-toast custom-toast-${gravity}`}>
        <div
          className="custom-toast-body"
          role="status"
          style={{ background: argb(background), color: argb(foreground) }}
        >
          {message}
        </div>
      </div>
    ));
    const timer = AppClock.current.setTimeout(() => {
      handle.remove();
      // Empties the slot only if it still holds this toast, so a newer one stays tracked.
      if (showing?.handle === handle) showing = null;
    }, TOAST_SHORT_MS);
    showing = { handle, timer };
  } catch (error) {
    // A failure ends here as a warning and does not reach the caller.
    console.warn('toast not shown', error);
  }
}

export const CustomToast = {
  success(gravity: ToastGravity, message: string, layer: OverlayLayer = appOverlay): void {
    show(gravity, message, 0xcc506157, 0xffffffff, layer);
  },
  // Each colour falls back separately: passing just bgColor keeps the teal text.
  error(
    gravity: ToastGravity,
    message: string,
    { bgColor = 0xffffffff, fgColor = 0xff47757e }: { bgColor?: number; fgColor?: number } = {},
    layer: OverlayLayer = appOverlay,
  ): void {
    show(gravity, message, bgColor, fgColor, layer);
  },
  /** Tests start without a toast. */
  cancel: cancelShowing,
};
