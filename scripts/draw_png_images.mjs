// Draws the app's PNG pictures (the brand logo and the coupon background) with the small rasteriser of
// raster.mjs. Run: node scripts/draw_png_images.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { arc, Canvas, cubic } from './raster.mjs';

const root = new URL('..', import.meta.url).pathname;

// ---- The brand mark: a leaf over a cup, then the word "mirevo" (units as in images/xq_logo_teal.svg) ----

const TEAL = [0x47, 0x75, 0x7e, 1];
const WORD_STROKE = 3.2;

function drawMark(canvas, colour) {
  // The cup: a flat rim, straight sides and a round bottom; the handle; the saucer.
  canvas.fill([[2, 14], [20, 14], ...arc(11, 20, 9, 0, 180)], colour);
  canvas.stroke(arc(20, 20, 4, -90, 90), 2.6, colour);
  canvas.stroke(
    [
      [-1, 31],
      [23, 31],
    ],
    2.6,
    colour,
  );
  // The leaf above the rim, with its midrib cut out.
  canvas.fill(
    [...cubic([6, 12], [6, 5], [11, 2], [17, 2]), ...cubic([17, 2], [17, 8], [13, 12], [6, 12])],
    colour,
  );
  canvas.stroke(
    [
      [8, 10.5],
      [15.5, 3.5],
    ],
    0.9,
    [0, 0, 0, 0],
  );
}

function drawWord(canvas, x, colour) {
  const s = (points) => canvas.stroke(points, WORD_STROKE, colour);
  // m
  s([
    [x, 30],
    [x, 20],
  ]);
  s([...arc(x + 4, 20, 4, 180, 360), [x + 8, 30]]);
  s([...arc(x + 12, 20, 4, 180, 360), [x + 16, 30]]);
  // i
  s([
    [x + 21, 30],
    [x + 21, 17],
  ]);
  canvas.circle(x + 21, 11.5, 1.9, colour);
  // r
  s([[x + 26, 30], [x + 26, 21], ...arc(x + 31, 21, 5, 180, 270), [x + 33, 16]]);
  // e
  s([[x + 37, 23], [x + 51, 23], ...arc(x + 44, 23, 7, 0, -315)]);
  // v
  s([
    [x + 55, 16],
    [x + 61, 30],
    [x + 67, 16],
  ]);
  // o
  s(arc(x + 78, 23, 7, 0, 360, 48));
}

function drawLogo() {
  // Drawn twice as fine as its 206 x 60 box; the mark and word are centred in it.
  const width = 412;
  const height = 120;
  const unit = 3.1; // pixels per drawing unit
  const canvas = new Canvas(width, height, 1);
  const shift = (dx, dy) => ({
    fill: (polygon, c) =>
      canvas.fill(
        polygon.map(([px, py]) => [(px + dx) * unit, (py + dy) * unit]),
        c,
      ),
    stroke: (points, w, c) =>
      canvas.stroke(
        points.map(([px, py]) => [(px + dx) * unit, (py + dy) * unit]),
        w * unit,
        c,
      ),
    circle: (cx, cy, r, c) => canvas.circle((cx + dx) * unit, (cy + dy) * unit, r * unit, c),
  });
  const contentWidth = 122;
  const contentHeight = 34;
  const dx = (width / unit - contentWidth) / 2 + 1;
  const dy = (height / unit - contentHeight) / 2;
  const shifted = shift(dx, dy);
  drawMark(shifted, TEAL);
  drawWord(shifted, 34, TEAL);
  return canvas.toPng();
}

// ---- The coupon background: a white ticket with round notches at both sides ----

function drawCoupon() {
  const width = 600;
  const height = 480;
  const canvas = new Canvas(width, height, 1);
  const radius = 28;
  const ticket = [
    ...arc(radius, radius, radius, 180, 270),
    ...arc(width - radius, radius, radius, 270, 360),
    ...arc(width - radius, height - radius, radius, 0, 90),
    ...arc(radius, height - radius, radius, 90, 180),
  ];
  canvas.fill(ticket, [0xdd, 0xdd, 0xdd, 1]);
  const inner = ticket.map(([x, y]) => [x + (x < width / 2 ? 2 : -2), y + (y < height / 2 ? 2 : -2)]);
  canvas.fill(inner, [0xff, 0xff, 0xff, 1]);
  // The notches, outlined like the ticket's edge.
  const notchY = height * 0.3;
  for (const x of [0, width]) {
    canvas.circle(x, notchY, 24, [0xdd, 0xdd, 0xdd, 1]);
    canvas.circle(x, notchY, 22, [0, 0, 0, 0]);
  }
  return canvas.toPng();
}

const images = join(root, 'public', 'images');
writeFileSync(join(images, 'mirevo_logo.png'), drawLogo());
writeFileSync(join(images, 'coupon_shape_background.png'), drawCoupon());
console.log('wrote images/mirevo_logo.png and images/coupon_shape_background.png');
