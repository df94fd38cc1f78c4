/*
 * Draws the ticket area of an event page in one of three forms: claiming a ticket by code,
 * unlocking a restricted sale, or picking a tier and quantity. State and actions live in the panel
 * object from the hook; these components display it and call back into it. They hold no state of
 * their own apart from generated ids, so the sticky bar can share the same object. Field edits go
 * out through the setters and come back as new values, and the buttons start the actions.
 */
import { useId } from 'react';
import { ArrowRight, KeyRound, Lock, Minus, Plus } from 'lucide-react';
import { plainRupees } from '@/core/format';
import { seatsLeftText, tierColor, tierPrice } from './eventFacts';
import type { TicketPanelState } from './useTicketPanel';
import { Button } from '@/components/ui/Button';
import { IconButton } from '@/components/ui/IconButton';
import { TextField } from '@/components/ui/Field';
import { cx } from '@/components/ui/cx';

/** The label of the booking buttons: expired, then sold out, then the road the booking takes. */
export function bookingLabel(panel: Pick<TicketPanelState, 'expired' | 'soldOut' | 'reserved'>): string {
  // The order matters when flags overlap: an event both expired and sold out reads "Expired". Both
  // booking buttons take their label from here, so a change shows in the panel and in the sticky
  // bar.
  if (panel.expired) return 'Expired';
  if (panel.soldOut) return 'Sold Out';
  // Reserved seating sends the buyer on to a seat page, hence the different wording.
  return panel.reserved ? 'Choose Seats' : 'Book Now';
}

/**
 * Renders nothing for an empty text, so the alert element enters the page together with its
 * message. The id must match the one the field names in aria-describedby.
 */
function ErrorText({ id, text }: { id: string; text: string }) {
  if (!text) return null;
  return (
    <p id={id} role="alert" className="text-sm font-medium text-tone-danger">
      {text}
    </p>
  );
}

/**
 * The code input shared by the claim and unlock forms. Both edit the same panel.code, while the
 * error is passed in because each form has its own. The uppercase class changes the display alone;
 * the value is whatever the panel holds. The error id is referenced only while there is an error,
 * since the message element does not exist otherwise.
 */
function CodeField({ panel, errorId, error }: { panel: TicketPanelState; errorId: string; error: string }) {
  return (
    <TextField
      label="Access code"
      hideLabel
      type="text"
      value={panel.code}
      onChange={(event) => panel.setCode(event.target.value)}
      placeholder="ENTER ACCESS CODE"
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? errorId : undefined}
      autoComplete="off"
      autoCapitalize="characters"
      spellCheck={false}
      controlClassName="text-center font-mono tracking-[0.2em] uppercase"
    />
  );
}

/**
 * Exchanges a code directly for a ticket, with no tier or quantity to choose. While the claim runs
 * the button is busy and its label changes. The action returns a promise that is discarded with
 * void, so its outcome has to come back through the panel, as redeemError does.
 */
function CodeRedemption({ panel }: { panel: TicketPanelState }) {
  const errorId = useId();
  return (
    <div className="space-y-3 rounded-card border border-brand-200 bg-brand-50 p-4">
      <p className="flex items-center gap-2 font-semibold text-brand-900">
        <KeyRound aria-hidden="true" className="h-4 w-4" />
        Access Code Redemption
      </p>
      <p className="text-sm text-ink-soft">
        Enter your unique access code below to claim your ticket for this event.
      </p>
      <CodeField panel={panel} errorId={errorId} error={panel.redeemError} />
      <ErrorText id={errorId} text={panel.redeemError} />
      <Button size="lg" fullWidth busy={panel.redeeming} onClick={() => void panel.redeemAccessCode()}>
        {panel.redeeming ? 'Redeeming...' : 'Claim Ticket'}
      </Button>
    </div>
  );
}

/**
 * Stands in front of the tier list until a code opens the sale; once the panel's form value
 * changes, the tiers take its place. It reads unlockError, so a failed claim message from the
 * other form does not appear here.
 */
function RestrictedBox({ panel }: { panel: TicketPanelState }) {
  const errorId = useId();
  return (
    <div className="space-y-3 rounded-card border border-tone-warning-line bg-tone-warning-soft p-4">
      <p className="flex items-center gap-2 font-semibold text-tone-warning">
        <Lock aria-hidden="true" className="h-4 w-4" />
        Restricted Access
      </p>
      <p className="text-sm text-ink-soft">
        This event requires a valid access code to purchase tickets. Please enter your code below.
      </p>
      <CodeField panel={panel} errorId={errorId} error={panel.unlockError} />
      <ErrorText id={errorId} text={panel.unlockError} />
      <Button size="lg" fullWidth onClick={() => void panel.validateAccessCode()}>
        Unlock Tickets
      </Button>
    </div>
  );
}

/**
 * Offered under the booking button when the event is sold out. The address lives in the panel,
 * which can fill it in from the signed-in user.
 */
function Waitlist({ panel }: { panel: TicketPanelState }) {
  const fieldId = useId();
  const noteId = useId();
  // An error takes precedence over a success message, both here and in the markup below. The
  // shared note id therefore points at whichever one is shown, and the field has no description
  // when both are empty.
  const note = panel.waitlistError || panel.waitlistMessage;
  return (
    <div className="space-y-3 rounded-card border border-line bg-surface-muted p-4">
      <TextField
        id={fieldId}
        label="Join Waitlist"
        labelClassName="font-semibold text-ink"
        type="email"
        inputMode="email"
        autoComplete="email"
        value={panel.waitlistEmail}
        onChange={(event) => panel.setWaitlistEmail(event.target.value)}
        placeholder="you@example.com"
        aria-invalid={panel.waitlistError ? true : undefined}
        aria-describedby={note ? noteId : undefined}
      />
      {panel.waitlistError ? (
        <ErrorText id={noteId} text={panel.waitlistError} />
      ) : panel.waitlistMessage ? (
        <p id={noteId} role="status" className="text-sm font-medium text-tone-success">
          {panel.waitlistMessage}
        </p>
      ) : null}
      <Button
        variant="outline"
        size="lg"
        fullWidth
        busy={panel.joining}
        onClick={() => void panel.joinWaitlist()}
      >
        {panel.joining ? 'Joining...' : 'Notify Me When Available'}
      </Button>
    </div>
  );
}

