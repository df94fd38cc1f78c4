/*
 * Checks the two readers that decide on Android updates: whether the page runs in the wrapper, and
 * what release a feed body describes. Both take input the app doesn't control, so the cases centre
 * on missing, odd and throwing values.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativeApp } from './nativeApp';
import { readVersionFeed } from './versionFeed';

const DEFAULT_APK = `${__KELVARO_SETTINGS__.siteBaseUrl}/downloads/kelvaro.apk`;

describe('isNativeApp', () => {
  // The bridge is a global, so one left behind would reach the next case.
  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  // isNativePlatform wins when both functions exist: true beside the platform 'web' is native, and
  // false beside 'android' is not. The platform name counts only without it.
  it.each([
    ['no bridge', undefined, false],
    ['a bridge that says native', { isNativePlatform: () => true, getPlatform: () => 'web' }, true],
    ['a bridge that says not native', { isNativePlatform: () => false, getPlatform: () => 'android' }, false],
    ['only a platform name, android', { getPlatform: () => 'android' }, true],
    ['only a platform name, web', { getPlatform: () => 'web' }, false],
    ['a bridge that cannot tell', {}, false],
    ['a bridge that throws', { isNativePlatform: () => { throw new Error('x'); } }, false],
  ])('%s', (_case, bridge, native) => {
    (window as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativeApp()).toBe(native);
  });
});

describe('readVersionFeed', () => {
  // Each field falls back by itself: a missing code gives 0 but keeps a good address, and an
  // unusable address gives the default but keeps the code.
  it.each([
    ['an https package', { latestApkVersionCode: 2, latestApkUrl: 'https://cdn.example/k.apk' }, 2, 'https://cdn.example/k.apk'],
    ['a numeric-text code', { latestApkVersionCode: '3', latestApkUrl: 'http://cdn.example/k.apk' }, 3, 'http://cdn.example/k.apk'],
    ['an empty package address', { latestApkVersionCode: 2, latestApkUrl: '' }, 2, DEFAULT_APK],
    ['a script address', { latestApkVersionCode: 2, latestApkUrl: 'javascript:alert(1)' }, 2, DEFAULT_APK],
    ['a missing code', { latestApkUrl: 'https://cdn.example/k.apk' }, 0, 'https://cdn.example/k.apk'],
    ['not a record', ['x'], 0, DEFAULT_APK],
  ])('%s', (_case, body, code, url) => {
    const release = readVersionFeed(body);
    expect(release.versionCode).toBe(code);
    expect(release.apkUrl).toBe(url);
  });

  it('never throws and always gives a web package address', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const release = readVersionFeed(body);
        expect(/^https?:/.test(release.apkUrl)).toBe(true);
        expect(Number.isFinite(release.versionCode)).toBe(true);
      }),
    );
  });
});
