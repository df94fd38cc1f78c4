/*
 * Turns typed text into a list of places and hands the chosen one to the parent. Typing changes
 * the text at once, while the search waits for a debounced copy, and only the answer for the
 * latest copy may fill the list. Choosing a place reports its coordinates and address fields, then
 * clears the box. The button for the device position appears only while the box is blank; the
 * detecting itself is the parent's work, shown here through isDetecting.
 */
import { Loader2, LocateFixed, MapPin, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useDebounce } from 'use-debounce';
import { placeFields, searchPlaces, type GeocoderPlace, type PlaceFields } from './geocoder';

/**
 * Coordinates are required here although a geocoder result may lack them; choose filters those
 * results out before it builds a pick.
 */
export interface PlacePick extends PlaceFields {
  lat: number;
  lng: number;
}

export interface PlaceSearchProps {
  onPlaceSelect: (pick: PlacePick) => void;
  onUseCurrentLocation: () => void;
  placeholder?: string;
  /**
   * Disables the position button and swaps its icon and text while the parent is still looking.
   */
  isDetecting?: boolean;
}

/**
 * Counted from the last change of the text, so a word typed without long pauses costs one request.
 */
export const SEARCH_DEBOUNCE_MS = 600;

/** Title and second line of a result: the address before its first comma, then the rest. */
export function resultLines(displayName: string | undefined): [string, string] {
  // "Bandra, Mumbai, India" gives "Bandra" and "Mumbai, India". Without a comma the whole text is
  // the title, and a missing name gives two empty texts.
  const text = displayName ?? '';
  const comma = text.indexOf(',');
  return comma < 0 ? [text.trim(), ''] : [text.slice(0, comma).trim(), text.slice(comma + 1).trim()];
}

/** The place search box with its results and the device-position button. */
export function PlaceSearch({
  onPlaceSelect,
  onUseCurrentLocation,
  placeholder = 'Search area, street, or landmark...',
  isDetecting = false,
}: PlaceSearchProps) {
  const [text, setText] = useState('');
  const [debounced] = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const [results, setResults] = useState<GeocoderPlace[]>([]);
  const [searching, setSearching] = useState(false);
  // Holds the text of the newest search, so that a reply can tell whether it still belongs to it.
  const latest = useRef(debounced);

  useEffect(() => {
    latest.current = debounced;
    // The trimmed copy serves only the blank test; the request carries the text as typed.
    const query = debounced.trim();
    let shown = true;
    if (!query) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a blank text empties the results
      setResults([]);
      // A search still running when the text became blank no longer clears this flag itself,
      // because its cleanup has marked it as outdated.
      setSearching(false);
      return;
    }
    // The earlier results stay on screen under the spinner until the new reply replaces them.
    setSearching(true);
    searchPlaces(debounced)
      .then((places) => {
        // Replies may come back in another order than the requests went out; without this test a
        // slow reply for "ban" could overwrite the list for "bandra".
        if (shown && latest.current === debounced) setResults(places);
      })
      .catch((error: unknown) => {
        console.warn('Place search failed', error);
        // A failed search empties the list, so that results of an earlier text do not stand under
        // the new one.
        if (shown && latest.current === debounced) setResults([]);
      })
      .finally(() => {
        if (shown && latest.current === debounced) setSearching(false);
      });
    // Runs before the next search starts and when the box leaves the screen; from then on the old
    // reply changes nothing.
    return () => {
      shown = false;
    };
  }, [debounced]);

  const choose = (place: GeocoderPlace) => {
    // A result without coordinates cannot be placed on a map, so pressing it does nothing and the
    // list stays open. The test is for undefined, so a coordinate of 0 passes.
    if (place.lat === undefined || place.lon === undefined) return;
    onPlaceSelect({ lat: place.lat, lng: place.lon, ...placeFields(place) });
    setText('');
    // Emptied here at once, because the effect would do it only after the debounce has run out.
    setResults([]);
  };

  return (
    <div className="relative">
      <label className="relative block">
        <span className="sr-only">{placeholder}</span>
        <Search
          aria-hidden="true"
          className="absolute top-1/2 left-3.5 h-5 w-5 -translate-y-1/2 text-ink-muted"
        />
        <input
          type="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={placeholder}
          autoComplete="off"
          className="h-12 w-full rounded-control border border-line-strong bg-surface pr-11 pl-11 text-sm text-ink outline-none focus:border-brand-500 focus:ring-2 focus:ring-brand-200"
        />
        {searching && (
          <Loader2
            aria-label="Searching"
            className="absolute top-1/2 right-3.5 h-5 w-5 -translate-y-1/2 text-brand-600 motion-safe:animate-spin"
          />
        )}
      </label>

      {results.length > 0 && (
        <ul
          aria-label="Places"
          className="absolute inset-x-0 top-full z-10 mt-2 max-h-[300px] overflow-y-auto rounded-card border border-line bg-surface shadow-raised"
        >
          {results.map((place, index) => {
            const [title, rest] = resultLines(place.display_name);
            // Falls back to the position in the list when the geocoder gives no id.
            return (
              <li key={String(place.place_id ?? index)}>
                <button
                  type="button"
                  onClick={() => choose(place)}
                  className="flex w-full items-start gap-3 px-4 py-3 text-left hover:bg-surface-muted"
                >
                  <MapPin aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-brand-600" />
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-semibold text-ink">{title}</span>
                    {rest && <span className="block truncate text-xs text-ink-soft">{rest}</span>}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}

      {text.trim() === '' && (
        <button
          type="button"
          onClick={onUseCurrentLocation}
          disabled={isDetecting}
          className="mt-3 flex w-full items-center gap-3 rounded-card border border-brand-200 bg-brand-50 px-4 py-3 text-left hover:bg-brand-100 disabled:cursor-wait"
        >
          {isDetecting ? (
            <Loader2 aria-hidden="true" className="h-5 w-5 text-brand-700 motion-safe:animate-spin" />
          ) : (
            <LocateFixed aria-hidden="true" className="h-5 w-5 text-brand-700" />
          )}
          <span>
            <span className="block text-sm font-semibold text-brand-800">
              {isDetecting ? 'Detecting your location...' : 'Use my current location'}
            </span>
            <span className="block text-xs text-ink-soft">Using GPS for better accuracy</span>
          </span>
        </button>
      )}
    </div>
  );
}
