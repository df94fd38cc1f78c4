import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startStorageDouble, type RunningStorageDouble } from '../../mock-api/storage';
import { test as base, expect, signInAs } from '../fixtures';
import { makePicture } from '../organizer/helpers';
import { breakWrite, FAILURES, SERVER_ERROR_TEXT } from './network';

// The storage build (npm run build:storage) records the address its banners go to. The double of that
// address may be in use by another worker, so this file runs its own and forwards the build's requests to it.
const settingsFile = '.tmp/storage-e2e.json';
const settings = existsSync(settingsFile)
  ? (JSON.parse(readFileSync(settingsFile, 'utf8')) as { port: number; anonKey: string })
  : null;

const test = base.extend<{ storage: RunningStorageDouble }>({
  storage: async ({ context }, use) => {
    const storage = await startStorageDouble({ anonKey: settings!.anonKey });
    const target = new URL(storage.url);
    await context.route(
      (url) => url.hostname === '127.0.0.1' && url.port === String(settings!.port),
      async (route) => {
        const url = new URL(route.request().url());
        url.port = target.port;
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      },
    );
    await use(storage);
    await storage.close();
  },
});

test.use({ distDir: 'dist-storage' });
test.skip(!settings || !existsSync('dist-storage/index.html'), 'run npm run build:storage first');

const UPLOAD = /^\/storage\/v1\/object\/images\/event-banners\/.+\.webp$/;

const preview = (page: Page) => page.getByRole('img', { name: 'Event banner preview' });

for (const failure of FAILURES) {
  test(`a banner upload that fails (${failure === 'drop' ? 'connection dropped' : 'server error'}) keeps the form and the banner it had`, async ({
    page,
    mock,
    storage,
  }) => {
    await signInAs(page, mock, 'organizer');
    await page.goto('/organizer/events/create');
    await page.getByLabel('Event Title').fill('Banner Trouble Cup');
    // Storage answers no reply with the service's own failure; a refusal with the reply's text.
    const told = failure === 'drop' ? 'Failed to fetch' : SERVER_ERROR_TEXT;
    const picture = await makePicture(page, { width: 1600, height: 900 }, 'poster.png');

    // A first upload that fails leaves no banner; picking again works.
    let broken = await breakWrite(page, 'POST', UPLOAD, failure);
    await page.getByLabel('Banner file').setInputFiles(picture);
    await expect(page.getByRole('alert')).toContainText(told);
    await expect(page.getByText('No banner selected')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload Banner' })).toBeEnabled();
    await expect(page.getByLabel('Event Title')).toHaveValue('Banner Trouble Cup');
    // A plain request to the storage service: tried once.
    expect(broken.attempts).toHaveLength(1);
    await broken.heal();
    await page.getByLabel('Banner file').setInputFiles(picture);
    await expect(page.getByText('Cloud storage upload active')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const first = (await preview(page).getAttribute('src')) ?? '';
    expect(first).toMatch(/\/storage\/v1\/object\/public\/images\/event-banners\/\d+-poster\.webp$/);

    // "Apply Crop" that fails keeps the banner it had; pressed again, it makes a new object.
    broken = await breakWrite(page, 'POST', UPLOAD, failure);
    await page.getByRole('button', { name: 'Apply Crop' }).click();
    await expect(page.getByRole('alert')).toContainText(told);
    await expect(preview(page)).toHaveAttribute('src', first);
    await expect(page.getByText('Cloud storage upload active')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apply Crop' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Replace Banner' })).toBeEnabled();
    await broken.heal();
    await page.getByRole('button', { name: 'Apply Crop' }).click();
    await expect(preview(page)).not.toHaveAttribute('src', first);
    await expect
      .poll(() => preview(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1600);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(storage.objects.size).toBe(2);
    await expect(page.getByLabel('Event Title')).toHaveValue('Banner Trouble Cup');
  });
}
