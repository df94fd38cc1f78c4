// The three steps of an organizer event's review and operations timeline.

export interface TimelineStep {
  label: string;
  description: string;
  /**
   * Worked out apart from the text: a step that is not active still carries a label and
   * description.
   */
  active: boolean;
}

/**
 * Looked up by the lower-cased review status, so the keys must stay lower case. Pending and closed
 * have no entry and take UNDER_REVIEW.
 */
const SECOND_STEP: Record<string, { label: string; description: string }> = {
  hold: {
    label: 'On hold for updates',
    description:
      'Platform review is paused while updates, venue checks, or policy clarifications are requested.',
  },
  rejected: {
    label: 'Review rejected',
    description: 'The listing was not approved for public publishing in its current form.',
  },
  approved: {
    label: 'Marketplace approved',
    description: 'The listing passed review and is available for marketplace operations.',
  },
};

/**
 * Also shown for statuses such as paused or deleted, where the step is then inactive.
 */
const UNDER_REVIEW = {
  label: 'Under admin review',
  description: 'Operations is reviewing event details, ticket setup, and listing quality before publishing.',
};

/**
 * The empty key serves a missing, empty or non-text cancellation status; without it such events
 * would fall through to DECLINED.
 */
const THIRD_STEP: Record<string, { label: string; description: string }> = {
  '': {
    label: 'No cancellation workflow active',
    description:
      'If plans change, organizers can request cancellation review from the dashboard. That workflow appears here once submitted.',
  },
  pending: {
    label: 'Cancellation review requested',
    description:
      'Operations is reviewing attendee impact, refunds, and compliance before making a final cancellation decision.',
  },
  approved: {
    label: 'Cancellation approved',
    description:
      'The event is moving through closure, customer communication, and refund handling under platform policy.',
  },
};

/**
 * The fallback for a filed status that is neither pending nor approved, so a new server status
 * shows this text until it gets an entry above.
 */
const DECLINED = {
  label: 'Cancellation declined',
  description: 'The platform decided the event should continue under its current live terms.',
};

/**
 * Folds case but does not trim. Null, numbers and other non-text values become empty text instead
 * of throwing.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Review status: "pending" when missing or empty. Cancellation status: empty when none was filed. */
export function reviewTimeline(eventStatus: unknown, cancellationStatus: unknown): TimelineStep[] {
  // Uses || because lower gives empty text, not undefined, for a missing status.
  const review = lower(eventStatus) || 'pending';
  const cancellation = lower(cancellationStatus);
  // The order is fixed: submission, review, cancellation.
  return [
    {
      label: 'Event submitted',
      description:
        'Your listing entered the organizer review queue and waits for platform publishing approval.',
      active: ['pending', 'hold', 'rejected', 'approved', 'closed'].includes(review),
    },
    {
      ...(SECOND_STEP[review] ?? UNDER_REVIEW),
      active: ['hold', 'rejected', 'approved', 'pending'].includes(review),
    },
    { ...(THIRD_STEP[cancellation] ?? DECLINED), active: cancellation !== '' },
  ];
}
