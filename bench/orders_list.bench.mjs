// A long orders list on a slow phone: 300 scheduled and 300 completed orders (the stand-in's own orders,
// repeated), the screen opened once (its code loaded), then opened again under a 4x CPU slowdown. Measures
// the time from the push of the route to the frame after its first card is in the page, and from a tap on
// "Completed" to the frame that shows that tab's count. Needs a build with test hooks and the stand-in's test controls.
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN } from './first_screen.bench.mjs';
import { signedInPhone } from './signed_in_phone.mjs';

const ORDERS = '/screens/order/orders_screen';
const PER_TAB = 300;

/** The reply with each list made PER_TAB long from its own orders, each with an id of its own. */
export function lengthened(reply) {
  let nextId = 900000;
  const repeat = (orders) =>
    Array.from({ length: PER_TAB }, (_, index) => {
      const order = orders[index % orders.length];
      nextId += 1;
      return { ...order, id: nextId, dispalyOrderId: `#${nextId}` };
    });
  const { Scheduled, Completed } = reply.orderList;
  return {
    totalOrders: 2 * PER_TAB,
    orderList: { Scheduled: repeat(Scheduled), Completed: repeat(Completed) },
  };
}

// In the page: push the screen, resolve with the time until the frame after its first card appears.
function mountTime(route) {
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (
        !document.querySelector(
          '[data-testid="orders_page_0"] [data-testid="order_item_card"]:not(:disabled)',
        )
      )
        return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    void window.__mirevoTest.navigator.pushNamed(route);
  });
}

// In the page: tap "Completed", resolve with the time until the frame after that tab and its count are drawn.
function tabChangeTime(perTab) {
  return new Promise((resolve) => {
    const screen = document.querySelector('[data-testid="orders_screen"]');
    const completed = [...screen.querySelectorAll('[role="tab"]')].find(
      (tab) => tab.textContent === 'Completed',
    );
    const count = screen.querySelector('[data-testid="orders_count"]');
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (completed.getAttribute('aria-selected') !== 'true' || count.textContent !== `${perTab} found`)
        return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(screen, { attributes: true, childList: true, subtree: true, characterData: true });
    completed.click();
  });
}

export async function benchOrdersList({ executablePath, url, runs = 3 }) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const mounts = [];
    const tabChanges = [];
    for (let run = 0; run < runs; run++) {
      const { context, page } = await signedInPhone(browser, url, async (page) => {
        await page.route('**/order/getOrders', async (route) => {
          const response = await route.fetch();
          const body = JSON.stringify(lengthened(await response.json()));
          await route.fulfill({ response, body });
        });
      });

      // First opening: the code arrives; then back.
      await page.evaluate((route) => {
        void window.__mirevoTest.navigator.pushNamed(route);
      }, ORDERS);
      await page
        .getByTestId('orders_count')
        .filter({ hasText: `${PER_TAB} found` })
        .waitFor();
      await page.evaluate(() => {
        window.__mirevoTest.navigator.pop();
      });
      await page.waitForTimeout(600);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      mounts.push(await page.evaluate(mountTime, ORDERS));
      await page.waitForTimeout(600);
      tabChanges.push(await page.evaluate(tabChangeTime, PER_TAB));
      await context.close();
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      perTab: PER_TAB,
      mountMs: Math.round(median(mounts)),
      mountRunsMs: mounts.map(Math.round),
      tabChangeMs: Math.round(median(tabChanges)),
      tabChangeRunsMs: tabChanges.map(Math.round),
    };
  } finally {
    await browser.close();
  }
}
