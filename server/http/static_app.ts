// Serving the built app: the brotli or gzip copy the build wrote when the browser takes it, hashed files
// cached for good, everything else revalidated by a strong ETag, and a real 404 for any file that is not
// there. Source maps, the build's own records (dot folders) and the compressed copies themselves are never
// served.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context } from 'hono';
import { etag } from 'hono/etag';
import type { StandInApp } from './context';

/** Vite writes content-hashed file names here. */
const HASHED_PREFIX = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Paths that are never served, whether or not the file exists. */
const NOT_SERVED = [/\.map$/i, /\.(?:br|gz)$/i, /(?:^|\/)\.[^/]*(?:\/|$)/];

/** The last path segment names a file (it has an extension): a miss is a 404, not the app. */
const FILE_LIKE = /\/[^/]*\.[^/]*$/;

interface Tag {
  readonly mtimeMs: number;
  readonly size: number;
  readonly value: string;
}

/** Strong ETags from the bytes sent (each compressed copy has its own), hashed once per file version. */
function fileTags(): (path: string) => string {
  const tags = new Map<string, Tag>();
  return (path) => {
    const { mtimeMs, size } = statSync(path);
    const known = tags.get(path);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.value;
    const value = `"${createHash('sha1').update(readFileSync(path)).digest('base64url')}"`;
    tags.set(path, { mtimeMs, size, value });
    return value;
  };
}

function notFound(c: Context): Response {
  c.header('Cache-Control', REVALIDATE);
  return c.text('Not Found', 404);
}

/**
 * Serves the app in `appDir` for every GET that no other route took: files as they are, the app's page for
 * any other path without a file extension (a stale link into the app), a 404 for a missing file.
 */
export function serveApp(app: StandInApp, appDir: string, isOwnPath: (path: string) => boolean): void {
  const tagOf = fileTags();
  const onFound = (path: string, c: Context) => {
    c.header('Cache-Control', c.req.path.startsWith(HASHED_PREFIX) ? IMMUTABLE : REVALIDATE);
    c.header('ETag', tagOf(path));
  };
  const files = serveStatic({ root: appDir, precompressed: true, onFound });
  const page = serveStatic({ root: appDir, path: 'index.html', precompressed: true, onFound });
  const revalidate = etag();

  app.use('*', async (c, next) => {
    if (isOwnPath(c.req.path)) return next();
    if (NOT_SERVED.some((pattern) => pattern.test(c.req.path))) {
      c.res = notFound(c);
      return;
    }
    await revalidate(c, async () => {
      const found = await files(c, next);
      if (found instanceof Response) c.res = found;
    });
  });
  app.get('*', async (c, next) => {
    if (isOwnPath(c.req.path)) return next();
    if (FILE_LIKE.test(c.req.path)) return notFound(c);
    const found = await page(c, next);
    return found instanceof Response ? found : notFound(c);
  });
}

/** Whether the folder holds a build to serve. */
export function hasApp(appDir: string): boolean {
  try {
    return statSync(join(appDir, 'index.html')).isFile();
  } catch {
    return false;
  }
}
