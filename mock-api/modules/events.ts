// One event for the public pages, access codes on the event page, and its waitlist.
import type { Context, Next } from 'hono';
import { readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { issueTicket, ticketFacts } from '../store/actions';
import { countSales, seatsLeft } from '../store/figures';
import { findEvent, isListed, publicDetail } from '../store/views';
import type { MockEvent } from '../store/types';

export type { MockEvent, MockTier } from '../store/types';

/** Its organizer and admins read an event whatever its review state or visibility. */
const mayRead = (event: MockEvent, user: { id: number; role: string } | null) =>
  !!user && (user.role === 'admin' || user.id === event.organizer_id);

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const eventsModule: MockModule = {
  name: 'events',
  routes: (app, ctx) => {
    const store = () => ctx.store();
    const detail = (c: Context<AppEnv>, event: MockEvent) =>
      c.json(publicDetail(store(), countSales(store()), event, c.get('user')?.id ?? null));

    app.get('/api/events/private/:token', (c) => {
      const token = c.req.param('token');
      // Both conditions are needed: a token left on a public event opens nothing here.
      const event = store().events.find((e) => e.visibility_mode === 'private' && e.private_token === token);
      // An event that is not listed answers just like a wrong token, so the reply does not tell
      // the two apart.
      if (!event || !isListed(event)) return c.json({ error: 'Event not found' }, 404);
      return detail(c, event);
    });

    // Unknown values fall through, so other modules may answer fixed paths such as /api/events/discovery.
    // An event that has ended still opens on its own page.
    app.get('/api/events/:value', async (c: Context<AppEnv>, next: Next) => {
      const value = c.req.param('value') ?? '';
      // Digits alone are read as an id, anything else as an exact slug.
      const event = /^\d+$/.test(value)
        ? findEvent(store(), value)
        : store().events.find((e) => e.slug === value);
      // Admins and the event's organizer pass at once. Everyone else needs a listed event that is
      // not private, so a private one opens for them through its token route.
      if (
        !event ||
        !(mayRead(event, c.get('user')) || (isListed(event) && event.visibility_mode !== 'private'))
      ) {
        await next();
        return;
      }
      return detail(c, event);
    });

    app.post('/api/events/:id/validate-code', async (c) => {
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ valid: false, error: 'Event not found' }, 404);
      // A missing code becomes an empty string and goes through the same lookup.
      const code = String((await readJson(c)).code ?? '');
      // The event is part of the match, so a code issued for another event is not accepted.
      const match = store().codes.find((entry) => entry.event_id === event.id && entry.code === code);
      // A wrong or used code is a normal answer with status 200; callers must read valid and not
      // the status.
      if (!match) return c.json({ valid: false, error: 'This access code is not valid for this event.' });
      if (match.is_used) return c.json({ valid: false, error: 'This access code has already been used.' });
      // This call just checks. The code stays unused until it is redeemed.
      return c.json({ valid: true, categoryId: match.category_id });
    });

    app.post('/api/tickets/redeem', async (c) => {
      // No roles are given, so being signed in is enough.
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.ticket_mode !== 'code_based')
        return c.json({ error: 'This event does not take access codes.' }, 400);
      const code = String(body.code ?? '');
      const match = store().codes.find((entry) => entry.event_id === event.id && entry.code === code);
      if (!match) return c.json({ error: 'Invalid access code.' }, 404);
      if (match.is_used) return c.json({ error: 'This access code has already been used.' }, 409);
      // The tier may be gone from the event. The seat check is then skipped and the ticket takes
      // its category name from the code itself.
      const tier = event.categories.find((t) => t.id === match.category_id);
      // Comes before the code is marked, so a full tier leaves the code usable later.
      if (tier && seatsLeft(countSales(store()), event, tier.id) <= 0)
        return c.json({ error: `${tier.name} is fully claimed.` }, 409);
      // Nothing is awaited between finding the code and this line, so two requests with the same
      // code cannot both find it unused.
      match.is_used = true;
      match.used_by_name = user.name;
      // The facts are spread first, so the category fields from the code win over fields of the
      // same name. There is no booking or order behind a redeemed code, hence the nulls.
      const ticket = issueTicket(store(), {
        ...ticketFacts(event, tier),
        category_id: match.category_id,
        category_name: match.category_name,
        user_id: user.id,
        booking_id: null,
        order_id: null,
      });
      return c.json({ success: true, ticket }, 201);
    });

    app.post('/api/join-waitlist', async (c) => {
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const email = String(body.email ?? '')
        .trim()
        .toLowerCase();
      if (!EMAIL_PATTERN.test(email)) return c.json({ error: 'Please enter a valid email address.' }, 400);
      const list = store().waitlist;
      // Joining twice adds nothing and answers 200; a first entry answers 201.
      if (list.some((entry) => entry.event_id === event.id && entry.email === email)) {
        return c.json({ message: 'You are already on the waitlist for this event.' });
      }
      list.push({ event_id: event.id, email, created_at: new Date().toISOString() });
      return c.json({ message: 'You are on the waitlist. We will e-mail you when seats open up.' }, 201);
    });
  },
};
