import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// jsdom draws nothing, so it has no scrolling of elements into view; screens call it after a timer.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView ??= () => {};
