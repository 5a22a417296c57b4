// One square map tile of the demo area as SVG, in the web-map tiling ("{z}/{x}/{y}", 256 px, Web Mercator):
// ground, parks, roads, the stores and the names. Everything is placed in world pixels, so a name that crosses
// a tile's edge is drawn by both tiles at the same place and its halves meet.
import { type MapPoint, mapAreas, mapParks, mapRoads } from '../data/map_features';
import { stores } from '../data/stores';
import { type OutlineFont, textPath, textWidth } from './glyph_outlines';

/**
 * Both the pixel size of a tile and the base of the world scale: at zoom z the world is 256 times
 * 2 to the power z pixels wide.
 */
export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

export const TileColours = {
  /** The same ground as the map's plain background, so a tile that fails to load leaves no seam. */
  ground: '#e9eee8',
  park: '#c8e6c2',
  parkText: '#3f7a3a',
  roadCasing: '#d3d0c6',
  majorRoad: '#fbe3a8',
  road: '#ffffff',
  roadText: '#5a5f66',
  areaText: '#6f757c',
  store: '#47757e',
} as const;

export interface TileFonts {
  readonly regular: OutlineFont;
  readonly bold: OutlineFont;
}

/** A point in world pixels at a zoom level. */
export function worldPixel([latitude, longitude]: MapPoint, zoom: number): { x: number; y: number } {
  // At zoom 0 latitude 0, longitude 0 falls on (128, 128), the middle of the single tile. Latitude
  // must stay short of the poles: at 90 degrees the division below is by zero and y is infinite.
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * Each zoom level has 2 to the power zoom tiles per side, so at zoom 1 x and y may be 0 or 1. The
 * integer checks also turn away NaN, Infinity and fractions.
 */
export const isTile = (zoom: number, x: number, y: number): boolean =>
  Number.isInteger(zoom) &&
  Number.isInteger(x) &&
  Number.isInteger(y) &&
  zoom >= 0 &&
  zoom <= MAX_ZOOM &&
  x >= 0 &&
  y >= 0 &&
  x < 2 ** zoom &&
  y < 2 ** zoom;

/**
 * One decimal is enough on a tile and keeps the SVG short: 12.34 is written as 12.3 and 12 without
 * a decimal point.
 */
const n = (value: number) => String(Math.round(value * 10) / 10);

/** Road widths in pixels by zoom: main roads from zoom 10, the others from zoom 12. */
function roadWidth(major: boolean, zoom: number): number {
  // Zero tells the caller to leave the road out altogether.
  if (!major && zoom < 12) return 0;
  // The width doubles every two zoom levels up to a cap: a main road is 1.2 px at zoom 10, 2.4 at
  // 12 and 4.8 at 14; at 18 the formula gives 19.2, cut to 16.
  const base = major ? 1.2 : 0.9;
  return Math.min(base * 2 ** ((zoom - 10) / 2), major ? 16 : 12);
}

/**
 * Upright rectangle in world pixels, y down, used to decide what a tile needs to draw.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not meet.
 */
const meets = (a: Box, b: Box) =>
  a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;

/**
 * The margin makes room for line width around the points. An empty list gives an infinite left
 * edge, and such a box meets nothing.
 */
function boundsOf(points: ReadonlyArray<{ x: number; y: number }>, margin: number): Box {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    left: Math.min(...xs) - margin,
    top: Math.min(...ys) - margin,
    right: Math.max(...xs) + margin,
    bottom: Math.max(...ys) + margin,
  };
}

/**
 * Labels are collected while the shapes are drawn and written at the very end, so no shape can
 * cover a name.
 */
interface Label {
  readonly text: string;
  readonly font: OutlineFont;
  readonly size: number;
  readonly colour: string;
  /** Centre of the label in world pixels, and its turn in degrees. */
  readonly x: number;
  readonly y: number;
  /**
   * Positive turns are clockwise, since y runs down both in world pixels and in SVG.
   */
  readonly angle: number;
}

/** The label as an outlined path with a white halo, in tile pixels. */
function drawLabel(label: Label, origin: { x: number; y: number }): string {
  const width = textWidth(label.font, label.text, label.size);
  const cx = label.x - origin.x;
  const cy = label.y - origin.y;
  // The baseline lies below the centre by 0.35 of the size, 3.85 px at size 11, so the letters sit
  // around the centre point and not above it.
  const d = textPath(label.font, label.text, cx - width / 2, cy + label.size * 0.35, label.size);
  const turn = label.angle === 0 ? '' : ` transform="rotate(${n(label.angle)} ${n(cx)} ${n(cy)})"`;
  // Painting the stroke first keeps the halo behind the letters; in the usual order it would eat
  // into their fill.
  return `<path d="${d}" fill="${label.colour}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke"${turn}/>`;
}

/**
 * A square around the centre with half the text's width plus the size as its reach, so it holds
 * the label at any angle. A 60 px name at size 11 reaches 41 px each way.
 */
function labelBox(label: Label): Box {
  const radius = textWidth(label.font, label.text, label.size) / 2 + label.size;
  return { left: label.x - radius, top: label.y - radius, right: label.x + radius, bottom: label.y + radius };
}

