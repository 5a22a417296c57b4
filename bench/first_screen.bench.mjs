// The road to the sign-in screen in chromium, as a phone on a slow network sees it: every request until the
// screen is idle (bytes on the wire, by type), the gzip size of the JS and CSS among them, the time until
// the screen is drawn and the longest main-thread task on the way. Cold loads (a new browser context each),
// under slow-4G emulation and a 4x CPU slowdown through the DevTools protocol.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/** Slow 4G as Lighthouse's mobile settings name it: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

const PHONE = {
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.75,
};
const SIGN_IN_FIELD = '[data-testid="phone_number_text_box"]';
/** The screen counts as idle once no request has been in flight for this long. */
const QUIET_MS = 1000;

// In the page before any of its scripts: when the sign-in field is first drawn, and every long task.
function watchStart(field) {
  const marks = { drawn: null, longestTask: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(field)) return;
    observer.disconnect();
    // The frame after the one that put the field in the page is the one that shows it.
    requestAnimationFrame(() => {
      marks.drawn = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function untilQuiet(inFlight, quietMs) {
  let quietSince = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}

async function coldLoad(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const requests = new Map();
  const inFlight = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    inFlight.add(requestId);
    requests.set(requestId, { url: request.url, type: 'Other', bytes: 0, status: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { type, status: response.status });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
    inFlight.delete(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => inFlight.delete(requestId));

  await page.addInitScript(watchStart, SIGN_IN_FIELD);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarks?.drawn !== null, undefined, { timeout: 60_000 });
  await untilQuiet(inFlight, QUIET_MS);
  const marks = await page.evaluate(() => window.__benchMarks);

  let jsCssGzip = 0;
  for (const [requestId, entry] of requests) {
    if (entry.type !== 'Script' && entry.type !== 'Stylesheet') continue;
    const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
    jsCssGzip += gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8'), { level: 9 }).length;
  }
  await context.close();
  return {
    drawnMs: marks.drawn,
    longestTaskMs: marks.longestTask,
    requests: [...requests.values()],
    jsCssGzip,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Cold loads of `url` to the idle sign-in screen; wire figures from the first, times as medians. */
export async function benchSignInRoad({ executablePath, url, runs = 5 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const loads = [];
    for (let run = 0; run < runs; run++) loads.push(await coldLoad(browser, url));
    const first = loads[0];
    const byType = {};
    for (const request of first.requests) byType[request.type] = (byType[request.type] ?? 0) + request.bytes;
    return {
      requests: first.requests.length,
      wireBytes: first.requests.reduce((sum, request) => sum + request.bytes, 0),
      wireBytesByType: byType,
      jsCssGzipBytes: first.jsCssGzip,
      signInDrawnMs: Math.round(median(loads.map((load) => load.drawnMs))),
      signInDrawnRunsMs: loads.map((load) => Math.round(load.drawnMs)),
      longestStartTaskMs: Math.round(Math.max(...loads.map((load) => load.longestTaskMs))),
    };
  } finally {
    await browser.close();
  }
}
