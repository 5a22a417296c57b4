// The menu's scroll position: the share scrolled for analytics, and the jump to a category from the "Menu"
// popup. Rows are laid out only near the view, so the jump aims at the category's title as the list knows it
// on every frame; the aim sharpens as rows on the way are measured.
import type { VirtualizerHandle } from 'virtua';
import { COLLAPSED_HEADER_HEIGHT, scrollPercentage } from './menu_layout';

export const JUMP_MS = 1000;

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export class MenuScroller {
  element: HTMLElement | null = null;
  list: VirtualizerHandle | null = null;
  /** The list's distance from the top of the scrolled content (the header above it). */
  listTop = 0;
  /** The list row of each category's title. */
  titleRows: readonly number[] = [];
  #frame: number | null = null;
  #stopOnTouch: (() => void) | null = null;

  scrollPercentage(): number {
    const element = this.element;
    if (element === null) return 0;
    return scrollPercentage(element.scrollTop, element.scrollHeight - element.clientHeight);
  }

  /** The offset at which the category's title sits right under the pinned header; the first goes to the top. */
  targetOf(categoryIndex: number): number {
    const element = this.element;
    const row = this.titleRows[categoryIndex];
    if (categoryIndex <= 0 || element === null || this.list === null || row === undefined) return 0;
    const offset = this.listTop + this.list.getItemOffset(row) - COLLAPSED_HEADER_HEIGHT;
    return Math.max(0, Math.min(offset, element.scrollHeight - element.clientHeight));
  }

  /** Scrolls over a second with an ease-in-out curve; a finger on the menu stops it. */
  jumpToCategory(categoryIndex: number): void {
    const element = this.element;
    if (element === null) return;
    this.stop();
    const from = element.scrollTop;
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / JUMP_MS);
      element.scrollTop = from + (this.targetOf(categoryIndex) - from) * easeInOut(progress);
      this.#frame = progress < 1 ? requestAnimationFrame(step) : null;
      if (this.#frame === null) this.#release();
    };
    const stop = () => this.stop();
    element.addEventListener('touchstart', stop, { passive: true });
    element.addEventListener('wheel', stop, { passive: true });
    this.#stopOnTouch = () => {
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('wheel', stop);
    };
    this.#frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#release();
  }

  #release(): void {
    this.#stopOnTouch?.();
    this.#stopOnTouch = null;
  }
}
