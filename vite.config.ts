import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {},
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target: standInOrigin }])),
  },
});
