// Usage events from the page, kept in order for the tests to read.
import { readJson, type MockModule } from '../kit';
import type { RecordedEvent } from '../store/types';

export type { RecordedEvent };

export const analyticsModule: MockModule = {
  name: 'analytics',
  routes: (app, ctx) => {
    app.post('/api/analytics', async (c) => {
      const body = await readJson(c);
      const events = Array.isArray(body.events) ? (body.events as RecordedEvent[]) : [];
      if (events.length > 20) return c.json({ error: 'At most 20 events per batch.' }, 413);
      ctx.store().batches.push(events);
      return c.json({ received: events.length });
    });
  },
};
