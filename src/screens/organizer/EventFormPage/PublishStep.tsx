/*
 * Renders the wizard's publishing panel: a read-only summary worked out from the draft on each
 * render, followed by one control that depends on the mode. Organizers get an agreement checkbox,
 * admins a status select. Both write back to the draft through dispatch or bindText, and the
 * submit button itself belongs to the parent.
 */
import { Fragment } from 'react';
import { SelectField } from '@/components/ui/Field';
import { formatNumber } from '@/core/format';
import { launchCommissionNotice } from '@/core/launchTrial';
import { capacityOf, isAdminMode, type FormMode } from './draft';
import { layoutSections } from './seatLayout';
import { bindText, type StepProps } from './stepProps';

/**
 * The order shapes the sentence in the agreement label: the first link has no separator, the
 * middle two are preceded by ', ' and the last by ', and '. The path doubles as the React key, so
 * it must be unique.
 */
const documents = [
  { label: 'Terms of Service', to: '/terms' },
  { label: 'Privacy Policy', to: '/privacy' },
  { label: 'Organizer Terms and Conditions', to: '/organizer-terms' },
  { label: 'Refund & Cancellation Policy', to: '/booking-policy' },
];

/**
 * The value is what the select stores in draft.status; the label is display text only.
 */
export const ADMIN_STATUSES = [
  { value: 'approved', label: 'Approved / Live' },
  { value: 'pending', label: 'Pending Review' },
  { value: 'hold', label: 'On Hold' },
  { value: 'rejected', label: 'Rejected' },
];

/**
 * An empty word stays empty, since charAt(0) then returns ''. 'public' becomes 'Public'.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function PublishStep(props: StepProps & { mode: FormMode }) {
  const { draft, dispatch, mode } = props;
  const admin = isAdminMode(mode);
  const statusLine =
    mode === 'admin-edit'
      ? draft.status
      : mode === 'admin-create'
        ? 'approved by admin publish'
        : 'pending event review';
  // Uses || rather than ??, because an untouched draft field may be an empty string, which should
  // also give the placeholder. An empty venue with the city 'Lyon' reads 'Venue pending, Lyon'.
  // The term is the React key, so terms must differ.
  const summary: [string, string][] = [
    ['Event:', draft.title || 'Untitled event'],
    ['Visibility:', capitalised(draft.visibility)],
    ['Location:', `${draft.venue || 'Venue pending'}, ${draft.city || 'City pending'}`],
    ['Seats:', formatNumber(capacityOf(draft.tiers))],
    [
      'Seat layout:',
      draft.seatMapMode === 'grid'
        ? `${layoutSections(draft.seatLayout).length} sections`
        : 'General admission',
    ],
    ['Commission:', '0% launch offer'],
    ['Status:', statusLine],
  ];
  // The notice is placed in the middle of a sentence and followed by a comma, so one closing full
  // stop is removed; otherwise the label would read '., admin approval'.
  const notice = launchCommissionNotice.replace(/\.$/, '');
  // A draft can hold a status outside the list, such as 'archived'. It then gets an extra option
  // showing the raw value; without one, the select would display a listed status that the draft
  // does not hold.
  const known = ADMIN_STATUSES.some((entry) => entry.value === draft.status);

  return (
    <div className="flex flex-col gap-5">
      <section
        aria-labelledby="publish-summary"
        className="rounded-card border border-line bg-surface-muted p-4"
      >
        <h3 id="publish-summary" className="mb-2 font-bold text-ink">
          Publish Summary
        </h3>
        <dl className="grid gap-1 text-sm">
          {summary.map(([term, value]) => (
            <div key={term} className="flex flex-wrap gap-1">
              <dt className="font-semibold text-ink-soft">{term}</dt>
              <dd className="text-ink">{value}</dd>
            </div>
          ))}
        </dl>
      </section>

      {!admin && (
        <label className="flex items-start gap-3 text-sm text-ink-soft">
          <input
            type="checkbox"
            className="mt-1 h-4 w-4 shrink-0 accent-brand-700"
            checked={draft.agreement}
            onChange={(event) => dispatch({ type: 'agreement', value: event.target.checked })}
          />
          <span>
            I agree with Kelvaro&apos;s{' '}
            {documents.map((document, index) => (
              <Fragment key={document.to}>
                {index > 0 && (index === documents.length - 1 ? ', and ' : ', ')}
                <a
                  href={document.to}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="font-semibold text-brand-700 underline"
                >
                  {document.label}
                </a>
              </Fragment>
            ))}
            . I understand {notice}, admin approval is required before publishing, and I am responsible for
            event legality, venue permissions, attendee communication, and taxes.
          </span>
        </label>
      )}

      {admin && (
        <SelectField label="Admin Status" {...bindText(props, 'status')}>
          {!known && <option value={draft.status}>{draft.status}</option>}
          {ADMIN_STATUSES.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </SelectField>
      )}
    </div>
  );
}
