import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { precompress } from './build/precompress';

// Paths that the stand-in backend answers; in development Vite forwards them to it.
const standInPrefixes = [
  '/online-ag',
  '/gateway',
  '/places',
  '/podcast',
  '/engagement',
  '/__standin',
  '/health',
];
const standInOrigin = `http://127.0.0.1:${process.env.PORT ?? '4173'}`;

export default defineConfig({
  plugins: [react(), precompress()],
  resolve: {
    // rxjs's ES2015 build: native classes instead of its ES5 build's tslib helpers, smaller in the entry.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    outDir: 'dist',
    // Never served: a production build carries no source maps at all.
    sourcemap: false,
    // Read by the first-screen size check; the server never serves it.
    manifest: true,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {},
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target: standInOrigin }])),
  },
});
