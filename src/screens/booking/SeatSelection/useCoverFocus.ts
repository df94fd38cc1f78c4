import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * While the loader covers the map, focus stays out of the map (it is hidden from assistive technology, not
 * inert): a seat that had focus hands it to the cover and gets it back when the cover goes.
 */
export function useCoverFocus(
  covered: boolean,
  mapRef: RefObject<HTMLElement | null>,
  coverRef: RefObject<HTMLElement | null>,
) {
  const returnTo = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (!covered) {
      const key = returnTo.current;
      returnTo.current = undefined;
      if (key !== undefined && (document.activeElement === null || document.activeElement === document.body))
        map.querySelector<HTMLElement>(`[data-seat-id="${CSS.escape(key)}"]`)?.focus();
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && map.contains(active)) {
      returnTo.current = active.dataset.seatId;
      coverRef.current?.focus();
    }
    const keepOut = () => coverRef.current?.focus();
    map.addEventListener('focusin', keepOut);
    return () => map.removeEventListener('focusin', keepOut);
  }, [covered, mapRef, coverRef]);
}
