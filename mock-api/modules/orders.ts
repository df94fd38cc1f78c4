import type { MockModule } from '../kit';

// Orders, the tickets they issue, and customers' disputes.
export interface MockTicket {
  id: number;
  ticket_id: string;
  qr_code: string;
  status: 'unused' | 'used' | 'cancelled';
  user_id: number;
  event_id: number;
  category_id: number | null;
  event_title: string;
  event_date: string | null;
  banner_url: string | null;
  venue_name: string | null;
  category_name: string | null;
  booking_id: string | null;
  order_id: number | null;
  created_at: string;
  refund_status: string | null;
  refunded_at: string | null;
}

export interface OrdersState {
  tickets: MockTicket[];
  nextTicketId: number;
}

export type NewTicket = Omit<MockTicket, 'id' | 'ticket_id' | 'qr_code' | 'status' | 'created_at' | 'refund_status' | 'refunded_at'>;

/** Issues one ticket with a printed code such as "TKT-2026-000124". */
export function issueTicket(state: OrdersState, fields: NewTicket): MockTicket {
  const id = state.nextTicketId++;
  const now = new Date();
  const ticket: MockTicket = {
    ...fields,
    id,
    ticket_id: `TKT-${now.getUTCFullYear()}-${String(id).padStart(6, '0')}`,
    qr_code: `QR-${id}-${Math.random().toString(36).slice(2, 10)}`,
    status: 'unused',
    created_at: now.toISOString(),
    refund_status: null,
    refunded_at: null,
  };
  state.tickets.push(ticket);
  return ticket;
}

export const ordersModule: MockModule<OrdersState> = {
  name: 'orders',
  seed: () => ({ tickets: [], nextTicketId: 124 }),
  routes: () => {},
};
