// Draws the raster pictures of the payment-method panels, our own simple marks (no bank's or app's artwork):
// a coloured tile with a bank for each bank, a coloured tile with a phone for each UPI app, and the UPI
// panel's two arrows. The banks' table names two of them as JPEGs. Run: node scripts/draw_payment_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { arc, Canvas } from './raster.mjs';

const root = new URL('..', import.meta.url).pathname;
const WHITE = [255, 255, 255, 1];
const SIZE = 80;

const hex = (text) => [1, 3, 5].map((at) => Number.parseInt(text.slice(at, at + 2), 16)).concat(1);

/** A rounded square filling the canvas (units of 80). */
function tile(canvas, colour) {
  const r = 18;
  const outline = [
    ...arc(SIZE - r, r, r, -90, 0),
    ...arc(SIZE - r, SIZE - r, r, 0, 90),
    ...arc(r, SIZE - r, r, 90, 180),
    ...arc(r, r, r, 180, 270),
  ];
  canvas.fill(outline, colour);
}

/** A bank: a roof, four columns and a step. */
function bank(colour) {
  const canvas = new Canvas(SIZE, SIZE, 1);
  tile(canvas, hex(colour));
  canvas.fill(
    [
      [40, 14],
      [66, 30],
      [14, 30],
    ],
    WHITE,
  );
  for (const x of [20, 32, 44, 56])
    canvas.fill(
      [
        [x, 34],
        [x + 5, 34],
        [x + 5, 56],
        [x, 56],
      ],
      WHITE,
    );
  canvas.fill(
    [
      [14, 60],
      [66, 60],
      [66, 66],
      [14, 66],
    ],
    WHITE,
  );
  return canvas;
}

/** A UPI app: a phone with an arrow leaving it. */
function app(colour) {
  const canvas = new Canvas(SIZE, SIZE, 1);
  tile(canvas, hex(colour));
  const phone = [
    [26, 14],
    [50, 14],
    [50, 66],
    [26, 66],
    [26, 14],
  ];
  canvas.stroke(phone, 5, WHITE);
  canvas.circle(38, 58, 3, WHITE);
  canvas.stroke(
    [
      [42, 40],
      [64, 40],
    ],
    5,
    WHITE,
  );
  canvas.fill(
    [
      [60, 31],
      [71, 40],
      [60, 49],
    ],
    WHITE,
  );
  return canvas;
}

/** The UPI panel's icon: two arrows side by side, one teal, one orange. */
function upiArrows() {
  const canvas = new Canvas(40, 40, 1);
  canvas.fill(
    [
      [6, 34],
      [16, 6],
      [22, 6],
      [12, 34],
    ],
    hex('#47757e'),
  );
  canvas.fill(
    [
      [18, 34],
      [28, 6],
      [34, 6],
      [24, 34],
    ],
    hex('#e07a2e'),
  );
  return canvas;
}

const banks = join(root, 'public', 'images', 'banks');
mkdirSync(banks, { recursive: true });
const pictures = {
  'hdfc.jpg': bank('#2c4f8c').toJpeg(),
  'sbi.png': bank('#3a86c8').toPng(),
  'axis.png': bank('#93324f').toPng(),
  'icici.png': bank('#b85a2c').toPng(),
  'kotak.jpeg': bank('#c4383c').toJpeg(),
  'google-pay.png': app('#3b78d8').toPng(),
  'paytm.png': app('#1f9bd7').toPng(),
  'amazon-pay.png': app('#2f3b4a').toPng(),
  'phonepe-logo.png': app('#6a3fa0').toPng(),
};
for (const [name, picture] of Object.entries(pictures)) writeFileSync(join(banks, name), picture);
writeFileSync(join(root, 'public', 'images', 'payment_bhim.png'), upiArrows().toPng());
console.log(`wrote ${Object.keys(pictures).length + 1} payment pictures`);
