// The JS and CSS that the first screen (the splash, then the sign-in screen) loads, from the build's
// manifest: the entry with its static imports, and the sign-in route's chunk with its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The routes whose code the first screen loads besides the entry. */
export const FIRST_SCREEN_ROUTES = ['src/screens/login/login_view.tsx'];

export function firstScreenFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build's manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  for (const route of FIRST_SCREEN_ROUTES) visit(route);
  return [...files].sort();
}

export function firstScreenSize(outDir) {
  const files = firstScreenFiles(outDir).map((file) => {
    const bytes = readFileSync(join(outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const total = (kind) =>
    files.filter((entry) => entry.file.endsWith(kind)).reduce((sum, entry) => sum + entry.gzip, 0);
  return { files, js: total('.js'), css: total('.css') };
}
