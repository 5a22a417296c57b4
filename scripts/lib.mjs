// Shared helpers of the project's own scripts: they use Node's built-ins only, so they run before `npm ci`.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

/** Installs the locked packages when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  if (run('node', ['scripts/install_packages.mjs']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Debian's chromium through apt-get when no chromium is on PATH; test tools never download a browser. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  console.log('installing Debian chromium (apt-get)');
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? [] : ['sudo', '-n'];
  const apt = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    return run(command, rest, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  apt(['update']);
  if (apt(['install', '-y', '--no-install-recommends', 'chromium']) !== 0) {
    console.error('could not install chromium; set CHROMIUM_PATH to a chromium binary');
    process.exit(1);
  }
  const installed = findChromium();
  if (!installed) {
    console.error('chromium is still not on PATH; set CHROMIUM_PATH');
    process.exit(1);
  }
  return installed;
}
