// The home page's first frame: from the moment its route starts mounting (the page's "route mount" mark)
// to the end of the first frame that shows the page with its tiles, for a signed-in customer, at a 4x
// CPU slowdown. Each run is a fresh start in a new browser context that holds the signed-in customer, so
// the splash has fetched the page's code before it opens it; the network is not slowed, the figure is
// the page's own work.
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN } from './first_screen.bench.mjs';

const PHONE = {
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.75,
  geolocation: { latitude: 12.9784, longitude: 77.6408 },
  permissions: ['geolocation'],
};
const HOME_ROUTE = '/screens/homepage/home_page_view';
const OTP = process.env.STANDIN_OTP ?? '123456';

// In the page before any of its scripts: when the home route's mount was marked, and when the frame that
// first shows the page (its tiles in place) was drawn. A frame that took long is reported whole (the long
// animation frames of the browser: from its first task to the end of its rendering); a short one ends
// soon after its animation-frame callbacks.
function watchHome(route) {
  const marks = { mounted: null, drawn: null, frameCallback: null, longFrames: [] };
  window.__benchHome = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === `route mount ${route}` && marks.mounted === null) marks.mounted = entry.startTime;
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longFrames.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home_page"] [data-testid="home_wallet_tile"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.frameCallback = performance.now();
      // Long frames are reported after they end.
      setTimeout(() => {
        const frame = marks.longFrames.find(
          ({ start, end }) => start <= marks.frameCallback && marks.frameCallback <= end,
        );
        marks.drawn = frame ? frame.end : marks.frameCallback;
      }, 200);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function signedInState(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('phone_number_text_box').fill('9876543210');
  await page.getByTestId('get_otp_button').click();
  await page.getByTestId('otp_text_field').fill(OTP);
  await page.locator(`[data-route="${HOME_ROUTE}"]`).waitFor({ timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function coldStart(browser, url, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchHome, HOME_ROUTE);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchHome?.drawn !== null, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__benchHome);
  await context.close();
  if (marks.mounted === null) throw new Error('the home route was never marked as mounting');
  return marks.drawn - marks.mounted;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Fresh starts of a signed-in customer: the home page's first frame after its route mounts. */
export async function benchHomeFirstFrame({ executablePath, url, runs = 5 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const state = await signedInState(browser, url);
    const times = [];
    for (let run = 0; run < runs; run++) times.push(await coldStart(browser, url, state));
    return { firstFrameMs: Math.round(median(times)), firstFrameRunsMs: times.map(Math.round) };
  } finally {
    await browser.close();
  }
}
