/*
 * Turns attendee records into rows for the shared TabTable, cutting the list to a fixed number.
 */
import { StatusBadge } from '@/components/StatusBadge';
import type { Attendee } from './records';
import { TabTable, twoLines } from './TabTable';

/**
 * Upper limit on drawn rows: of 250 attendees, the first 100 in the given order appear.
 */
const SHOWN = 100;

/**
 * The index in each key keeps rows apart when an id is missing or repeated. A missing ticket name
 * reads General.
 */
export function AttendeesTab({ rows }: { rows: Attendee[] }) {
  return (
    <TabTable
      title="Attendees"
      columns={['Attendee', 'Event', 'Ticket', 'Status']}
      empty="No attendees yet."
      rows={rows.slice(0, SHOWN).map((row, index) => ({
        key: `${String(row.id ?? '')}-${index}`,
        cells: [
          <span key="who" className="flex max-w-56 flex-col">
            <span className="truncate font-semibold">{row.attendee_name}</span>
            <span className="truncate text-xs text-ink-muted">{row.attendee_email}</span>
          </span>,
          twoLines(row.event_title),
          row.ticket_name || 'General',
          <StatusBadge key="status" tone={row.status === 'used' ? 'blue' : 'brand'}>
            {row.status ?? ''}
          </StatusBadge>,
        ],
      }))}
    />
  );
}
