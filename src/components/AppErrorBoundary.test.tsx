/*
 * Checks the error boundary from two sides: what its card shows when a child throws, and when a
 * failed module fetch makes the page reload by itself. The reload rule is tested mostly through
 * shouldReloadForChunk with a storage passed in, then once through the rendered component. Both
 * depend on one flag in sessionStorage, so what a test leaves there decides what the next call
 * does. The storage keys are written out in full, so renaming a key constant fails here.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAppSessionKeys } from '@/core/query/caches';
import { AppErrorBoundary, shouldReloadForChunk } from './AppErrorBoundary';

/**
 * Throws while rendering, because a boundary catches failures of rendering but not those of event
 * handlers. The value is passed on as it is, so a thrown non-Error can be tried too.
 */
function Throws({ failure }: { failure: unknown }): never {
  throw failure;
}

beforeEach(() => {
  // React reports caught render failures on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the recovery card', () => {
  it.each([
    ['a failure without a message', new Error(''), 'Diagnostic: Something went wrong while loading the app.'],
    ['a thrown non-Error value', { code: 7 }, 'Diagnostic: Something went wrong while loading the app.'],
    [
      'a failure with a message',
      new TypeError('Cannot read properties of undefined'),
      'Diagnostic: Cannot read properties of undefined',
    ],
    ['markup in the message', new Error('<b>bold</b>'), 'Diagnostic: <b>bold</b>'],
  ])('shows %s as its diagnostic line', (_label, failure, line) => {
    render(
      <AppErrorBoundary>
        <Throws failure={failure} />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'We lost our connection' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'A temporary network issue or stale data caused a hiccup. Please refresh to get back into the action.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh Experience' })).toBeInTheDocument();
    expect(screen.getByText(line, { exact: true })).toBeInTheDocument();
    // The message has to appear as text: had the markup row been inserted as HTML, a real b
    // element would be found here.
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <p>Screen</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Screen')).toBeInTheDocument();
  });
});

describe('the one automatic reload', () => {
  const chunk = 'Failed to fetch dynamically imported module: https://kelvaro.in/assets/Home-abc.js';
  // Columns are the message, the flag before, whether to reload, and the flag after; null means no
  // flag is set. The second module failure finds '1', so it answers false and removes the flag.
  it.each([
    ['first failed module fetch', chunk, null, true, '1'],
    ['Safari wording', 'Importing a module script failed.', null, true, '1'],
    ['webpack wording', 'ChunkLoadError: Loading chunk 4 failed.', null, true, '1'],
    ['second failed module fetch', chunk, '1', false, null],
    ['another failure', 'x is not a function', '1', false, null],
    ['another failure, no flag', 'x is not a function', null, false, null],
  ])('%s: reload %s', (_label, message, flag, reload, flagAfter) => {
    if (flag) sessionStorage.setItem('kelvaro:chunk-reload-once', flag);
    expect(shouldReloadForChunk(message, sessionStorage)).toBe(reload);
    expect(sessionStorage.getItem('kelvaro:chunk-reload-once')).toBe(flagAfter);
  });

  it('never reloads by itself when session storage cannot keep the flag', () => {
    expect(shouldReloadForChunk(chunk, null)).toBe(false);
    // Reads report no flag, so the check first decides to reload; then the write throws and the
    // answer turns to false. Reloading without a kept flag could repeat without end.
    const full = Object.assign(Object.create(sessionStorage) as Storage, {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    });
    expect(shouldReloadForChunk(chunk, full)).toBe(false);
  });

  it('the card does not flash before the reload; a flag storage refuses shows the card', () => {
    const reload = vi.fn();
    // The boundary calls window.location.reload itself, so the whole location is replaced by a
    // copy whose reload only counts calls.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    const failure = new TypeError(chunk);
    const first = render(
      <AppErrorBoundary>
        <Throws failure={failure} />
      </AppErrorBoundary>,
    );
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.queryByRole('heading', { name: 'We lost our connection' })).toBeNull();
    first.unmount();
    // The first render left the flag at '1'. Kept, it would make the next failure count as the
    // second one, and the card would appear without the refused write ever being tried.
    sessionStorage.clear();

    // Patched on the prototype because the boundary fetches sessionStorage by itself. Reading
    // still works, so it first draws nothing in expectation of a reload, then componentDidCatch
    // meets the refusal and switches to the card.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    render(
      <AppErrorBoundary>
        <Throws failure={failure} />
      </AppErrorBoundary>,
    );
    // Still one call, the one from the first render: the second added none.
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'We lost our connection' })).toBeInTheDocument();
    // Otherwise later tests would meet a storage that refuses every write.
    vi.restoreAllMocks();
  });

  it('a second failure clears the flag, so that a later one reloads again', () => {
    // The flag goes from unset to '1', back to unset, and to '1' again, hence true, false, true.
    expect(shouldReloadForChunk(chunk, sessionStorage)).toBe(true);
    expect(shouldReloadForChunk(chunk, sessionStorage)).toBe(false);
    expect(shouldReloadForChunk(chunk, sessionStorage)).toBe(true);
  });
});

it('"Refresh Experience" clears every kelvaro: session key and keeps checkout_data and local storage', () => {
  for (const key of [
    'kelvaro:chunk-reload-once',
    'kelvaro:splash:v1',
    'kelvaro:home:mumbai',
    'kelvaro:event:5',
    'checkout_data',
    'other',
  ]) {
    sessionStorage.setItem(key, '1');
  }
  localStorage.setItem('token', 'a.b.c');
  // Carries the same prefix as the cleared keys, which shows that clearing touches only the
  // storage handed in.
  localStorage.setItem('kelvaro:favorites', '[1]');
  clearAppSessionKeys(sessionStorage);
  expect(Object.keys(sessionStorage).sort()).toEqual(['checkout_data', 'other']);
  expect(localStorage.getItem('token')).toBe('a.b.c');
  expect(localStorage.getItem('kelvaro:favorites')).toBe('[1]');
});
