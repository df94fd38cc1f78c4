/*
 * Checks the banner helpers: the 16:9 crop around a focus point, the names of stored files, the
 * upload with its embedded fallback, and the step from a pointer position to a focus. The crop,
 * name and focus cases compare plain calls with literal results. The upload cases replace the
 * global `fetch`, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerCropRect, bannerObjectName, bannerSlug, focusFromPoint, uploadEventBanner } from './banner';

describe('bannerCropRect', () => {
  // Focus is a percentage of the space left over. A 1000 × 1000 image keeps a height of 1000 × 9 /
  // 16 = 562.5, leaving 437.5: a `y` of 50 starts the crop at 218.75, and 250 is held to the
  // bottom edge at 437.5.
  it.each([
    ['16:9 whatever the focus', 1600, 900, { x: 0, y: 100 }, { sx: 0, sy: 0, sw: 1600, sh: 900 }],
    ['a square centred', 1000, 1000, { x: 50, y: 50 }, { sx: 0, sy: 218.75, sw: 1000, sh: 562.5 }],
    ['a square from the top', 1000, 1000, { x: 50, y: 0 }, { sx: 0, sy: 0, sw: 1000, sh: 562.5 }],
    [
      'a square with an out-of-range focus',
      1000,
      1000,
      { x: 50, y: 250 },
      { sx: 0, sy: 437.5, sw: 1000, sh: 562.5 },
    ],
    ['a wide strip centred', 320, 90, { x: 50, y: 50 }, { sx: 80, sy: 0, sw: 160, sh: 90 }],
    ['a wide strip to the right', 320, 90, { x: 100, y: 50 }, { sx: 160, sy: 0, sw: 160, sh: 90 }],
  ])('%s', (_, width, height, focus, rect) => {
    expect(bannerCropRect(width, height, focus)).toEqual(rect);
  });
});

describe('object names', () => {
  // The ending is dropped first, which leaves `!!!.jpg` and `.hidden` with nothing usable, hence
  // `banner`.
  it.each([
    ['My Poster (Final).PNG', 'my-poster-final'],
    ['!!!.jpg', 'banner'],
    ['()', 'banner'],
    ['tour.2026.final.webp', 'tour-2026-final'],
    ['.hidden', 'banner'],
    ['Holi Mela', 'holi-mela'],
  ])('slugs %s as %s', (name, slug) => {
    expect(bannerSlug(name)).toBe(slug);
  });

  it('puts the time before the slug', () => {
    expect(bannerObjectName(1767225600000, 'Poster.png')).toBe('event-banners/1767225600000-poster.webp');
  });
});

describe('uploadEventBanner', () => {
  // Restores the real `fetch`, so one case's stub cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());
  const dataUrl = 'data:image/webp;base64,UklGRg==';

  it('keeps the data URL while either setting is empty', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // Empties one setting at a time, as either alone must be enough to skip the upload.
    for (const settings of [
      { baseUrl: '', anonKey: 'k' },
      { baseUrl: 'https://s.test', anonKey: '' },
    ]) {
      await expect(uploadEventBanner(dataUrl, 'a.png', settings)).resolves.toEqual({
        url: dataUrl,
        mode: 'embedded',
      });
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('uploads the bytes without overwriting and answers the public address', async () => {
    const fetchSpy = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    // The last argument replaces the clock, which fixes the name as `5-poster.webp`. The base
    // URL's two trailing slashes must not show up in either address.
    const answer = await uploadEventBanner(
      dataUrl,
      'Poster.PNG',
      { baseUrl: 'https://s.test//', anonKey: 'anon' },
      () => 5,
    );
    expect(answer).toEqual({
      url: 'https://s.test/storage/v1/object/public/images/event-banners/5-poster.webp',
      mode: 'storage',
    });
    // The upload address lacks the `public` segment that the returned one has.
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://s.test/storage/v1/object/images/event-banners/5-poster.webp');
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      headers: {
        Authorization: 'Bearer anon',
        apikey: 'anon',
        'Content-Type': 'image/webp',
        'x-upsert': 'false',
      },
    });
    // The base64 part has to arrive decoded, as bytes and not as text.
    expect(new Uint8Array(await (init.body as Blob).arrayBuffer())).toEqual(new Uint8Array([82, 73, 70, 70]));
  });

  // A refusal must reject instead of falling back to the embedded form.
  it.each([
    ['the reply text', 'Duplicate', 'Duplicate'],
    ['its own sentence', '', 'Cloud banner upload failed.'],
  ])('fails a refusal with %s', async (_, body, message) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 409 })),
    );
    await expect(
      uploadEventBanner(dataUrl, 'a.png', { baseUrl: 'https://s.test', anonKey: 'k' }),
    ).rejects.toThrow(message);
  });
});

describe('focusFromPoint', () => {
  it('measures from the frame and clamps; a frame without size ignores the point', () => {
    // The point (150, 75) is 50 of 200 across and 25 of 100 down, so 25 and 25. The point (0, 500)
    // gives -50 and 450, clamped to 0 and 100.
    const frame = { left: 100, top: 50, width: 200, height: 100 };
    expect(focusFromPoint(150, 75, frame)).toEqual({ x: 25, y: 25 });
    expect(focusFromPoint(0, 500, frame)).toEqual({ x: 0, y: 100 });
    expect(focusFromPoint(150, 75, { ...frame, width: 0 })).toBeNull();
  });
});
