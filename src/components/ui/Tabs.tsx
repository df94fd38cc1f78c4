/*
 * Draws a tab row whose selection is owned by the caller. `value` fixes the current tab on each
 * render; a click or a handled key reports the new value through `onChange`, and the look changes
 * only once the caller passes it back. Button refs, kept by index, let the key handler move the
 * focus along.
 */
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { cx } from './cx';

export interface TabItem<T extends string> {
  value: T;
  label: ReactNode;
}

export interface TabsProps<T extends string> {
  /** The tab list's name. */
  label: string;
  items: readonly TabItem<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Id prefix of the panels the tabs control (`<prefix>-<value>`), when the screen draws tab panels. */
  panelIdPrefix?: string;
  className?: string;
}

/** A tab row: one tab in the focus order, arrows, Home and End move between tabs and choose them. */
export function Tabs<T extends string>({
  label,
  items,
  value,
  onChange,
  panelIdPrefix,
  className,
}: TabsProps<T>) {
  const base = useId();
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // A `value` that matches no item gives -1, raised to 0, so the first tab is drawn as selected
  // and the row stays reachable with the Tab key.
  const current = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );

  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = items.length - 1;
    // Both arrows wrap: with three tabs, ArrowRight on index 2 gives 0 and ArrowLeft on index 0
    // gives 2.
    const next =
      event.key === 'ArrowRight'
        ? current === last
          ? 0
          : current + 1
        : event.key === 'ArrowLeft'
          ? current === 0
            ? last
            : current - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : -1;
    // Other keys give -1 and keep their normal effect. The length check is needed as well: with no
    // items `last` is -1, so ArrowRight gives 1 and Home gives 0.
    if (next < 0 || items.length === 0) return;
    event.preventDefault();
    // Works on a tab with `tabIndex` -1 too, which is only left out of the Tab key's order.
    refs.current[next]?.focus();
    onChange(items[next].value);
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      onKeyDown={move}
      className={cx('flex gap-1 overflow-x-auto rounded-full bg-surface-sunken p-1', className)}
    >
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.value}
            ref={(node) => {
              refs.current[index] = node;
            }}
            type="button"
            role="tab"
            id={`${base}-${item.value}`}
            aria-selected={selected}
            aria-controls={panelIdPrefix ? `${panelIdPrefix}-${item.value}` : undefined}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(item.value)}
            className={cx(
              'flex-1 rounded-full px-4 py-2 text-sm font-semibold whitespace-nowrap transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600',
              selected ? 'bg-surface text-brand-700 shadow-card' : 'text-ink-muted hover:text-ink',
            )}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
