// Draws the home banners that ship with the app (shown when the content configuration has none) in the
// formats their paths name: the page below is laid out in chromium and photographed as JPEG or PNG.
// 920 x 400, the carousel's 2.3 : 1. Run: node scripts/draw_banner_images.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, root } from './lib.mjs';

/**
 * WIDTH and HEIGHT set both the page's body and the viewport. At a device scale factor of 1, one
 * CSS pixel becomes one picture pixel.
 */
const WIDTH = 920;
const HEIGHT = 400;

/**
 * Returns the font file as base64 so that the page can carry it in a data URL and needs no server
 * or file access. A missing weight throws here, before that banner is drawn.
 */
const font = (weight) =>
  readFileSync(
    join(root, 'node_modules/@fontsource/montserrat/files', `montserrat-latin-${weight}-normal.woff2`),
  ).toString('base64');

/**
 * Both arguments go in as they are: body as HTML, background as any CSS background value. The text
 * column spans x from 64 to 534 and the art from 560 (920 - 40 - 320) to 880, so a wider column
 * would soon run under the art. Whatever overflows the 920 x 400 box is cut off.
 */
const page = (body, background) => `<!doctype html><html><head><style>
@font-face { font-family: M; font-weight: 500; src: url(data:font/woff2;base64,${font(500)}) format('woff2'); }
@font-face { font-family: M; font-weight: 800; src: url(data:font/woff2;base64,${font(800)}) format('woff2'); }
html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
body { position: relative; font-family: M, sans-serif; color: #fff; background: ${background}; }
.copy { position: absolute; left: 64px; top: 72px; width: 470px; }
.kicker { font-weight: 500; font-size: 26px; letter-spacing: 4px; text-transform: uppercase; opacity: .85; }
.title { margin-top: 14px; font-weight: 800; font-size: 58px; line-height: 1.08; }
.note { margin-top: 18px; font-weight: 500; font-size: 24px; line-height: 1.35; opacity: .92; }
.pill { display: inline-block; margin-top: 26px; padding: 12px 28px; border-radius: 32px; background: #fff;
  color: #47757e; font-weight: 800; font-size: 22px; }
svg.art { position: absolute; right: 40px; top: 40px; width: 320px; height: 320px; }
</style></head><body>${body}</body></html>`;

/**
 * The fill colours the cup, handle and saucer, the steam only the three wisps. The two discs are
 * 12% white, so where they overlap the ground is lightened by about 23%.
 */
const cup = (fill, steam) => `
<svg class="art" viewBox="0 0 320 320">
  <circle cx="160" cy="170" r="150" fill="#fff" fill-opacity=".12"/>
  <circle cx="160" cy="170" r="110" fill="#fff" fill-opacity=".12"/>
  <path d="M80 150h150v50a75 75 0 0 1-150 0z" fill="${fill}"/>
  <path d="M230 165h14a26 26 0 0 1 0 52h-20" fill="none" stroke="${fill}" stroke-width="14"/>
  <rect x="64" y="262" width="190" height="14" rx="7" fill="${fill}"/>
  <g fill="none" stroke="${steam}" stroke-width="9" stroke-linecap="round">
    <path d="M120 128c-14-18 14-30 0-50"/><path d="M155 128c-14-18 14-30 0-50"/><path d="M190 128c-14-18 14-30 0-50"/>
  </g>
</svg>`;

/**
 * The "5%+" can use font M because the SVG is inline and shares the page's font faces.
 */
const wallet = `
<svg class="art" viewBox="0 0 320 320">
  <circle cx="160" cy="160" r="150" fill="#fff" fill-opacity=".14"/>
  <rect x="52" y="96" width="216" height="150" rx="22" fill="#fff"/>
  <path d="M70 96l120-44 22 44z" fill="#faebd0"/>
  <rect x="196" y="146" width="86" height="52" rx="14" fill="#47757e"/>
  <circle cx="222" cy="172" r="10" fill="#faebd0"/>
  <g fill="#47757e"><circle cx="98" cy="206" r="10"/><rect x="82" y="124" width="86" height="14" rx="7"/></g>
  <text x="160" y="305" text-anchor="middle" font-family="M" font-weight="800" font-size="40" fill="#fff">5%+</text>
</svg>`;

/**
 * Keep each type in step with its file's extension: the type decides the encoding, whatever the
 * path says.
 */
const banners = [
  {
    file: 'banner_orvane.jpg',
    type: 'jpeg',
    background: 'linear-gradient(120deg, #2f5962 0%, #47757e 55%, #6f9ea4 100%)',
    body: `<div class="copy"><div class="kicker">Orvane</div>
      <div class="title">Stories over a cup of chai</div>
      <div class="note">Tell us what you think of Mirevo.</div>
      <div class="pill">Share feedback</div></div>${cup('#faebd0', '#faebd0')}`,
  },
  {
    file: 'banner_wallet_cashbackInfo.png',
    type: 'png',
    background: '#47757e',
    body: `<div class="copy"><div class="kicker">My Mirevo Wallet</div>
      <div class="title">Earn min. 5% cashback</div>
      <div class="note">on each wallet load. One-click checkout without waiting for OTP.</div></div>${wallet}`,
  },
  {
    file: 'banner_app_50.jpg',
    type: 'jpeg',
    background: 'linear-gradient(120deg, #b5651d 0%, #d9893a 60%, #e9a75a 100%)',
    body: `<div class="copy"><div class="kicker">Only on the app</div>
      <div class="title">50% off your first order</div>
      <div class="note">Order ahead, skip the queue.</div></div>${cup('#fff', '#faebd0')}`,
  },
];

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  for (const banner of banners) {
    await tab.setContent(page(banner.body, banner.background));
    // Wait for the embedded fonts, or the picture could be taken with the fallback sans-serif.
    await tab.evaluate(() => document.fonts.ready);
    // Captures just the viewport and overwrites an earlier picture of that name. Playwright
    // rejects a quality for PNG, so the option is spread in for JPEG alone.
    await tab.screenshot({
      path: join(root, 'public/images', banner.file),
      type: banner.type,
      ...(banner.type === 'jpeg' ? { quality: 82 } : {}),
    });
    console.log(`wrote public/images/${banner.file}`);
  }
} finally {
  // Runs after a failed banner too, so no browser process is left behind; the error still ends the
  // script, and banners already written stay.
  await browser.close();
}
