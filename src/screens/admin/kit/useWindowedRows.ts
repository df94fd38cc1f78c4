import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Rows drawn beyond each end of the scroll box. */
const OVERSCAN = 2;

/**
 * Long desk tables draw only the rows in and near their scroll box, between two spacer rows. Rows may differ in
 * height: each drawn row is measured through `measure` (give it `data-index`).
 */
export function useWindowedRows(count: number, estimatedHeight: number) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    overscan: OVERSCAN,
  });
  const items = virtualizer.getVirtualItems();
  const above = items[0]?.start ?? 0;
  const below = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  return { scrollRef, items, above, below, measure: virtualizer.measureElement };
}

/**
 * The same window for rows of one fixed height: worked out from the box's scroll offset and height alone, with
 * nothing measured or kept per row, so a search that changes the row count costs nothing here.
 */
export function useFixedRows(count: number, rowHeight: number) {
  // The box comes and goes with the table (wide screens only): the one that is there is followed.
  const [box, scrollRef] = useState<HTMLDivElement | null>(null);
  // The first row at the box's top and the rows the box holds; a scroll within one row changes neither.
  const [first, setFirst] = useState(0);
  const [span, setSpan] = useState(0);

  useLayoutEffect(() => {
    if (!box) return;
    const read = () => {
      setFirst(Math.floor(box.scrollTop / rowHeight));
      setSpan(Math.ceil(box.clientHeight / rowHeight));
    };
    // Drawn before the frame that shows the scroll, so that a fast scroll past the rows beyond the box shows no
    // empty rows.
    const onScroll = () => flushSync(read);
    read();
    box.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [box, rowHeight]);

  const top = Math.min(first, Math.max(count - 1, 0));
  const start = Math.max(0, top - OVERSCAN);
  const end = Math.min(count, top + span + 1 + OVERSCAN);
  const items = Array.from({ length: Math.max(end - start, 0) }, (_, offset) => ({ index: start + offset }));
  return { scrollRef, items, above: start * rowHeight, below: (count - Math.max(end, start)) * rowHeight };
}
