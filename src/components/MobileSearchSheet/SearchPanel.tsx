/*
 * Offers three ways to the events list: a typed search, a chip with a recent or trending text, and
 * shortcut links. The form and the chips meet in one function, which records the query, closes the
 * sheet and then navigates. The typed text belongs to the parent, while the recent list is held
 * here and written back to storage with each search that is not blank.
 */
import { useState, type FormEvent } from 'react';
import { ArrowRight, CalendarDays, MapPin, Search, TrendingUp, X } from 'lucide-react';
import { Link, useNavigate } from 'react-router';
import { Dialog } from '../Dialog';
import { readRecentSearches, withRecentSearch, writeRecentSearches } from '../recentSearches';
import { cardClass } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { TextField } from '../ui/Field';
import { IconButton } from '../ui/IconButton';

/**
 * Each entry is at once the chip's label, its list key and the query it sends, so the texts must
 * differ from each other.
 */
export const TRENDING_SEARCHES = [
  'Cricket tonight',
  'College fest',
  'VIP passes',
  'Family weekend',
  'Cultural shows',
];

/**
 * All of these lead to the plain events list; the title and line do not filter it. The title is
 * also the list key.
 */
const SHORTCUTS = [
  { title: 'Trending nearby', line: 'Fast-moving drops and match days', icon: TrendingUp },
  { title: 'Events around you', line: 'City-first discovery', icon: MapPin },
  { title: 'This weekend', line: 'Plans that still have seats', icon: CalendarDays },
];

function SearchChips({
  id,
  title,
  texts,
  onSearch,
}: {
  /**
   * Ties the section to its heading for screen readers, so it must be unique on the page.
   */
  id: string;
  title: string;
  texts: readonly string[];
  onSearch: (text: string) => void;
}) {
  return (
    <section aria-labelledby={id}>
      <h2 id={id} className="text-sm font-semibold text-ink-soft">
        {title}
      </h2>
      <ul className="mt-2 flex flex-wrap gap-2">
        {texts.map((entry) => (
          <li key={entry}>
            <Chip size="sm" onClick={() => onSearch(entry)}>
              {entry}
            </Chip>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Above the update banner, below the splash and the toasts. */
export const SEARCH_SHEET_LAYER = 870;

export interface SearchPanelProps {
  /** The typed text, kept by the sheet's button between openings. */
  text: string;
  /**
   * Called for typing only; a pressed chip searches its own text and leaves the typed one as it
   * was.
   */
  onTextChange: (text: string) => void;
  onClose: () => void;
}

/** The open search sheet: a new one for each opening, so the recent searches are read each time it opens. */
export function SearchPanel({ text, onTextChange, onClose }: SearchPanelProps) {
  // The function is passed, not called, so React reads the storage once when the panel mounts and
  // not at each render.
  const [recent, setRecent] = useState<string[]>(readRecentSearches);
  const navigate = useNavigate();

  const search = (value: string) => {
    const query = value.trim();
    if (query) {
      // Built from the list read at mount, and the whole result is stored, not just the new entry.
      const next = withRecentSearch(recent, query);
      setRecent(next);
      writeRecentSearches(next);
    }
    // Closing here also covers a search made from the events page itself, where the path stays the
    // same and no change of path would close the sheet.
    onClose();
    // Encoding keeps special characters inside the query: "R&B night" becomes
    // "/events?search=R%26B%20night". A blank text opens the unfiltered list and is not recorded.
    navigate(query ? `/events?search=${encodeURIComponent(query)}` : '/events');
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    search(text);
  };

  return (
    <Dialog
      label="Search events"
      placement="full"
      layer={SEARCH_SHEET_LAYER}
      onClose={onClose}
      panelClassName="bg-surface/95! backdrop-blur-xl motion-safe:animate-sheet-in"
    >
      <div className="mx-auto flex max-w-md flex-col gap-6 px-4 pt-[calc(1rem+env(safe-area-inset-top))] pb-8">
        <div className="flex items-center gap-2">
          <form role="search" onSubmit={submit} className="min-w-0 flex-1">
            <TextField
              autoFocus
              type="search"
              enterKeyHint="search"
              value={text}
              onChange={(event) => onTextChange(event.target.value)}
              placeholder="Search events, venues, teams"
              label="Search events, venues, teams"
              hideLabel
              leading={<Search className="h-5 w-5" />}
              controlClassName="h-12"
            />
          </form>
          <IconButton
            label="Close search"
            icon={<X aria-hidden="true" className="h-5 w-5" />}
            variant="ghost"
            onClick={onClose}
          />
        </div>

        {recent.length > 0 && (
          <SearchChips id="mobile-search-recent" title="Recent" texts={recent} onSearch={search} />
        )}
        <SearchChips
          id="mobile-search-trending"
          title="Trending searches"
          texts={TRENDING_SEARCHES}
          onSearch={search}
        />

        <ul className="flex flex-col gap-3">
          {SHORTCUTS.map(({ title, line, icon: Icon }) => (
            <li key={title}>
              <Link to="/events" className={`${cardClass({ interactive: true })} flex items-center gap-3`}>
                <span
                  aria-hidden="true"
                  className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-brand-50 text-brand-700"
                >
                  <Icon className="h-5 w-5" />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block font-semibold text-ink">{title}</span>
                  <span className="block text-sm text-ink-muted">{line}</span>
                </span>
                <ArrowRight aria-hidden="true" className="h-4 w-4 text-ink-faint" />
              </Link>
            </li>
          ))}
        </ul>
      </div>
    </Dialog>
  );
}
