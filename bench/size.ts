// Gzip size of what the entry page loads, and of each screen chunk, in a fresh production build. Prints
// figures; never fails a build. Run: npm run bench:size [built dist to measure instead]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuild } from './kit';

const dist = benchBuild();
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const entryFiles = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let entryTotal = 0;
console.log('Entry page (gzip):');
for (const file of entryFiles) {
  const size = gz(file);
  entryTotal += size;
  console.log(`  ${file.padEnd(48)} ${kib(size)}`);
}
const budget = 120 * 1024;
console.log(
  `  ${'total'.padEnd(48)} ${kib(entryTotal)}  (budget ${kib(budget)}: ${entryTotal <= budget ? 'within' : 'OVER'})`,
);

console.log('\nChunks (gzip):');
const chunks = readdirSync(join(dist, 'assets'))
  .filter((file) => file.endsWith('.js') && !entryFiles.includes(`assets/${file}`))
  .map((file) => [file, gz(join('assets', file))] as const)
  .sort((a, b) => b[1] - a[1]);
for (const [file, size] of chunks) console.log(`  ${file.padEnd(48)} ${kib(size)}`);

// First load of /: the entry page plus the home screen's chunk and everything it imports, from Vite's manifest.
const manifestPath = join(dist, '.vite', 'manifest.json');
if (existsSync(manifestPath)) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<
    string,
    { file: string; css?: string[]; imports?: string[] }
  >;
  const files = new Set(entryFiles);
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit('src/screens/discovery/Home.tsx');
  let js = 0;
  let css = 0;
  for (const file of files) {
    if (file.endsWith('.css')) css += gz(file);
    else js += gz(file);
  }
  const firstLoadBudget = 160 * 1024;
  const total = js + css;
  console.log(
    `\nFirst load of / (gzip): JS ${kib(js)}, CSS ${kib(css)}, total ${kib(total)}  (budget ${kib(firstLoadBudget)}: ${
      total <= firstLoadBudget ? 'within' : 'OVER'
    })`,
  );
} else {
  console.log('\nFirst load of /: no build manifest (build with manifest: true).');
}
