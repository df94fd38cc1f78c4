// The only reader of build settings in the app.
export const config: Readonly<typeof __KELVARO_SETTINGS__> = Object.freeze({ ...__KELVARO_SETTINGS__ });

export const versionFeedUrl = `${config.siteBaseUrl}/app-version.json`;
export const defaultApkUrl = `${config.siteBaseUrl}/downloads/kelvaro.apk`;

/** The document title of a page that sets none of its own. */
export const APP_TITLE = 'Kelvaro - Event Ticketing';

/** Tiles of the location picker: the `MAP_TILE_URL` setting, else CARTO Voyager. */
export const pickerTileUrl = config.pickerTileUrl;

/** Tiles of the event page's venue map: the `MAP_TILE_URL` setting, else OpenStreetMap's. */
export const venueTileUrl = config.venueTileUrl;
