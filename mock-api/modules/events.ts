import type { MockModule } from '../kit';

// Events as the public API returns them (snake_case), each with its ticket tiers.
export interface MockTier {
  id: number;
  name: string;
  price: number;
  total_seats: number;
  available_seats: number;
  color_code: string | null;
}

export interface MockEvent {
  id: number;
  slug: string;
  title: string;
  [field: string]: unknown;
  categories: MockTier[];
}

export interface EventsState {
  events: MockEvent[];
}

export const eventsModule: MockModule<EventsState> = {
  name: 'events',
  seed: () => ({ events: [] }),
  routes: () => {},
};
