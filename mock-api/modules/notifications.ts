// The signed-in user's notices for the bell.
import { requireUser, type MockModule } from '../kit';
import type { MockNotification } from '../store/types';

export type { MockNotification };

export const notificationsModule: MockModule = {
  name: 'notifications',
  routes: (app, ctx) => {
    // A visitor gets an empty list, not a refusal: the bell polls for everybody.
    app.get('/api/notifications', (c) => {
      const user = c.get('user');
      const list = user ? ctx.store().notifications.filter((n) => n.user_id === user.id) : [];
      return c.json({ notifications: list, unread_count: list.filter((n) => !n.is_read).length });
    });

    app.put('/api/notifications/:id/read', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const id = Number(c.req.param('id'));
      const notice = ctx.store().notifications.find((n) => n.id === id && n.user_id === user.id);
      if (!notice) return c.json({ error: 'Notification not found' }, 404);
      notice.is_read = true;
      return c.json({ success: true });
    });
  },
};
