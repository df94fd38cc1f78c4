// The calls of the public listing pages: the whole event list, one stadium and one organizer, each a plain
// request (cookies of the origin, no token, no time-out, no retry).
import { pathSegment, plainGet, plainJson } from '@/core/query/request';
import { readOrganizerDetail, readStadiumDetail } from '../discoveryRecords';

/** `GET /api/events` without parameters: the body read as JSON whatever the status. */
export async function loadEventList(signal?: AbortSignal): Promise<unknown> {
  return (await plainJson('/api/events', signal ? { signal } : {})).body;
}

/** One venue and its matches; never aborted. A refusal throws the page's heading; without an id, no read. */
export const stadiumRead = (id: string | undefined) => ({
  key: id ? `discovery:stadium:${id}` : null,
  load: () =>
    plainGet(`/api/stadiums/${pathSegment(id ?? '')}`, {
      failure: 'Failed to fetch stadium data',
      notFound: 'Stadium not found',
    }),
  decode: (reply: unknown) => {
    const detail = readStadiumDetail(reply);
    return { stadium: detail?.stadium, matches: detail?.matches ?? [] };
  },
});

/** One organizer and their events, with the path id the reply belongs to; a refusal reads as none. */
export const organizerRead = (id: string) => ({
  key: `discovery:organizer:${id}`,
  load: async () => {
    const reply = await plainJson(`/api/organizers/${pathSegment(id)}`);
    return { forId: id, body: reply.ok ? reply.body : null };
  },
  decode: ({ forId, body }: { forId: string; body: unknown }) => {
    const detail = readOrganizerDetail(body);
    return detail ? { forId, organizer: detail.organizer, events: detail.events } : null;
  },
});
