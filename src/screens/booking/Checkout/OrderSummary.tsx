/*
 * Lays out a checkout booking as a list of terms and values, followed by whatever action the
 * caller passes as children. Row gives the plain lines a common shape, SeatChips fills the seat
 * line, and ticketCount words the quantity. Nothing is fetched or stored; the output follows from
 * the booking and the launch flag.
 */
import type { ReactNode } from 'react';
import { plainRupees } from '@/core/format';
import { launchOfferActive } from '@/core/launchTrial';
import type { CheckoutData } from '@/core/types';
import { Card } from '@/components/ui/Card';
import { SeatChips } from './SeatChips';

/**
 * Renders a dt and dd pair, so it belongs inside a dl; children may be text or an element such as
 * SeatChips.
 */
function Row({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className="flex items-start justify-between gap-4 py-2">
      <dt className="text-sm text-ink-muted">{term}</dt>
      <dd className="text-right text-sm font-semibold text-ink">{children}</dd>
    </div>
  );
}

/**
 * The plural starts above one: 1 gives "1 Ticket" and 3 gives "3 Tickets".
 */
export const ticketCount = (quantity: number) => `${quantity} ${quantity > 1 ? 'Tickets' : 'Ticket'}`;

/** The booking as the buyer will get it; the step's own action goes underneath. */
export function OrderSummary({ booking, children }: { booking: CheckoutData; children?: ReactNode }) {
  // Shared by Subtotal and Total, which agree because the fees row between them is a fixed zero. A
  // real fee would need two separate amounts.
  const amount = plainRupees(booking.totalAmount);
  return (
    <Card as="section" aria-labelledby="order-summary-title">
      <h2 id="order-summary-title" className="text-lg font-bold text-ink">
        Order Summary
      </h2>
      <dl className="mt-3 divide-y divide-surface-sunken">
        <Row term="Event">{booking.eventTitle}</Row>
        <Row term="Category">{booking.categoryName}</Row>
        <Row term="Quantity">{ticketCount(booking.quantity)}</Row>
        <Row term="Selected Seats">
          <SeatChips seats={booking.selectedSeats} />
        </Row>
        <Row term="Subtotal">{amount}</Row>
        <Row term="Taxes & Fees">{plainRupees(0, undefined, 2)}</Row>
        <div className="flex items-center justify-between gap-4 pt-3">
          <dt className="text-base font-bold text-ink">Total</dt>
          <dd className="text-xl font-black text-brand-700">{amount}</dd>
        </div>
      </dl>
      {children}
      {launchOfferActive && (
        <p className="mt-4 text-center text-xs text-ink-muted">
          Limited-time launch: no platform fee or online payment
        </p>
      )}
    </Card>
  );
}
