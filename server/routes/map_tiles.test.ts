import { describe, expect, it } from 'vitest';
import { stores } from '../data/stores';
import { TILE_SIZE, TileColours, worldPixel } from '../maps/map_tile';
import { startStandIn } from '../testing/harness';

/** The tile that holds a point at a zoom. */
function tileOf(latitude: number, longitude: number, zoom: number) {
  // worldPixel gives a position on the whole map at that zoom, so dividing by the tile size and
  // rounding down yields the tile index: with 256 pixel tiles, pixel 600 lies in column 2.
  const world = worldPixel([latitude, longitude], zoom);
  return { x: Math.floor(world.x / TILE_SIZE), y: Math.floor(world.y / TILE_SIZE) };
}

const indiranagar = stores.find((store) => store.name === 'Mirevo Indiranagar');

describe('the map tiles', () => {
  it('draws a tile of the demo area as SVG: roads, the store and its name as outlines, no font text', async () => {
    const s = startStandIn();
    if (!indiranagar) throw new Error('demo store missing');
    const { x, y } = tileOf(indiranagar.latitude, indiranagar.longitude, 15);
    const response = await s.call('GET', `/tiles/15/${x}/${y}.svg`, { bare: true });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(response.headers.get('cache-control')).toContain('max-age');
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain(`fill="${TileColours.store}" stroke="#ffffff"`);
    expect(svg).toContain(`stroke="${TileColours.road}"`);
    // Names are outlined paths: an <img> of the tile cannot reach the app's web font.
    expect(svg).toContain(`<path d="M`);
    expect(svg).toContain(`fill="${TileColours.store}" stroke="#ffffff" stroke-width="3"`);
    expect(svg).not.toContain('<text');
  });

  // The comparison is exact, so a plain tile must hold one ground rectangle and nothing else;
  // extra markup in empty tiles breaks it.
  it('draws plain ground far from the demo area', async () => {
    const s = startStandIn();
    const { x, y } = tileOf(0, 0, 15);
    const svg = await (await s.call('GET', `/tiles/15/${x}/${y}.svg`, { bare: true })).text();
    expect(svg).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${TileColours.ground}"/></svg>`,
    );
  });

  it('draws a name that crosses a tile edge in both tiles, at the same place', async () => {
    const s = startStandIn();
    // At zoom 16 the store's name runs on past the right edge of its own tile for this store.
    const crossing = stores
      .map((store) => ({ store, world: worldPixel([store.latitude, store.longitude], 16) }))
      .find(({ world }) => TILE_SIZE - (world.x % TILE_SIZE) < 60);
    // The search takes the first store with under 60 pixels to its tile's right edge: one at pixel
    // 200 of 256 has 56 left and qualifies.
    if (!crossing) throw new Error('no demo store near a tile edge at zoom 16');
    const { x, y } = tileOf(crossing.store.latitude, crossing.store.longitude, 16);
    // The colour is spelled out here instead of being read from TileColours, so a new label colour
    // has to be changed here as well.
    const label = (svg: string) =>
      svg.match(/<path d="[^"]+" fill="#47757e" stroke="#ffffff" stroke-width="3"/g);
    const own = label(await (await s.call('GET', `/tiles/16/${x}/${y}.svg`, { bare: true })).text());
    const next = label(await (await s.call('GET', `/tiles/16/${x + 1}/${y}.svg`, { bare: true })).text());
    expect(own).toHaveLength(1);
    expect(next).toHaveLength(1);
    // The same outline, moved by one tile.
    const firstPoint = (path: string) =>
      path
        .match(/M(-?[\d.]+) (-?[\d.]+)/)
        ?.slice(1)
        .map(Number);
    const [ox, oy] = firstPoint(own?.[0] ?? '') ?? [];
    const [nx, ny] = firstPoint(next?.[0] ?? '') ?? [];
    // Coordinates count from a tile's own left edge, so a point at 250 in the first tile is at -6
    // in its right neighbour, which is why the pattern accepts a minus sign.
    expect(nx).toBeCloseTo((ox ?? 0) - TILE_SIZE, 1);
    expect(ny).toBeCloseTo(oy ?? 0, 1);
  });

  // Zoom 2 has columns and rows 0 to 3, so 4 is the first index outside. The sign and the fraction
  // fail the digits-only patterns, and a missing suffix leaves the row as NaN.
  it.each([
    ['a zoom past the last', '/tiles/20/0/0.svg'],
    ['a column outside the zoom', '/tiles/2/4/0.svg'],
    ['a row outside the zoom', '/tiles/2/0/4.svg'],
    ['a negative number', '/tiles/2/-1/0.svg'],
    ['no picture suffix', '/tiles/2/0/0'],
    ['a fraction', '/tiles/2/0.5/0.svg'],
  ])('refuses %s', async (_case, path) => {
    const s = startStandIn();
    expect((await s.call('GET', path, { bare: true })).status).toBe(404);
  });
});
