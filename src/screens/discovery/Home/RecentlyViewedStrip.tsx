import { ArrowRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import * as v from 'valibot';
import { useRecentlyViewed, type EventId } from '@/core/deviceLists';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { decode, id, record, text } from '@/core/records/fields';
import { pathSegment } from '@/core/safeUrl';
import { readCache } from '@/core/sessionCache';
import { eventCacheKey } from '../EventDetails/useEventDetail';
import { eventHref } from '../shared/eventHref';
import { readPlainJson } from '../shared/plainJson';

const stripEventSchema = record({
  id: id(),
  title: text(),
  banner_url: text(),
  slug: text(),
  date: text(),
  stadium_city: text(),
});

export type StripItem = v.InferOutput<typeof stripEventSchema> & { id: EventId };

/** The strip's item from an event reply (`{ event }`); null without a readable event id. */
export function stripItem(reply: unknown): StripItem | null {
  const event = decode(record({ event: v.unknown() }), reply)?.event;
  const item = decode(stripEventSchema, event);
  return item && item.id !== undefined ? { ...item, id: item.id } : null;
}

/** An event the event page cached under this id, whatever its age. */
export function cachedStripItem(eventId: EventId): StripItem | null {
  const entry = readCache<{ payload?: unknown }>(eventCacheKey({ kind: 'value', value: String(eventId) }));
  return entry ? stripItem(entry.data.payload) : null;
}

async function fetchStripItem(eventId: EventId): Promise<StripItem | null> {
  const reply = await readPlainJson(`/api/events/${pathSegment(eventId)}`);
  return reply.ok ? stripItem(reply.body) : null;
}

function readCachedItems(ids: EventId[]): { found: StripItem[]; missing: EventId[] } {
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

interface StripState {
  idsKey: string;
  items: StripItem[];
}

/** Cached events at once, then the others fetched side by side and added once all have ended. */
export function useRecentlyViewedItems(ids: EventId[]): StripItem[] {
  const idsKey = JSON.stringify(ids);
  const [state, setState] = useState<StripState>(() => ({ idsKey, items: readCachedItems(ids).found }));
  if (state.idsKey !== idsKey) setState({ idsKey, items: readCachedItems(ids).found });

  useEffect(() => {
    const { found, missing } = readCachedItems(JSON.parse(idsKey) as EventId[]);
    if (missing.length === 0) return;
    let current = true;
    void Promise.allSettled(missing.map(fetchStripItem)).then((results) => {
      if (!current) return;
      const shown = new Set(found.map((item) => String(item.id)));
      const added: StripItem[] = [];
      for (const result of results) {
        if (result.status !== 'fulfilled' || !result.value) continue;
        const key = String(result.value.id);
        if (shown.has(key)) continue;
        shown.add(key);
        added.push(result.value);
      }
      if (added.length > 0) {
        setState((now) => (now.idsKey === idsKey ? { idsKey, items: [...found, ...added] } : now));
      }
    });
    return () => {
      current = false;
    };
  }, [idsKey]);

  return state.items;
}

export function RecentlyViewedStrip() {
  const { ids } = useRecentlyViewed();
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
