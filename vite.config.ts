import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { precompress } from './build/precompress';
import { pagePolicy } from './src/constants/page_policy';

/**
 * Writes the page policy into the built index.html, from the build's own settings; the stand-in reads it from
 * there to send it as a header. Development pages have none: the dev server's refresh runtime is inline.
 */
function pagePolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'mirevo-page-policy',
    apply: 'build',
    configResolved(config) {
      policy = pagePolicy(config.env);
    },
    // Right after the charset, before any script or style sheet: a policy in a <meta> covers only what follows it.
    transformIndexHtml(html) {
      const charset = /(<meta charset="UTF-8" \/>)/;
      if (!charset.test(html))
        throw new Error('index.html must start its head with <meta charset="UTF-8" />');
      return html.replace(
        charset,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// Paths that the stand-in backend answers; in development Vite forwards them to it.
const standInPrefixes = [
  '/online-ag',
  '/gateway',
  '/places',
  '/podcast',
  '/engagement',
  '/__standin',
  '/health',
  '/tiles',
];
const standInOrigin = `http://127.0.0.1:${process.env.PORT ?? '4173'}`;

export default defineConfig({
  // The compressed copies are written last, of the files as they are served.
  plugins: [react(), pagePolicyMeta(), precompress()],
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
