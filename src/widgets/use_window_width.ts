// The width the layouts treat as the screen's: the window's width, at most the phone-width column (480 px,
// theme.css) that the app is centred in on wide windows. Kept current on resize.
import { useSyncExternalStore } from 'react';

export const APP_COLUMN_MAX_WIDTH = 480;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export const screenWidth = (): number => Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}

/** Phones wider than 360 pixels get the larger type of some labels. */
export const NARROW_SCREEN_MAX_WIDTH = 360;

export const isWideScreen = (width: number): boolean => width > NARROW_SCREEN_MAX_WIDTH;
