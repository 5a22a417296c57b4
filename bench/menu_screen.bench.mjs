// The menu screen over a 600-product menu (the development route /dev/menu_bench of an end-to-end build), in
// chromium at 4x CPU slowdown: the time from the categories reaching the screen to the frame that shows the
// first rows, and the time a quantity change takes from the tap to its row drawn and laid out.
import { withStandIn } from './first_screen.bench.mjs';

// The port after the first-screen bench's, so that its stand-in may still be going down.
const port = Number(process.env.BENCH_PORT ?? 4320) + 1;
const ROUTE = '/dev/menu_bench';
const OPENINGS = Number(process.env.BENCH_RUNS ?? 7);
const QUANTITY_CHANGES = 15;

export const MENU_BUDGETS = { firstRowsMs: 150, quantityChangeMs: 16 };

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

export async function benchMenuScreen(executablePath) {
  return withStandIn(executablePath, { port, appDir: 'dist-e2e' }, async (browser) => {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => {
      const route = window.__mirevoTest?.navigator?.currentRoute?.name;
      return route !== undefined && route !== '/screens/splash';
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const firstRows = [];
    for (let run = 0; run < OPENINGS; run++) {
      firstRows.push(await openMenu(page));
      if (run < OPENINGS - 1) await page.evaluate(() => window.__mirevoTest.navigator.pop());
      await page.waitForTimeout(400);
    }
    const changes = [];
    for (let tap = 0; tap < QUANTITY_CHANGES; tap++) {
      changes.push(await changeQuantity(page, tap % 3));
      await page.waitForTimeout(50);
    }
    return {
      menuFirstRowsMsMedian: Math.round(median(firstRows)),
      menuFirstRowsMsRuns: firstRows.map((time) => Math.round(time)),
      menuQuantityChangeMsMedian: Number(median(changes).toFixed(1)),
      menuQuantityChangeMsRuns: changes.map((time) => Number(time.toFixed(1))),
    };
  });
}
