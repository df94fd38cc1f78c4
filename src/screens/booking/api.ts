// Booking, tickets and gate calls: every /api/ path of the area, its method and body.
import { apiRequest, apiRequestBytes, plainFetch } from '@/core/api/client';
import { withIdempotencyKey } from '@/core/query/idempotency';
import { call, callRaw, pathSegment, plainSend } from '@/core/query/request';

type Id = number | string;

const keyed = (idempotencyKey: string) => ({ idempotencyKey });

// Seats: the map is read (and changes sent) by the seat map source, in a worker where it can.
export const seatMapPath = (eventId: string, tierId: string) =>
  `/api/events/${pathSegment(eventId)}/seats?categoryId=${pathSegment(tierId)}`;
export const LOCK_SEATS_PATH = '/api/lock-seats';
export const UNLOCK_SEATS_PATH = '/api/unlock-seats';

/** A seat change as the seat map source sends it: a JSON POST to its final address. */
export const sendSeatChange = (change: { url: string; headers: Record<string, string>; body: string }) =>
  apiRequest(change.url, { method: 'POST', headers: change.headers, body: change.body });

/** A seat map reply's bytes, unparsed, read where the source runs. */
export const loadSeatMapBytes = (url: string, headers: Record<string, string>) =>
  apiRequestBytes(url, { headers });

// Checkout.
export const createOrder = (body: unknown, idempotencyKey: string) =>
  call('POST', '/api/orders', body, keyed(idempotencyKey));

export const confirmOrder = (orderId: Id, idempotencyKey: string) =>
  call(
    'POST',
    `/api/orders/${pathSegment(orderId)}/confirm`,
    { confirmationMode: 'launch_trial' },
    keyed(idempotencyKey),
  );

/** The gateway's order, made by our server; a plain request, its reply returned raw. */
export const createGatewayOrder = (body: unknown, idempotencyKey: string) =>
  plainSend('POST', '/api/create-order', body, withIdempotencyKey({}, idempotencyKey));

export const verifyPayment = (body: unknown) => plainSend('POST', '/api/verify-payment', body);

// The wallet.
export const readMyTickets = () => callRaw('GET', '/api/tickets/me');
export const readMyDisputes = () => callRaw('GET', '/api/disputes/me');
export const ticketPdf = (ticketId: Id) => callRaw('GET', `/api/tickets/${pathSegment(ticketId)}/pdf`);

export const cancelTicket = (code: string, idempotencyKey: string) =>
  call('POST', '/api/cancel-ticket', { ticketId: code }, keyed(idempotencyKey));

export const openDispute = (
  body: { ticketId: Id; subject: string; reason: string; details: string },
  idempotencyKey: string,
) => call('POST', '/api/disputes', body, keyed(idempotencyKey));

/** The public refund tracker: a plain request. */
export const refundStatus = (reference: string) => plainFetch(`/api/refund-status/${pathSegment(reference)}`);

// The gate.
export const verifyAtTerminal = (ticketId: string) => callRaw('POST', '/api/verify-ticket', { ticketId });
export const validateForEvent = (qrToken: string, eventId: number | null) =>
  callRaw('POST', '/api/tickets/validate', { qr_token: qrToken, eventId });
