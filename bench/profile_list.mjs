// Developer tooling: where one long-list bench's measured step spends its time. `node bench/profile_list.mjs
// orders|wallet|points mount|scroll|trace|scrolltrace|frames [port]` against a running stand-in with test
// controls serving an e2e build: mount and scroll print a CPU profile summed by function (self and total
// time), trace and scrolltrace the main thread's tasks of a trace, frames each long animation frame of the
// scroll with its scripts. Writes the raw profile or trace to mirevo-profiles/ in the
// system's temporary folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN } from './first_screen.bench.mjs';
import { signedInPhone } from './signed_in_phone.mjs';

/**
 * Any phase other than mount, trace, scrolltrace or frames falls through to the scroll profile.
 */
const [which = 'orders', phase = 'mount', port = '4701'] = process.argv.slice(2);
const url = `http://127.0.0.1:${port}/`;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const out = join(tmpdir(), 'mirevo-profiles');
mkdirSync(out, { recursive: true });

/**
 * Each entry is handed whole to mountTime and scroll inside the page, so it must hold plain
 * serialisable values. The keys are the accepted list names and also prefix the output files.
 */
const lists = {
  orders: {
    route: '/screens/order/orders_screen',
    firstRow: '[data-testid="orders_page_0"] [data-testid="order_item_card"]:not(:disabled)',
    list: '[data-testid="orders_page_0"]',
  },
  wallet: {
    route: '/screens/wallet/wallet_transacation_history_view',
    firstRow: '[data-testid="latest_amount_0"]',
    list: '.wallet-history-list',
  },
  points: {
    route: '/screens/loyalty/subScreens/loyalty_point_history/loyalty_point_view',
    firstRow: '[data-testid="points_history_tile"]',
    list: '.points-history-list',
  },
};

/**
 * Answers the list's request with the same long reply its bench uses, so the profile covers the
 * same rows. Orders are built from the live reply, because lengthened repeats the orders it finds
 * there; the other two replies are generated whole and serialised once.
 */
async function prepare(page) {
  if (which === 'orders') {
    const { lengthened } = await import('./orders_list.bench.mjs');
    await page.route('**/order/getOrders', async (route) => {
      const response = await route.fetch();
      const body = JSON.stringify(lengthened(await response.json()));
      // Written on every matching request, so the file ends up holding the latest reply.
      if (process.env.PROFILE_SAVE_REPLY) writeFileSync(process.env.PROFILE_SAVE_REPLY, body);
      await route.fulfill({ response, body });
    });
  } else {
    const module = await import(
      which === 'wallet' ? './wallet_history.bench.mjs' : './points_history.bench.mjs'
    );
    const { pattern, body } = module.benchReply();
    const text = JSON.stringify(body);
    await page.route(pattern, (answer) =>
      answer.fulfill({ status: 200, contentType: 'application/json', body: text }),
    );
  }
}

/**
 * Runs inside the page, so it can use only its argument and page globals, nothing from this
 * module. The row selector is matched across the whole document: a row left over from the earlier
 * opening would end the measurement too soon, hence the pop and the pause before it is called.
 */
function mountTime({ route, firstRow }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(firstRow)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    // Observing starts before the push so that a row added straight away is not missed.
    observer.observe(document.body, { childList: true, subtree: true });
    void window.__mirevoTest.navigator.pushNamed(route);
  });
}

