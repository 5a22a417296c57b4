// Web fonts load when a layout first needs them; a screen that knows its faces can have them fetched and
// decoded ahead, so its first layout is done once, in its own faces.

/** Starts loading the faces that `fonts` (CSS font shorthands) need for `text`; failures are ignored. */
export function preloadFonts(fonts: readonly string[], text: string): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces) return;
  for (const font of fonts) void faces.load(font, text).catch(() => undefined);
}
