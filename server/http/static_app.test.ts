import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../build/precompress';
import { createStandIn } from '../app';
import { appHeaders } from '../testing/harness';

/**
 * The filler adds 640 characters (16 times 40) of text that compresses well. The root element also
 * serves as the mark by which the 404 tests recognise the page.
 */
const PAGE = `<!doctype html><html><body><div id="root"></div>${'<!-- the app -->'.repeat(40)}</body></html>`;
const SCRIPT = `export const greeting = ${JSON.stringify('chai '.repeat(300))};\n`;

let app: ReturnType<typeof createStandIn>;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'images'));
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  // This file and the manifest below really exist, so a 404 for them shows a refusal and not just
  // a miss.
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.map'), '{"version":3}');
  writeFileSync(join(dir, 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{}');
  // Must come after every write and before the first request: the compressed copies are made from
  // what is on disk at this moment, and the encoding cases need them.
  await precompressDir(dir);
  app = createStandIn({ appDir: dir });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  app.request(`http://127.0.0.1:4173${path}`, { headers });

/**
 * The app is called directly, so nothing has decoded the bytes on the way; the content encoding
 * has to be undone here before text can be compared.
 */
async function bodyOf(response: Response): Promise<string> {
  const bytes = Buffer.from(await response.arrayBuffer());
  const encoding = response.headers.get('Content-Encoding');
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('serving the built app', () => {
  it.each([
    ['a hashed asset, brotli', '/assets/index-Ab12Cd34.js', 'gzip, deflate, br, zstd', 'br', SCRIPT],
    ['a hashed asset, gzip', '/assets/index-Ab12Cd34.js', 'gzip, deflate', 'gzip', SCRIPT],
    ['a hashed asset, as is', '/assets/index-Ab12Cd34.js', 'identity', null, SCRIPT],
    ['the page, brotli', '/', 'br', 'br', PAGE],
    ['the page for a path into the app', '/screens/login/login_view', 'gzip', 'gzip', PAGE],
  ])('%s', async (_case, path, accept, encoding, content) => {
    const response = await get(path, { 'Accept-Encoding': accept });
    expect(response.status).toBe(200);
    // For the identity case the expected value is null, which is what a header that is not set
    // reads as.
    expect(response.headers.get('Content-Encoding')).toBe(encoding);
    if (encoding) expect(response.headers.get('Vary')).toMatch(/Accept-Encoding/);
    expect(await bodyOf(response)).toBe(content);
  });

  it('caches hashed assets for good, and has every other file revalidated', async () => {
    const asset = await get('/assets/index-Ab12Cd34.js');
    expect(asset.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/images/logo.png']) {
      const response = await get(path);
      expect(response.headers.get('Cache-Control'), path).toBe('no-cache');
      // The pattern allows no W/ prefix, so a weak tag would fail here.
      expect(response.headers.get('ETag'), path).toMatch(/^"[\w-]+"$/);
    }
  });

  it('answers a revalidation with 304 and no body while the file is unchanged', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const tag = first.headers.get('ETag') ?? '';
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('ETag')).toBe(tag);
    expect(again.headers.get('Cache-Control')).toBe('no-cache');
    // Each encoding is its own representation, with its own tag.
    const plain = await get('/', { 'If-None-Match': tag });
    // The tag sent belongs to the brotli copy, while this request accepts no encoding and gets the
    // plain file, whose hash differs, so the whole page is sent.
    expect(plain.status).toBe(200);
    expect(plain.headers.get('ETag')).not.toBe(tag);
    expect(await get('/', { 'If-None-Match': '"something-else"' })).toHaveProperty('status', 200);
  });

  it.each([
    ['a missing favicon', '/favicon.ico'],
    ['a stray picture', '/images/missing.png'],
    ['a missing script', '/assets/index-Zz99Yy88.js'],
    ['a source map, though it exists', '/assets/index-Ab12Cd34.js.map'],
    ['a compressed copy itself', '/assets/index-Ab12Cd34.js.br'],
    ['the build records', '/.vite/manifest.json'],
  ])('%s is a 404, never the page', async (_case, path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // The status alone would not show a reply that carries the page under a 404.
    expect(await response.text()).not.toContain('<div id="root">');
  });
});

describe('API replies', () => {
  it('are gzipped from a small size on, and smaller ones go as they are', async () => {
    const large = await app.request('http://127.0.0.1:4173/gateway/content/prod/app-cms', {
      headers: { ...appHeaders, 'Accept-Encoding': 'gzip, deflate, br' },
    });
    expect(large.status).toBe(200);
    // The request also accepts brotli, but API replies are expected in gzip.
    expect(large.headers.get('Content-Encoding')).toBe('gzip');
    expect(JSON.parse(await bodyOf(large))).toEqual(expect.any(Object));

    const small = await app.request('http://127.0.0.1:4173/online-ag/api/login/otp/generate', {
      method: 'POST',
      headers: { ...appHeaders, 'Accept-Encoding': 'gzip, deflate, br' },
      body: JSON.stringify({ applicationId: 31, phoneNumber: '919876543210' }),
    });
    expect(small.status).toBe(200);
    // The body is just the four characters of true, far too short to gain from gzip.
    expect(small.headers.get('Content-Encoding')).toBeNull();
    expect(await small.json()).toBe(true);
  });
});
