// Build settings: read from the environment when the app is built, baked into the bundle.
export interface BuildSettings {
  apiBaseUrl: string;
  siteBaseUrl: string;
  apkVersionCode: number;
  storageBaseUrl: string;
  storageAnonKey: string;
  supportEmail: string;
  launchOfferActive: boolean;
  paymentScriptUrl: string;
  /** Where the gateway's hosted checkout opens its payment window (a frame). */
  paymentFrameUrl: string;
  geocoderUrl: string;
  /** Tiles of the location picker and of the event page's venue map: `MAP_TILE_URL`, else each its own. */
  pickerTileUrl: string;
  venueTileUrl: string;
  stockPhotoUrl: string;
  placeholderImageUrl: string;
}

type Env = Record<string, string | undefined>;

const pick = (env: Env, names: string[], fallback: string): string => {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value.trim() !== '') return value.trim();
  }
  return fallback;
};

const trimSlash = (value: string) => value.replace(/\/+$/, '');

export function readBuildSettings(env: Env): BuildSettings {
  const apk = Number.parseInt(pick(env, ['APK_VERSION_CODE'], '1'), 10);
  const launch = pick(env, ['LAUNCH_OFFER_ACTIVE'], 'true').toLowerCase();
  return {
    // Kept raw: the API bridge normalises it (it tolerates "NAME = value" forms).
    apiBaseUrl: env.API_BASE_URL ?? '',
    siteBaseUrl: trimSlash(pick(env, ['SITE_BASE_URL'], 'https://kelvaro.in')),
    apkVersionCode: Number.isFinite(apk) ? apk : 1,
    storageBaseUrl: trimSlash(pick(env, ['STORAGE_BASE_URL', 'VITE_STORAGE_BASE_URL'], '')),
    storageAnonKey: pick(env, ['STORAGE_ANON_KEY', 'VITE_STORAGE_ANON_KEY'], ''),
    supportEmail: pick(env, ['SUPPORT_EMAIL'], 'support@kelvaro.in'),
    launchOfferActive: !['false', '0', 'no', 'off'].includes(launch),
    paymentScriptUrl: pick(env, ['PAYMENT_SCRIPT_URL'], 'https://checkout.razorpay.com/v1/checkout.js'),
    // Razorpay's script opens its window from its API host; another gateway script (a double) from its own.
    paymentFrameUrl: pick(
      env,
      ['PAYMENT_FRAME_URL'],
      env.PAYMENT_SCRIPT_URL?.trim() || 'https://api.razorpay.com',
    ),
    geocoderUrl: trimSlash(pick(env, ['GEOCODER_URL'], 'https://nominatim.openstreetmap.org')),
    pickerTileUrl: pick(
      env,
      ['MAP_TILE_URL'],
      'https://{s}.basemaps.cartocdn.com/rastertiles/voyager/{z}/{x}/{y}{r}.png',
    ),
    venueTileUrl: pick(env, ['MAP_TILE_URL'], 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'),
    stockPhotoUrl: trimSlash(pick(env, ['STOCK_PHOTO_URL'], 'https://images.unsplash.com')),
    placeholderImageUrl: trimSlash(pick(env, ['PLACEHOLDER_IMAGE_URL'], 'https://picsum.photos')),
  };
}
