// `npm run bench`: builds the app and the stand-in, serves them as `npm start` does, and prints each figure of
// the first screen and the home page beside its budget; then the long points and wallet histories, the
// 600-product menu and the long orders list, on a build with test hooks served with the stand-in's test
// controls. Results go to bench/results/latest.json.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUDGETS } from '../bench/budgets.mjs';
import { benchSignInRoad } from '../bench/first_screen.bench.mjs';
import { benchHomeFirstFrame } from '../bench/home_page.bench.mjs';
import { benchLighthouse } from '../bench/lighthouse.bench.mjs';
import { benchMenuScreen } from '../bench/menu_screen.bench.mjs';
import { benchOrdersList } from '../bench/orders_list.bench.mjs';
import { benchPointsHistory } from '../bench/points_history.bench.mjs';
import { benchWalletHistory } from '../bench/wallet_history.bench.mjs';
import { firstScreenSize } from './first_screen_size.mjs';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const executablePath = ensureChromium();
// The builds run in order, and the first one to fail ends the script, so stale output is never
// measured as if it were new.
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
// The build with test hooks goes to its own folder, which keeps the hooks out of the size and
// start-up figures taken from dist.
if (run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']) !== 0) process.exit(1);
if (run('node', ['scripts/build_server.mjs']) !== 0) process.exit(1);

const port = Number(process.env.BENCH_PORT ?? 4320);
// BENCH_ONLY=orders,wallet runs only those benches (road, lighthouse, home, points, wallet, menu, orders).
const only = process.env.BENCH_ONLY
  ? new Set(process.env.BENCH_ONLY.split(',').map((name) => name.trim()))
  : null;
/**
 * With BENCH_ONLY unset or empty, every bench runs. With "orders, wallet" the set holds those two
 * names, trimmed, and the others give null. A name that matches no bench selects nothing.
 */
const chosen = (name) => only === null || only.has(name);
const origin = `http://127.0.0.1:${port}`;

/**
 * Tries up to 100 times with 100 ms between tries, so a server that refuses connections is given
 * about ten seconds. A refused connection and an answer that is not ok both lead to another try.
 */
async function untilUp(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in did not start on ${url}`);
}

/**
 * Serves the plain build for the road, Lighthouse and home benches. Its output is ignored, so a
 * failed start shows up only as the error from untilUp.
 */
const server = spawn('node', ['dist-server/server/main.js'], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
/**
 * The hooked server takes the next port, 4321 by default, so that both can run at once; BENCH_PORT
 * therefore needs two free ports in a row.
 */
const hookedPort = port + 1;
const hookedServer = spawn('node', ['dist-server/server/main.js'], {
  cwd: root,
  env: { ...process.env, PORT: String(hookedPort), STANDIN_APP_DIR: 'dist-e2e', STANDIN_TEST_CONTROLS: '1' },
  stdio: 'ignore',
});
/**
 * Declared outside the try because the table and the JSON file below use it after the servers have
 * stopped.
 */
let results;
try {
  await untilUp(`${origin}/health`);
  await untilUp(`http://127.0.0.1:${hookedPort}/health`);
  // Measured from the built files and not through a server, so this figure is there whatever
  // BENCH_ONLY says.
  const built = firstScreenSize(join(root, 'dist'));
  const hooked = `http://127.0.0.1:${hookedPort}/`;
  // Each bench is awaited before the next begins, so they do not compete for the processor and
  // distort each other's timings. A bench that was not chosen leaves null, which later drops its
  // rows.
  const road = await (chosen('road')
    ? benchSignInRoad({ executablePath, url: `${origin}/`, runs: Number(process.env.BENCH_RUNS ?? 5) })
    : null);
  // Lighthouse has a run count of its own, so raising BENCH_RUNS does not lengthen the audit.
  const audit = await (chosen('lighthouse')
    ? benchLighthouse({
        executablePath,
        url: `${origin}/`,
        runs: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
      })
    : null);
  const homePage = await (chosen('home')
    ? benchHomeFirstFrame({ executablePath, url: `${origin}/`, runs: Number(process.env.BENCH_RUNS ?? 5) })
    : null);
  // From here on the benches open the hooked server, whose app has the test hooks.
  const pointsHistory = await (chosen('points') ? benchPointsHistory({ executablePath, url: hooked }) : null);
  const walletHistory = await (chosen('wallet') ? benchWalletHistory({ executablePath, url: hooked }) : null);
  // BENCH_RUNS is shared with the road and home benches, but without it the menu is run 7 times
  // instead of 5.
  const menu = await (chosen('menu')
    ? benchMenuScreen({ executablePath, url: hooked, runs: Number(process.env.BENCH_RUNS ?? 7) })
    : null);
  const ordersList = await (chosen('orders') ? benchOrdersList({ executablePath, url: hooked }) : null);
  results = {
    built: { js: built.js, css: built.css },
    road,
    lighthouse: audit,
    homePage,
    pointsHistory,
    menu,
    walletHistory,
    ordersList,
  };
} finally {
  // Both servers are stopped even when a bench throws. The error then ends the script, so no table
  // is printed and the last results file stays as it was.
  server.kill();
  hookedServer.kill();
}

/** The rows of a long list's figures: its mount, its longest frame of work and its longest gap while scrolling. */
function longListRows(name, figures, mountBudgetMs, frameBudgetMs) {
  // Each row is a label, a value, a budget and a verdict; a null verdict marks a figure without a
  // budget. A longest frame of 0 is printed as "≤ 50 ms" instead of "0 ms", while the verdict
  // still compares the 0 with the budget.
  return [
    [
      `${name} of ${figures.entries} mounted, 4x CPU (median of ${figures.mountRunsMs.length}: ${figures.mountRunsMs.join(', ')})`,
      ms(figures.mountMs),
      `≤ ${ms(mountBudgetMs)}`,
      figures.mountMs <= mountBudgetMs,
    ],
    [
      `  longest frame of work scrolling it, 4x CPU (runs: ${figures.scrollWorkRunsMs.join(', ')})`,
      figures.longestScrollWorkMs === 0 ? '≤ 50 ms' : ms(figures.longestScrollWorkMs),
      `≤ ${ms(frameBudgetMs)}`,
      figures.longestScrollWorkMs <= frameBudgetMs,
    ],
    ['  longest gap between drawn frames (raster without a GPU)', ms(figures.longestScrollGapMs), '', null],
  ];
}

/**
 * Divides by 1024, so 153600 bytes print as 150.0 kB.
 */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * longListRows above uses this too, which works because it is first called while the rows below
 * are being built, after this line has run.
 */
const ms = (value) => `${value} ms`;
/**
 * Builds the table in print order. A bench that was skipped spreads an empty list and leaves no
 * gap. The sizes by type are sorted largest first and carry a null verdict, since only their total
 * has a budget. Performance is the one figure that must reach its budget; the others must stay at
 * or under theirs.
 */
const rows = [
  [
    'first-screen JS+CSS, gzip (build)',
    kB(results.built.js + results.built.css),
    `≤ ${kB(BUDGETS.firstScreenGzipBytes)}`,
    results.built.js + results.built.css <= BUDGETS.firstScreenGzipBytes,
  ],
  ...(results.road === null
    ? []
    : [
        [
          'JS+CSS on the road to sign-in, gzip',
          kB(results.road.jsCssGzipBytes),
          `≤ ${kB(BUDGETS.firstScreenGzipBytes)}`,
          results.road.jsCssGzipBytes <= BUDGETS.firstScreenGzipBytes,
        ],
        [
          `bytes on the wire to the idle sign-in (${results.road.requests} requests)`,
          kB(results.road.wireBytes),
          `≤ ${kB(BUDGETS.wireBytes)}`,
          results.road.wireBytes <= BUDGETS.wireBytes,
        ],
        ...Object.entries(results.road.wireBytesByType)
          .sort(([, a], [, b]) => b - a)
          .map(([type, bytes]) => [`  ${type}`, kB(bytes), '', null]),
        [
          `sign-in drawn, slow 4G + 4x CPU (median of ${results.road.signInDrawnRunsMs.length}: ${results.road.signInDrawnRunsMs.join(', ')})`,
          ms(results.road.signInDrawnMs),
          `≤ ${ms(BUDGETS.signInDrawnMs)}`,
          results.road.signInDrawnMs <= BUDGETS.signInDrawnMs,
        ],
        [
          'longest task at start, 4x CPU',
          ms(results.road.longestStartTaskMs),
          `≤ ${ms(BUDGETS.longestStartTaskMs)}`,
          results.road.longestStartTaskMs <= BUDGETS.longestStartTaskMs,
        ],
      ]),
  ...(results.lighthouse === null
    ? []
    : [
        [
          `Lighthouse mobile performance (median of ${results.lighthouse.scores.length}: ${results.lighthouse.scores.join(', ')})`,
          String(results.lighthouse.score),
          `≥ ${BUDGETS.lighthousePerformance}`,
          results.lighthouse.score >= BUDGETS.lighthousePerformance,
        ],
        [
          '  LCP',
          ms(results.lighthouse.lcpMs),
          `≤ ${ms(BUDGETS.lighthouseLcpMs)}`,
          results.lighthouse.lcpMs <= BUDGETS.lighthouseLcpMs,
        ],
        ['  TBT', ms(results.lighthouse.tbtMs), '', null],
        ['  CLS', String(results.lighthouse.cls), '', null],
      ]),
  ...(results.homePage === null
    ? []
    : [
        [
          `home page's first frame after its route mounts, 4x CPU (median of ${results.homePage.firstFrameRunsMs.length}: ${results.homePage.firstFrameRunsMs.join(', ')})`,
          ms(results.homePage.firstFrameMs),
          `≤ ${ms(BUDGETS.homeFirstFrameMs)}`,
          results.homePage.firstFrameMs <= BUDGETS.homeFirstFrameMs,
        ],
      ]),
  ...(results.pointsHistory === null
    ? []
    : longListRows(
        'points history',
        results.pointsHistory,
        BUDGETS.pointsHistoryMountMs,
        BUDGETS.pointsHistoryFrameMs,
      )),
  ...(results.walletHistory === null
    ? []
    : longListRows(
        'wallet history',
        results.walletHistory,
        BUDGETS.walletHistoryMountMs,
        BUDGETS.walletHistoryFrameMs,
      )),
  ...(results.menu === null
    ? []
    : [
        [
          `menu of 600 products, first rows, 4x CPU (median of ${results.menu.firstRowsRunsMs.length}: ${results.menu.firstRowsRunsMs.join(', ')})`,
          ms(results.menu.firstRowsMs),
          `≤ ${ms(BUDGETS.menuFirstRowsMs)}`,
          results.menu.firstRowsMs <= BUDGETS.menuFirstRowsMs,
        ],
        [
          `menu quantity change drawn, 4x CPU (median of ${results.menu.quantityChangeRunsMs.length})`,
          ms(results.menu.quantityChangeMs),
          `≤ ${ms(BUDGETS.menuQuantityChangeMs)}`,
          results.menu.quantityChangeMs <= BUDGETS.menuQuantityChangeMs,
        ],
      ]),
  ...(results.ordersList === null
    ? []
    : [
        [
          `orders list of ${results.ordersList.perTab} + ${results.ordersList.perTab}: first page drawn, 4x CPU (median of ${results.ordersList.mountRunsMs.length}: ${results.ordersList.mountRunsMs.join(', ')})`,
          ms(results.ordersList.mountMs),
          `≤ ${ms(BUDGETS.ordersFirstPageMs)}`,
          results.ordersList.mountMs <= BUDGETS.ordersFirstPageMs,
        ],
        [
          `  a tab change to its count drawn, 4x CPU (median of ${results.ordersList.tabChangeRunsMs.length}: ${results.ordersList.tabChangeRunsMs.join(', ')})`,
          ms(results.ordersList.tabChangeMs),
          `≤ ${ms(BUDGETS.ordersTabChangeMs)}`,
          results.ordersList.tabChangeMs <= BUDGETS.ordersTabChangeMs,
        ],
      ]),
];
/**
 * The longest label sets the width of the first column, so the values line up however many run
 * times a label lists.
 */
const width = Math.max(...rows.map(([label]) => label.length));
console.log('');
// A null verdict prints as blank, so null must be tested before true and false. OVER is only a
// printed mark: the loop goes on and the results are still written.
for (const [label, value, budget, ok] of rows) {
  const verdict = ok === null ? '' : ok ? 'ok' : 'OVER';
  console.log(`${label.padEnd(width)}  ${value.padStart(9)}  ${budget.padEnd(10)}  ${verdict}`);
}
// With recursive set, missing parent folders are made and an existing folder is no error.
mkdirSync(join(root, 'bench', 'results'), { recursive: true });
// Replaces the results of the previous run. After a run limited by BENCH_ONLY, the benches left
// out are stored as null.
writeFileSync(join(root, 'bench', 'results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
