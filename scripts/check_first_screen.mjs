// `npm test`'s size check: the JS and CSS of the first screen of a production build, gzip, against its
// ceiling. Run after `vite build`: node scripts/check_first_screen.mjs [outDir]
import { FIRST_SCREEN_CEILING_GZIP_BYTES } from '../bench/budgets.mjs';
import { firstScreenSize } from './first_screen_size.mjs';

const outDir = process.argv[2] ?? 'dist';
const { files, js, css } = firstScreenSize(outDir);
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
for (const file of files) console.log(`  ${kB(file.gzip).padStart(9)}  ${file.file}  ${file.name}`);
const total = js + css;
console.log(
  `first screen JS+CSS (gzip): ${kB(total)} (JS ${kB(js)}, CSS ${kB(css)}); ceiling ${kB(FIRST_SCREEN_CEILING_GZIP_BYTES)}`,
);
if (total > FIRST_SCREEN_CEILING_GZIP_BYTES) {
  console.error('the first screen outgrew its ceiling: load the new code with the route that uses it');
  process.exit(1);
}
