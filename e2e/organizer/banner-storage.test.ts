/*
 * Tests banner uploads in the build that sends pictures to cloud storage, with a local double in
 * place of the storage service. The mock API and the double each run once per worker, and a
 * fixture for each test hands out the double after wiping what earlier tests left in it. The
 * double's port and key come from a settings file; without that file or the build the tests are
 * skipped.
 */
import { existsSync, readFileSync } from 'node:fs';
import { test as base, expect, signInAs } from '../fixtures';
import { startMockServer, type RunningMockServer } from '../../mock-api/server';
import { startStorageDouble, type RunningStorageDouble } from '../../mock-api/storage';
import { makePicture } from './helpers';

// The storage build (npm run build:storage) records the double's port and key beside it.
const settingsFile = '.tmp/storage-e2e.json';
/**
 * A missing file gives null instead of an exception, so this module still loads and the skip below
 * can take effect. The non-null assertions on the settings further down depend on that skip.
 */
const settings = existsSync(settingsFile)
  ? (JSON.parse(readFileSync(settingsFile, 'utf8')) as { port: number; anonKey: string; baseUrl: string })
  : null;

/**
 * The first type argument lists fixtures made for each test, the second those shared by a whole
 * worker.
 */
const test = base.extend<
  { storage: RunningStorageDouble },
  { mockServer: RunningMockServer; storageServer: RunningStorageDouble }
>({
  mockServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startMockServer({ distDir: 'dist-storage' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  storageServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The port is fixed by the settings instead of picked freely, because the built page calls
      // the address it was built with.
      const server = await startStorageDouble({ anonKey: settings!.anonKey, port: settings!.port });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Clears the double before the test, not after it, so a refusal or upload left by a failed test
  // cannot affect the next one. The uploads list is emptied in place, which keeps the same array
  // object on the double.
  storage: async ({ storageServer }, use) => {
    storageServer.objects.clear();
    storageServer.uploads.length = 0;
    storageServer.next.refuse = null;
    await use(storageServer);
  },
});

// One port for the double: these tests share one worker.
test.describe.configure({ mode: 'default' });
test.skip(!settings || !existsSync('dist-storage/index.html'), 'run npm run build:storage first');

test('a banner is uploaded as WebP to storage and shown from its public address', async ({
  page,
  mock,
  storage,
}) => {
  // Collects the authorization header of each upload as the browser sends it. It has to be the
  // storage key; the organizer's own session token must not go to the storage host.
  const sessionToken: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(storage.url) && request.method() === 'POST')
      sessionToken.push(request.headers().authorization ?? '');
  });
  await signInAs(page, mock, 'organizer');
  await page.goto('/organizer/events/create');
  // The file name has no letter or digit before its extension, so the stored name falls back to
  // "banner" behind a number.
  await page
    .getByLabel('Banner file')
    .setInputFiles(await makePicture(page, { width: 1000, height: 1000 }, '!!!.png'));
  await expect(page.getByText('Cloud storage upload active')).toBeVisible();

  const preview = page.getByRole('img', { name: 'Event banner preview' });
  const address = (await preview.getAttribute('src')) ?? '';
  expect(address).toMatch(
    new RegExp(`^${storage.url}/storage/v1/object/public/images/event-banners/\\d+-banner\\.webp$`),
  );
  // The width is 0 until the picture has loaded, hence the polling. A 1000 pixel square comes out
  // 1600 wide, so this is the processed picture and not the original.
  await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1600);

  expect(storage.uploads).toHaveLength(1);
  const [upload] = storage.uploads;
  expect(upload.path).toMatch(/^\/storage\/v1\/object\/images\/event-banners\/\d+-banner\.webp$/);
  expect(upload.headers).toMatchObject({
    authorization: `Bearer ${settings!.anonKey}`,
    apikey: settings!.anonKey,
    'content-type': 'image/webp',
    'x-upsert': 'false',
  });
  expect(upload.headers.cookie).toBeUndefined();
  expect(sessionToken).toEqual([`Bearer ${settings!.anonKey}`]);
  // Looks at the content itself, not the declared type: a WebP file has RIFF in bytes 0 to 3 and
  // WEBP in bytes 8 to 11, with a length in between.
  const [stored] = [...storage.objects.values()];
  expect(Buffer.from(stored.bytes.slice(0, 4)).toString('latin1')).toBe('RIFF');
  expect(Buffer.from(stored.bytes.slice(8, 12)).toString('latin1')).toBe('WEBP');

  // "Apply Crop" makes a new object; the first one stays.
  await page.getByRole('button', { name: 'Apply Crop' }).click();
  await expect.poll(() => storage.objects.size).toBe(2);
  await expect(preview).not.toHaveAttribute('src', address);
});

test('a refused upload keeps the banner it had and says why', async ({ page, mock, storage }) => {
  await signInAs(page, mock, 'organizer');
  await page.goto('/organizer/events/create');
  await page
    .getByLabel('Banner file')
    .setInputFiles(await makePicture(page, { width: 1600, height: 900 }, 'first.png'));
  const preview = page.getByRole('img', { name: 'Event banner preview' });
  await expect(preview).toHaveAttribute('src', /first\.webp$/);

  // Set after the first banner is in place, so there is something to keep when the second upload
  // is refused.
  storage.next.refuse = { status: 400, body: 'Bucket quota exceeded' };
  await page
    .getByLabel('Banner file')
    .setInputFiles(await makePicture(page, { width: 1600, height: 900 }, 'second.png'));
  await expect(page.getByRole('alert')).toHaveText('Bucket quota exceeded');
  await expect(preview).toHaveAttribute('src', /first\.webp$/);

  storage.next.refuse = { status: 500, body: '' };
  // Applying the crop uploads again, so a failure on this path must leave the first banner
  // standing too.
  await page.getByRole('button', { name: 'Apply Crop' }).click();
  await expect(page.getByRole('alert')).toHaveText('Cloud banner upload failed.');
  await expect(preview).toHaveAttribute('src', /first\.webp$/);
  await expect(page.getByText('Cloud storage upload active')).toBeVisible();
});
