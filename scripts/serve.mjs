// Runs the compiled stand-in backend, which also serves the built app.
import { run } from './lib.mjs';

process.exit(run('node', ['dist-server/server/main.js']));
