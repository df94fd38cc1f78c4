import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * While the loader covers the screen, focus stays out of it (it is hidden from assistive technology, not
 * inert): a seat that had focus hands it to the cover and gets it back when the cover goes.
 */
export function useCoverFocus(
  covered: boolean,
  screenRef: RefObject<HTMLElement | null>,
  coverRef: RefObject<HTMLElement | null>,
) {
  const returnTo = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const screen = screenRef.current;
    if (!screen) return;
    if (!covered) {
      const key = returnTo.current;
      returnTo.current = undefined;
      const active = document.activeElement;
      // Focus is still on the cover, unless it was moved elsewhere meanwhile.
      if (key !== undefined && (active === null || active === document.body || active === coverRef.current))
        screen.querySelector<HTMLElement>(`[data-seat-id="${CSS.escape(key)}"]`)?.focus();
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && screen.contains(active)) {
      returnTo.current = active.dataset.seatId;
      coverRef.current?.focus();
    }
    const keepOut = () => coverRef.current?.focus();
    screen.addEventListener('focusin', keepOut);
    return () => screen.removeEventListener('focusin', keepOut);
  }, [covered, screenRef, coverRef]);
}
