// Gzip size of what the entry page loads, and of each screen chunk. Prints figures; never fails a build.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] || 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/: run npm run build first.`);
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Only root-relative links under assets/ match, and the capture drops the leading slash:
 * `/assets/main-abc.js` becomes `assets/main-abc.js`, the form that joins onto dist here and is
 * compared with `assets/${file}` in the chunk list below.
 */
const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let entryTotal = 0;
console.log('Entry page (gzip):');
for (const file of entryFiles) {
  const size = gz(file);
  entryTotal += size;
  console.log(`  ${file.padEnd(48)} ${kib(size)}`);
}
/**
 * The limit is 122,880 bytes, inclusive; going over it changes the printed word, not the exit
 * code.
 */
const budget = 120 * 1024;
console.log(`  ${'total'.padEnd(48)} ${kib(entryTotal)}  (budget ${kib(budget)}: ${entryTotal <= budget ? 'within' : 'OVER'})`);

console.log('\nChunks (gzip):');
/**
 * Scripts already counted in the entry total are left out; the rest are listed largest first.
 */
const chunks = readdirSync(join(dist, 'assets'))
  .filter((file) => file.endsWith('.js') && !entryFiles.includes(`assets/${file}`))
  .map((file) => [file, gz(join('assets', file))])
  .sort((a, b) => b[1] - a[1]);
for (const [file, size] of chunks) console.log(`  ${file.padEnd(48)} ${kib(size)}`);
