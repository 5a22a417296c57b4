// A scrolling area that refreshes when pulled down from its top. The pull is drawn by a small ring that
// follows the finger; letting go far enough calls `onRefresh` once and the ring leaves at once (the screen
// shows its own loading). The browser's own pull (a page reload, the bounce) never starts from inside: the
// area contains its overscroll and takes every downward drag that begins at its top.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, argb } from '../constants/colors';
import './pull_to_refresh.css';

/** How far the ring must travel (after the drag's resistance) for a release to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** The ring travels half the finger's distance, and no further than this. */
const RESISTANCE = 0.5;
const MAX_PULL = PULL_TO_REFRESH_DISTANCE * 1.5;
const RING_SIZE = 36;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

interface Drag {
  readonly startY: number;
  /** The touch that started it; null for a mouse. */
  readonly touchId: number | null;
  pulling: boolean;
}

export function PullToRefresh({ onRefresh, className, style, testId, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let drag: Drag | null = null;
    let distance = 0;

    const begin = (y: number, touchId: number | null) => {
      drag = element.scrollTop <= 0 ? { startY: y, touchId, pulling: false } : null;
      distance = 0;
    };
    /** True while the move belongs to the pull (the browser must then not scroll or reload). */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.pulling) {
        // A drag that first goes up scrolls the list as usual.
        if (dy <= 0 || element.scrollTop > 0) {
          if (dy < 0) drag = null;
          return false;
        }
        drag.pulling = true;
      }
      distance = Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
      setPull(distance);
      return true;
    };
    const end = (cancelled: boolean) => {
      const released = drag?.pulling === true && !cancelled && distance >= PULL_TO_REFRESH_DISTANCE;
      drag = null;
      distance = 0;
      setPull(0);
      if (released) refresh.current();
    };
    const touchOf = (event: TouchEvent): Touch | undefined => {
      const list = event.type === 'touchstart' ? event.touches : event.changedTouches;
      const id = drag?.touchId;
      return [...list].find((touch) => id === undefined || id === null || touch.identifier === id);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        end(true);
        return;
      }
      const touch = event.touches[0];
      begin(touch.clientY, touch.identifier);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => end(event.type === 'touchcancel');

    // A mouse drags with its main button; its moves and release are followed outside the area too.
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(false);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, null);
      if (!drag) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const progress = Math.min(1, pull / PULL_TO_REFRESH_DISTANCE);
  return (
    <div
      ref={area}
      className={`pull-to-refresh${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
    >
      {pull > 0 ? (
        <div
          className="pull-to-refresh-ring"
          data-testid="pull_to_refresh_indicator"
          aria-hidden="true"
          style={{ transform: `translate(-50%, ${pull - RING_SIZE}px) rotate(${progress * 270}deg)` }}
        >
          <svg width={RING_SIZE} height={RING_SIZE} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
            <circle
              cx="18"
              cy="18"
              r="10"
              pathLength={100}
              strokeDasharray={`${progress * 80} 100`}
              stroke={argb(AppColors.teal)}
            />
          </svg>
        </div>
      ) : null}
      {children}
    </div>
  );
}
