/*
 * Drives the two list hooks and the share hook through renderHook, checking both what they return
 * and what reaches local storage or the browser. The lists sit on usePersistentState, which reads
 * its key once, on first render, and tries to write on each change. Stored values must therefore
 * be in place before renderHook, and changes run inside act so that result.current shows the new
 * render. The share tests replace parts of navigator, also before rendering, because isSupported
 * is worked out during render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_COPIED_MESSAGE, useFavorites, useRecentlyViewed, useWebShare } from './deviceLists';
import { FAVORITES_KEY, RECENTLY_VIEWED_KEY } from './storageKeys';

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

describe('useFavorites', () => {
  it('appends, removes every copy, and compares ids by value and type', () => {
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([7, 42, 7]));
    const { result } = renderHook(() => useFavorites());

    // The text '42' doesn't match the stored number 42, since includes compares strictly, so it is
    // appended.
    act(() => result.current.toggle('42'));
    expect(result.current.ids).toEqual([7, 42, 7, '42']);
    expect(result.current.isFavorite(42)).toBe(true);
    expect(result.current.isFavorite('7')).toBe(false);

    // The filter drops both 7s, so a single toggle clears an id that was stored twice.
    act(() => result.current.toggle(7));
    expect(result.current.ids).toEqual([42, '42']);
    expect(stored(FAVORITES_KEY)).toEqual([42, '42']);
  });

  it('toggling twice in one event leaves the list as it was', () => {
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([1]));
    const { result } = renderHook(() => useFavorites());
    // Both calls run before React renders again. The second builds on the ref's [1, 2] and takes 2
    // out; working from the rendered [1], it would add 2 once more.
    act(() => {
      result.current.toggle(2);
      result.current.toggle(2);
    });
    expect(result.current.ids).toEqual([1]);
    expect(stored(FAVORITES_KEY)).toEqual([1]);
  });

  it.each([
    ['unparseable text', '{not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])('starts empty from %s and overwrites it on the next change', (_case, raw) => {
    localStorage.setItem(FAVORITES_KEY, raw);
    const { result } = renderHook(() => useFavorites());
    // Reading leaves the bad text in storage; only the toggle below replaces it.
    expect(result.current.ids).toEqual([]);
    act(() => result.current.toggle(5));
    expect(stored(FAVORITES_KEY)).toEqual([5]);
  });

  it('keeps the change in memory when storage refuses the write', () => {
    // The spy sits on the prototype, where localStorage finds setItem. getItem stays real, so the
    // last check can see that nothing was stored.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { result } = renderHook(() => useFavorites());
    act(() => result.current.toggle(9));
    expect(result.current.isFavorite(9)).toBe(true);
    expect(localStorage.getItem(FAVORITES_KEY)).toBeNull();
  });

  it('gives each user its own copy, read when it is created', () => {
    const first = renderHook(() => useFavorites());
    const second = renderHook(() => useFavorites());
    // The hooks don't listen to each other: second keeps [], while a hook mounted afterwards reads
    // [3] from storage.
    act(() => first.result.current.toggle(3));
    expect(second.result.current.ids).toEqual([]);
    expect(renderHook(() => useFavorites()).result.current.ids).toEqual([3]);
  });
});

describe('useRecentlyViewed', () => {
  it('keeps the eight newest, newest first', () => {
    const { result } = renderHook(() => useRecentlyViewed());
    act(() => {
      // Each id goes in front of the one before, so the ninth add makes [9, ..., 1] and slice(0,
      // 8) drops 1.
      for (let id = 1; id <= 9; id += 1) result.current.add(id);
    });
    expect(result.current.ids).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    expect(stored(RECENTLY_VIEWED_KEY)).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it('moves an id already in the list to the front without growing it', () => {
    localStorage.setItem(RECENTLY_VIEWED_KEY, JSON.stringify([5, 4, 3, 2]));
    const { result } = renderHook(() => useRecentlyViewed());
    // The old 3 is filtered out before the new one goes in front, so four ids stay four.
    act(() => result.current.add(3));
    expect(result.current.ids).toEqual([3, 5, 4, 2]);
  });
});

describe('useWebShare', () => {
  const setNavigator = (fields: Partial<Record<'share' | 'clipboard', unknown>>) => {
    for (const [name, value] of Object.entries(fields)) {
      // Defining the property works even where navigator offers it through a getter alone, and
      // configurable lets the next call define it again.
      Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
    }
  };
  afterEach(() => {
    // Undefined is enough to count as no share sheet, because the hook asks whether share is a
    // function.
    setNavigator({ share: undefined, clipboard: undefined });
  });

  it('opens the share sheet and answers true when it completes', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    setNavigator({ share, clipboard: { writeText } });
    const { result } = renderHook(() => useWebShare());

    expect(result.current.isSupported).toBe(true);
    await expect(result.current.share('Final', 'Come along', 'https://kelvaro.in/event/5')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Final', text: 'Come along', url: 'https://kelvaro.in/event/5' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['a dismissed sheet answers false silently', new DOMException('cancelled', 'AbortError'), 0],
    ['another failure is logged, with no copy attempt', new DOMException('nope', 'NotAllowedError'), 1],
  ])('%s', async (_case, failure, logged) => {
    const writeText = vi.fn();
    // Here share exists but rejects. The hook answers from that branch, so the working clipboard
    // is never tried.
    setNavigator({ share: vi.fn().mockRejectedValue(failure), clipboard: { writeText } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useWebShare());

    await expect(result.current.share('t', 'x', 'https://kelvaro.in/')).resolves.toBe(false);
    // Only the error's name decides: AbortError is the user closing the sheet and logs nothing,
    // while NotAllowedError is logged once.
    expect(error).toHaveBeenCalledTimes(logged);
    expect(writeText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the address alone, then tells the user', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useWebShare());

    expect(result.current.isSupported).toBe(false);
    await expect(result.current.share('Title', 'Text', 'https://kelvaro.in/event/9')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://kelvaro.in/event/9');
    // The alert comes after the awaited copy, so it appears only once the link is on the
    // clipboard.
    expect(alert).toHaveBeenCalledWith(LINK_COPIED_MESSAGE);
  });

  it('answers false without an alert when copying fails', async () => {
    setNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useWebShare());

    await expect(result.current.share('t', 'x', 'https://kelvaro.in/')).resolves.toBe(false);
    // The rejected copy returns false before the alert is reached.
    expect(alert).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });
});
