import { isoDaysFromNow, readJson, requireUser, type MockModule } from '../kit';
import { usersModule } from './users';

// Organizers' payout requests: filed from the organizer dashboard, settled on the admins' payout desk.

export interface MockPayoutRequest {
  id: number;
  organizer_id: number;
  event_id: number | null;
  event_title: string | null;
  amount: number;
  status: string;
  notes: string | null;
  created_at: string;
}

export interface PayoutsState {
  requests: MockPayoutRequest[];
  nextId: number;
  /** The organizer's money as the server keeps it, by organizer id. */
  wallets: Map<number, { total_earnings: number; available_balance: number; total_withdrawn: number }>;
  /** Events whose money has cleared the payout window, by organizer id. */
  eligible: Map<number, { eventId: number; eventTitle: string; availableAmount: number }[]>;
}

const DEMO_ORGANIZER = 2;

function seed(): PayoutsState {
  const requests: MockPayoutRequest[] = [
    {
      id: 1,
      organizer_id: DEMO_ORGANIZER,
      event_id: 8,
      event_title: 'Mumbai Esports Open Finals',
      amount: 42000,
      status: 'pending',
      notes: null,
      created_at: isoDaysFromNow(-2, 11),
    },
    {
      id: 2,
      organizer_id: DEMO_ORGANIZER,
      event_id: null,
      event_title: null,
      amount: 15000,
      status: 'completed',
      notes: 'Paid by NEFT',
      created_at: isoDaysFromNow(-25, 10),
    },
    {
      id: 3,
      organizer_id: DEMO_ORGANIZER,
      event_id: 8,
      event_title: 'Mumbai Esports Open Finals',
      amount: 9000,
      status: 'rejected',
      notes: 'Bank details mismatch',
      created_at: isoDaysFromNow(-12, 16),
    },
    {
      id: 4,
      organizer_id: 21,
      event_id: 4,
      event_title: 'Rendezvous Campus Night',
      amount: 27500,
      status: 'approved',
      notes: null,
      created_at: isoDaysFromNow(-4, 13),
    },
  ];
  return {
    requests,
    nextId: 5,
    wallets: new Map([
      [DEMO_ORGANIZER, { total_earnings: 182500, available_balance: 64500, total_withdrawn: 15000 }],
    ]),
    eligible: new Map([
      [DEMO_ORGANIZER, [{ eventId: 8, eventTitle: 'Mumbai Esports Open Finals', availableAmount: 64500 }]],
    ]),
  };
}

const publicRequest = ({ organizer_id: _owner, notes: _internal, ...request }: MockPayoutRequest) => request;

export const payoutsModule: MockModule<PayoutsState> = {
  name: 'payouts',
  seed,
  routes: (app, ctx) => {
    const state = () => ctx.state(payoutsModule);
    const walletOf = (organizerId: number) =>
      state().wallets.get(organizerId) ?? { total_earnings: 0, available_balance: 0, total_withdrawn: 0 };

    app.get('/api/organizer/payouts', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const eligibleEvents = state().eligible.get(user.id) ?? [];
      return c.json({
        wallet: walletOf(user.id),
        requests: state()
          .requests.filter((request) => request.organizer_id === user.id)
          .map(publicRequest),
        eligibleBalance: eligibleEvents.reduce((sum, event) => sum + event.availableAmount, 0),
        eligibleEvents,
      });
    });

    app.post('/api/organizer/payouts/request', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const amount = typeof body.amount === 'number' ? body.amount : Number.NaN;
      const event = (state().eligible.get(user.id) ?? []).find((entry) => entry.eventId === body.eventId);
      if (!event) return c.json({ error: 'This event is not eligible for a payout yet.' }, 400);
      if (!Number.isFinite(amount) || amount <= 0)
        return c.json({ error: 'Enter an amount above zero.' }, 400);
      if (amount > event.availableAmount)
        return c.json({ error: 'The amount is more than the cleared balance.' }, 400);
      const request: MockPayoutRequest = {
        id: state().nextId++,
        organizer_id: user.id,
        event_id: event.eventId,
        event_title: event.eventTitle,
        amount,
        status: 'pending',
        notes: null,
        created_at: new Date().toISOString(),
      };
      state().requests.unshift(request);
      event.availableAmount -= amount;
      return c.json({ success: true, request: publicRequest(request) }, 201);
    });

    app.get('/api/admin/payout-requests', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const users = ctx.state(usersModule).users;
      return c.json({
        requests: state().requests.map((request) => {
          const organizer = users.find((user) => user.id === request.organizer_id);
          return {
            ...publicRequest(request),
            organizer_name: organizer?.name ?? null,
            organizer_email: organizer?.email ?? null,
          };
        }),
      });
    });

    app.patch('/api/admin/payout-requests/:id', async (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const request = state().requests.find((entry) => String(entry.id) === c.req.param('id'));
      if (!request) return c.json({ error: 'Payout request not found' }, 404);
      const body = await readJson(c);
      if (!['approved', 'rejected', 'completed'].includes(String(body.status))) {
        return c.json({ error: 'Unknown payout status.' }, 400);
      }
      if (request.status === 'completed') return c.json({ error: 'This payout was already paid out.' }, 409);
      if (request.status === 'rejected') return c.json({ error: 'This payout request was rejected.' }, 409);
      request.status = String(body.status);
      request.notes = typeof body.notes === 'string' ? body.notes : null;
      if (request.status === 'completed') {
        const wallet = walletOf(request.organizer_id);
        wallet.total_withdrawn += request.amount;
        wallet.available_balance = Math.max(0, wallet.available_balance - request.amount);
        state().wallets.set(request.organizer_id, wallet);
      }
      return c.json({ success: true, status: request.status });
    });
  },
};
