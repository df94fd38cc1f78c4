/*
 * Lets an organizer generate access codes for one event's ticket tier, see the codes made so far
 * and download them as CSV. A run checks the tier and amount, posts them, then re-reads the list
 * before the success message appears; a failed run sets a message instead. The amount belongs to
 * the parent, while the chosen tier and the message live here and are lost when the dialog closes.
 * The table and the export both read the same list.
 */
import { useState } from 'react';
import { Download, X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { SelectField, TextField } from '@/components/ui/Field';
import { IconButton } from '@/components/ui/IconButton';
import { refusalMessage } from '@/core/api/client';
import { buildCsvText, downloadCsv } from '@/core/csv';
import { RUPEE_SIGN, formatDateTime, plainRupees } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { Event } from '@/core/records/event';
import { accessCodes, postAccessCodes } from '../api';
import type { AccessCode } from './records';
import { accessCodesFileName, readCodeCount } from './presenters';
import { logged } from './useOrganizerData';

interface AccessCodeDialogProps {
  event: Event;
  /** The "Number of Codes" text, kept by the tab between openings. */
  count: string;
  /**
   * Takes the raw field text, so the field can be empty or half typed; it is turned into a number
   * only when codes are generated.
   */
  setCount: (count: string) => void;
  onClose: () => void;
}

/**
 * Column order of the file; the cells built in accessCodesCsv must follow it.
 */
const HEADER = ['Code', 'Category', 'Is Used', 'Used By', 'Created At'];
/**
 * Stands in while the list has no data, so the table and the export need no check for undefined.
 */
const NO_CODES: AccessCode[] = [];

/** The codes file: a plain header, then one quoted line per code in the list's order. */
export function accessCodesCsv(codes: readonly AccessCode[]): string {
  // An unused code AB12 of category VIP with no user name and no creation time gives the cells
  // AB12, VIP, No, N/A and an empty one. An empty user name counts as missing too.
  return buildCsvText(
    HEADER,
    codes.map((code) => [
      code.code,
      code.category_name,
      code.is_used === true ? 'Yes' : 'No',
      code.used_by_name || 'N/A',
      // The device's own date and time; an unreadable value keeps the formatter's text.
      code.created_at == null
        ? ''
        : formatDateTime(code.created_at, { fallback: 'Invalid Date', format: {} }),
    ]),
  );
}

export function AccessCodeDialog({ event, count, setCount, onClose }: AccessCodeDialogProps) {
  // An event without categories gives an empty select, and tierId then starts as null.
  const tiers = event.categories ?? [];
  // Starts as the first tier's own id, which may be a number; after a choice it is a string,
  // because select values are text. Null means there is nothing to generate for.
  const [tierId, setTierId] = useState<string | number | null>(tiers[0]?.id ?? null);
  const [message, setMessage] = useState('');
  // The dialog is opened anew for each event, so a list of another event never shows here.
  const codeList = accessCodes(event.id);
  // The spread keeps the rest of the query description and replaces only its load function with
  // the wrapped one.
  const list = useServerQuery({ ...codeList, load: logged('Error fetching codes:', codeList.load) });
  const codes = list.data ?? NO_CODES;
  const generate = useServerMutation(postAccessCodes, {
    // The message follows the list's re-read, whatever its outcome.
    onDone: async () => {
      await list.reload();
      setMessage('Codes generated successfully.');
    },
  });

  // Success is reported by the mutation's onDone, so only the failed outcome is handled here.
  const generateAccessCodes = async () => {
    const amount = readCodeCount(count);
    // Stops without a message when there is no tier, the text gives no number, or the number is
    // below 1, such as 0.
    if (tierId === null || amount === null || amount < 1) return;
    const outcome = await generate.run({ eventId: event.id, ticketTypeId: tierId, count: amount });
    if (outcome.status === 'failed') {
      // Only an Error is known to carry a message; anything else becomes empty text, and the
      // fallback wording is passed along with it.
      const text = outcome.error instanceof Error ? outcome.error.message : '';
      setMessage(refusalMessage(text, 'Failed to generate codes.'));
    }
  };

  const exportAccessCodesCsv = () => {
    // The download button stays enabled with an empty list, so this check is what prevents a file
    // holding nothing but the header.
    if (codes.length === 0) return;
    downloadCsv(accessCodesFileName(event.title), accessCodesCsv(codes));
  };

  // Tier ids are compared as text in the select, so a numeric id 3 matches the option "3". Code
  // rows add their index to the key, which keeps keys distinct when a code is absent or repeated.
  return (
    <Dialog
      label="Manage Access Codes"
      onClose={onClose}
      width="xl"
      panelClassName="max-h-[90vh] overflow-y-auto p-5"
    >
      <div className="flex items-start justify-between gap-3">
        <div>
          <h2 className="text-xl font-bold">Manage Access Codes</h2>
          <p className="text-sm text-ink-soft">{event.title}</p>
        </div>
        <IconButton label="Close" icon={<X className="h-5 w-5" />} variant="ghost" onClick={onClose} />
      </div>
      <div className="mt-4 grid gap-6 md:grid-cols-2">
        <div className="flex flex-col gap-3">
          <h3 className="font-bold">Generate Bulk Codes</h3>
          <SelectField
            label="Ticket Category"
            value={tierId === null ? '' : String(tierId)}
            onChange={(input) => setTierId(input.target.value)}
          >
            {tiers.map((tier) => (
              <option key={String(tier.id)} value={String(tier.id)}>
                {/* The price as received; a tier without one shows the sign alone. */}
                {`${tier.name} (${plainRupees(tier.price, RUPEE_SIGN)})`}
              </option>
            ))}
          </SelectField>
          <TextField
            label="Number of Codes"
            type="number"
            min={1}
            max={100}
            value={count}
            onChange={(input) => setCount(input.target.value)}
          />
          <Button onClick={() => void generateAccessCodes()} disabled={generate.busy}>
            {generate.busy ? 'Generating...' : 'Generate Codes'}
          </Button>
          {message && (
            <p role="status" className="rounded-control bg-surface-sunken p-3 text-sm font-semibold">
              {message}
            </p>
          )}
        </div>
        <div className="flex flex-col gap-3">
          <div className="flex items-center justify-between gap-2">
            <h3 className="font-bold">History</h3>
            <Button size="sm" variant="secondary" onClick={exportAccessCodesCsv}>
              <Download aria-hidden="true" className="h-4 w-4" />
              Download CSV
            </Button>
          </div>
          <div className="max-h-72 overflow-y-auto rounded-control border border-line">
            <table className="w-full text-left text-sm">
              <thead className="sticky top-0 bg-surface-sunken">
                <tr>
                  <th scope="col" className="px-3 py-2">
                    Code
                  </th>
                  <th scope="col" className="px-3 py-2">
                    Status
                  </th>
                </tr>
              </thead>
              <tbody>
                {codes.length === 0 ? (
                  <tr>
                    <td colSpan={2} className="px-3 py-4 text-center text-ink-muted">
                      No codes generated yet
                    </td>
                  </tr>
                ) : (
                  codes.map((code, index) => (
                    <tr key={`${code.code ?? ''}-${index}`} className="border-t border-line">
                      <td className="px-3 py-2 font-mono">{code.code}</td>
                      <td className="px-3 py-2">
                        <StatusBadge tone={code.is_used ? 'grey' : 'green'}>
                          {code.is_used ? 'Used' : 'Active'}
                        </StatusBadge>
                      </td>
                    </tr>
                  ))
                )}
              </tbody>
            </table>
          </div>
        </div>
      </div>
    </Dialog>
  );
}
