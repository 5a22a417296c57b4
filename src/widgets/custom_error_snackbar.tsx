// The error message bar: title, message and a pulsing icon on a coloured bar floating at the bottom for
// 3 seconds. While one shows, another call shows nothing: the new message is dropped, not queued.

import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ArgbColor, argb } from '../constants/colors';
import { AppClock, type TimerHandle } from '../platform/clock';
import { appOverlay } from '../platform/navigator/app_navigator';
import type { OverlayHandle, OverlayLayer } from '../platform/overlay/overlay';
import './custom_error_snackbar.css';

export const SNACKBAR_DURATION_MS = 3000;
/** Marks a screen's fixed bottom bar (its main button): the error bar floats above it, never over it. */
export const FIXED_BOTTOM_BAR = { 'data-fixed-bottom': '' } as const;
/** The bar's distance from the bottom, or from a bottom bar it floats above. */
const SNACKBAR_GAP_PX = 10;
/** A horizontal swipe this far dismisses the bar. */
const SWIPE_DISMISS_PX = 80;

export interface CustomErrorSnackbarOptions {
  readonly color?: ArgbColor;
  readonly iconData?: ReactNode;
  readonly title?: string;
  /** The overlay the bar is shown on; the app's own when absent. */
  readonly layer?: OverlayLayer;
}

let showing: { handle: OverlayHandle; timer: TimerHandle } | null = null;

function dismiss(handle: OverlayHandle): void {
  if (showing?.handle !== handle) return;
  AppClock.current.clearTimeout(showing.timer);
  handle.remove();
  showing = null;
}

/** How far above the bottom of the overlay the shown screen's fixed bottom bars reach. */
export function fixedBottomClearance(overlayBottom: number): number {
  let top = overlayBottom;
  for (const bar of document.querySelectorAll('[data-fixed-bottom]')) {
    // Bars of covered screens are hidden; only the screen in view counts.
    if (bar.closest('[hidden], [inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) top = Math.min(top, box.top);
  }
  return Math.max(0, overlayBottom - top);
}

interface SnackbarViewProps {
  readonly title: string;
  readonly message: string;
  readonly color: ArgbColor;
  readonly icon: ReactNode;
  readonly onSwipedAway: () => void;
}

function SnackbarView({ title, message, color, icon, onSwipedAway }: SnackbarViewProps) {
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // Measured again when the window changes (the keyboard opening moves the bar).
  useLayoutEffect(() => {
    const measure = () => {
      const host = frame.current?.parentElement;
      if (host) setLift(fixedBottomClearance(host.getBoundingClientRect().bottom));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const down = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const move = (event: PointerEvent) => {
    if (start.current !== null) setDx(event.clientX - start.current);
  };
  const up = () => {
    start.current = null;
    if (Math.abs(dx) >= SWIPE_DISMISS_PX) onSwipedAway();
    else setDx(0);
  };
  return (
    <div
      ref={frame}
      className="error-snackbar-frame"
      style={lift > 0 ? { paddingBottom: lift + SNACKBAR_GAP_PX } : undefined}
    >
      <div
        className="error-snackbar"
        role="alert"
        data-testid="error_snackbar"
        style={{
          backgroundColor: argb(color),
          transform: dx === 0 ? undefined : `translateX(${dx}px)`,
          opacity: 1 - Math.min(Math.abs(dx) / (SWIPE_DISMISS_PX * 2), 0.6),
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {icon ? <span className="error-snackbar-icon">{icon}</span> : null}
        <div className="error-snackbar-texts">
          {title !== '' ? <p className="error-snackbar-title">{title}</p> : null}
          <p className="error-snackbar-message">{message}</p>
        </div>
      </div>
    </div>
  );
}

export function CustomErrorSnackbar(
  message: string,
  { color = 0xff000000, iconData = null, title = '', layer = appOverlay }: CustomErrorSnackbarOptions = {},
): void {
  if (showing) return;
  try {
    let handle: OverlayHandle | null = null;
    const remove = () => {
      if (handle) dismiss(handle);
    };
    handle = layer.insert(() => (
      <SnackbarView title={title} message={message} color={color} icon={iconData} onSwipedAway={remove} />
    ));
    const shown = handle;
    showing = {
      handle: shown,
      timer: AppClock.current.setTimeout(() => dismiss(shown), SNACKBAR_DURATION_MS),
    };
  } catch (error) {
    console.warn('snackbar not shown', error);
  }
}

/** Whether a bar is showing now. */
CustomErrorSnackbar.isShowing = (): boolean => showing !== null;

/** Tests start without a bar. */
CustomErrorSnackbar.reset = (): void => {
  if (showing) dismiss(showing.handle);
};
