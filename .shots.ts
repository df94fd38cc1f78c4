/*
 * Serves the built dist folder with the mock API and saves full-page pictures of four admin
 * screens, then the refund dialog, at widths 390 and 1280. Each width gets a fresh context whose
 * init script stores an admin token before the app's own code runs, so no login form is involved.
 * The dialog is shot last because it needs the disputes page reloaded and a button clicked.
 */
import { chromium } from '@playwright/test';
import { signToken } from './mock-api/kit';
import { startMockServer } from './mock-api/server';
import { usersModule } from './mock-api/modules/users';

async function main() {
  const server = await startMockServer({ distDir: 'dist' });
  const admin = server.ctx.state(usersModule).users.find((u) => u.role === 'admin')!;
  const token = signToken(admin, server.ctx.tokenSecret);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (const width of [390, 1280]) {
    const context = await browser.newContext({ viewport: { width, height: 900 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata', reducedMotion: 'reduce' });
    // Only hosts starting with 127. get through, so a server URL using a host name would be
    // blocked too.
    await context.route((url) => !url.hostname.startsWith('127.'), (route) => route.abort());
    await context.addInitScript((value) => {
      localStorage.setItem('token', value);
      sessionStorage.setItem('kelvaro:splash:v1', 'shown');
    }, token);
    const page = await context.newPage();
    for (const [name, path] of [['dashboard', '/admin'], ['ledger', '/admin/transactions'], ['payouts', '/admin/payouts'], ['disputes', '/admin/disputes']]) {
      await page.goto(`${server.url}${path}`);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/i18-shots/${name}-${width}.png`, fullPage: true });
    }
    await page.goto(`${server.url}/admin/disputes`);
    await page.getByRole('button', { name: 'Issue Refund' }).first().click();
    await page.screenshot({ path: `/tmp/i18-shots/dispute-dialog-${width}.png` });
    await context.close();
  }
  await browser.close();
  await server.close();
}
void main();
