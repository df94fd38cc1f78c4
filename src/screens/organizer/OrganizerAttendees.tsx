/*
 * Shows the attendee list of the event named by the eventId query parameter, with a search, a tier
 * filter, two totals and a CSV export. Loaded rows are wrapped by listed, which adds a key and
 * lower-cased text; shownRows then narrows them, and both the drawn table and the export take that
 * narrowed list. The search and tier reach the filter as deferred copies, so typing need not wait
 * for the filtering. A virtualizer draws just the rows near the scroll position, which relies on
 * every row having the same fixed height.
 */
import { memo, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Download, Search } from 'lucide-react';
import { useSearchParams } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { ScrollRegion } from '@/components/ScrollRegion';
import { SpacerRow } from '@/components/SpacerRow';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { SelectField, TextField } from '@/components/ui/Field';
import { buildCsv, downloadCsv } from '@/core/csv';
import { formatNumber } from '@/core/format';
import { useServerQuery } from '@/core/query/useServerQuery';
import { countScanned, organizerAttendeeRows, type AttendeeRow, type QrStatus } from './analyticsService';

/**
 * The table shows these labels while the export writes the raw status, so an already_used row
 * reads Used on screen and already_used in the file.
 */
const BADGES: Record<QrStatus, { label: string; tone: string }> = {
  valid: { label: 'Scanned', tone: 'brand' },
  already_used: { label: 'Used', tone: 'amber' },
  invalid: { label: 'Invalid', tone: 'red' },
  pending: { label: 'Pending', tone: 'grey' },
};

/**
 * Filter choices, compared with ticketType by strict equality, so spelling and case must match the
 * data. A row with a type outside this list is found only under All.
 */
const TIERS = ['VIP', 'Premium', 'General'];
/**
 * The cells of AttendeeLine follow this order, and the length sets how many columns the notes and
 * spacer rows span.
 */
const COLUMNS = ['Name / Email', 'Ticket Type', 'Seat', 'QR Status', 'Action'];
/**
 * Must name the cells in the order attendeesCsv writes them; changing the table's columns does not
 * change the file.
 */
export const CSV_HEADER = 'Name,Email,Ticket Type,Seat Number,QR Status';

/** A loaded row with its list key and the lower-cased text the search looks in. */
interface ListedRow {
  /**
   * Position in the loaded list plus the id: two rows with id 7 at positions 0 and 3 get 0:7 and
   * 3:7, so a repeated id still gives distinct keys. Filtering passes the entry on whole, so its
   * key does not shift.
   */
  key: string;
  row: AttendeeRow;
  name: string;
  email: string;
  seat: string;
}

/**
 * One shared array keeps its identity between renders; a fresh empty array each time would make
 * the memos below run again on every render without data.
 */
const NO_ROWS: ListedRow[] = [];

/**
 * Lower-casing is done once per load here instead of for each row at each keystroke.
 */
const listed = (rows: AttendeeRow[]): ListedRow[] =>
  rows.map((row, index) => ({
    key: `${index}:${row.id}`,
    row,
    name: row.name.toLowerCase(),
    email: row.email.toLowerCase(),
    seat: row.seatNumber.toLowerCase(),
  }));

/** The rows a search text and a tier filter leave, in the loaded order. */
export function shownRows<T extends ListedRow>(rows: readonly T[], search: string, tier: string): T[] {
  // Spaces around the text are ignored, and an empty query matches every row. For example, " A1 "
  // becomes a1 and finds seat A12, which is held as a12.
  const query = search.trim().toLowerCase();
  return rows.filter(
    (entry) =>
      (!query || entry.name.includes(query) || entry.email.includes(query) || entry.seat.includes(query)) &&
      (tier === 'All' || entry.row.ticketType === tier),
  );
}

/** The export file: an unquoted header, then every row's cells quoted, lines joined by a line feed. */
export function attendeesCsv(rows: readonly AttendeeRow[]): string {
  const body = buildCsv(
    rows.map((row) => [row.name, row.email, row.ticketType, row.seatNumber, row.qrStatus]),
    { lineEnd: '\n' },
  );
  // With no rows the header stands alone, without a line feed after it.
  return rows.length ? `${CSV_HEADER}\n${body}` : CSV_HEADER;
}

// Rows keep one height (long names and e-mails are cut with an ellipsis), so the window needs no measuring.
const ROW_HEIGHT = 66;

/**
 * Filtering passes on the same row objects, so memo lets a line that stays in the window skip its
 * render while the user scrolls or types.
 */
const AttendeeLine = memo(function AttendeeLine({ row }: { row: AttendeeRow }) {
  // Received data can hold a status outside the four in the type; such a row gets the Pending
  // badge instead of failing on a missing one.
  const badge = BADGES[row.qrStatus] ?? BADGES.pending;
  return (
    <tr className="border-t border-line" style={{ height: ROW_HEIGHT }}>
      <td className="px-4 py-3">
        <p className="max-w-[18rem] truncate font-bold text-ink" title={row.name}>
          {row.name}
        </p>
        <p className="max-w-[18rem] truncate text-xs text-ink-muted" title={row.email}>
          {row.email}
        </p>
      </td>
      <td className="px-4 py-3">
        <span className="inline-flex rounded-full bg-surface-sunken px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap text-ink-soft">
          {row.ticketType || 'General'}
        </span>
      </td>
      <td className="px-4 py-3 font-mono text-sm whitespace-nowrap text-ink-soft">{row.seatNumber || '-'}</td>
      <td className="px-4 py-3">
        <StatusBadge tone={badge.tone}>{badge.label}</StatusBadge>
      </td>
      <td className="px-4 py-3">
        <Button variant="ghost" size="sm" disabled>
          View
        </Button>
      </td>
    </tr>
  );
});

