// The stand-in's own map tiles of the demo area, under "/tiles/{z}/{x}/{y}.svg" (the app's default tile URL).
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { StandInApp } from '../http/context';
import { loadOutlineFont } from '../maps/glyph_outlines';
import { isTile, renderTile, type TileFonts } from '../maps/map_tile';

export const TILE_PATH = '/tiles';

/** The app's own font for the names; tiles without names when it cannot be read. */
function loadTileFonts(): TileFonts | null {
  try {
    // Compiled to CommonJS the module knows its file; under the test runner the project root is the base.
    const base = typeof __filename === 'string' ? __filename : join(process.cwd(), 'index.js');
    const resolve = createRequire(base).resolve;
    const face = (weight: number) =>
      loadOutlineFont(resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`));
    return { regular: face(500), bold: face(700) };
  } catch (error) {
    console.warn('stand-in: map tiles are drawn without names, the font could not be read', error);
    return null;
  }
}

/** Tiles drawn once are kept: the same few are asked for again and again. */
const CACHE_LIMIT = 4000;

export function registerMapTileRoutes(app: StandInApp): void {
  let fonts: TileFonts | null | undefined;
  const cache = new Map<string, string>();

  app.get(`${TILE_PATH}/:z/:x/:file`, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const zoom = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = match ? Number(match[1]) : Number.NaN;
    if (!/^\d+$/.test(c.req.param('z')) || !/^\d+$/.test(c.req.param('x')) || !isTile(zoom, x, y)) {
      return c.json({ errorCode: 'NOT_FOUND', message: 'No such tile' }, 404);
    }
    const key = `${zoom}/${x}/${y}`;
    let svg = cache.get(key);
    if (svg === undefined) {
      if (fonts === undefined) fonts = loadTileFonts();
      svg = renderTile(zoom, x, y, fonts);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, svg);
    }
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
