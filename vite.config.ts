import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin, type Rolldown } from 'vite';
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

/** The module that the entry imports dynamically to have React's DOM renderer evaluated in a task of its own. */
export const RENDERER_MODULE = 'react-dom/client';

type Output = Rolldown.OutputChunk | Rolldown.OutputAsset;
type Bundle = Record<string, Output>;

const isRendererChunk = (output: Output): output is Rolldown.OutputChunk =>
  output.type === 'chunk' &&
  output.isDynamicEntry &&
  output.moduleIds.some((id) => id.includes(`/node_modules/${RENDERER_MODULE}.js`));

function rendererChunk(bundle: Bundle | undefined): Rolldown.OutputChunk {
  const chunk = Object.values(bundle ?? {}).find(isRendererChunk);
  if (!chunk) throw new Error(`the build has no chunk of ${RENDERER_MODULE}`);
  return chunk;
}

/**
 * Has the page fetch the renderer's chunk beside the entry: it is imported dynamically (so evaluated apart),
 * and without this the browser would ask for it only once the entry has run.
 */
function preloadRenderer(): Plugin {
  return {
    name: 'mirevo-preload-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => [
        {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${rendererChunk(bundle).fileName}` },
          injectTo: 'head',
        },
      ],
    },
  };
}

/**
 * Marks the entry and the renderer as code whose functions run at start (V8's explicit compile hint), so the
 * browser compiles them while they download instead of on the main thread when first called. Later screens'
 * chunks carry none: compiled eagerly, their shared chunks made other screens slower. Browsers without the
 * hint read a comment.
 */
function compileHints(): Plugin {
  return {
    name: 'mirevo-compile-hints',
    apply: 'build',
    // After the build's own additions to the chunks: the hint must be the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter((output) => output.type === 'chunk' && output.isEntry);
        for (const output of [...entries, rendererChunk(bundle)]) {
          if (output.type === 'chunk') output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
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
  plugins: [react(), pagePolicyMeta(), preloadRenderer(), compileHints(), precompress()],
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
    rolldownOptions: {
      // Files that load later are named by their hash alone: the entry lists each of them (to fetch its
      // dependencies along with it), so their names would ship with the first screen.
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target: standInOrigin }])),
  },
});
