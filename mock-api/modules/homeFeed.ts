// The home feed: what is on tonight, this weekend, trending near the viewer, and for a signed-in viewer
// the events of organizers they follow and of categories they have booked.
import type { MockModule } from '../kit';
import { countSales } from '../store/figures';
import type { MockEvent } from '../store/types';
import { isPublic, listedEvent } from '../store/views';

/**
 * India is 5 hours 30 minutes ahead of UTC, 330 minutes, and has no daylight saving time, so one
 * fixed offset serves the whole year.
 */
const INDIA_OFFSET_MS = 330 * 60_000;
const TONIGHT_WINDOW_MS = 12 * 3600_000;

/**
 * Great-circle distance by the haversine formula, with degrees in, kilometres out and 6371 km as
 * the Earth's radius. One degree of latitude on the same meridian gives about 111.19 km.
 */
function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Gives NaN for a date that is absent, not text or unreadable. The upcoming filter drops those
 * events, so the later comparisons work with real times.
 */
const startOf = (event: MockEvent) => (typeof event.date === 'string' ? Date.parse(event.date) : Number.NaN);

/** India-time weekday of a moment (0 = Sunday). */
const indiaWeekday = (ms: number) => new Date(ms + INDIA_OFFSET_MS).getUTCDay();

/**
 * Blank text is caught first because Number('') is 0, which would pass for a real coordinate.
 */
const numberParam = (value: string | undefined) => {
  if (value === undefined || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
};

export const homeFeedModule: MockModule = {
  name: 'homeFeed',
  routes: (app, ctx) => {
    const events = () => ctx.store().events.filter(isPublic);

    app.get('/api/events/discovery', (c) => {
      const now = Date.now();
      const city = (c.req.query('city') ?? '').trim().toLowerCase();
      const lat = numberParam(c.req.query('lat'));
      const lng = numberParam(c.req.query('lng'));
      const radius = numberParam(c.req.query('radius')) ?? 50;
      const viewer = c.get('user');

      // All five lists of the reply are drawn from this one, so an event can appear in several of
      // them. A given city must equal the event's or the stadium's whole city name, ignoring case.
      const upcoming = events().filter((event) => {
        const start = startOf(event);
        if (!Number.isFinite(start) || start < now || event.is_expired) return false;
        if (!city) return true;
        return [event.city, event.stadium_city].some((value) => String(value ?? '').toLowerCase() === city);
      });

      const distances = new Map<number, number>();
      if (lat !== null && lng !== null) {
        for (const event of upcoming) {
          if (typeof event.latitude !== 'number' || typeof event.longitude !== 'number') continue;
          const km = haversineKm(lat, lng, event.latitude, event.longitude);
          // The radius only decides who gets a distance; events outside it stay in the lists
          // without one. The limit is tested before rounding to two decimals, where 12.3456
          // becomes 12.35.
          if (km <= radius) distances.set(event.id, Math.round(km * 100) / 100);
        }
      }
      const sales = countSales(ctx.store());
      const show = (event: MockEvent) =>
        listedEvent(sales, event, distances.has(event.id) ? { distance_km: distances.get(event.id) } : {});

      // Nearest first, with events of unknown distance at the end. The filter has already made a
      // new array, so sorting leaves upcoming in its own order.
      const trending = upcoming
        .filter((event) => event.is_trending)
        .sort((a, b) => (distances.get(a.id) ?? Infinity) - (distances.get(b.id) ?? Infinity));

      const weekendEnd = now + 8 * 24 * 3600_000;
      const weekend = upcoming.filter((event) => {
        const start = startOf(event);
        // The weekday is India's, not the server's: a start on Friday at 20:00 UTC is Saturday
        // 01:30 there and counts as weekend.
        const day = indiaWeekday(start);
        return start < weekendEnd && (day === 6 || day === 0);
      });

      // Upcoming events start no earlier than now, so the difference is not negative and only the
      // upper limit needs a test.
      const tonight = upcoming.filter((event) => startOf(event) - now <= TONIGHT_WINDOW_MS);

      let following: MockEvent[] = [];
      let saves: MockEvent[] = [];
      if (viewer) {
        const { followers, tickets } = ctx.store();
        following = upcoming.filter(
          (event) =>
            typeof event.organizer_id === 'number' && !!followers.get(event.organizer_id)?.has(viewer.id),
        );
        const ticketed = new Set(
          tickets.filter((ticket) => ticket.user_id === viewer.id).map((ticket) => ticket.event_id),
        );
        // Categories are looked up among all stored events, because a booked event may be over and
        // so absent from upcoming. Events the viewer already has a ticket for are then left out of
        // the suggestions.
        const liked = new Set(
          ctx
            .store()
            .events.filter((event) => ticketed.has(event.id))
            .map((event) => event.category),
        );
        saves = upcoming.filter((event) => liked.has(event.category) && !ticketed.has(event.id));
      }

      return c.json({
        trending_near_you: trending.map(show),
        upcoming_weekend: weekend.map(show),
        happening_tonight: tonight.map(show),
        because_you_follow: following.map(show),
        based_on_saves: saves.map(show),
      });
    });
  },
};
