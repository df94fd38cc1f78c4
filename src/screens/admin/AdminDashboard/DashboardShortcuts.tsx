/*
 * Draws the admin dashboard's card of shortcut links, built from a fixed table in which the
 * caller's pending count is the only value that changes.
 */
import { Link } from 'react-router';
import { ButtonLink } from '@/components/ui/Button';
import { Card, cardClass } from '@/components/ui/Card';

/** The eight desk shortcuts; "Pending Reviews" counts the whole pending list. */
export function DashboardShortcuts({ pendingCount }: { pendingCount: number }) {
  // Each row is title, detail and path, in the order the grid shows them. The title is also the
  // React key below, so two rows must not share one. A pendingCount of 0 still gives a tile,
  // reading "0 waiting".
  const tiles = [
    ['Create Event', 'Post a new listing', '/admin/create-event'],
    ['Manage Events', 'Edit, unlist, or review', '/admin/events'],
    ['Pending Reviews', `${pendingCount} waiting`, '/admin/events/pending'],
    ['Cancellations', 'Operations queue', '/admin/events/cancellation-requests'],
    ['Bookings', 'Sales and tickets', '/admin/transactions'],
    ['Organizers', 'Applications', '/admin/organizers'],
    ['Payouts', 'Money requests', '/admin/payouts'],
    ['Disputes', 'Support cases', '/admin/disputes'],
  ];
  // The section takes its accessible name from the heading through the admin-shortcuts id, so both
  // must change together. With eight rows the list fills four lines of two on narrow screens and
  // two lines of four from the sm width up.
  return (
    <Card as="section" padding="lg" aria-labelledby="admin-shortcuts" className="flex flex-col gap-4">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Admin Shortcuts</p>
          <h2 id="admin-shortcuts" className="mt-1 text-lg font-bold text-ink">
            Event Management
          </h2>
        </div>
        <ButtonLink to="/admin/events" size="sm" variant="outline">
          Open Panel
        </ButtonLink>
      </div>
      <ul className="grid grid-cols-2 gap-3 sm:grid-cols-4">
        {tiles.map(([title, detail, to]) => (
          <li key={title}>
            <Link
              to={to}
              className={`${cardClass({ padding: 'sm', interactive: true, tone: 'muted' })} block h-full`}
            >
              <span className="block font-semibold text-ink">{title}</span>
              <span className="block text-xs text-ink-muted">{detail}</span>
            </Link>
          </li>
        ))}
      </ul>
    </Card>
  );
}
