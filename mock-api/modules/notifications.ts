import type { MockModule } from '../kit';

export interface MockNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  link_url: string | null;
  is_read: boolean;
  created_at: string;
}

export const notificationsModule: MockModule<{ notifications: MockNotification[] }> = {
  name: 'notifications',
  seed: () => ({ notifications: [] }),
  routes: (app, ctx) => {
    app.get('/api/notifications', (c) => {
      const user = c.get('user');
      const list = user
        ? ctx.state(notificationsModule).notifications.filter((n) => n.user_id === user.id)
        : [];
      return c.json({ notifications: list, unread_count: list.filter((n) => !n.is_read).length });
    });
  },
};
