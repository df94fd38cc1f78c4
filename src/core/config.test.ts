/*
 * Checks build settings at two points: readBuildSettings turning an object of text values into
 * typed settings, and the config object the app takes from the build. The first tests pass
 * hand-written objects, so their results can be spelled out. The last one takes config as built
 * and compares derived values with config itself, so it holds for whatever site address was set.
 */
import { describe, expect, it } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the settings reader sits beside the Vite config, outside src/
import { readBuildSettings } from '../../build/settings';
import { config, defaultApkUrl, versionFeedUrl } from './config';
import { launchCommissionRate, launchOfferActive } from './launchTrial';

describe('build settings', () => {
  it('defaults to this build: same-origin API, Android version 1, no storage service, launch offer on', () => {
    // toMatchObject compares the listed fields alone, so other defaults, such as the tile
    // addresses, are left open here.
    expect(readBuildSettings({})).toMatchObject({
      apiBaseUrl: '',
      siteBaseUrl: 'https://kelvaro.in',
      apkVersionCode: 1,
      storageBaseUrl: '',
      storageAnonKey: '',
      launchOfferActive: true,
    });
  });

  it('reads each variable under its own name', () => {
    // Several values carry a trailing slash or outer spaces that the result below no longer has: '
    // anon-key ' becomes 'anon-key', and '14' arrives as a number.
    const settings = readBuildSettings({
      API_BASE_URL: 'API_BASE_URL=https://api.kelvaro.in/',
      SITE_BASE_URL: 'https://staging.kelvaro.in/',
      APK_VERSION_CODE: '14',
      STORAGE_BASE_URL: 'https://files.example.co/',
      STORAGE_ANON_KEY: ' anon-key ',
      SUPPORT_EMAIL: 'help@kelvaro.in',
      LAUNCH_OFFER_ACTIVE: 'false',
      PAYMENT_SCRIPT_URL: 'https://pay.example/checkout.js',
      PAYMENT_FRAME_URL: 'https://window.pay.example',
      GEOCODER_URL: 'https://geo.example/',
      MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
      STOCK_PHOTO_URL: 'https://photos.example/',
      PLACEHOLDER_IMAGE_URL: 'https://placeholder.example',
    });
    // toEqual covers the whole object, so a new setting with a value fails here until it is
    // listed. MAP_TILE_URL fills both pickerTileUrl and venueTileUrl.
    expect(settings).toEqual({
      // The API bridge normalises this one itself.
      apiBaseUrl: 'API_BASE_URL=https://api.kelvaro.in/',
      siteBaseUrl: 'https://staging.kelvaro.in',
      apkVersionCode: 14,
      storageBaseUrl: 'https://files.example.co',
      storageAnonKey: 'anon-key',
      supportEmail: 'help@kelvaro.in',
      launchOfferActive: false,
      paymentScriptUrl: 'https://pay.example/checkout.js',
      paymentFrameUrl: 'https://window.pay.example',
      geocoderUrl: 'https://geo.example',
      pickerTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      venueTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      stockPhotoUrl: 'https://photos.example',
      placeholderImageUrl: 'https://placeholder.example',
    });
  });

  it.each([
    ['STORAGE_BASE_URL wins over its second name', { STORAGE_BASE_URL: 'https://a.example', VITE_STORAGE_BASE_URL: 'https://b.example' }, 'https://a.example'],
    ['the second name is read alone', { VITE_STORAGE_BASE_URL: 'https://b.example' }, 'https://b.example'],
    ['a blank first name falls through', { STORAGE_BASE_URL: '  ', VITE_STORAGE_BASE_URL: 'https://b.example' }, 'https://b.example'],
  ])('%s', (_label, env, expected) => {
    // A name holding only spaces counts as unset, so it gives way to the second name instead of
    // yielding an empty address.
    expect(readBuildSettings(env).storageBaseUrl).toBe(expected);
  });

  it.each([
    ['0', false],
    ['off', false],
    ['FALSE', false],
    ['true', true],
    ['1', true],
  ])('LAUNCH_OFFER_ACTIVE=%s turns the offer %s', (value, expected) => {
    // The variable arrives as text, so a plain truthiness test would take '0' and 'off' as on.
    expect(readBuildSettings({ LAUNCH_OFFER_ACTIVE: value }).launchOfferActive).toBe(expected);
  });

  it('falls back to version code 1 for an unreadable APK_VERSION_CODE', () => {
    expect(readBuildSettings({ APK_VERSION_CODE: 'beta' }).apkVersionCode).toBe(1);
  });

  it('the app reads the baked settings and derives the version feed and package addresses', () => {
    expect(versionFeedUrl).toBe(`${config.siteBaseUrl}/app-version.json`);
    expect(defaultApkUrl).toBe(`${config.siteBaseUrl}/downloads/kelvaro.apk`);
    expect(launchOfferActive).toBe(config.launchOfferActive);
    // The rate is expected to be 0 whether the build has the offer on or off.
    expect(launchCommissionRate).toBe(0);
  });
});
