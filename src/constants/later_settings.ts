// Build settings that only screens loaded with their routes read. Each value is put in by Vite where it is
// read, so none of them weighs on the first screen; documented in .env.example like those of settings.ts.

export const LaterSettings = {
  /** The feedback form that the first of the app's own home banners opens; a path is from the app's origin. */
  feedbackFormUrl: import.meta.env.VITE_FEEDBACK_FORM_URL || '/gateway/content/pages/feedback',
  /** Map tiles, as a "{z}/{x}/{y}" URL template (the stand-in's drawn tiles); "off" draws no tiles. */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.svg',
  /** The attribution the tile provider asks for, shown in the map's corner. */
  mapTileAttribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION || 'Demo map by the Mirevo stand-in',
  /** The address the fan-club screen invites customers to write to. */
  orvaneContactEmail: import.meta.env.VITE_ORVANE_CONTACT_EMAIL || 'velloc@mirevo.example',
} as const;

/** The feedback form as an absolute address: a browser tab opens nothing else. */
export const feedbackFormAddress = (): string =>
  new URL(LaterSettings.feedbackFormUrl, window.location.href).href;
