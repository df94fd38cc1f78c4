import { useCallback, useEffect, useRef } from 'react';

export const PAUSE_MS = 1200;

/**
 * The busy marker of a gate screen: set at once when a check starts, cleared 1.2 s after it ends, so the
 * widget's repeated reports of the code just answered start nothing. `open` turns false when the screen
 * closes; the timer goes with it.
 */
export function useCheckPause() {
  const busy = useRef(false);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const begin = useCallback(() => {
    busy.current = true;
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const end = useCallback(() => {
    timer.current = setTimeout(() => {
      busy.current = false;
    }, PAUSE_MS);
  }, []);

  return { busy, open, begin, end };
}
