import type { Page } from '@playwright/test';

export interface PictureBands {
  width: number;
  height: number;
  /** Horizontal bands from the top, as [css colour, height share]. */
  bands?: [string, number][];
  /** Vertical bands from the left, as [css colour, width share]. */
  columns?: [string, number][];
}

/** A PNG drawn in the page, as a file for a file chooser. */
export async function makePicture(page: Page, picture: PictureBands, name = 'poster.png') {
  const base64 = await page.evaluate(({ width, height, bands, columns }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#808080';
    context.fillRect(0, 0, width, height);
    let offset = 0;
    for (const [colour, share] of bands ?? []) {
      context.fillStyle = colour;
      context.fillRect(0, offset, width, share * height);
      offset += share * height;
    }
    offset = 0;
    for (const [colour, share] of columns ?? []) {
      context.fillStyle = colour;
      context.fillRect(offset, 0, share * width, height);
      offset += share * width;
    }
    return canvas.toDataURL('image/png').split(',')[1];
  }, picture);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** The size of a data-URL picture and the colours at the given points, read in the page. */
export async function samplePicture(page: Page, dataUrl: string, points: [number, number][]) {
  return page.evaluate(
    async ({ dataUrl, points }) => {
      // Read as a picture: the page's policy lets data: addresses load as images, not be fetched.
      const picture = new Image();
      picture.src = dataUrl;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const colours = points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        // The dominant channel is enough: WebP is lossy.
        return r > 150 && g < 100 && b < 100
          ? 'red'
          : g > 150 && r < 100 && b < 100
            ? 'green'
            : b > 150 && r < 100 && g < 100
              ? 'blue'
              : `rgb(${r},${g},${b})`;
      });
      return { width: picture.naturalWidth, height: picture.naturalHeight, type: dataUrl.slice(0, 15), colours };
    },
    { dataUrl, points },
  );
}

export async function fillBasicInfo(page: Page, title: string) {
  await page.getByLabel('Event Title').fill(title);
  await page.getByLabel('Category').selectOption({ label: 'Sports' });
  await page
    .getByLabel('Banner file')
    .setInputFiles(await makePicture(page, { width: 1600, height: 900, bands: [['#ff0000', 1]] }));
  await page.getByRole('img', { name: 'Event banner preview' }).waitFor();
  await page.getByLabel('Description').fill('A day of races and stalls.');
}

export async function fillLocation(page: Page) {
  await page.getByLabel('Venue Name').fill('Balewadi Stadium');
  await page.getByLabel('City').fill('Pune');
  await page.getByLabel('Country').fill('India');
}
