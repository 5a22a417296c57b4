// A small rasteriser for the app's raster pictures, with Node's built-ins only: shapes are strokes
// (polylines with a width), fills (polygons) and circles, sampled 4 x 4 per pixel and written as RGBA PNGs
// or baseline JPEGs (scripts/jpeg.mjs).
import { deflateSync } from 'node:zlib';
import { jpeg } from './jpeg.mjs';

/**
 * Samples along each side of a pixel, so 16 samples decide one pixel, and a shape in one opaque
 * colour gets its edge alpha in steps of 1/16.
 */
export const SAMPLES = 4;

// ---- PNG ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps work the reflected CRC-32 polynomial into one byte value. The final >>> 0
  // turns the signed result of ^ back into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, so those two are joined before the checksum.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row takes one filter byte and then its pixels: a 2 x 3 picture needs (2 * 4 + 1) * 3 = 27
  // bytes. Header bytes 10 to 12 stay 0 from alloc, meaning deflate, the standard filter set and
  // no interlacing.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Geometry ----

/** Points of a circular arc from angle a0 to a1 (degrees, y down), centre (cx, cy). */
export function arc(cx, cy, r, a0, a1, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    // Both ends are included, so there are steps + 1 points: 0 to 90 degrees in 2 steps gives 0,
    // 45 and 90. With y down, growing angles turn clockwise.
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function cubic(p0, p1, p2, p3, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/**
 * Here length is the squared length, which the projection needs without a root. Clamping t to 0..1
 * measures from the nearer end point once past an end, which gives strokes their round caps. A
 * zero-length segment takes t = 0 instead of dividing by zero.
 */
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  const x = ax + t * dx - px;
  const y = ay + t * dy - py;
  return Math.sqrt(x * x + y * y);
}

function inside(px, py, polygon) {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // Even-odd rule: an edge crossed to the right of the point flips the result. Testing both ends
    // with the same > counts a shared vertex once and skips horizontal edges, so the division
    // never meets yj - yi = 0.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

/** A canvas of samples per colour layer; later layers paint over earlier ones. */
export class Canvas {
  constructor(width, height, scale) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.sw = width * SAMPLES;
    this.sh = height * SAMPLES;
    this.colour = new Int32Array(this.sw * this.sh).fill(-1);
    this.palette = [];
  }

  /**
   * The scale is drawing units per pixel, so f is samples per unit: at scale 2, x = 10 lands at
   * sample 20, in pixel 5. The bounds only limit the loop; covers decides at the centre of each
   * sample. A sample holds one palette index, so a translucent colour replaces what was there and
   * does not blend with it.
   */
  #paint(colour, bounds, covers) {
    // Colours are [r, g, b, a] arrays matched by identity, so passing the same array again reuses
    // its entry.
    let index = this.palette.indexOf(colour);
    if (index < 0) index = this.palette.push(colour) - 1;
    const f = SAMPLES / this.scale;
    const x0 = Math.max(0, Math.floor(bounds[0] * f));
    const y0 = Math.max(0, Math.floor(bounds[1] * f));
    const x1 = Math.min(this.sw - 1, Math.ceil(bounds[2] * f));
    const y1 = Math.min(this.sh - 1, Math.ceil(bounds[3] * f));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        if (covers((x + 0.5) / f, (y + 0.5) / f)) this.colour[y * this.sw + x] = index;
      }
    }
  }

  stroke(points, width, colour) {
    const r = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const bounds = [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r];
    this.#paint(colour, bounds, (px, py) => {
      for (let i = 1; i < points.length; i += 1)
        if (segmentDistance(px, py, points[i - 1], points[i]) <= r) return true;
      return points.length === 1 && segmentDistance(px, py, points[0], points[0]) <= r;
    });
  }

  fill(polygon, colour) {
    const xs = polygon.map((p) => p[0]);
    const ys = polygon.map((p) => p[1]);
    this.#paint(colour, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (px, py) =>
      inside(px, py, polygon),
    );
  }

  circle(cx, cy, r, colour) {
    this.#paint(
      colour,
      [cx - r, cy - r, cx + r, cy + r],
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    );
  }

  /** Averages the samples of each pixel into straight RGBA. */
  toRgba() {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const index = this.colour[(y * SAMPLES + sy) * this.sw + x * SAMPLES + sx];
            if (index < 0) continue;
            const [cr, cg, cb, ca] = this.palette[index];
            // Colours are weighted by alpha, from 0 to 1, so that bare samples do not darken
            // edges: 8 of 16 samples in opaque red give r = 2040 and a = 8, hence red 255 with
            // alpha 128.
            r += cr * ca;
            g += cg * ca;
            b += cb * ca;
            a += ca;
          }
        }
        const o = (y * this.width + x) * 4;
        if (a > 0) {
          rgba[o] = Math.round(r / a);
          rgba[o + 1] = Math.round(g / a);
          rgba[o + 2] = Math.round(b / a);
        }
        rgba[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
      }
    }
    return rgba;
  }

  toPng() {
    return png(this.width, this.height, this.toRgba());
  }

  /** JPEG has no transparency: uncovered pixels take the background colour. */
  toJpeg(background = [255, 255, 255]) {
    const rgba = this.toRgba();
    const rgb = Buffer.alloc(this.width * this.height * 3);
    for (let i = 0; i < this.width * this.height; i += 1) {
      // Black at alpha 128 over white gives 255 * (1 - 128 / 255) = 127.
      const a = rgba[i * 4 + 3] / 255;
      for (let c = 0; c < 3; c += 1)
        rgb[i * 3 + c] = Math.round(rgba[i * 4 + c] * a + background[c] * (1 - a));
    }
    return jpeg(this.width, this.height, rgb);
  }
}
