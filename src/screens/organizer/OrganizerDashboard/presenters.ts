// What the hub says about an event's review, its cancellation request and the organizer's money.
import { toNumber } from '@/core/format';
import type { Event } from '@/core/records/event';
import type { OrganizerWallet } from './records';

/**
 * Non-strings become '', which equals none of the status words and is falsy, so callers can add a
 * default with `||`. Surrounding spaces are not trimmed.
 */
const word = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The event's review word, lower-cased; a missing one counts as "pending". */
export const reviewWord = (event: Pick<Event, 'event_status'>) => word(event.event_status) || 'pending';

/**
 * The texts and colour for one review state. `tone` is a closed set, so a new state has to reuse
 * one of these tones or extend the union.
 */
export interface StatusView {
  badge: string;
  title: string;
  description: string;
  nextStep: string;
  timelineLabel: string;
  tone: 'green' | 'yellow' | 'red' | 'amber' | 'grey';
}

/**
 * The key type lists the states explicitly, so leaving one out of the table is a type error.
 * Adding a state also means extending the comparison in `describeEventStatus`; without that its
 * entry would not be reached and the event would read as pending.
 */
const STATUS_VIEWS: Record<'approved' | 'hold' | 'rejected' | 'closed' | 'pending', StatusView> = {
  approved: {
    badge: 'live',
    title: 'Marketplace live',
    description: 'This event is approved and can accept customer bookings from the public marketplace.',
    nextStep:
      'You can now monitor bookings, scan tickets, and request cancellation review only if operations change.',
    timelineLabel: 'Approved by admin',
    tone: 'green',
  },
  hold: {
    badge: 'on hold',
    title: 'Needs organizer changes',
    description:
      'Admin review is paused until you address the requested changes and resubmit the listing details.',
    nextStep:
      'Open the event details, make the requested changes, and resubmit once the listing is ready again.',
    timelineLabel: 'On hold for revision',
    tone: 'yellow',
  },
  rejected: {
    badge: 'rejected',
    title: 'Not approved for listing',
    description:
      'This submission was rejected. Review the admin note carefully before editing or creating a replacement listing.',
    nextStep:
      'Use the review note as guidance before rebuilding the event or contacting platform support for clarification.',
    timelineLabel: 'Rejected by admin',
    tone: 'red',
  },
  // The state an approved cancellation leaves behind: out of sale, with nothing left to review.
  closed: {
    badge: 'closed',
    title: 'Closed',
    description: 'This event has left the marketplace and takes no new bookings.',
    nextStep: 'No review action is needed. Follow the cancellation update for refund and attendee handling.',
    timelineLabel: 'Out of sale',
    tone: 'grey',
  },
  pending: {
    badge: 'pending review',
    title: 'Awaiting marketplace review',
    description:
      'Your organizer account stays approved. Only this event is waiting for admin approval before going live.',
    nextStep:
      'No action is needed right now unless the admin places the listing on hold and asks for changes.',
    timelineLabel: 'Submitted for review',
    tone: 'amber',
  },
};

export function describeEventStatus(event: Pick<Event, 'event_status'>): StatusView {
  // Lower-cased already, so 'Approved' and 'approved' find the same entry.
  const status = reviewWord(event);
  // The comparisons narrow a plain string to the keys of the table, so the lookup cannot miss. A
  // word such as 'deleted' goes to the pending view.
  return status === 'approved' || status === 'hold' || status === 'rejected' || status === 'closed'
    ? STATUS_VIEWS[status]
    : STATUS_VIEWS.pending;
}

export interface CancellationView {
  badge: string;
  title: string;
  description: string;
  nextStep: string;
  tone: 'yellow' | 'red' | 'blue';
}

/**
 * Keyed by the state of the request, not of the event: 'approved' here means that the cancellation
 * was granted, whereas in `STATUS_VIEWS` it means that the event is live.
 */
const CANCELLATION_VIEWS: Record<'pending' | 'approved' | 'rejected', CancellationView> = {
  pending: {
    badge: 'cancellation review pending',
    title: 'Cancellation request under platform review',
    description:
      'The event remains on hold while the platform reviews attendee impact, refunds, compliance, and customer communication requirements.',
    nextStep:
      'No further organizer action is required right now. Operations will update this event with a decision note after review.',
    tone: 'yellow',
  },
  approved: {
    badge: 'cancellation approved',
    title: 'Cancellation approved by the platform',
    description:
      'This event has moved out of active sale while attendee communication and refund handling proceed under platform policy.',
    nextStep:
      'Track finance and support updates. Refund handling and customer notices should now be coordinated through platform operations.',
    tone: 'red',
  },
  rejected: {
    badge: 'cancellation declined',
    title: 'Cancellation request declined',
    description:
      'The platform reviewed the request and decided the event should continue under its current marketplace terms.',
    nextStep:
      'Review the admin note carefully. You can keep operating the listing or submit a fresh request later if circumstances materially change.',
    tone: 'blue',
  },
};

/**
 * Returns null when there is no request to describe, and callers have to handle that. There is no
 * fallback entry as there is for the event status, because an unknown word must not suggest that a
 * request exists.
 */
export function describeCancellationRequest(
  event: Pick<Event, 'cancellation_request_status'>,
): CancellationView | null {
  const status = word(event.cancellation_request_status);
  return status === 'pending' || status === 'approved' || status === 'rejected'
    ? CANCELLATION_VIEWS[status]
    : null;
}

