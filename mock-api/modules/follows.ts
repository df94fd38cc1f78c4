import { requireUser, type MockModule } from '../kit';

export interface FollowsState {
  /** organizer user id -> ids of the users who follow them */
  followers: Map<number, Set<number>>;
}

// Followers who are not demo accounts, so that organizer pages show believable counts.
const crowd = (from: number, count: number) => new Set(Array.from({ length: count }, (_, i) => from + i));

export const followsModule: MockModule<FollowsState> = {
  name: 'follows',
  seed: () => ({
    followers: new Map([
      [2, crowd(1000, 42)],
      [21, crowd(2000, 318)],
      [22, crowd(3000, 127)],
      [23, crowd(4000, 64)],
      // The demo customer (user 1) follows the family events organizer.
      [24, new Set([1, ...crowd(5000, 9)])],
    ]),
  }),
  routes: (app, ctx) => {
    app.post('/api/organizers/:id/follow', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const organizerId = Number(c.req.param('id'));
      if (!Number.isInteger(organizerId) || organizerId <= 0) return c.json({ error: 'Organizer not found' }, 404);
      if (organizerId === user.id) return c.json({ error: 'You cannot follow yourself.' }, 400);
      const { followers } = ctx.state(followsModule);
      const set = followers.get(organizerId) ?? new Set<number>();
      followers.set(organizerId, set);
      const following = !set.has(user.id);
      if (following) set.add(user.id);
      else set.delete(user.id);
      return c.json({ following, follower_count: set.size });
    });
  },
};

/** For other modules' replies: whether a user follows an organizer, and the organizer's follower count. */
export function followInfo(state: FollowsState, organizerId: number, userId: number | null) {
  const set = state.followers.get(organizerId);
  return { is_following: userId !== null && !!set?.has(userId), follower_count: set?.size ?? 0 };
}
