// Draws the place search's attribution pictures, "powered by Google" on white and on a dark ground, with the
// text as outlines of the app's own font: shown through <img>, an SVG cannot reach the page's web fonts.
// Run after `node scripts/build_server.mjs` (it uses the stand-in's glyph reader): node scripts/draw_attribution.mjs

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const { loadOutlineFont, textPath, textWidth } = require('../dist-server/server/maps/glyph_outlines.js');
const face = (weight) =>
  loadOutlineFont(require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`));
const regular = face(400);
const bold = face(700);

const WIDTH = 144;
const HEIGHT = 18;
const SIZE = 11;
const BASELINE = 13;
const lead = 'powered by ';
const brand = 'Google';

function draw(leadColour, brandColour) {
  const leadWidth = textWidth(regular, lead, SIZE);
  const start = (WIDTH - leadWidth - textWidth(bold, brand, SIZE)) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '  <title>powered by Google</title>',
    `  <path fill="${leadColour}" d="${textPath(regular, lead, start, BASELINE, SIZE)}"/>`,
    `  <path fill="${brandColour}" d="${textPath(bold, brand, start + leadWidth, BASELINE, SIZE)}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

const images = join(root, 'public', 'images');
writeFileSync(join(images, 'powered_by_google_on_white.svg'), draw('#5F6368', '#3C4043'));
writeFileSync(join(images, 'powered_by_google_on_non_white.svg'), draw('#FFFFFF', '#FFFFFF'));
console.log('wrote images/powered_by_google_on_white.svg and images/powered_by_google_on_non_white.svg');
