// Writes a brotli and a gzip copy beside every text file of a build, so the server sends them as they are
// instead of compressing on each request. A copy that would not be smaller is not written; source maps and
// the build's own records (dot folders) are left alone, as they are never served.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const TEXT = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ico',
]);

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

async function* textFiles(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT.has(extname(entry.name).toLowerCase())) yield path;
  }
}

export interface Precompressed {
  readonly file: string;
  readonly brotli: number | null;
  readonly gzip: number | null;
}

export async function precompressDir(dir: string): Promise<Precompressed[]> {
  const written: Promise<Precompressed>[] = [];
  for await (const file of textFiles(dir)) {
    written.push(
      (async () => {
        const bytes = await readFile(file);
        const [brotli, gzipped] = await Promise.all([
          toBrotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          toGzip(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        const keep = async (copy: Buffer, suffix: string) => {
          if (copy.length >= bytes.length) return null;
          await writeFile(file + suffix, copy);
          return copy.length;
        };
        return { file, brotli: await keep(brotli, '.br'), gzip: await keep(gzipped, '.gz') };
      })(),
    );
  }
  return Promise.all(written);
}

/** The build step: runs once the bundle and the public files are written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'mirevo:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      if ((await stat(outDir)).isDirectory()) await precompressDir(outDir);
    },
  };
}
