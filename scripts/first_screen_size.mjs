// The JS and CSS that the first screen (the splash, then the sign-in screen) loads, from the build's
// manifest: the entry with its static imports, and the modules that the first screen imports dynamically
// (React's DOM renderer, the sign-in route) with theirs. Nothing else may load on the way to an idle sign-in
// screen; an end-to-end test holds the road to this list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The modules that the first screen loads besides the entry's static graph. */
export const FIRST_SCREEN_MODULES = ['node_modules/react-dom/client.js', 'src/screens/login/login_view.tsx'];

/** Each file of the first screen with what it holds (its chunk's name; lazily loaded files bear only a hash). */
export function firstScreenContents(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Map();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build's manifest`);
    if (files.has(chunk.file)) return;
    const name = chunk.name ?? chunk.src ?? key;
    files.set(chunk.file, name);
    for (const css of chunk.css ?? []) files.set(css, `${name} (CSS)`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  for (const module of FIRST_SCREEN_MODULES) visit(module);
  return files;
}

export function firstScreenFiles(outDir) {
  return [...firstScreenContents(outDir).keys()].sort();
}

export function firstScreenSize(outDir) {
  const contents = firstScreenContents(outDir);
  const files = firstScreenFiles(outDir).map((file) => {
    const bytes = readFileSync(join(outDir, file));
    return { file, name: contents.get(file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const total = (kind) =>
    files.filter((entry) => entry.file.endsWith(kind)).reduce((sum, entry) => sum + entry.gzip, 0);
  return { files, js: total('.js'), css: total('.css') };
}
