import { readJson, type MockModule } from '../kit';

export interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
}

export const analyticsModule: MockModule<{ batches: RecordedEvent[][] }> = {
  name: 'analytics',
  seed: () => ({ batches: [] }),
  routes: (app, ctx) => {
    app.post('/api/analytics', async (c) => {
      const body = await readJson(c);
      const events = Array.isArray(body.events) ? (body.events as RecordedEvent[]) : [];
      if (events.length > 20) return c.json({ error: 'At most 20 events per batch.' }, 413);
      ctx.state(analyticsModule).batches.push(events);
      return c.json({ received: events.length });
    });
  },
};