/** A road's name along its longest stretch, when that stretch is long enough to carry it. */
function roadLabel(road: (typeof mapRoads)[number], zoom: number, fonts: TileFonts): Label | null {
  if (zoom < 14 || (road.major === false && zoom < 15)) return null;
  const points = road.points.map((point) => worldPixel(point, zoom));
  let best: { from: { x: number; y: number }; to: { x: number; y: number }; length: number } | null = null;
  for (let index = 1; index < points.length; index++) {
    const from = points[index - 1] as { x: number; y: number };
    const to = points[index] as { x: number; y: number };
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    // Only a strictly longer stretch replaces the best, so the first of equal ones is kept and
    // neighbouring tiles choose the same one.
    if (!best || length > best.length) best = { from, to, length };
  }
  // A road with fewer than two points has no stretch to write on.
  if (!best) return null;
  const size = 11;
  // Leaves at least 12 px free at each end of the name.
  if (best.length < textWidth(fonts.regular, road.name, size) + 24) return null;
  let angle = (Math.atan2(best.to.y - best.from.y, best.to.x - best.from.x) * 180) / Math.PI;
  // Keeps names from standing on their heads by turning them half round: 135 becomes -45, and -120
  // becomes 60.
  if (angle > 90) angle -= 180;
  if (angle <= -90) angle += 180;
  return {
    text: road.name,
    font: fonts.regular,
    size,
    colour: TileColours.roadText,
    x: (best.from.x + best.to.x) / 2,
    y: (best.from.y + best.to.y) / 2,
    angle,
  };
}

/** The SVG of one tile; a tile outside the demo area is plain ground. */
export function renderTile(zoom: number, x: number, y: number, fonts: TileFonts | null): string {
  const origin = { x: x * TILE_SIZE, y: y * TILE_SIZE };
  const tile: Box = {
    left: origin.x,
    top: origin.y,
    right: origin.x + TILE_SIZE,
    bottom: origin.y + TILE_SIZE,
  };
  const local = (point: MapPoint) => {
    const world = worldPixel(point, zoom);
    return { x: world.x - origin.x, y: world.y - origin.y };
  };
  // SVG paints in order, so the sequence of this list is the stacking: ground, parks, roads,
  // stores, then names.
  const parts: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${TileColours.ground}"/>`];
  const labels: Label[] = [];

  if (zoom >= 11) {
    for (const park of mapParks) {
      const world = park.outline.map((point) => worldPixel(point, zoom));
      if (!meets(boundsOf(world, 0), tile)) continue;
      const d = park.outline.map(
        (point, index) => `${index === 0 ? 'M' : 'L'}${n(local(point).x)} ${n(local(point).y)}`,
      );
      parts.push(`<path d="${d.join('')}Z" fill="${TileColours.park}"/>`);
      if (zoom >= 14 && fonts) {
        // The average of the corners, taken in world pixels so that every tile the park touches
        // puts the name at the same spot.
        const centre = {
          x: world.reduce((s, p) => s + p.x, 0) / world.length,
          y: world.reduce((s, p) => s + p.y, 0) / world.length,
        };
        labels.push({
          text: park.name,
          font: fonts.regular,
          size: 11,
          colour: TileColours.parkText,
          ...centre,
          angle: 0,
        });
      }
    }
  }

  // Casings first, then the fills, minor roads under main roads.
  const drawn = [...mapRoads].sort((a, b) => Number(a.major) - Number(b.major));
  // Two lists keep all casings below all fills, so where roads cross the fills join up with no
  // casing line between them.
  const casings: string[] = [];
  const fills: string[] = [];
  for (const road of drawn) {
    const width = roadWidth(road.major, zoom);
    if (width === 0) continue;
    const world = road.points.map((point) => worldPixel(point, zoom));
    if (!meets(boundsOf(world, width + 2), tile)) continue;
    const d = road.points
      .map((point, index) => `${index === 0 ? 'M' : 'L'}${n(local(point).x)} ${n(local(point).y)}`)
      .join('');
    const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
    // The casing is 2 px wider than the fill, which shows as a 1 px border on each side.
    casings.push(
      `<path d="${d}" ${line} stroke="${TileColours.roadCasing}" stroke-width="${n(width + 2)}"/>`,
    );
    fills.push(
      `<path d="${d}" ${line} stroke="${road.major ? TileColours.majorRoad : TileColours.road}" stroke-width="${n(width)}"/>`,
    );
    const label = fonts ? roadLabel(road, zoom, fonts) : null;
    if (label) labels.push(label);
  }
  parts.push(...casings, ...fills);

  if (fonts && zoom >= 11 && zoom <= 15) {
    // Areas are queued without a tile check; the final loop drops the names that do not reach this
    // tile.
    for (const area of mapAreas) {
      labels.push({
        text: area.name,
        font: fonts.bold,
        size: zoom >= 14 ? 13 : 12,
        colour: TileColours.areaText,
        ...worldPixel(area.at, zoom),
        angle: 0,
      });
    }
  }

  if (zoom >= 12) {
    const radius = zoom >= 15 ? 6 : 4.5;
    for (const store of stores) {
      const world = worldPixel([store.latitude, store.longitude], zoom);
      // Queued before the circle is tested against the tile: the name runs to the right of its
      // store, so it can reach a tile the circle does not touch.
      if (fonts && zoom >= 14) {
        const size = 11;
        const width = textWidth(fonts.bold, store.name, size);
        labels.push({
          text: store.name,
          font: fonts.bold,
          size,
          colour: TileColours.store,
          x: world.x + radius + 4 + width / 2,
          y: world.y,
          angle: 0,
        });
      }
      // A reach of 8 px covers the largest circle, radius 6 plus 1 px for the outer half of its
      // stroke.
      if (!meets({ left: world.x - 8, top: world.y - 8, right: world.x + 8, bottom: world.y + 8 }, tile))
        continue;
      parts.push(
        `<circle cx="${n(world.x - origin.x)}" cy="${n(world.y - origin.y)}" r="${radius}" fill="${TileColours.store}" stroke="#ffffff" stroke-width="2"/>`,
      );
    }
  }

  // A name near an edge passes this test for both neighbours, and each draws it whole; the tile's
  // view box cuts off the rest.
  for (const label of labels) if (meets(labelBox(label), tile)) parts.push(drawLabel(label, origin));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`;
}
