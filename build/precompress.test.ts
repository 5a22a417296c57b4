import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { precompressDir } from './precompress';

it('writes brotli and gzip copies of text files only, and only where they are smaller', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  const script = `console.log(${JSON.stringify('masala chai '.repeat(200))});`;
  const files: Record<string, string | Buffer> = {
    'assets/index-Ab12.js': script,
    'assets/index-Ab12.js.map': '{"mappings":"AAAA"}'.repeat(50),
    'assets/font.woff2': Buffer.alloc(4096, 7),
    'tiny.svg': '<svg/>',
    '.vite/manifest.json': '{"index.html":{}}'.repeat(50),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);

  await precompressDir(dir);

  const at = (name: string) => join(dir, name);
  expect(brotliDecompressSync(readFileSync(at('assets/index-Ab12.js.br'))).toString()).toBe(script);
  expect(gunzipSync(readFileSync(at('assets/index-Ab12.js.gz'))).toString()).toBe(script);
  for (const skipped of [
    'assets/index-Ab12.js.map',
    'assets/font.woff2',
    'tiny.svg',
    '.vite/manifest.json',
  ]) {
    expect(existsSync(at(`${skipped}.br`)), skipped).toBe(false);
    expect(existsSync(at(`${skipped}.gz`)), skipped).toBe(false);
  }
});
