// Following organizers.
import { requireUser, type MockModule } from '../kit';

export const followsModule: MockModule = {
  name: 'follows',
  routes: (app, ctx) => {
    app.post('/api/organizers/:id/follow', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // Text such as "abc" becomes NaN and fails the integer test, as does 1.5.
      const organizerId = Number(c.req.param('id'));
      if (!Number.isInteger(organizerId) || organizerId <= 0)
        return c.json({ error: 'Organizer not found' }, 404);
      if (organizerId === user.id) return c.json({ error: 'You cannot follow yourself.' }, 400);
      const { followers } = ctx.store();
      // The first follow creates the set, and storing it back at once makes later calls find it.
      const set = followers.get(organizerId) ?? new Set<number>();
      followers.set(organizerId, set);
      // The call is a toggle: a second one from the same user undoes the first. The count is read
      // after the change.
      const following = !set.has(user.id);
      if (following) set.add(user.id);
      else set.delete(user.id);
      return c.json({ following, follower_count: set.size });
    });
  },
};
