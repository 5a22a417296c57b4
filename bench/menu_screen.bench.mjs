// The menu screen over a 600-product menu (the development route /dev/menu_bench of an end-to-end build), in
// chromium at 4x CPU slowdown: the time from the categories reaching the screen to the frame that shows the
// first rows, and the time a quantity change takes from the tap to its row drawn and laid out.
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN } from './first_screen.bench.mjs';

const ROUTE = '/dev/menu_bench';
const QUANTITY_CHANGES = 15;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens the bench menu and resolves with the ms from its categories to the first frame with rows. */
async function openMenu(page) {
  await page.evaluate(() => {
    window.__firstRowsAt = null;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/dev/menu_bench"] [data-testid="product_row"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstRowsAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.evaluate((route) => {
    void window.__mirevoTest.navigator.pushNamed(route, {
      store: { id: 1, name: 'Bench Store', latitude: 12.97, longitude: 77.64 },
      orderChannel: 13,
    });
  }, ROUTE);
  await page.waitForFunction(() => window.__firstRowsAt !== null, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__firstRowsAt - window.__menuBench.categoriesAt);
}

/** Taps add on the row at `index` and resolves with the ms until its quantity is drawn and laid out. */
function changeQuantity(page, index) {
  return page.evaluate((rowIndex) => {
    const rows = document.querySelectorAll('[data-route="/dev/menu_bench"] [data-testid="product_row"]');
    const row = rows[rowIndex % rows.length];
    const quantity = row.querySelector('[data-testid="quantity_text"]');
    const before = quantity.textContent;
    const button =
      before === '0'
        ? row.querySelector('[data-testid="add_button"]')
        : row.querySelector('[aria-label="Add one"]');
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (quantity.textContent === before) return;
        observer.disconnect();
        row.getBoundingClientRect();
        resolve(performance.now() - started);
      });
      observer.observe(row, { subtree: true, childList: true, characterData: true });
      const started = performance.now();
      button.click();
    });
  }, index);
}

/** `url` serves an end-to-end build; the menu opens `runs` times, then its rows take quantity changes. */
export async function benchMenuScreen({ executablePath, url, runs = 7 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // A phone has no DevTools attached: the protocol's copy of each log line (the cart logs its lines on every
    // change) is the bench's cost, not the app's. The lines are still built.
    await page.addInitScript(() => {
      for (const level of ['log', 'debug', 'info']) console[level] = () => {};
    });
    await page.goto(url);
    await page.waitForFunction(() => {
      const route = window.__mirevoTest?.navigator?.currentRoute?.name;
      return route !== undefined && route !== '/screens/splash';
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstRows = [];
    for (let run = 0; run < runs; run++) {
      firstRows.push(await openMenu(page));
      if (run < runs - 1) await page.evaluate(() => window.__mirevoTest.navigator.pop());
      await page.waitForTimeout(400);
    }
    const changes = [];
    for (let tap = 0; tap < QUANTITY_CHANGES; tap++) {
      changes.push(await changeQuantity(page, tap % 3));
      await page.waitForTimeout(50);
    }
    return {
      firstRowsMs: Math.round(median(firstRows)),
      firstRowsRunsMs: firstRows.map((time) => Math.round(time)),
      quantityChangeMs: Number(median(changes).toFixed(1)),
      quantityChangeRunsMs: changes.map((time) => Number(time.toFixed(1))),
    };
  } finally {
    await browser.close();
  }
}
