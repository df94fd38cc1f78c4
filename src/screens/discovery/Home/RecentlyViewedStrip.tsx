/*
 * Shows up to six recently viewed events as a scrolling row of links that ends in a link to all
 * events. The ids come from the device's list; each usable one is first looked up in the cache
 * under its event id, and the misses are then loaded together. Cached and loaded replies both pass
 * through stripItem, so they end up with the same fields. Until loaded data exists, the cached
 * cards stand alone.
 */
import { ArrowRight } from 'lucide-react';
import { useMemo } from 'react';
import { Link } from 'react-router';
import * as v from 'valibot';
import { useRecentlyViewed, type EventId } from '@/core/deviceLists';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { CACHES } from '@/core/query/caches';
import { peekCache, useServerQuery } from '@/core/query/useServerQuery';
import { decode, id, record, text } from '@/core/records/fields';
import { loadEventsById } from '../api/home';
import { eventHref } from '../shared/eventHref';

const stripEventSchema = record({
  id: id(),
  title: text(),
  banner_url: text(),
  slug: text(),
  date: text(),
  stadium_city: text(),
});

/**
 * The intersection drops undefined from the decoded id; the check at the end of stripItem is what
 * makes that true.
 */
export type StripItem = v.InferOutput<typeof stripEventSchema> & { id: EventId };

/** The strip's item from an event reply (`{ event }`); null without a readable event id. */
export function stripItem(reply: unknown): StripItem | null {
  // A reply without a readable event passes undefined on to the second decode, so error replies
  // end as null too.
  const event = decode(record({ event: v.unknown() }), reply)?.event;
  const item = decode(stripEventSchema, event);
  return item && item.id !== undefined ? { ...item, id: item.id } : null;
}

/** An event the event page cached under this id, whatever its age. */
export function cachedStripItem(eventId: EventId): StripItem | null {
  // The key is text, so 9 and '9' reach the same entry.
  const entry = peekCache(CACHES.event, String(eventId));
  return entry ? stripItem(entry.payload) : null;
}

/**
 * Both lists keep the order of the ids. An entry that exists but does not decode counts as
 * missing, so it gets fetched again.
 */
function cachedItemsOf(ids: EventId[]): { found: StripItem[]; missing: EventId[] } {
  const found: StripItem[] = [];
  const missing: EventId[] = [];
  for (const eventId of ids) {
    // The list comes from storage: anything but a number or text is no id.
    if (typeof eventId !== 'number' && (typeof eventId !== 'string' || eventId === '')) continue;
    const item = cachedStripItem(eventId);
    if (item) found.push(item);
    else missing.push(eventId);
  }
  return { found, missing };
}

/** The cached items, then the fetched ones in id order, leaving out any already shown. */
function withFetched(found: StripItem[], replies: unknown[]): StripItem[] {
  // Ids are compared as text, and the set grows in the loop, so a second reply with the same id is
  // dropped as well.
  const shown = new Set(found.map((item) => String(item.id)));
  const added: StripItem[] = [];
  for (const reply of replies) {
    const item = stripItem(reply);
    if (!item || shown.has(String(item.id))) continue;
    shown.add(String(item.id));
    added.push(item);
  }
  return [...found, ...added];
}

/** Cached events at once, then the others fetched side by side and added once all have ended. */
export function useRecentlyViewedItems(ids: EventId[]): StripItem[] {
  // The memo depends on the list's content and not on the array's identity, so a new array with
  // equal ids does not repeat the storage lookups.
  const idsKey = JSON.stringify(ids);
  const { found, missing } = useMemo(() => cachedItemsOf(JSON.parse(idsKey) as EventId[]), [idsKey]);
  const fetched = useServerQuery({
    key: missing.length > 0 ? `discovery:recently-viewed:${idsKey}` : null,
    // Loaded items land behind all cached ones: with ids 1, 2, 3 and only 2 uncached, the result
    // is 1, 3, 2.
    load: () => loadEventsById(missing),
    decode: (replies: unknown[]) => withFetched(found, replies),
    onNewKey: 'clear',
  });
  // The loaded data already starts with the cached items, so it replaces them here without moving
  // cards that are on screen.
  return fetched.data ?? found;
}

export function RecentlyViewedStrip() {
  const { ids } = useRecentlyViewed();
  // The cut to six happens in the markup, after loading, so a later item can fill the place of one
  // that could not be read.
  const items = useRecentlyViewedItems(ids);
  if (items.length === 0) return null;
  return (
    <section aria-labelledby="recently-viewed-heading">
      <h2 id="recently-viewed-heading" className="mb-3 text-lg font-black tracking-tight text-ink sm:text-xl">
        Recently Viewed
      </h2>
      <div className="-mx-4 flex gap-3 overflow-x-auto px-4 pb-2 sm:mx-0 sm:px-0">
        {items.slice(0, 6).map((item) => (
          <Link
            key={String(item.id)}
            to={eventHref(item)}
            className="w-40 shrink-0 overflow-hidden rounded-card border border-line bg-surface shadow-card hover:border-brand-300"
          >
            <img
              src={resolveImageUrl(item.banner_url, placeholderImage(`rv-${item.id}`, 400, 250))}
              alt=""
              width={400}
              height={250}
              loading="lazy"
              decoding="async"
              className="aspect-[8/5] h-auto w-full bg-surface-sunken object-cover"
            />
            <span className="block p-2.5">
              <span className="line-clamp-2 text-sm leading-snug font-semibold text-ink">{item.title || 'Event'}</span>
              {item.stadium_city && <span className="mt-0.5 block truncate text-xs text-ink-muted">{item.stadium_city}</span>}
            </span>
          </Link>
        ))}
        <Link
          to="/events"
          className="grid w-40 shrink-0 place-items-center rounded-card border border-dashed border-line-strong bg-surface-muted p-4 text-sm font-bold text-brand-700 hover:border-brand-300"
        >
          <span className="inline-flex items-center gap-1">
            Browse All <ArrowRight aria-hidden="true" className="h-4 w-4" />
          </span>
        </Link>
      </div>
    </section>
  );
}
