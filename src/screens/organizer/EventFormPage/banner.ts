// The banner pipeline: crop a picked picture to 16:9 around a focal point, encode it as WebP, and
// upload it to object storage when storage is configured, else keep it as a data URL.
import { config } from '@/core/config';
import type { BannerFocus, BannerUploadMode } from './draft';

export const BANNER_WIDTH = 1600;
export const BANNER_HEIGHT = 900;
export const BANNER_QUALITY = 0.88;
const BUCKET = 'images';

export class BannerError extends Error {}

const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 50);

/** The part of a W × H picture that the 16:9 banner keeps, placed by the focus. */
export function bannerCropRect(width: number, height: number, focus: BannerFocus) {
  const ratio = BANNER_WIDTH / BANNER_HEIGHT;
  const fx = clampPercent(focus.x) / 100;
  const fy = clampPercent(focus.y) / 100;
  let sx = 0;
  let sy = 0;
  let sw = width;
  let sh = height;
  const own = width / height;
  if (own > ratio) {
    sw = height * ratio;
    sx = (width - sw) * fx;
  } else if (own < ratio) {
    sh = width / ratio;
    sy = (height - sh) * fy;
  }
  sx = Math.min(Math.max(sx, 0), width - sw);
  sy = Math.min(Math.max(sy, 0), height - sh);
  return { sx, sy, sw, sh };
}

/** The object-name slug of a file name: lower-case words joined by "-", else "banner". */
export function bannerSlug(fileName: string): string {
  const stem = fileName.replace(/\.[^.]*$/, '');
  const slug = stem
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'banner';
}

export const bannerObjectName = (time: number, fileName: string) =>
  `event-banners/${time}-${bannerSlug(fileName)}.webp`;

export interface StorageSettings {
  baseUrl: string;
  anonKey: string;
}

const storageFromConfig = (): StorageSettings => ({
  baseUrl: config.storageBaseUrl,
  anonKey: config.storageAnonKey,
});

const storageBase = (settings: StorageSettings) => settings.baseUrl.replace(/\/+$/, '');
export const storageEnabled = (settings: StorageSettings = storageFromConfig()) =>
  storageBase(settings) !== '' && settings.anonKey !== '';

/** The public address of a stored object. */
export const publicBannerUrl = (settings: StorageSettings, objectName: string) =>
  `${storageBase(settings)}/storage/v1/object/public/${BUCKET}/${objectName}`;

function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The banner reference of an encoded picture: its public address after an upload, or the data URL itself. */
export async function uploadEventBanner(
  dataUrl: string,
  fileName: string,
  settings: StorageSettings = storageFromConfig(),
  now: () => number = Date.now,
): Promise<{ url: string; mode: BannerUploadMode }> {
  if (!storageEnabled(settings)) return { url: dataUrl, mode: 'embedded' };
  const objectName = bannerObjectName(now(), fileName);
  // A plain request to another service: no session token, no cookies, and never an overwrite.
  // eslint-disable-next-line no-restricted-syntax -- the storage service is an outside service, not our API
  const response = await fetch(`${storageBase(settings)}/storage/v1/object/${BUCKET}/${objectName}`, {
    method: 'POST',
    credentials: 'omit',
    headers: {
      Authorization: `Bearer ${settings.anonKey}`,
      apikey: settings.anonKey,
      'Content-Type': 'image/webp',
      'x-upsert': 'false',
    },
    body: new Blob([dataUrlBytes(dataUrl)], { type: 'image/webp' }),
  });
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new BannerError(text || 'Cloud banner upload failed.');
  }
  return { url: publicBannerUrl(settings, objectName), mode: 'storage' };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close: () => void;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}

const loadFailed = () => new BannerError('Unable to load the selected image.');

async function decodePicture(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch {
      throw new BannerError('Unable to read the selected image file.');
    }
    // Decoded off the main thread: a 24-megapixel photo never blocks the page.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: file.type })).catch(() => {
      throw loadFailed();
    });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  let dataUrl: string;
  try {
    dataUrl = await readAsDataUrl(file);
  } catch {
    throw new BannerError('Unable to read the selected image file.');
  }
  const image = new Image();
  image.decoding = 'async';
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(loadFailed());
    image.src = dataUrl;
  });
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => {} };
}

/** The crop already scaled to the banner size, made off the main thread where the platform can. */
async function scaledCrop(
  picture: Decoded,
  rect: ReturnType<typeof bannerCropRect>,
): Promise<ImageBitmap | null> {
  if (
    typeof createImageBitmap !== 'function' ||
    typeof ImageBitmap === 'undefined' ||
    !(picture.source instanceof ImageBitmap)
  ) {
    return null;
  }
  return createImageBitmap(picture.source, rect.sx, rect.sy, rect.sw, rect.sh, {
    resizeWidth: BANNER_WIDTH,
    resizeHeight: BANNER_HEIGHT,
    resizeQuality: 'high',
  }).catch(() => null);
}

/** The canvas as a WebP data URL when the canvas can write WebP, else null. */
async function canvasWebp(canvas: HTMLCanvasElement): Promise<string | null> {
  if (typeof canvas.toBlob === 'function') {
    // Encoded off the main thread.
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/webp', BANNER_QUALITY));
    return blob?.type === 'image/webp' ? readAsDataUrl(blob) : null;
  }
  const dataUrl = canvas.toDataURL('image/webp', BANNER_QUALITY);
  return dataUrl.startsWith('data:image/webp') ? dataUrl : null;
}

/** Encodes the canvas with the WASM encoder, loaded only when the canvas itself cannot write WebP. */
async function encodeWithWasm(context: CanvasRenderingContext2D): Promise<string> {
  const { default: encode } = await import('@jsquash/webp/encode');
  const pixels = context.getImageData(0, 0, BANNER_WIDTH, BANNER_HEIGHT);
  const buffer = await encode(pixels, { quality: BANNER_QUALITY * 100 });
  return readAsDataUrl(new Blob([buffer], { type: 'image/webp' }));
}

/** The picture cropped to 16:9 around the focus and encoded as a 1600 × 900 WebP data URL. */
export async function cropBannerToWebp(file: Blob, focus: BannerFocus): Promise<string> {
  const picture = await decodePicture(file);
  let scaled: ImageBitmap | null = null;
  try {
    if (!picture.width || !picture.height) throw loadFailed();
    const canvas = document.createElement('canvas');
    canvas.width = BANNER_WIDTH;
    canvas.height = BANNER_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new BannerError('Canvas is not available for image processing.');
    const rect = bannerCropRect(picture.width, picture.height, focus);
    scaled = await scaledCrop(picture, rect);
    context.imageSmoothingQuality = 'high';
    if (scaled) context.drawImage(scaled, 0, 0);
    else
      context.drawImage(
        picture.source,
        rect.sx,
        rect.sy,
        rect.sw,
        rect.sh,
        0,
        0,
        BANNER_WIDTH,
        BANNER_HEIGHT,
      );
    const encoded = await canvasWebp(canvas);
    if (encoded) return encoded;
    try {
      return await encodeWithWasm(context);
    } catch {
      throw new BannerError('Unable to process the selected image.');
    }
  } finally {
    scaled?.close();
    picture.close();
  }
}

/** A focus point from a pointer position over the preview frame; null for a frame without size. */
export function focusFromPoint(
  clientX: number,
  clientY: number,
  frame: { left: number; top: number; width: number; height: number },
): BannerFocus | null {
  if (!frame.width || !frame.height) return null;
  return {
    x: clampPercent(((clientX - frame.left) / frame.width) * 100),
    y: clampPercent(((clientY - frame.top) / frame.height) * 100),
  };
}
