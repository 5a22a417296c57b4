// Draws the app's PNG pictures (the brand logo, the coupon background, the wallet cashback banner, the chat
// mark and the events list's chips) with the small rasteriser of raster.mjs. Run: node scripts/draw_png_images.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { arc, Canvas, cubic } from './raster.mjs';

const root = new URL('..', import.meta.url).pathname;

// ---- The brand mark: a leaf over a cup, then the word "mirevo" (units as in images/mirevo_logo_teal.svg) ----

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

// ---- The wallet cashback banner: "ADD MONEY / GET CASHBACK" in stroked capitals beside a wallet and a coin ----

/** Points of an elliptic arc from angle a0 to a1 (degrees, y down). */
function ellipseArc(cx, cy, rx, ry, a0, a1, steps = 24) {
  return arc(0, 0, 1, a0, a1, steps).map(([x, y]) => [cx + rx * x, cy + ry * y]);
}

function roundedRect(x0, y0, x1, y1, r) {
  return [
    ...arc(x0 + r, y0 + r, r, 180, 270, 8),
    ...arc(x1 - r, y0 + r, r, 270, 360, 8),
    ...arc(x1 - r, y1 - r, r, 0, 90, 8),
    ...arc(x0 + r, y1 - r, r, 90, 180, 8),
  ];
}

/** Capitals on a 10 x 16 grid (y down), each a list of strokes. */
const LETTERS = {
  A: [
    [
      [0, 16],
      [5, 0],
      [10, 16],
    ],
    [
      [2, 10.5],
      [8, 10.5],
    ],
  ],
  B: [
    [[0, 0], [0, 16], [5, 16], ...ellipseArc(5, 12, 4.5, 4, 90, -90), [0, 8]],
    [[0, 0], [4.5, 0], ...ellipseArc(4.5, 4, 4, 4, -90, 90), [0, 8]],
  ],
  C: [ellipseArc(5, 8, 5, 8, -40, -320)],
  D: [[[0, 0], [0, 16], [4, 16], ...ellipseArc(4, 8, 6, 8, 90, -90), [0, 0]]],
  E: [
    [
      [10, 0],
      [0, 0],
      [0, 16],
      [10, 16],
    ],
    [
      [0, 8],
      [7, 8],
    ],
  ],
  G: [[...ellipseArc(5, 8, 5, 8, -40, -360), [10, 9], [6, 9]]],
  H: [
    [
      [0, 0],
      [0, 16],
    ],
    [
      [10, 0],
      [10, 16],
    ],
    [
      [0, 8],
      [10, 8],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 16],
    ],
    [
      [10, 0],
      [0, 10],
    ],
    [
      [3, 7],
      [10, 16],
    ],
  ],
  M: [
    [
      [0, 16],
      [0, 0],
      [5, 9],
      [10, 0],
      [10, 16],
    ],
  ],
  N: [
    [
      [0, 16],
      [0, 0],
      [10, 16],
      [10, 0],
    ],
  ],
  O: [ellipseArc(5, 8, 5, 8, 0, 360, 40)],
  S: [[...ellipseArc(5, 4, 4.8, 4, -20, -270), ...ellipseArc(5, 12, 5, 4, -90, 160)]],
  T: [
    [
      [0, 0],
      [10, 0],
    ],
    [
      [5, 0],
      [5, 16],
    ],
  ],
  Y: [
    [
      [0, 0],
      [5, 8],
      [10, 0],
    ],
    [
      [5, 8],
      [5, 16],
    ],
  ],
};

const RUPEE = [
  [
    [1, 1],
    [9, 1],
  ],
  [
    [1, 5.5],
    [9, 5.5],
  ],
  [[1, 1], [4, 1], ...ellipseArc(4, 5.5, 4, 4.5, -90, 90), [1, 10], [8, 16]],
];

function drawStrokes(canvas, strokes, x, y, scale, width, colour) {
  for (const points of strokes) {
    canvas.stroke(
      points.map(([px, py]) => [x + px * scale, y + py * scale]),
      width,
      colour,
    );
  }
}

