import { requireUser, type MockModule } from '../kit';

export interface MockNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  link_url: string | null;
  is_read: boolean;
  created_at: string;
}

export interface NotificationsState {
  notifications: MockNotification[];
  nextId: number;
}

const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

type Seed = Omit<MockNotification, 'id' | 'created_at'> & { minutesAgo: number };

// Demo users: 1 customer, 2 organizer, 3 admin. Newest first, as the panel shows them.
const seeds: Seed[] = [
  {
    user_id: 1,
    title: 'New event from Vikram Sethi',
    message: 'Mumbai Monsoon Cricket Cup is now open for booking. Grab your seats before they go.',
    link_url: '/events',
    is_read: false,
    minutesAgo: 4,
  },
  {
    user_id: 1,
    title: 'Your tickets are confirmed',
    message: 'Your QR e-tickets are ready in your wallet. Show them at the gate on the day.',
    link_url: '/my-tickets',
    is_read: false,
    minutesAgo: 95,
  },
  {
    user_id: 1,
    title: 'Gates open 60 minutes early',
    message: 'Carry a valid photo ID along with your e-ticket for faster entry.',
    link_url: null,
    is_read: false,
    minutesAgo: 60 * 26,
  },
  {
    user_id: 1,
    title: 'Welcome to Kelvaro',
    message: 'Follow organizers you like and we will tell you when they post new events.',
    link_url: null,
    is_read: true,
    minutesAgo: 60 * 24 * 9,
  },
  {
    user_id: 2,
    title: 'Event approved',
    message: 'Your event has been approved and is now listed on the marketplace.',
    link_url: '/organizer/dashboard',
    is_read: false,
    minutesAgo: 30,
  },
  {
    user_id: 2,
    title: 'Payout processed',
    message: 'Your latest payout request has been completed.',
    link_url: '/organizer/payouts',
    is_read: true,
    minutesAgo: 60 * 50,
  },
  {
    user_id: 3,
    title: 'Events waiting for review',
    message: 'Two organizer submissions are waiting in the pending queue.',
    link_url: '/admin/events/pending',
    is_read: false,
    minutesAgo: 12,
  },
  {
    user_id: 3,
    title: 'Weekly summary ready',
    message: 'Bookings and refunds for last week are in the ledger.',
    link_url: null,
    is_read: true,
    minutesAgo: 60 * 24 * 3,
  },
];

export const notificationsModule: MockModule<NotificationsState> = {
  name: 'notifications',
  seed: () => ({
    notifications: seeds.map(({ minutesAgo, ...notice }, index) => ({
      id: index + 1,
      ...notice,
      created_at: ago(minutesAgo),
    })),
    nextId: seeds.length + 1,
  }),
  routes: (app, ctx) => {
    const state = () => ctx.state(notificationsModule);

    // A visitor gets an empty list, not a refusal: the bell polls for everybody.
    app.get('/api/notifications', (c) => {
      const user = c.get('user');
      const list = user ? state().notifications.filter((n) => n.user_id === user.id) : [];
      return c.json({ notifications: list, unread_count: list.filter((n) => !n.is_read).length });
    });

    app.put('/api/notifications/:id/read', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const id = Number(c.req.param('id'));
      const notice = state().notifications.find((n) => n.id === id && n.user_id === user.id);
      if (!notice) return c.json({ error: 'Notification not found' }, 404);
      notice.is_read = true;
      return c.json({ success: true });
    });
  },
};
