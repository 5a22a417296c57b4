// Text that shrinks its font, one pixel at a time, down to a smallest size until it fits its lines; what
// still does not fit is cut (with an ellipsis when asked).
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../constants/text_style';
import './auto_size_text.css';

/**
 * The largest size from `max` down to `min` (steps of 1) that `fits`; `min` when none does (never above `max`).
 * Each probe costs the page a layout, so after `max` the search starts at `guess` (where the measured overflow
 * says the text will fit), steps a pixel or two from it, and halves what is left: three probes for a typical text, not
 * one per pixel.
 */
export function fitFontSize(
  max: number,
  min: number,
  fits: (size: number) => boolean,
  guess?: () => number,
): number {
  if (max <= min) return Math.min(min, max);
  if (fits(max)) return max;
  // The answer lies in [low, high]; `low` is the fallback and is never probed.
  let low = min;
  let high = max - 1;
  const guessed = guess?.();
  let probe = guessed !== undefined && Number.isFinite(guessed) ? Math.floor(guessed) : undefined;
  // From the guess, up to two steps of a pixel towards the side still open; then halves.
  let steps = 0;
  while (low < high) {
    const size = probe !== undefined && probe > low && probe <= high ? probe : Math.ceil((low + high) / 2);
    const fitted = fits(size);
    if (fitted) low = size;
    else high = size - 1;
    probe = probe !== undefined && steps < 2 ? (fitted ? size + 1 : size - 1) : undefined;
    steps += 1;
  }
  return low;
}

/** Whether the text needs more room than `maxLines` lines of `lineHeight` pixels give it. */
export function overflows(element: HTMLElement, maxLines: number, lineHeight: number): boolean {
  if (maxLines === 1) return element.scrollWidth > element.clientWidth + 0.5;
  // A line height below the font's own ascent and descent (1.0) lets the glyphs reach a pixel past the box
  // without any line being cut; a cut line adds a whole line of height.
  return element.scrollHeight > element.clientHeight + lineHeight / 2;
}

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly minFontSize: number;
  readonly maxLines?: number;
  readonly ellipsis?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string;
  readonly testId?: string;
}

export function AutoSizeText({
  text,
  style,
  minFontSize,
  maxLines = 1,
  ellipsis = false,
  textAlign,
  className,
  testId,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const maxFontSize = style.fontSize;
  const lineHeight = style.lineHeight;

  // A new text needs a new fit even though the effect reads the text from the element itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Only a changed size is written: a page of texts that fit at their largest size is then measured
    // in one layout, not one per text.
    const setSize = (size: number) => {
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
    };
    const refit = () => {
      const size = fitFontSize(
        maxFontSize,
        minFontSize,
        (candidate) => {
          setSize(candidate);
          return !overflows(element, maxLines, candidate * lineHeight);
        },
        // Read at the largest size: a line's width grows with the font, a block's area with its square.
        () =>
          maxLines === 1
            ? (maxFontSize * element.clientWidth) / element.scrollWidth
            : maxFontSize * Math.sqrt(element.clientHeight / element.scrollHeight),
      );
      setSize(size);
      if (element.dataset.fontSize !== String(size)) element.dataset.fontSize = String(size);
    };
    refit();
    let frame = 0;
    const refitSoon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(refit);
    };
    // A web font that arrives after the first fit makes the text wider or narrower than it was measured.
    const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', refitSoon);
    let lastWidth = element.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // The room only changes with the width; the text's own height follows its font size.
            if (element.clientWidth === lastWidth) return;
            lastWidth = element.clientWidth;
            refitSoon();
          });
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      fonts?.removeEventListener('loadingdone', refitSoon);
      observer?.disconnect();
    };
  }, [text, maxFontSize, minFontSize, maxLines, lineHeight]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  return (
    <span
      ref={ref}
      className={`auto-size-text${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-font-size={maxFontSize}
      style={{ ...style, ...lines, textOverflow: ellipsis ? 'ellipsis' : 'clip', textAlign }}
    >
      {text}
    </span>
  );
}
