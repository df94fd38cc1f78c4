/*
 * Draws a controlled search input that holds no text of its own: each keystroke goes out through
 * onChange and shows only once the parent passes the new value back. The clear button likewise
 * just calls onClear, leaving the parent to empty the value.
 */
import { Search, X } from 'lucide-react';
import { IconButton } from './ui/IconButton';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  onClear?: () => void;
  placeholder?: string;
}

/** A one-line search field with a clear button; callers act on each change. */
export function SearchBar({
  value,
  onChange,
  onClear,
  placeholder = 'Search events, matches, or venues',
}: SearchBarProps) {
  // Needs both a handler and some non-blank text, so a value of three spaces shows no button. The
  // browser's own cancel button is hidden by the input's webkit class.
  const clearable = Boolean(onClear) && value.trim() !== '';
  return (
    <div className="relative flex w-full items-center">
      <Search aria-hidden="true" className="pointer-events-none absolute left-3.5 h-5 w-5 text-ink-faint" />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        enterKeyHint="search"
        className="h-12 w-full rounded-card border border-line bg-surface pr-11 pl-11 text-sm text-ink shadow-card placeholder:text-ink-faint focus:border-brand-500 [&::-webkit-search-cancel-button]:appearance-none"
      />
      {clearable && (
        <IconButton
          label="Clear search"
          variant="ghost"
          size="sm"
          onClick={onClear}
          className="absolute right-2"
          icon={<X aria-hidden="true" className="h-4 w-4" />}
        />
      )}
    </div>
  );
}