function drawText(canvas, text, x, y, height, colour) {
  const scale = height / 16;
  for (const [index, letter] of [...text].entries()) {
    const strokes = LETTERS[letter];
    if (strokes) drawStrokes(canvas, strokes, x + index * 14 * scale, y, scale, 2.6 * scale, colour);
  }
}

function drawWalletCashbackBanner() {
  const width = 700;
  const height = 240;
  const canvas = new Canvas(width, height, 1);
  const white = [0xff, 0xff, 0xff, 1];
  const amber = [0xf4, 0xa4, 0x24, 1];
  canvas.fill(roundedRect(0, 0, width, height, 1), TEAL);
  canvas.circle(650, 10, 150, [0x5c, 0x8a, 0x93, 1]);
  canvas.circle(470, 250, 70, [0x52, 0x80, 0x89, 1]);
  drawText(canvas, 'ADD MONEY', 40, 62, 26, [0xfa, 0xeb, 0xd0, 1]);
  drawText(canvas, 'GET CASHBACK', 40, 118, 40, white);
  // The wallet: a white body, its flap, and an amber clasp; a coin with the rupee sign rises from it.
  canvas.circle(560, 78, 38, amber);
  drawStrokes(canvas, RUPEE, 546, 60, 2.2, 5, TEAL);
  canvas.fill(roundedRect(492, 104, 664, 204, 16), white);
  canvas.fill(roundedRect(492, 104, 664, 126, 10), [0xdf, 0xf1, 0xf2, 1]);
  canvas.fill(roundedRect(614, 138, 676, 172, 10), amber);
  canvas.circle(632, 155, 7, white);
  return canvas.toPng();
}

// ---- The chat-app mark of the WhatsApp opt-in: a green round speech bubble holding a white handset ----

function drawChatMark() {
  const size = 96;
  const canvas = new Canvas(size, size, 1);
  const green = [0x2f, 0xb3, 0x5a, 1];
  const white = [0xff, 0xff, 0xff, 1];
  // The bubble, with its tail at the lower left.
  canvas.circle(50, 44, 40, green);
  canvas.fill(
    [
      [18, 60],
      [8, 90],
      [40, 78],
    ],
    green,
  );
  // The handset: a curved grip between two round ends.
  canvas.stroke(arc(50, 44, 17, 45, 225), 9, white);
  canvas.circle(36, 30, 7, white);
  canvas.circle(64, 58, 7, white);
  return canvas.toPng();
}

// ---- The events list's chips: a reminder bell and a place marker, teal on transparent, 72 x 72 ----

function drawBell() {
  const canvas = new Canvas(72, 72, 1);
  // The dome, its flared skirt and the rim; the knob on top and the clapper under the rim.
  canvas.fill(
    [
      ...arc(36, 30, 16, 180, 360),
      ...cubic([52, 30], [52, 42], [54, 48], [60, 52]),
      [60, 56],
      [12, 56],
      ...cubic([12, 52], [18, 48], [20, 42], [20, 30]),
    ],
    TEAL,
  );
  canvas.circle(36, 13, 4, TEAL);
  canvas.circle(36, 61, 6, TEAL);
  return canvas.toPng();
}

function drawPlaceMarker() {
  const canvas = new Canvas(72, 72, 1);
  // A round head narrowing to its point, with a hole through the head.
  canvas.fill([...arc(36, 28, 20, 150, 390, 48), [36, 68]], TEAL);
  canvas.circle(36, 28, 8, [0, 0, 0, 0]);
  return canvas.toPng();
}

const images = join(root, 'public', 'images');
writeFileSync(join(images, 'mirevo_logo.png'), drawLogo());
writeFileSync(join(images, 'coupon_shape_background.png'), drawCoupon());
writeFileSync(join(images, 'background_wallet_cashback.png'), drawWalletCashbackBanner());
writeFileSync(join(images, 'whatsapp.png'), drawChatMark());
writeFileSync(join(images, 'notification-bell.png'), drawBell());
writeFileSync(join(images, 'place-marker.png'), drawPlaceMarker());
console.log(
  'wrote images/mirevo_logo.png, images/coupon_shape_background.png, images/background_wallet_cashback.png, ' +
    'images/whatsapp.png, images/notification-bell.png and images/place-marker.png',
);
