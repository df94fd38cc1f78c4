/*
 * Draws the support request form for one ticket. The parent owns the form values: an edit goes up
 * through setForm and comes back as new props. Submitting checks the form with disputeReady before
 * calling onSubmit, which takes no arguments because the parent already holds the ticket and the
 * form.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { SelectField, TextAreaField, TextField } from '@/components/ui/Field';
import type { Ticket } from '@/core/types';
import { DialogAlert, DialogHeading, InfoBox } from './CancelTicketDialog';
import { DISPUTE_REASONS, cancelCode, disputeReady, type DisputeForm } from './ticketCare';
import { bookingReference } from './walletRules';

interface DisputeDialogProps {
  ticket: Ticket;
  form: DisputeForm;
  /**
   * A React state setter, not a plain callback, because the fields pass it updater functions.
   */
  setForm: Dispatch<SetStateAction<DisputeForm>>;
  submitting: boolean;
  message: string;
  onClose: () => void;
  onSubmit: () => void;
}

export function DisputeDialog({
  ticket,
  form,
  setForm,
  submitting,
  message,
  onClose,
  onSubmit,
}: DisputeDialogProps) {
  // Builds the value and onChange pair that is spread into each controlled field. Typing name as
  // keyof DisputeForm turns a misspelled field into a compile error.
  const field = (name: keyof DisputeForm) => ({
    value: form[name],
    // Typed by the one part it reads, so the same handler fits an input, a select and a textarea.
    onChange: (event: { target: { value: string } }) => {
      const value = event.target.value;
      // Copies the current form first, so choosing the reason "other" leaves the subject and
      // details as they were.
      setForm((current) => ({ ...current, [name]: value }));
    },
  });
  return (
    <Dialog label="Support request" onClose={onClose} dismissible={!submitting} width="lg">
      <DialogHeading eyebrow="Support & dispute request" title={ticket.event_title ?? ''} onClose={onClose} />
      <p className="mt-3 text-sm text-ink-soft">
        Use this when you need a real support review beyond standard cancellation or refund self-service.
      </p>
      {message && <DialogAlert message={message} />}
      <dl className="mt-4 grid gap-3 sm:grid-cols-2">
        <InfoBox label="Booking ID" value={bookingReference(ticket)} />
        <InfoBox label="Ticket ID" value={cancelCode(ticket)} />
      </dl>
      <form
        className="mt-4 space-y-3"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          // Repeats the submit button's disabled condition on the form, so the rule holds however
          // the submit event is raised. A field of spaces counts as empty here.
          if (!submitting && disputeReady(form)) onSubmit();
        }}
      >
        <TextField label="Subject" {...field('subject')} />
        <SelectField label="Reason" {...field('reason')}>
          {DISPUTE_REASONS.map((reason) => (
            <option key={reason.value} value={reason.value}>
              {reason.label}
            </option>
          ))}
        </SelectField>
        <TextAreaField
          label="Details"
          rows={6}
          placeholder="Describe the issue clearly so support and operations can review it quickly."
          {...field('details')}
        />
        <div className="rounded-control bg-tone-info-soft p-4 text-sm text-ink-soft">
          <p className="font-bold text-ink">What happens next</p>
          <p className="mt-1">
            Our support and operations team reviews ticket, event, and payment evidence. If a refund or
            organizer action is needed, the case moves into the admin dispute queue.
          </p>
        </div>
        <div className="flex flex-col-reverse gap-2 pt-2 sm:flex-row sm:justify-end">
          <Button variant="secondary" onClick={onClose}>
            Close
          </Button>
          <Button type="submit" busy={submitting} disabled={submitting || !disputeReady(form)}>
            {submitting ? 'Submitting...' : 'Submit Dispute'}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
