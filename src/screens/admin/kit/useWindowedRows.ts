import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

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
    overscan: 3,
  });
  const items = virtualizer.getVirtualItems();
  const above = items[0]?.start ?? 0;
  const below = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  return { scrollRef, items, above, below, measure: virtualizer.measureElement };
}
