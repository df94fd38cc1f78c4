/*
 * Renders the shared policy page with refunds as the active entry.
 */
import { PolicyPage } from './PolicyPage';

export default function BookingPolicy() {
  return <PolicyPage active="refunds" title="Booking & Refund Policy" />;
}
