/*
 * Tests the banner picker of the event form in the build that embeds the picture in the page
 * instead of uploading it. Pictures with flat colour bands are generated, passed through the
 * picker and sampled at chosen points, so a colour tells which part of the source survived the
 * crop. A change of the preview's address is the sign that processing has finished. The remaining
 * tests cover refused files, drops, the fallback encoder and a picture that cannot be loaded.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import { makePicture, samplePicture } from './helpers';

/**
 * Waits for the preview image to exist, so it is of no use for checking that there is none.
 */
const bannerAddress = (page: Page) =>
  page
    .getByRole('img', { name: 'Event banner preview' })
    .getAttribute('src')
    .then((src) => src ?? '');

/**
 * Ends once the form reports that it has no banner, giving each caller a known starting point.
 */
async function openForm(page: Page, mock: Parameters<typeof signInAs>[1]) {
  await signInAs(page, mock, 'organizer');
  await page.goto('/organizer/events/create');
  await expect(page.getByText('No banner selected')).toBeVisible();
}

// 1000 × 1000: a red top band (rows 0-218), green middle, blue bottom (from row 782).
const square = {
  width: 1000,
  height: 1000,
  bands: [
    ['#ff0000', 0.218],
    ['#00ff00', 0.564],
    ['#0000ff', 0.218],
  ] as [string, number][],
};

test('crops around the focus to a 1600 × 900 WebP', async ({ page, mock }) => {
  await openForm(page, mock);
  await page.getByLabel('Banner file').setInputFiles(await makePicture(page, square));
  await expect(page.getByText('Embedded upload fallback active')).toBeVisible();
  // A 16:9 cut from 1000 columns is 562.5 rows high, which centred means rows 218.75 to 781.25.
  // The two samples come from about rows 221 and 778, just inside the green band, so a crop a few
  // rows off would show red or blue.
  const centred = await samplePicture(page, await bannerAddress(page), [
    [800, 4],
    [800, 895],
  ]);
  expect(centred).toEqual({ width: 1600, height: 900, type: 'data:image/webp', colours: ['green', 'green'] });

  // Focus at the top edge, then "Apply Crop": the top 562.5 rows, so red above green.
  const frame = page.getByTestId('banner-focus-frame');
  const box = (await frame.boundingBox())!;
  // One pixel below the top edge, which rounds to 0% or 1% depending on the frame's height. The
  // crop window cannot leave the picture, so a focus this high gives a window that starts at row
  // 0.
  await page.mouse.click(box.x + box.width / 2, box.y + 1);
  await expect(page.getByTestId('banner-focus-value')).toHaveText(/^50% \/ [01]%$/);
  // The old address is read before the click. Without waiting for it to change, the samples below
  // could be taken from the previous banner.
  const before = await bannerAddress(page);
  await page.getByRole('button', { name: 'Apply Crop' }).click();
  await expect.poll(() => bannerAddress(page)).not.toBe(before);
  const top = await samplePicture(page, await bannerAddress(page), [
    [800, 300],
    [800, 400],
    [800, 895],
  ]);
  // Row 218 of 562.5 lands at 349 of 900.
  expect(top.colours).toEqual(['red', 'green', 'green']);

  // A wide strip keeps its middle columns 80-240 of 320.
  const strip = await makePicture(
    page,
    {
      width: 320,
      height: 90,
      columns: [
        ['#ff0000', 0.25],
        ['#00ff00', 0.5],
        ['#0000ff', 0.25],
      ],
    },
    'strip.png',
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const squareBanner = await bannerAddress(page);
  await page.getByLabel('Banner file').setInputFiles(strip);
  await expect.poll(() => bannerAddress(page)).not.toBe(squareBanner);
  // At a height of 90 the cut is 160 columns wide. The samples at 20 and 1580 of 1600 come from
  // columns 82 and 238, both barely inside the green part.
  const wide = await samplePicture(page, await bannerAddress(page), [
    [20, 450],
    [1580, 450],
  ]);
  expect(wide.colours).toEqual(['green', 'green']);
});

test('refuses other files, takes the same file twice and a drop, and removes the banner', async ({
  page,
  mock,
}) => {
  await openForm(page, mock);
  await page
    .getByLabel('Banner file')
    .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.getByRole('alert')).toHaveText('Please select a valid image file for the banner.');
  await expect(page.getByText('No banner selected')).toBeVisible();

  const poster = await makePicture(page, square);
  await page.getByLabel('Banner file').setInputFiles(poster);
  // A valid pick also clears the message left by the refused one.
  await expect(page.getByRole('alert')).toHaveCount(0);
  const first = await bannerAddress(page);
  // The picker is reset after each pick, so picking the same file again processes it again.
  await page.getByTestId('banner-focus-frame').click({ position: { x: 40, y: 12 } });
  await page.getByLabel('Banner file').setInputFiles(poster);
  await expect.poll(() => bannerAddress(page)).not.toBe(first);

  await page.getByRole('button', { name: 'Remove Banner' }).click();
  await expect(page.getByText('No banner selected')).toBeVisible();
  await expect(page.getByText('Banner crop focus')).toHaveCount(0);
  await expect(page.getByText('Embedded upload fallback active')).toHaveCount(0);
  // The other basic fields are filled in, so the missing banner is what blocks the step. The same
  // button works after the drop below.
  await page.getByLabel('Event Title').fill('Run');
  await page.getByLabel('Category').selectOption({ label: 'Sports' });
  await page.getByLabel('Description').fill('Run');
  await page.getByRole('button', { name: 'Next: Location' }).click();
  await expect(page.getByRole('alert')).toHaveText('Complete the basic event information before continuing.');

  // A drop on the zone is processed like a pick.
  const bytes = [...poster.buffer];
  // A File object cannot be passed from the test into the browser, so the bytes travel as plain
  // numbers and the transfer is built inside the page. The handle lets both drag events share that
  // one object.
  const transfer = await page.evaluateHandle((data) => {
    const dt = new DataTransfer();
    dt.items.add(new File([new Uint8Array(data)], 'dropped.png', { type: 'image/png' }));
    return dt;
  }, bytes);
  const zone = page.getByText('Drag & drop also works here');
  await zone.dispatchEvent('dragenter', { dataTransfer: transfer });
  await zone.dispatchEvent('drop', { dataTransfer: transfer });
  await expect(page.getByRole('img', { name: 'Event banner preview' })).toBeVisible();
  await page.getByRole('button', { name: 'Next: Location' }).click();
  await expect(page.getByText('Step 2 of 5 · Location')).toBeVisible();
});