function scroll({ list: selector }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    let longest = 0;
    const frames = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        longest = Math.max(longest, entry.duration);
        // Splits a frame into consecutive parts. One starting at 1000 and lasting 120, with
        // renderStart 1070 and styleAndLayoutStart 1090, gives scripts 70, render 20 and
        // styleLayout 30. A frame that never rendered has renderStart 0 and counts wholly as
        // scripts.
        frames.push({
          duration: Math.round(entry.duration),
          scripts: Math.round((entry.renderStart || entry.startTime + entry.duration) - entry.startTime),
          render: entry.renderStart ? Math.round(entry.styleAndLayoutStart - entry.renderStart) : 0,
          styleLayout: entry.styleAndLayoutStart
            ? Math.round(entry.startTime + entry.duration - entry.styleAndLayoutStart)
            : 0,
          top: entry.scripts
            .map(
              (script) =>
                `${script.invoker} ${script.sourceFunctionName}@${script.sourceURL.split('/').pop()}:${script.sourceCharPosition} ${Math.round(script.duration)} (layout ${Math.round(script.forcedStyleAndLayoutDuration)})`,
            )
            .join('; '),
        });
      }
    });
    observer.observe({ type: 'long-animation-frame' });
    const tick = () => {
      // Read again on every frame, since the list's height may change as rows are drawn. The 1 px
      // tolerance below lets a fractional scrollTop still count as the end.
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        // The entry for the last long frame is delivered only after that frame ends, so the
        // observer stays connected a little longer.
        setTimeout(() => {
          observer.disconnect();
          resolve({ longest, frames });
        }, 100);
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + 120);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const spec = lists[which];
  const { context, page } = await signedInPhone(browser, url, prepare);
  // The void keeps evaluate from waiting on whatever pushNamed returns; the row locator below does
  // the waiting.
  await page.evaluate((route) => void window.__mirevoTest.navigator.pushNamed(route), spec.route);
  await page.locator(spec.firstRow).first().waitFor();
  await page.evaluate(() => window.__mirevoTest.navigator.pop());
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  // Slowed only now, so sign-in and the first opening run at full speed and stay out of the
  // measured step.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  // In microseconds, so one sample every 0.1 ms. It has to be set before Profiler.start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  let figure;
  if (phase === 'trace' || phase === 'scrolltrace') {
    if (phase === 'scrolltrace') {
      await page.evaluate(mountTime, spec);
      await page.waitForTimeout(600);
    }
    const events = [];
    // With ReportEvents the trace arrives in chunks after Tracing.end, and tracingComplete follows
    // the last one. Both listeners are attached before the trace starts, and events is complete
    // only once done resolves.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    figure = await page.evaluate(phase === 'trace' ? mountTime : scroll, spec);
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(join(out, `${which}-trace.json`), JSON.stringify(events));
    // Process id of the traced page's first frame. If the event is absent this is undefined, and
    // the filter below keeps tasks from every process.
    const main = events.find((event) => event.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0]
      ?.processId;
    // Trace durations are in microseconds: tasks over 3 ms are kept for a mount, over 25 ms for a
    // scroll.
    const tasks = events.filter(
      (event) =>
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        event.dur > (phase === 'trace' ? 3000 : 25000) &&
        (main === undefined || event.pid === main),
    );
    const start = Math.min(...tasks.map((task) => task.ts));
    for (const task of tasks.sort((a, b) => a.ts - b.ts)) {
      // Events over 2 ms lying wholly within the task on the same thread. Nested events each count
      // in full, so a 40 ms call containing a 30 ms layout adds both, and the printed parts can
      // exceed the task's own time.
      const inner = events.filter(
        (event) =>
          event.ph === 'X' &&
          event.tid === task.tid &&
          event.pid === task.pid &&
          event.ts >= task.ts &&
          event.ts + event.dur <= task.ts + task.dur &&
          event !== task &&
          event.dur > 2000,
      );
      const names = new Map();
      for (const event of inner) names.set(event.name, (names.get(event.name) ?? 0) + event.dur);
      console.log(
        `${((task.ts - start) / 1000).toFixed(0).padStart(6)} +${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${[
          ...names,
        ]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`)
          .join(', ')}`,
      );
    }
    console.log(`mount ${Math.round(figure)} ms`);
    await context.close();
    process.exit(0);
  }
  if (phase === 'mount') {
    await cdp.send('Profiler.start');
    figure = await page.evaluate(mountTime, spec);
  } else {
    // The list has to be open and settled before scrolling, so this mount happens before the
    // profiler starts.
    await page.evaluate(mountTime, spec);
    await page.waitForTimeout(600);
    if (phase === 'frames') {
      const { longest, frames } = await page.evaluate(scroll, spec);
      for (const frame of frames) console.log(JSON.stringify(frame));
      console.log(`longest ${Math.round(longest)} ms`);
      process.exit(0);
    }
    await cdp.send('Profiler.start');
    figure = await page.evaluate(scroll, spec);
  }
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(join(out, `${which}-${phase}.cpuprofile`), JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Profile nodes list only their children; this reverse map lets the loop below climb from a
  // sampled node to the root, which has no parent and ends the walk.
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const counts = new Map();
  for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
  const total = profile.endTime - profile.startTime;
  // Milliseconds per sample, from times in microseconds: 500,000 over 5,000 samples gives 0.1.
  const perSample = total / profile.samples.length / 1000;
  // Merges nodes of one function reached through different callers. Line numbers in the profile
  // start at 0, hence the + 1.
  const key = (node) => {
    const f = node.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  };
  const self = new Map();
  const inclusive = new Map();
  for (const [id, count] of counts) {
    const node = byId.get(id);
    self.set(key(node), (self.get(key(node)) ?? 0) + count);
    // Counts a recursive function once per stack: with 10 samples on a → b → a, a gets 10 in total
    // time, not 20.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const k = key(byId.get(at));
      if (seen.has(k)) continue;
      seen.add(k);
      inclusive.set(k, (inclusive.get(k) ?? 0) + count);
    }
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, c]) => `${(c * perSample).toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  // A scroll resolves to an object and a mount to a number; after this, figure is a number either
  // way.
  if (typeof figure === 'object') {
    for (const frame of figure.frames) console.log(JSON.stringify(frame));
    figure = figure.longest;
  }
  console.log(`${which} ${phase}: ${Math.round(figure)} ms; profile ${(total / 1000).toFixed(0)} ms`);
  console.log('--- self');
  console.log(top(self, 40));
  console.log('--- total');
  console.log(top(inclusive, 60));
  await context.close();
} finally {
  await browser.close();
}
