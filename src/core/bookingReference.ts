// How a booking is named to people: the server's booking id, else a reference made from the record.

const hasValue = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export interface BookingRecord {
  id?: unknown;
  booking_id?: unknown;
  order_id?: unknown;
  created_at?: unknown;
}

/** The server's booking id, else "KLV-<year of created_at, else this year>-<order_id, else id, 6 digits>". */
export function bookingReference(ticket: BookingRecord, now: Date = new Date()): string {
  if (hasValue(ticket.booking_id)) return String(ticket.booking_id);
  const created =
    typeof ticket.created_at === 'string' && ticket.created_at ? new Date(ticket.created_at) : null;
  const year = created && Number.isFinite(created.getTime()) ? created.getFullYear() : now.getFullYear();
  const number = hasValue(ticket.order_id) ? ticket.order_id : ticket.id;
  return `KLV-${year}-${String(number).padStart(6, '0')}`;
}
