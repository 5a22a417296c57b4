// A long list on a slow phone: its reply answered with many rows, the list opened once (its code loaded),
// then opened again under a 4x CPU slowdown. Measures the time from the push of the route to the frame after
// the first row is in the page, and the longest frame while the list scrolls from top to bottom, 120 px a
// frame. Needs a build with test hooks (the navigator) and the stand-in's test controls.
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN } from './first_screen.bench.mjs';
import { signedInPhone } from './signed_in_phone.mjs';

// In the page: push the route, resolve with the time until the frame after its first row appears.
function mountTime({ route, firstRow }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-route="${route}"] ${firstRow}`)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    void window.__mirevoTest.navigator.pushNamed(route);
  });
}

// In the page: scroll the list to its end, a step per frame. Resolves with the longest frame of main-thread
// work (the browser reports each frame over 50 ms as a long animation frame; 0 when there was none) and the
// longest gap between two frames as drawn, which in a headless browser without a GPU also holds raster time.
function scrollFrames({ list: selector, step }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    let longestWork = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longestWork = Math.max(longestWork, entry.duration);
    });
    observer.observe({ type: 'long-animation-frame' });
    let last = 0;
    let longestGap = 0;
    const tick = (now) => {
      longestGap = Math.max(longestGap, now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        // The last frame's entry arrives after it has ended.
        setTimeout(() => {
          observer.disconnect();
          resolve({ longestWork, longestGap });
        }, 100);
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

/**
 * `route`: the list's route; `reply`: the path its rows come from and the JSON body to answer with;
 * `firstRow` and `list`: selectors of its first row and its scroll container.
 */
export async function benchLongList({ executablePath, url, runs = 3, route, reply, firstRow, list }) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const body = JSON.stringify(reply.body);
  try {
    const mounts = [];
    const frames = [];
    for (let run = 0; run < runs; run++) {
      const { context, page } = await signedInPhone(browser, url, async (page) => {
        await page.route(reply.pattern, (answer) =>
          answer.fulfill({ status: 200, contentType: 'application/json', body }),
        );
      });

      // First opening: the code and the rows arrive; then back.
      await page.evaluate((name) => {
        void window.__mirevoTest.navigator.pushNamed(name);
      }, route);
      await page.locator(`[data-route="${route}"] ${firstRow}`).first().waitFor();
      await page.evaluate(() => {
        window.__mirevoTest.navigator.pop();
      });
      await page.waitForTimeout(600);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      mounts.push(await page.evaluate(mountTime, { route, firstRow }));
      await page.waitForTimeout(600);
      frames.push(await page.evaluate(scrollFrames, { list, step: 120 }));
      await context.close();
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      mountMs: Math.round(median(mounts)),
      mountRunsMs: mounts.map(Math.round),
      longestScrollWorkMs: Math.round(Math.max(...frames.map((run) => run.longestWork))),
      scrollWorkRunsMs: frames.map((run) => Math.round(run.longestWork)),
      longestScrollGapMs: Math.round(Math.max(...frames.map((run) => run.longestGap))),
    };
  } finally {
    await browser.close();
  }
}