test('shows busy controls while processing and hands over to the WASM encoder', async ({ page, mock }) => {
  // A canvas that cannot write WebP answers PNG, as some engines do.
  await page.addInitScript(() => {
    // Only a request for WebP is redirected; other types go through unchanged.
    const asPng = (type?: string) => (type === 'image/webp' ? 'image/png' : type);
    // The original is kept and called with the canvas as "this"; calling the method by name from
    // inside the replacement would recurse without end.
    const toDataURL = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (type?: string, quality?: number) {
      return toDataURL.call(this, asPng(type), quality);
    };
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback, type?: string, quality?: number) {
      return toBlob.call(this, callback, asPng(type), quality);
    };
  });
  // The empty function is a placeholder for the type checker. The promise runs its callback at
  // once, so the real resolver is in place before the route below can wait on it.
  let releaseWasm: () => void = () => {};
  const wasmHeld = new Promise<void>((done) => (releaseWasm = done));
  // Holding back the encoder's download keeps the form busy until the disabled button has been
  // checked.
  await page.route(/webp_enc.*\.wasm$/, async (route) => {
    await wasmHeld;
    await route.continue();
  });
  await openForm(page, mock);
  await page.getByLabel('Banner file').setInputFiles(await makePicture(page, square));
  await expect(page.getByRole('button', { name: 'Uploading...' })).toBeDisabled();
  releaseWasm();
  await expect(page.getByText('Embedded upload fallback active')).toBeVisible();
  const encoded = await samplePicture(page, await bannerAddress(page), [[800, 450]]);
  // The canvas can no longer write WebP here, so a WebP address shows that the WASM encoder did
  // the work.
  expect(encoded).toEqual({ width: 1600, height: 900, type: 'data:image/webp', colours: ['green'] });
});

test('a broken banner address shows the unavailable placeholder', async ({ page, mock, policy }) => {
  await signInAs(page, mock, 'admin');
  await page.route('**/api/admin/events/9', async (route) => {
    // The mock's own reply is fetched and just the banner address is replaced, so the edit form
    // opens with an otherwise ordinary event.
    const response = await route.fetch();
    const body = await response.json();
    body.event.banner_url = 'https://pictures.invalid/missing.jpg';
    await route.fulfill({ response, json: body });
  });
  await page.goto('/admin/events/9/edit');
  await expect(page.getByText('Preview unavailable')).toBeVisible();
  await expect(page.getByText('Upload the banner again if this preview does not load.')).toBeVisible();
  await expect(page.getByText('Banner crop focus')).toHaveCount(0);
  // A host outside the build settings: the page's policy refuses the picture.
  await expect.poll(() => policy.seen.length).toBeGreaterThan(0);
  // Compared as a set because the same picture may be refused more than once; a refusal of
  // anything else would still fail the test.
  expect(new Set(policy.take().map((v) => `${v.directive} ${v.blocked}`))).toEqual(
    new Set(['img-src https://pictures.invalid/missing.jpg']),
  );
});
