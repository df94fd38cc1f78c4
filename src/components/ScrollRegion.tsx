import { useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';

function assign<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A box that scrolls what it holds (a wide or long table). While its content overflows it is a named
 * region in the tab order, so that a keyboard can scroll it; while everything fits it adds no tab stop.
 */
export function ScrollRegion({
  label,
  className,
  ref,
  children,
}: {
  /** The region's name, read out when it takes focus. */
  label: string;
  className?: string;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [scrolls, setScrolls] = useState(false);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setNode(element);
      assign(ref, element);
    },
    [ref],
  );

  useEffect(() => {
    if (!node || typeof ResizeObserver === 'undefined') return;
    const measure = () =>
      setScrolls(node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    for (const child of node.children) observer.observe(child);
    measure();
    return () => observer.disconnect();
  }, [node]);

  return (
    <div
      ref={attach}
      tabIndex={scrolls ? 0 : undefined}
      role={scrolls ? 'region' : undefined}
      aria-label={scrolls ? label : undefined}
      className={className}
      // The focus ring is drawn inside: the box often sits in a card that clips what overflows it.
      style={{ outlineOffset: '-2px' }}
    >
      {children}
    </div>
  );
}