/**
 * `live` counts the events whose status word is 'approved'; the other three are named after their
 * word.
 */
export interface StatusCounts {
  pending: number;
  hold: number;
  rejected: number;
  live: number;
}

/**
 * Uses `reviewWord`, so missing and unknown words land in `pending`. The four counts can add up to
 * less than the number of events, since closed ones are left out.
 */
export function countByStatus(events: readonly Pick<Event, 'event_status'>[]): StatusCounts {
  const counts: StatusCounts = { pending: 0, hold: 0, rejected: 0, live: 0 };
  for (const event of events) {
    const status = reviewWord(event);
    if (status === 'approved') counts.live += 1;
    else if (status === 'hold') counts.hold += 1;
    else if (status === 'rejected') counts.rejected += 1;
    // A closed event has left review for good: no tile counts it.
    else if (status !== 'closed') counts.pending += 1;
  }
  return counts;
}

/** The first three events waiting on review or on the organizer; one without a status is left out. */
export function nextStepItems<T extends Pick<Event, 'event_status'>>(events: readonly T[]): T[] {
  // Reads through `word` rather than `reviewWord`: a missing status gives '' here, which is not in
  // the list, instead of "pending". Filtering comes before the slice, so approved or closed events
  // at the front do not use up the three places. The input order is kept and the input array is
  // not changed.
  return events
    .filter((event) => ['pending', 'hold', 'rejected'].includes(word(event.event_status)))
    .slice(0, 3);
}

export interface CardActions {
  scan: boolean;
  /**
   * Depends on the ticket mode alone, so an event can offer codes before it is approved.
   */
  codes: boolean;
  /** The cancellation button's label, or null when the event cannot be cancelled any more. */
  cancellation: { label: string; disabled: boolean } | null;
  detailsLabel: string;
}

/**
 * Has no entry for 'pending'; `cardActions` supplies 'Track Review' for that and for unknown
 * words.
 */
const DETAILS_LABELS: Record<string, string> = {
  approved: 'View Live Details',
  hold: 'Open Revision View',
  rejected: 'Review Rejection',
  closed: 'View Details',
};

/**
 * Derives a card's buttons from the event and from `sending`, which marks a cancellation request
 * on its way. For a 'hold' event with a 'rejected' request and `sending` false, the result is no
 * scan, the button 'Request Again' enabled, and 'Open Revision View'.
 */
export function cardActions(
  event: Pick<Event, 'event_status' | 'ticket_mode' | 'cancellation_request_status'>,
  sending: boolean,
): CardActions {
  const status = reviewWord(event);
  const request = word(event.cancellation_request_status);
  // Tested by exclusion, so pending, held and unknown states can still be cancelled.
  const cancellable = status !== 'closed' && status !== 'rejected';
  // The order matters: the state of an existing request is looked at before `sending`, so a
  // pending request reads 'Review Pending' even while something is being sent.
  const label =
    request === 'pending'
      ? 'Review Pending'
      : request === 'rejected'
        ? 'Request Again'
        : sending
          ? 'Submitting...'
          : 'Request Cancellation';
  // The button is blocked both while a request is being sent and while one awaits its decision,
  // which prevents a second submission in either phase.
  return {
    scan: status === 'approved',
    codes: event.ticket_mode === 'code_based',
    cancellation: cancellable ? { label, disabled: sending || request === 'pending' } : null,
    detailsLabel: DETAILS_LABELS[status] ?? 'Track Review',
  };
}

/** What the organizer earned but neither holds nor has received; never below 0. */
export function platformFees(wallet: OrganizerWallet | undefined): number {
  const fees =
    toNumber(wallet?.total_earnings) -
    toNumber(wallet?.available_balance) -
    toNumber(wallet?.total_withdrawn);
  // Written as `fees > 0` so that NaN, which fails the comparison, ends as 0 along with negative
  // results.
  return fees > 0 ? fees : 0;
}

/**
 * Matches the status exactly, without the lower-casing used for event words. Null, undefined and
 * unlisted words such as 'processing' take the default, the same tone as a payout still waiting.
 */
export function payoutTone(status: string | null | undefined): 'amber' | 'brand' | 'red' | 'blue' {
  switch (status) {
    case 'approved':
      return 'brand';
    case 'rejected':
      return 'red';
    case 'completed':
      return 'blue';
    default:
      return 'amber';
  }
}

/** A "Number of Codes" text read from its leading digits (12.7 gives 12); null when there are none. */
export function readCodeCount(value: string): number | null {
  // The radix 10 keeps text like '0x10' from being read as hexadecimal; it gives 0. Reading stops
  // at the first character that is not a digit, but a leading sign counts, so '-5' gives -5. No
  // range is applied here, which leaves limits to the caller.
  const count = Number.parseInt(value, 10);
  // `parseInt` gives NaN for text without leading digits, and this turns it into null while
  // letting 0 through.
  return Number.isFinite(count) ? count : null;
}

/** The codes file's name: the title kept, with "/", "\" and control characters made "_". */
export function accessCodesFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  return `access_codes_${title.replace(/[/\\\u0000-\u001f\u007f]/g, '_')}.csv`;
}
