// Starting figures for the app's first screen: gzip size of the JS and CSS loaded before it is drawn, and
// the time from navigation to the first screen being drawn in chromium (median of several cold loads).
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4320);

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`stand-in did not start on ${url}`);
}

/**
 * Runs `body` with the built stand-in serving on `port` (the app from `appDir`) and a chromium launched for
 * it; both are closed afterwards.
 */
export async function withStandIn(executablePath, { port, appDir = 'dist' }, body) {
  const server = spawn('node', ['dist-server/server/main.js'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STANDIN_APP_DIR: appDir },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/health`);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    try {
      return await body(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

async function firstScreenTimes(executablePath) {
  return withStandIn(executablePath, { port }, async (browser) => {
    const times = [];
    const size = { js: 0, css: 0 };
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true });
      const page = await context.newPage();
      const loaded = [];
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type === 'script' || type === 'stylesheet')
          loaded.push({ type, body: response.body().catch(() => null) });
      });
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          // The first route's own view, not the loading indicator shown while its code arrives.
          const page = document.querySelector('.nav-page');
          const drawn =
            page && [...page.children].some((child) => !child.classList.contains('app-route-loading'));
          if (drawn) {
            observer.disconnect();
            requestAnimationFrame(() => {
              window.__firstScreenDrawn = performance.now();
            });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      const drawn = await page.waitForFunction(() => window.__firstScreenDrawn, undefined, {
        timeout: 30_000,
      });
      times.push(await drawn.jsonValue());
      if (run === 0) {
        // What the browser fetched before the first screen was drawn: the entry, its imports and the first
        // screen's own chunk.
        for (const item of loaded) {
          const body = await item.body;
          if (!body) continue;
          if (item.type === 'stylesheet') size.css += gzipSync(body).length;
          else size.js += gzipSync(body).length;
        }
      }
      await context.close();
    }
    return { times: times.sort((a, b) => a - b), size };
  });
}

export async function benchFirstScreen(executablePath) {
  const { times, size } = await firstScreenTimes(executablePath);
  const median = times[Math.floor(times.length / 2)];
  return {
    firstScreenJsGzipBytes: size.js,
    firstScreenCssGzipBytes: size.css,
    firstScreenDrawnMsMedian: Math.round(median),
    firstScreenDrawnMsRuns: times.map((time) => Math.round(time)),
  };
}
