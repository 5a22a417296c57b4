// The screen's width for layouts (see screen_width.ts), kept current on resize.
import { useSyncExternalStore } from 'react';
import { screenWidth } from '../constants/screen_width';

export { APP_COLUMN_MAX_WIDTH, screenWidth } from '../constants/screen_width';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}

/** Phones wider than 360 pixels get the larger type of some labels. */
export const NARROW_SCREEN_MAX_WIDTH = 360;

export const isWideScreen = (width: number): boolean => width > NARROW_SCREEN_MAX_WIDTH;