function TableNote({ children }: { children: string }) {
  return (
    <tr>
      <td colSpan={COLUMNS.length} className="px-4 py-10 text-center text-sm text-ink-muted">
        {children}
      </td>
    </tr>
  );
}

export default function OrganizerAttendees() {
  const [params] = useSearchParams();
  const eventId = params.get('eventId') ?? '';
  // A failure leaves an empty list; a new event keeps the rows held while its list is read.
  const read = useServerQuery({ ...organizerAttendeeRows(eventId), decode: listed, onFailure: 'clear' });
  const rows = read.data ?? NO_ROWS;
  // Tested before the empty case in the table body, so a pending read shows the loading note and
  // not the one for no results.
  const loading = read.pending;
  const [search, setSearch] = useState('');
  const [tier, setTier] = useState('All');
  // The fields show search and tier at once, while the rows, the result count and the footer's
  // tier use the deferred copies.
  const deferredSearch = useDeferredValue(search);
  const deferredTier = useDeferredValue(tier);

  const shown = useMemo(
    () => shownRows(rows, deferredSearch, deferredTier),
    [rows, deferredSearch, deferredTier],
  );
  // Counted over the loaded rows and not the shown ones, so this figure and the total stay put
  // while the user filters.
  const scanned = useMemo(() => countScanned(rows.map((entry) => entry.row)), [rows]);
  // Only the rows in and near the scroll box are drawn, as real table rows between two spacers.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count: shown.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // The same constant sets the height of each drawn row; if the two differed, the spacers would
    // no longer match the rows they stand for.
    estimateSize: () => ROW_HEIGHT,
    overscan: 10,
    getItemKey: (index) => shown[index].key,
  });
  const items = virtualizer.getVirtualItems();
  // Height of the rows left out before the window. With 100 rows and rows 20 to 44 drawn, this is
  // 20 * 66 = 1320, and the part below is 6600 - 2970 = 3630.
  const above = items[0]?.start ?? 0;
  // Without drawn items the whole height falls to this spacer, so the scroll box keeps its full
  // length.
  const below = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);

  const exportCsv = () => {
    if (shown.length === 0) return;
    // Exports what the filters leave, including rows outside the drawn window.
    downloadCsv('attendees_export.csv', attendeesCsv(shown.map((entry) => entry.row)));
  };

  return (
    <AppPageShell>
      <InfoHero
        eyebrow="Organizer"
        title="Attendees"
        description="Search guests, verify QR status, and export operational entry lists for the venue team."
        action={
          <Button size="sm" onClick={exportCsv} disabled={shown.length === 0}>
            <Download aria-hidden="true" className="h-4 w-4" />
            Export CSV
          </Button>
        }
      />
      <div className="mt-6 grid grid-cols-2 gap-4">
        <Card padding="md">
          <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">Total attendees</p>
          <p className="mt-2 text-2xl font-black text-ink">{formatNumber(rows.length)}</p>
        </Card>
        <Card padding="md">
          <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">Scanned</p>
          <p className="mt-2 text-2xl font-black text-ink">{formatNumber(scanned)}</p>
        </Card>
      </div>
      <Card padding="none" className="mt-6 overflow-hidden">
        <div className="flex flex-col gap-3 border-b border-line p-4 sm:flex-row sm:items-end">
          <TextField
            label="Search attendees"
            hideLabel
            type="search"
            placeholder="Search by name, email, or seat"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            leading={<Search aria-hidden="true" className="h-4 w-4" />}
            className="flex-1"
          />
          <SelectField
            label="Ticket type"
            hideLabel
            value={tier}
            onChange={(event) => setTier(event.target.value)}
            className="sm:w-56"
          >
            <option value="All">All Ticket Types</option>
            {TIERS.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </SelectField>
        </div>
        <ScrollRegion ref={scroller} label="Attendees" className="max-h-[70vh] overflow-auto">
          <table className="w-full min-w-[640px] text-left text-sm">
            <thead className="sticky top-0 z-10 bg-surface-muted text-xs font-bold tracking-wider text-ink-muted uppercase">
              <tr>
                {COLUMNS.map((column) => (
                  <th key={column} scope="col" className="px-4 py-3">
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {loading ? (
                <TableNote>Loading attendees...</TableNote>
              ) : shown.length === 0 ? (
                <TableNote>No attendees found.</TableNote>
              ) : (
                <>
                  <SpacerRow height={above} columns={COLUMNS.length} />
                  {items.map((item) => (
                    <AttendeeLine key={item.key} row={shown[item.index].row} />
                  ))}
                  <SpacerRow height={below} columns={COLUMNS.length} />
                </>
              )}
            </tbody>
          </table>
        </ScrollRegion>
        <div className="flex items-center justify-between gap-3 border-t border-line px-4 py-3 text-sm text-ink-muted">
          <p>Showing {shown.length} results</p>
          <p>{deferredTier === 'All' ? 'All tiers' : deferredTier}</p>
        </div>
      </Card>
    </AppPageShell>
  );
}
