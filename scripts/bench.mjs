// `npm run bench`: builds the app and prints the benchmark figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchFirstScreen } from '../bench/first_screen.bench.mjs';
import { benchMenuScreen, MENU_BUDGETS } from '../bench/menu_screen.bench.mjs';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
if (run('node', ['scripts/build_server.mjs']) !== 0) process.exit(1);

const results = await benchFirstScreen(chromium);
// The menu is measured on its development route, which only an end-to-end build carries.
if (run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']) !== 0) process.exit(1);
Object.assign(results, await benchMenuScreen(chromium));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first screen JS (gzip):  ${kb(results.firstScreenJsGzipBytes)}`);
console.log(`first screen CSS (gzip): ${kb(results.firstScreenCssGzipBytes)}`);
console.log(
  `navigation to first screen drawn: ${results.firstScreenDrawnMsMedian} ms (median of ${results.firstScreenDrawnMsRuns.length}: ${results.firstScreenDrawnMsRuns.join(', ')})`,
);
const within = (value, budget) => (value <= budget ? 'within' : 'OVER');
console.log(
  `menu of 600 products, first rows after its categories (4x CPU slowdown): ${results.menuFirstRowsMsMedian} ms, ${within(results.menuFirstRowsMsMedian, MENU_BUDGETS.firstRowsMs)} ${MENU_BUDGETS.firstRowsMs} ms (runs: ${results.menuFirstRowsMsRuns.join(', ')})`,
);
console.log(
  `menu quantity change drawn (4x CPU slowdown): ${results.menuQuantityChangeMsMedian} ms, ${within(results.menuQuantityChangeMsMedian, MENU_BUDGETS.quantityChangeMs)} ${MENU_BUDGETS.quantityChangeMs} ms (runs: ${results.menuQuantityChangeMsRuns.join(', ')})`,
);
mkdirSync(join(root, 'bench', 'results'), { recursive: true });
writeFileSync(join(root, 'bench', 'results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
