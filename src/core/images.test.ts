/*
 * Checks that picture references of many shapes become loadable addresses, and that sport texts
 * pick the expected site picture. The config module is replaced by one mutable object, so a test
 * can set a storage base and the very next call sees it, since the code reads the config on each
 * call. The tables run first without a storage base, where storage paths come back unchanged, then
 * with one, where they are rebuilt under the public images path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be lifted too; a
 * plain constant would not be initialised yet when `./images` loads its config.
 */
const settings = vi.hoisted(() => ({
  storageBaseUrl: '',
  stockPhotoUrl: 'https://images.unsplash.com',
  placeholderImageUrl: 'https://picsum.photos',
}));
vi.mock('./config', () => ({ config: settings }));

import { pickSportImage, resolveImageUrl, sportImageSrcSet, sportsImages, stockPhoto } from './images';

const stock = (id: string) => `https://images.unsplash.com/${id}?auto=format&fit=crop&q=80&w=1600`;
const FALLBACK = 'https://picsum.photos/seed/x/360/280';

describe('resolveImageUrl', () => {
  beforeEach(() => {
    // The settings object is shared, and the second table sets a base; without this reset the
    // "without a base" rows would depend on the order of the tests.
    settings.storageBaseUrl = '';
  });

  // The fallback replaces only what no pattern accepts: 'images/event-banners/x.webp' returns as
  // it is although a fallback is given, while '/download (2).jfif' is refused because a relative
  // file must begin with a letter or digit. Without a fallback the trimmed text itself comes back,
  // and falsy values such as 0 count as empty.
  it.each([
    ['web address, trimmed', '  https://cdn.example.com/a.jpg \n', undefined, 'https://cdn.example.com/a.jpg'],
    ['scheme in capitals', 'HTTP://cdn.example.com/a.jpg', FALLBACK, 'HTTP://cdn.example.com/a.jpg'],
    ['data URL', 'data:image/png;base64,AAAA', FALLBACK, 'data:image/png;base64,AAAA'],
    ['blob URL', 'blob:https://kelvaro.in/1234', FALLBACK, 'blob:https://kelvaro.in/1234'],
    ['stock-photo id', 'photo-1540749303346-5b4fa4864e06', undefined, stock('photo-1540749303346-5b4fa4864e06')],
    ['stock-photo id with capital P', 'Photo-abc_DEF', FALLBACK, stock('Photo-abc_DEF')],
    ['stock-photo id with .jpg is a file path', 'photo-123.jpg', FALLBACK, 'photo-123.jpg'],
    ['storage path without a base', 'images/event-banners/x.webp', FALLBACK, 'images/event-banners/x.webp'],
    ['full storage path without a base', 'storage/v1/object/public/images/x.png', undefined, 'storage/v1/object/public/images/x.png'],
    ['relative file without a base', 'banners/x.webp', FALLBACK, 'banners/x.webp'],
    ['root-relative path with a fallback', '/download (2).jfif', FALLBACK, FALLBACK],
    ['root-relative path without a fallback', '/download (2).jfif', undefined, '/download (2).jfif'],
    ['file name with a space', 'my banner.png', FALLBACK, FALLBACK],
    ['other scheme', 'javascript:alert(1)', FALLBACK, FALLBACK],
    ['other scheme without a fallback', 'ftp://host/x.png', undefined, 'ftp://host/x.png'],
    ['nothing', undefined, undefined, ''],
    ['null with a fallback', null, FALLBACK, FALLBACK],
    ['blanks only', '   ', undefined, ''],
    ['zero', 0, FALLBACK, FALLBACK],
    ['false', false, undefined, ''],
  ])('%s', (_case, value, fallback, expected) => {
    expect(resolveImageUrl(value, fallback)).toBe(expected);
  });

  // The long prefix is removed before the short one, so
  // 'storage/v1/object/public/images/images/x.png' becomes 'images/x.png' and then 'x.png' before
  // the public path is put in front again.
  it.each([
    ['bucket path', 'images/event-banners/x.webp', '/storage/v1/object/public/images/event-banners/x.webp'],
    ['both prefixes are stripped in turn', 'storage/v1/object/public/images/images/x.png', '/storage/v1/object/public/images/x.png'],
    ['letter case ignored, prefix stripped', 'Images/x.PNG', '/storage/v1/object/public/images/x.PNG'],
    ['extra slashes after images/', 'images///a/b.jpg', '/storage/v1/object/public/images/a/b.jpg'],
    ['relative file', 'banners/x.webp', '/storage/v1/object/public/images/banners/x.webp'],
  ])('with a storage base ending in "/": %s', (_case, value, path) => {
    settings.storageBaseUrl = 'https://store.example.co/';
    expect(resolveImageUrl(value, FALLBACK)).toBe(`https://store.example.co${path}`);
  });
});

describe('pickSportImage', () => {
  // Words are matched as substrings of the lower-cased text, so 'Odisha Open' matches 'odi' and
  // 'Diploma fest' matches 'ipl'. Football is tested first, which decides the row naming both
  // sports.
  it.each([
    ['FootBall League', sportsImages.football],
    ['indoor soccer', sportsImages.football],
    ['India vs Australia ODI', sportsImages.cricket],
    ['IPL 2026', sportsImages.cricket],
    ['T20 Blast', sportsImages.cricket],
    ['First Test Match', sportsImages.cricket],
    ['Odisha Open', sportsImages.cricket],
    ['Diploma fest', sportsImages.cricket],
    ['cricket and football', sportsImages.football],
    ['  kabaddi  ', sportsImages.sports],
    [null, sportsImages.sports],
  ])('%s', (text, expected) => {
    expect(pickSportImage(text)).toBe(expected);
  });

  it('returns the caller’s fallback for other sports', () => {
    expect(pickSportImage('kabaddi', '/x.jpg')).toBe('/x.jpg');
    expect(pickSportImage('cricket', '/x.jpg')).toBe(sportsImages.cricket);
  });
});

describe('stockPhoto', () => {
  it('asks the stock-photo service for the width', () => {
    expect(stockPhoto('photo-1540749303346-5b4fa4864e06', 900)).toBe(
      'https://images.unsplash.com/photo-1540749303346-5b4fa4864e06?auto=format&fit=crop&q=80&w=900',
    );
  });
});

describe('sportImageSrcSet', () => {
  it('gives the sport pictures as addresses, the spaces of their file names encoded', () => {
    expect(sportsImages.cricketPlayer).toBe('/download%20(2).jfif');
    expect(sportsImages.cricketBall).toBe('/download.jfif');
  });

  it('offers the small copy beside a sport picture, with the spaces of its name encoded', () => {
    // The lookup is by the encoded address. A raw space would end the address inside a `srcset`,
    // where a space separates it from its width.
    expect(sportImageSrcSet(sportsImages.cricketPlayer)).toBe(
      '/small/download%20(2).jfif 480w, /download%20(2).jfif 1200w',
    );
    expect(sportImageSrcSet(sportsImages.sports)).toBe('/small/images.jfif 480w, /images.jfif 1200w');
  });

  // Only exact members of the site's own set get a `srcSet`; a root path that merely looks alike
  // gets none.
  it.each([null, '', '/x.jfif', stockPhoto('photo-1', 900)])('offers nothing for %s', (src) => {
    expect(sportImageSrcSet(src)).toBeUndefined();
  });
});
