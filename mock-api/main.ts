/*
 * Starts the mock server for the dist folder on the configured port and host, then prints its
 * address and the demo sign-ins once the server has started.
 */
import { startMockServer } from './server';
import { DEMO_PASSWORD, demoAccounts } from './modules/users';

const port = Number(process.env.PORT || 4173);
const server = await startMockServer({ port, distDir: 'dist', host: process.env.HOST || '127.0.0.1' });

console.log(`\nKelvaro is running at http://localhost:${server.port}/ (mock API under /api/)\n`);
console.log('Demo accounts (password for all: ' + DEMO_PASSWORD + '):');
for (const account of demoAccounts) console.log(`  ${account.role.padEnd(10)} ${account.email}`);
console.log('\nPress Ctrl+C to stop.');
