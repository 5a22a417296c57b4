// A bottom sheet follows a downward drag and closes when let go far or fast enough; otherwise it slides back.
// A drag starts only from content scrolled to its top (an inner list scrolls back first) and never from a part
// marked `data-sheet-drag="off"`.
import { AppClock } from '../clock';

/** Movement before a press counts as a drag, so taps and small wobbles stay taps. */
const DRAG_SLOP_PX = 8;
/** Let go past this share of the sheet's height, it closes. */
const CLOSE_SHARE = 0.5;
/** Or let go moving down at least this fast (px/ms). */
const CLOSE_VELOCITY = 0.7;
const SETTLE_MS = 200;

export const NO_DRAG_ATTRIBUTE = 'data-sheet-drag';

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  offset: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function startsInFixedPart(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${NO_DRAG_ATTRIBUTE}="off"]`) !== null;
}

function scrolledBelowTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) break;
  }
  return false;
}

/** Makes `sheet` draggable; `close` runs once when a drag ends far or fast enough. Gives back the removal. */
export function attachSheetDrag(sheet: HTMLElement, close: () => void): () => void {
  let press: Press | null = null;

  const place = (offset: number, animate: boolean) => {
    sheet.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  // A drag is not a tap: the click that a browser may still send at its end goes nowhere.
  const swallowNextClick = () => {
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    sheet.addEventListener('click', swallow, { capture: true, once: true });
    AppClock.current.setTimeout(() => sheet.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const onDown = (event: PointerEvent) => {
    if (press !== null || event.button !== 0) return;
    if (startsInFixedPart(event.target) || scrolledBelowTop(event.target, sheet)) return;
    press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      offset: 0,
      lastY: event.clientY,
      lastTime: AppClock.current.now(),
      velocity: 0,
    };
  };

  const onMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const down = event.clientY - press.y;
    if (!press.dragging) {
      const across = Math.abs(event.clientX - press.x);
      if (down > DRAG_SLOP_PX && down > across) {
        press.dragging = true;
        try {
          sheet.setPointerCapture?.(event.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; the drag still follows its moves.
        }
      } else if (across > DRAG_SLOP_PX || down < -DRAG_SLOP_PX) {
        press = null;
        return;
      } else return;
    }
    const now = AppClock.current.now();
    const elapsed = now - press.lastTime;
    if (elapsed > 0) {
      press.velocity = (event.clientY - press.lastY) / elapsed;
      press.lastY = event.clientY;
      press.lastTime = now;
    }
    press.offset = Math.max(0, down);
    place(press.offset, false);
  };

  const onEnd = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const ended = press;
    press = null;
    if (!ended.dragging) return;
    swallowNextClick();
    const far = ended.offset > sheet.offsetHeight * CLOSE_SHARE;
    const fast = ended.velocity >= CLOSE_VELOCITY && ended.offset > DRAG_SLOP_PX;
    if (event.type === 'pointerup' && (far || fast)) {
      // The sheet leaves from where the finger left it.
      sheet.dataset.dragged = 'true';
      sheet.style.transition = `transform ${SETTLE_MS}ms ease-in`;
      sheet.style.transform = 'translateY(100%)';
      close();
    } else place(0, true);
  };

  // Touch: once a press may become a downward drag, the page must not take the gesture for a scroll.
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (press !== null && touch !== undefined && touch.clientY > press.y && event.cancelable)
      event.preventDefault();
  };

  sheet.addEventListener('pointerdown', onDown);
  sheet.addEventListener('pointermove', onMove);
  sheet.addEventListener('pointerup', onEnd);
  sheet.addEventListener('pointercancel', onEnd);
  sheet.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    sheet.removeEventListener('pointerdown', onDown);
    sheet.removeEventListener('pointermove', onMove);
    sheet.removeEventListener('pointerup', onEnd);
    sheet.removeEventListener('pointercancel', onEnd);
    sheet.removeEventListener('touchmove', onTouchMove);
  };
}
