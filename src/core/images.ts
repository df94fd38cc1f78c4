import { config } from './config';

// The files' names hold spaces: their addresses are encoded, once, here.
const sitePicture = (file: string) => encodeURI(file);

/** The addresses of the sport pictures the site serves from its root. */
export const sportsImages = {
  sports: sitePicture('/images.jfif'),
  cricket: sitePicture('/download (1).jfif'),
  cricketBall: sitePicture('/download.jfif'),
  cricketPlayer: sitePicture('/download (2).jfif'),
  cricketMatch: sitePicture('/download (4).jfif'),
  football: sitePicture('/download (5).jfif'),
} as const;

const sportPictures = new Set<string>(Object.values(sportsImages));

/**
 * The `srcSet` of one of the site's sport pictures (1200 px wide), with its 480 px copy under `/small/` for
 * small boxes; undefined for any other picture.
 */
export function sportImageSrcSet(src: string | null | undefined): string | undefined {
  if (!src || !sportPictures.has(src)) return undefined;
  return `/small${src} 480w, ${src} 1200w`;
}

const WEB_URL = /^(?:https?:\/\/|data:|blob:)/i;
const STOCK_PHOTO_ID = /^photo-[a-z0-9_-]+$/i;
const STORAGE_PREFIX = /^(?:images\/|storage\/v1\/object\/public\/images\/)/i;
const RELATIVE_FILE = /^[a-z0-9][a-z0-9/_-]*\.(?:avif|gif|jpg|jpeg|png|svg|webp)$/i;

const asText = (value: unknown): string => (value ? String(value) : '').trim();

/** Turns a picture reference (address, data URL, stock-photo id or storage path) into a loadable address. */
export function resolveImageUrl(value: unknown, fallback?: string | null): string {
  const text = asText(value);
  const orFallback = (otherwise: string) => (fallback ? fallback : otherwise);

  if (!text) return orFallback('');
  if (WEB_URL.test(text)) return text;
  if (STOCK_PHOTO_ID.test(text)) return `${config.stockPhotoUrl}/${text}?auto=format&fit=crop&q=80&w=1600`;

  if (STORAGE_PREFIX.test(text) || RELATIVE_FILE.test(text)) {
    const base = config.storageBaseUrl.replace(/\/+$/, '');
    if (!base) return text;
    const path = text
      .replace(/^\/+/, '')
      .replace(/^storage\/v1\/object\/public\/images\/?/i, '')
      .replace(/^images\/+/i, '');
    return `${base}/storage/v1/object/public/images/${path}`;
  }

  return orFallback(text);
}

/** One of the site's sport pictures chosen from a free text such as a sport's slug or name. */
export function pickSportImage(text: unknown, fallback: string = sportsImages.sports): string {
  const words = (text === null || text === undefined ? '' : String(text)).toLowerCase().trim();
  if (words.includes('football') || words.includes('soccer')) return sportsImages.football;
  if (['cricket', 'ipl', 'odi', 'test match', 't20'].some((word) => words.includes(word))) return sportsImages.cricket;
  return fallback;
}

/** A stock photo by its id at the given width. */
export const stockPhoto = (id: string, width: number): string =>
  `${config.stockPhotoUrl}/${encodeURIComponent(id)}?auto=format&fit=crop&q=80&w=${width}`;

/** A seeded picture of the placeholder-image service. */
export const placeholderImage = (seed: string | number, width: number, height: number): string =>
  `${config.placeholderImageUrl}/seed/${encodeURIComponent(String(seed))}/${width}/${height}`;
