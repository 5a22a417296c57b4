// Pages side by side that the customer swipes between, as a tab view does. Only the pages in view are built:
// a page that leaves the view is dropped with what it held, and is built anew when it comes back.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './swipe_pager.css';

export interface SwipePagerProps {
  readonly count: number;
  /** The page the tabs point at. */
  readonly index: number;
  /** A swipe settled near another page: the tabs follow, nothing else changes. */
  readonly onSwipe: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((value) => b.has(value));

export function SwipePager({ count, index, onSwipe, renderPage }: SwipePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The page a tap is moving to: pages passed on the way there are not built.
  const target = useRef<number | null>(null);
  const placed = useRef(false);
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([index]));
  const show = (pages: ReadonlySet<number>) => setInView((shown) => (sameSet(shown, pages) ? shown : pages));

  // biome-ignore lint/correctness/useExhaustiveDependencies: moves only when the tabs point elsewhere
  useLayoutEffect(() => {
    const element = pager.current;
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0) {
      show(new Set([index]));
      return;
    }
    // A swipe that moved the tabs is already there.
    if (target.current === null && Math.round(element.scrollLeft / width) === index) return;
    target.current = index;
    show(new Set([index]));
    element.scrollTo({ left: index * width, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [index]);

  const onScroll = () => {
    const element = pager.current;
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0) return;
    const position = element.scrollLeft / width;
    if (target.current !== null) {
      if (Math.abs(position - target.current) > 0.01) return;
      target.current = null;
    }
    const pages = new Set(
      [Math.floor(position), Math.ceil(position)].filter((page) => page >= 0 && page < count),
    );
    show(pages);
    const nearest = Math.min(count - 1, Math.max(0, Math.round(position)));
    if (nearest !== index) onSwipe(nearest);
  };

  // The customer taking over (touch, pointer, wheel) stops a tap's move; the pages then settle as they lie.
  const release = () => {
    target.current = null;
  };

  return (
    <div
      ref={pager}
      className="swipe-pager"
      onScroll={onScroll}
      onPointerDown={release}
      onTouchStart={release}
      onWheel={release}
      // The end of an earlier scroll (the first placement, a swipe's snap) does not cancel a tap's move that
      // is still on its way: that move ends at its page, where the tabs already point.
      onScrollEnd={onScroll}
    >
      {Array.from({ length: count }, (_, page) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one fixed slot per page
        <section key={page} className="swipe-pager-page" aria-hidden={page !== index}>
          {inView.has(page) ? renderPage(page) : null}
        </section>
      ))}
    </div>
  );
}
