// Security headers: every reply says what it is (no sniffing) and keeps paths out of the referrer it sends
// on; the app's pages also carry the page policy that the build wrote into index.html, with the part that
// only a header can hold (no framing by other sites).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { pagePolicyHeader } from '../../src/constants/page_policy';

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy of a built index.html, or null when the page has none. */
export function pagePolicyOf(indexHtml: string): string | null {
  return POLICY_META.exec(indexHtml)?.[1]?.trim() || null;
}

function appPolicy(appDir: string | undefined): string | null {
  const index = appDir ? join(appDir, 'index.html') : null;
  if (!index || !existsSync(index)) return null;
  const policy = pagePolicyOf(readFileSync(index, 'utf8'));
  return policy === null ? null : pagePolicyHeader(policy);
}

export interface SecurityHeaderOptions {
  /** Folder of the built app, whose index.html holds the policy. */
  readonly appDir?: string;
  /** Paths of the stand-in's own pages (receipts, feedback): they are not the app and keep their inline style. */
  readonly ownPrefixes: readonly string[];
}

export function securityHeaders({ appDir, ownPrefixes }: SecurityHeaderOptions): MiddlewareHandler {
  const policy = appPolicy(appDir);
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    const isPage = (c.res.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html');
    if (policy && isPage && !ownPrefixes.some((prefix) => c.req.path.startsWith(prefix))) {
      c.res.headers.set('Content-Security-Policy', policy);
    }
  };
}
