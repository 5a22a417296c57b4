// Runs `npm ci` and says how far it has got every few seconds: npm prints nothing while it installs, and the
// first install takes about a minute. Built-ins only: it runs before any package is there.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const modules = join(root, 'node_modules');
const EVERY_MS = 5000;

const glibc = Boolean(process.report?.getReport?.().header?.glibcVersionRuntime);
/** Whether a locked package is for this machine: binaries for other systems are listed but not installed. */
const fits = (entry) =>
  (!entry.os || entry.os.includes(process.platform)) &&
  (!entry.cpu || entry.cpu.includes(process.arch)) &&
  (!entry.libc || entry.libc.includes(glibc ? 'glibc' : 'musl'));

/** Packages the lock installs at the top of node_modules (nested copies are few and not counted). */
function lockedPackages() {
  try {
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
    return Object.entries(lock.packages ?? {}).filter(
      ([path, entry]) => /^node_modules\/(@[^/]+\/)?[^/]+$/.test(path) && fits(entry),
    ).length;
  } catch {
    return 0;
  }
}

function installedPackages() {
  if (!existsSync(modules)) return 0;
  let count = 0;
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    if (!entry.name.startsWith('@')) count += 1;
    else count += readdirSync(join(modules, entry.name)).length;
  }
  return count;
}

const total = lockedPackages();
const started = Date.now();
console.log(
  `installing packages (npm ci, about a minute the first time${total ? `, ${total} packages` : ''})`,
);
const install = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
const progress = setInterval(() => {
  const seconds = Math.round((Date.now() - started) / 1000);
  const done = Math.min(installedPackages(), total);
  console.log(`  still installing: ${total ? `${done} of ${total} packages, ` : ''}${seconds} s`);
}, EVERY_MS);
install.on('error', (error) => {
  clearInterval(progress);
  console.error(error.message);
  process.exit(1);
});
install.on('exit', (code) => {
  clearInterval(progress);
  if (code === 0) console.log(`packages installed in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(code ?? 1);
});
