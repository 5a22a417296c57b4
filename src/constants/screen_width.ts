// The width the layouts treat as the screen's: the window's width, at most the phone-width column that the app
// is centred in on wide windows (--app-column-max-width in theme.css).
export const APP_COLUMN_MAX_WIDTH = 480;

export const screenWidth = (): number =>
  typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
