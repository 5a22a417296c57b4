// `npm run bench`: builds the app and prints the benchmark figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchFirstScreen } from '../bench/first_screen.bench.mjs';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
if (run('node', ['scripts/build_server.mjs']) !== 0) process.exit(1);

const results = await benchFirstScreen(chromium);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first screen JS (gzip):  ${kb(results.firstScreenJsGzipBytes)}`);
console.log(`first screen CSS (gzip): ${kb(results.firstScreenCssGzipBytes)}`);
console.log(
  `navigation to first screen drawn: ${results.firstScreenDrawnMsMedian} ms (median of ${results.firstScreenDrawnMsRuns.length}: ${results.firstScreenDrawnMsRuns.join(', ')})`,
);
mkdirSync(join(root, 'bench', 'results'), { recursive: true });
writeFileSync(join(root, 'bench', 'results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
