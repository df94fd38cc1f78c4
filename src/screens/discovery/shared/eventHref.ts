import { pathSegment } from '@/core/safeUrl';

/** The event page of an event: `/event/<slug>` when it has one, else `/event/<id>`; `/events` with neither. */
export function eventHref(event: { slug?: unknown; id?: unknown }): string {
  const pick = (value: unknown): string | null => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.trim() !== '') return value;
    return null;
  };
  const key = pick(event.slug) ?? pick(event.id);
  return key === null ? '/events' : `/event/${pathSegment(key)}`;
}

/** The event's public address on this site, as canonical links and structured data give it: by slug, else by id. */
export const eventCanonicalPath = (event: { slug?: unknown; id?: unknown }): string =>
  `/events/${encodeURIComponent(String(event.slug || event.id))}`;
