import { useSyncExternalStore } from 'react';

/** Whether the viewport is at least `minWidth` px wide; desks draw a table when wide, cards when not. */
export function useIsWide(minWidth = 768): boolean {
  const query = `(min-width: ${minWidth}px)`;
  return useSyncExternalStore(
    (onChange) => {
      const list = window.matchMedia(query);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    () => window.matchMedia(query).matches,
    () => false,
  );
}
