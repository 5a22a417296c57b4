import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const app = createStandIn({
  appDir: resolve(__dirname, '..', '..', process.env.STANDIN_APP_DIR ?? 'dist'),
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
});

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Mirevo stand-in backend and app on http://${host}:${info.port}`);
});
