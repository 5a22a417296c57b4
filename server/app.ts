import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

export interface StandInOptions {
  /** Folder of the built app; when absent the stand-in serves the API only. */
  appDir?: string;
  /** Enables the reset and recorder routes that the end-to-end tests drive. */
  testControls?: boolean;
}

/** The stand-in backend: the chain's backend and gateways over demo data, and the built app beside them. */
export function createStandIn(options: StandInOptions = {}): Hono {
  const app = new Hono();

  app.get('/health', (c) => c.json({ status: 'ok' }));

  const appDir = options.appDir;
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    app.use('/*', serveStatic({ root: appDir }));
    // Every other GET is a route of the single-page app.
    const indexHtml = readFileSync(join(normalize(appDir), 'index.html'), 'utf8');
    app.get('*', (c) => c.html(indexHtml));
  }
  return app;
}
