// The second build for the storage-mode browser tests: storage settings aimed at a double whose port and
// key are chosen here and written to .tmp/storage-e2e.json for the tests to start it with.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

const port = await new Promise<number>((done) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const address = probe.address();
    probe.close(() => done(typeof address === 'object' && address ? address.port : 4199));
  });
});
const anonKey = randomBytes(24).toString('base64url');
// A base ending in "/", as a setting may be written.
const baseUrl = `http://127.0.0.1:${port}/`;
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', 'dist-storage', '--emptyOutDir', '--logLevel', 'warn'],
  {
    env: { ...process.env, STORAGE_BASE_URL: baseUrl, STORAGE_ANON_KEY: anonKey },
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
mkdirSync('.tmp', { recursive: true });
writeFileSync('.tmp/storage-e2e.json', JSON.stringify({ port, anonKey, baseUrl }));
