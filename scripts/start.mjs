// `npm start`: install what is missing, build the app and the stand-in backend, serve both on one port.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
if (run('node', ['scripts/build_server.mjs']) !== 0) process.exit(1);
process.exit(run('node', ['scripts/serve.mjs']));
