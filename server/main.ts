import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createStandIn } from './app';
import { settingsFromEnv } from './config';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const settings = settingsFromEnv(process.env);
const app = createStandIn({
  appDir: resolve(__dirname, '..', '..', process.env.STANDIN_APP_DIR ?? 'dist'),
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  settings,
});

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Mirevo stand-in backend and app on http://${host}:${info.port}`);
  // The one-time password is a test value, printed so that a person can sign in.
  console.log(`Stand-in one-time password: ${settings.otp}`);
});
