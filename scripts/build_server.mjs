// Compiles the stand-in backend to dist-server/ (Node 20 cannot run .ts) as CommonJS inside this ESM package.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const status = run('npx', ['tsc', '-p', 'server/tsconfig.json']);
if (status === 0) {
  mkdirSync(join(root, 'dist-server'), { recursive: true });
  writeFileSync(join(root, 'dist-server', 'package.json'), '{ "type": "commonjs" }\n');
}
process.exit(status);
