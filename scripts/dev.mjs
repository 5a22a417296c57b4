// `npm run dev`: the stand-in backend on its port and the Vite dev server proxied to it.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
if (run('node', ['scripts/build_server.mjs']) !== 0) process.exit(1);
const server = spawn('node', ['scripts/serve.mjs'], { stdio: 'inherit', cwd: root });
const vite = spawn('npx', ['vite'], { stdio: 'inherit', cwd: root });
const stop = () => {
  server.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
