// Work that must not hold back a frame: it runs once the next frame has been drawn. A route mounts in a
// synchronous render, whose effects React runs before the browser draws, so the work that a screen starts
// on mount (its calls, module loads, logs) would otherwise delay its first frame.
import { type DependencyList, useEffect } from 'react';

/**
 * Calls `run` in a task after the next frame is drawn (that frame's animation-frame callbacks come first),
 * or in the next task when the page is hidden. Returns a cancel that stops it if it has not run yet.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A hidden page draws no frame until it is shown again: its work would wait for nothing.
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // An animation-frame callback runs just before its frame is drawn; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** `useEffect` whose effect runs after the frame that the commit draws; its cleanup as usual. */
export function useEffectAfterNextFrame(effect: () => undefined | (() => void), deps: DependencyList): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies, as with useEffect
  useEffect(() => {
    let cleanup: undefined | (() => void);
    const cancel = afterNextFrame(() => {
      cleanup = effect();
    });
    return () => {
      cancel();
      cleanup?.();
    };
  }, [...deps]);
}
