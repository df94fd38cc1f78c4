import { useEffect, useRef, type ReactNode } from 'react';

interface DialogProps {
  label: string;
  onClose?: () => void;
  children: ReactNode;
  /** Centred card, sheet from the bottom, or the whole screen. */
  placement?: 'center' | 'bottom' | 'full';
  /** Width of a centred or bottom panel. */
  width?: 'sm' | 'md' | 'lg' | 'xl';
  /** Stacking layer (z-index); 800 unless a piece sits above the picker and below the splash. */
  layer?: number;
  /** Escape and a click outside close the dialog unless this is false. */
  dismissible?: boolean;
  /** Classes of the panel, e.g. its padding or background. */
  panelClassName?: string;
}

const widths = { sm: 'max-w-sm', md: 'max-w-md', lg: 'max-w-lg', xl: 'max-w-2xl' } as const;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Modal dialog: traps focus, closes on Escape, gives focus back when it goes. */
export function Dialog({
  label,
  onClose,
  children,
  placement = 'center',
  width = 'md',
  layer = 800,
  dismissible = true,
  panelClassName,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) {
      (
        node.querySelector<HTMLElement>('[autofocus]') ??
        node.querySelector<HTMLElement>(FOCUSABLE) ??
        node
      ).focus();
    }
    return () => previous?.focus?.();
  }, []);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      onClose?.();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const items = Array.from(panel.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      style={{ zIndex: layer }}
      className={
        placement === 'full'
          ? 'fixed inset-0 flex bg-ink/50'
          : `fixed inset-0 flex bg-ink/50 p-4 ${placement === 'bottom' ? 'items-end' : 'items-center'} justify-center`
      }
      onMouseDown={(event) => {
        if (dismissible && event.target === event.currentTarget) onClose?.();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={
          placement === 'full'
            ? `h-full w-full overflow-y-auto bg-surface outline-none ${panelClassName ?? ''}`
            : `max-h-[90vh] w-full ${widths[width]} overflow-y-auto rounded-sheet bg-surface shadow-xl outline-none ${panelClassName ?? 'p-6'}`
        }
      >
        {children}
      </div>
    </div>
  );
}
