/*
 * Builds apps over temporary folders holding a small index.html and a script, then sends them
 * requests in-process and reads the reply headers. The two general headers are expected on every
 * reply tested, and the page policy only on the app's own pages when their index.html has one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const POLICY = "default-src 'self'; script-src 'self'";

function appDirWith(indexHtml: string): string {
  // A fresh folder for each call, so the builds with and without a policy cannot overwrite each
  // other.
  const appDir = mkdtempSync(join(tmpdir(), 'standin-policy-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), indexHtml);
  writeFileSync(join(appDir, 'assets', 'a.js'), 'served');
  return appDir;
}

describe('security headers', () => {
  const app = createStandIn({
    appDir: appDirWith(
      `<html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
    ),
  });
  const get = (path: string) => app.request(`http://127.0.0.1${path}`);

  // The last value says whether the page policy is expected. The feedback page goes without it
  // because of its path.
  it.each([
    ['the page', '/', true],
    ['a route of the app', '/screens/profile/profile_details_view', true],
    ['a script', '/assets/a.js', false],
    ["the stand-in's own page", '/gateway/content/feedback?order=1', false],
    ['an API reply', '/online-ag/api/no/such', false],
  ])('%s: nosniff and the referrer rule always, the page policy only on the app', async (_, path, page) => {
    const response = await get(path);
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    // The frame-ancestors part is not in the meta tag, as browsers ignore it there; it has to be
    // added to the header. A header that is absent reads as null.
    expect(response.headers.get('Content-Security-Policy')).toBe(
      page ? `${POLICY}; frame-ancestors 'none'` : null,
    );
  });

  it('sends no page policy for a build without one', async () => {
    const bare = createStandIn({ appDir: appDirWith('<html>the app</html>') });
    const response = await bare.request('http://127.0.0.1/');
    expect(response.headers.get('Content-Security-Policy')).toBeNull();
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});
