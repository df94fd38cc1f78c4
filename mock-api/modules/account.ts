// The signed-in user's account reads: their bookings for the profile, and their saved addresses.
import { requireUser, type MockModule } from '../kit';

export const accountModule: MockModule = {
  name: 'account',
  routes: (app, ctx) => {
    // Cancelled tickets are no longer bookings; everything else the user holds counts.
    app.get('/api/profile/bookings', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const bookings = ctx
        .store()
        .tickets.filter((ticket) => ticket.user_id === user.id && ticket.status !== 'cancelled')
        .map(({ user_id: _owner, qr_code: _entryToken, ...booking }) => booking);
      return c.json(bookings);
    });

    app.get('/api/users/addresses', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      return c.json(ctx.store().addresses.get(user.id) ?? []);
    });
  },
};
