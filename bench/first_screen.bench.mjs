// Starting figures for the app's first screen: gzip size of the JS and CSS that the first screen loads, and
// the time from navigation to the first screen being drawn in chromium (median of several cold loads).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4320);

function firstScreenAssets() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(match[1]);
  return [...files];
}

/** The entry's static imports are loaded before the first screen; lazy screens are not counted. */
function staticImportsOf(file, seen = new Set()) {
  if (seen.has(file) || !file.endsWith('.js')) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    staticImportsOf(`assets/${match[1]}`, seen);
  }
  return seen;
}

function sizes() {
  const entries = firstScreenAssets();
  const files = new Set(entries.filter((file) => file.endsWith('.css')));
  for (const entry of entries) for (const file of staticImportsOf(entry)) files.add(file);
  let js = 0;
  let css = 0;
  for (const file of files) {
    const gzipped = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.css')) css += gzipped;
    else js += gzipped;
  }
  return { js, css, files: [...files] };
}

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

async function firstScreenTimes(executablePath) {
  const server = spawn('node', ['dist-server/server/main.js'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/health`);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const times = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          const page = document.querySelector('.nav-page');
          if (page && page.childElementCount > 0 && page.textContent) {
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
      await context.close();
    }
    await browser.close();
    return times.sort((a, b) => a - b);
  } finally {
    server.kill();
  }
}

export async function benchFirstScreen(executablePath) {
  const size = sizes();
  const times = await firstScreenTimes(executablePath);
  const median = times[Math.floor(times.length / 2)];
  return {
    firstScreenJsGzipBytes: size.js,
    firstScreenCssGzipBytes: size.css,
    firstScreenDrawnMsMedian: Math.round(median),
    firstScreenDrawnMsRuns: times.map((time) => Math.round(time)),
  };
}
