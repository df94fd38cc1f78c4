import type { ReactNode } from 'react';
import { Chip } from '@/components/ui/Chip';
import { cx } from '@/components/ui/cx';

export interface ChipOption {
  id: string;
  label: string;
  icon?: ReactNode;
}

export interface ChipSelectorProps {
  /** The group's name for assistive technology. */
  label: string;
  options: readonly ChipOption[];
  value: string;
  onChange: (id: string) => void;
  size?: 'sm' | 'md';
  className?: string;
}

/** A row of chips of which one is chosen (`aria-pressed`); a value outside the options presses none. */
export function ChipSelector({ label, options, value, onChange, size = 'md', className }: ChipSelectorProps) {
  return (
    <div role="group" aria-label={label} className={cx('flex gap-2 overflow-x-auto pb-1', className)}>
      {options.map((option) => (
        <Chip key={option.id} size={size} pressed={option.id === value} onClick={() => onChange(option.id)}>
          {option.icon}
          {option.label}
        </Chip>
      ))}
    </div>
  );
}
