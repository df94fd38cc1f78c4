import { requireUser, type MockModule } from '../kit';
import { ordersModule } from './orders';

// The signed-in user's account reads: their bookings for the profile, and their saved addresses.
export interface MockSavedAddress {
  id: number;
  label: string;
  formatted_address: string;
  latitude: number | string;
  longitude: number | string;
  place_id: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
}

export interface AccountState {
  /** user id -> saved addresses */
  addresses: Map<number, MockSavedAddress[]>;
}

const customerAddresses = (): MockSavedAddress[] => [
  {
    id: 1,
    label: 'Home',
    formatted_address: '14 Carter Road, Bandra West, Mumbai, Maharashtra 400050, India',
    latitude: 19.0651,
    longitude: 72.8228,
    place_id: 'demo-home-bandra',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    postalCode: '400050',
  },
  {
    id: 2,
    label: 'Office',
    formatted_address: '80 Feet Road, Koramangala 4th Block, Bengaluru, Karnataka 560034, India',
    // Some servers send coordinates as text; the picker reads both.
    latitude: '12.9352',
    longitude: '77.6245',
    place_id: 'demo-office-koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    postalCode: '560034',
  },
];

export const accountModule: MockModule<AccountState> = {
  name: 'account',
  seed: () => ({ addresses: new Map([[1, customerAddresses()]]) }),
  routes: (app, ctx) => {
    // Cancelled tickets are no longer bookings; everything else the user holds counts.
    app.get('/api/profile/bookings', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const bookings = ctx
        .state(ordersModule)
        .tickets.filter((ticket) => ticket.user_id === user.id && ticket.status !== 'cancelled')
        .map(({ user_id: _owner, qr_code: _entryToken, ...booking }) => booking);
      return c.json(bookings);
    });

    app.get('/api/users/addresses', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      return c.json(ctx.state(accountModule).addresses.get(user.id) ?? []);
    });
  },
};
