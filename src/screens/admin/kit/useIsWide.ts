import { useSyncExternalStore } from 'react';

interface WidthStore {
  subscribe: (onChange: () => void) => () => void;
  matches: () => boolean;
}

// One media query list and one pair of store functions per width: a render reads `matches` and keeps its
// subscription, instead of parsing the query again and subscribing anew every time.
const stores = new Map<number, WidthStore>();

function widthStore(minWidth: number): WidthStore {
  let store = stores.get(minWidth);
  if (!store) {
    const list = window.matchMedia(`(min-width: ${minWidth}px)`);
    store = {
      subscribe: (onChange) => {
        list.addEventListener('change', onChange);
        return () => list.removeEventListener('change', onChange);
      },
      matches: () => list.matches,
    };
    stores.set(minWidth, store);
  }
  return store;
}

const onServer = () => false;

/** Whether the viewport is at least `minWidth` px wide; desks draw a table when wide, cards when not. */
export function useIsWide(minWidth = 768): boolean {
  const { subscribe, matches } = widthStore(minWidth);
  return useSyncExternalStore(subscribe, matches, onServer);
}