/**
 * The open sale: current selection, list of tiers, then either a note on reserved seating or the
 * quantity stepper, and the booking button. Reserved events get no stepper because seats are
 * picked on the next page. The limits on the quantity are not set here; the stepper's buttons just
 * call the panel, and the shown number is the panel's own.
 */
function TierList({ panel }: { panel: TicketPanelState }) {
  const { chosenTier } = panel;
  // Blocks the booking button and drops its arrow, but leaves the tier buttons usable, so prices
  // can still be compared. The waitlist depends on soldOut alone: an event that is merely expired
  // does not offer it.
  const blocked = panel.soldOut || panel.expired;
  // Ties the visible word "Quantity" to the group of stepper buttons as its accessible name.
  const quantityLabelId = useId();
  return (
    <div className="space-y-4">
      {chosenTier && (
        <div className="rounded-card border border-brand-200 bg-brand-50 p-4">
          <p className="text-xs font-semibold tracking-wide text-brand-800 uppercase">Current Selection</p>
          <div className="mt-1 flex items-end justify-between gap-3">
            <div className="min-w-0">
              <p className="truncate font-semibold text-ink">{chosenTier.name}</p>
              <p className="text-sm text-ink-muted">
                {panel.reserved ? 'Reserved seating event' : 'General ticket booking'}
              </p>
            </div>
            <div className="shrink-0 text-right">
              <p className="text-lg font-bold text-ink">{plainRupees(tierPrice(chosenTier))}</p>
              <p className="text-xs text-ink-muted">per ticket</p>
            </div>
          </div>
        </div>
      )}

      <ul className="space-y-2" aria-label="Ticket tiers">
        {panel.tiers.map((tier) => {
          // Compared by id and not by object identity, so a tier stays marked after the list is
          // rebuilt. With no selection the id is undefined and no tier with an id matches.
          const chosen = chosenTier?.id === tier.id;
          // An empty result leaves the line out. The danger colour depends on the exact texts
          // "Almost Sold Out" and "Sold Out", so rewording them in the helper without changing the
          // comparison below would lose the highlight.
          const seats = seatsLeftText(tier);
          return (
            <li key={tier.id}>
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => panel.chooseTier(tier)}
                className={cx(
                  'flex w-full items-center gap-3 rounded-control border px-4 py-3 text-left transition',
                  chosen ? 'border-brand-600 bg-brand-50 ring-1 ring-brand-600' : 'border-line bg-surface hover:border-brand-300',
                )}
              >
                <span
                  aria-hidden="true"
                  className="h-3 w-3 shrink-0 rounded-full"
                  style={{ backgroundColor: tierColor(tier) }}
                />
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-semibold text-ink">{tier.name}</span>
                  {seats && (
                    <span
                      className={`block text-xs ${seats === 'Almost Sold Out' || seats === 'Sold Out' ? 'font-semibold text-tone-danger' : 'text-ink-muted'}`}
                    >
                      {seats}
                    </span>
                  )}
                </span>
                <span className="shrink-0 text-right">
                  <span className="block font-bold text-ink">{plainRupees(tierPrice(tier))}</span>
                  <span className="block text-xs text-ink-muted">Each</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>

      {panel.reserved ? (
        <div className="rounded-control border border-tone-info-line bg-tone-info-soft p-3 text-sm text-ink-soft">
          <p className="font-semibold text-tone-info">Reserved Seating</p>
          <p>
            After you continue, you will choose exact seats from the published venue layout before checkout.
          </p>
        </div>
      ) : (
        <div className="flex items-center justify-between">
          <span className="font-semibold text-ink" id={quantityLabelId}>
            Quantity
          </span>
          <div className="flex items-center gap-3" role="group" aria-labelledby={quantityLabelId}>
            <IconButton
              label="Decrease quantity"
              onClick={panel.decrease}
              icon={<Minus aria-hidden="true" className="h-4 w-4" />}
            />
            <output aria-live="polite" className="w-6 text-center text-lg font-bold text-ink">
              {panel.quantity}
            </output>
            <IconButton
              label="Increase quantity"
              onClick={panel.increase}
              icon={<Plus aria-hidden="true" className="h-4 w-4" />}
            />
          </div>
        </div>
      )}

      <Button size="lg" fullWidth disabled={blocked} onClick={panel.startBooking}>
        {bookingLabel(panel)}
        {!blocked && <ArrowRight aria-hidden="true" className="h-4 w-4" />}
      </Button>

      {panel.soldOut && <Waitlist panel={panel} />}
    </div>
  );
}

/** One of three forms, by the event's ticket mode and whether a code opened the sale. */
export function TicketPanel({ panel }: { panel: TicketPanelState }) {
  // The form value decides, and whatever is neither 'code' nor 'restricted' ends at the tier list.
  // The three are separate components, so a switch mounts the new form afresh, while code, tier
  // and quantity persist in the panel.
  if (panel.form === 'code') return <CodeRedemption panel={panel} />;
  if (panel.form === 'restricted') return <RestrictedBox panel={panel} />;
  return <TierList panel={panel} />;
}
