// Lighthouse's mobile performance audit of the first screen (its default settings: a phone on slow 4G with a
// 4x CPU slowdown, simulated), on the chromium given: the median run by score, with its LCP, TBT and CLS.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function audit(executablePath, url) {
  const port = await freePort();
  // A fresh browser per run: Lighthouse then starts from an empty cache and profile.
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
    };
  } finally {
    await browser.close();
  }
}

export async function benchLighthouse({ executablePath, url, runs = 3 }) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await audit(executablePath, url));
  const median = [...results].sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)];
  return { ...median, scores: results.map((result) => result.score) };
}
