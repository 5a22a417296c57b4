// `npm test`: every check in order; ends with one summary line read from the Vitest and Playwright JSON reports.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const reports = join(root, 'reports');
// Old reports go first, so a run that writes none cannot be counted with the numbers of an earlier
// one.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failedSteps = [];
/**
 * A failing step is noted and the run goes on, so later failures show up in the same run; the
 * returned flag lets dependent steps be skipped.
 */
const step = (name, command, args, env = {}) => {
  console.log(`\n== ${name}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  if (status !== 0) failedSteps.push(name);
  return status === 0;
};

step('lint and format (biome)', 'npx', ['biome', 'check', '.']);
step('types (tsc)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('server types (tsc)', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']);
step('unit and component tests (vitest)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'unit.json')}`,
]);
const builtApp = step('build (vite)', 'npx', ['vite', 'build']);
if (builtApp) step('first-screen size (JS+CSS gzip, ceiling)', 'node', ['scripts/check_first_screen.mjs']);
/**
 * The && chain stops at the first failed build, so the end-to-end tests start only when the app,
 * the test build and the server were all built.
 */
const built =
  builtApp &&
  step('build for end-to-end tests (vite, test hooks on)', 'npx', [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
  ]) &&
  step('build server', 'node', ['scripts/build_server.mjs']);
if (built) {
  step('end-to-end tests (playwright)', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json'),
  });
} else {
  // Names the skipped tests in the summary, next to the build step that failed.
  failedSteps.push('end-to-end tests (not run: the build failed)');
}

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
let passed = 0;
let failed = 0;
const unit = readJson(join(reports, 'unit.json'));
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson(join(reports, 'e2e.json'));
if (e2e?.stats) {
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join('; ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
if (passed + failed === 0) console.log('no test ran');
// Zero counted tests also exit with 1, so missing or empty reports cannot pass as success.
process.exit(failedSteps.length > 0 || failed > 0 || passed + failed === 0 ? 1 : 0);
