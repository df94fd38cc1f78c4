// The moderation decisions on an event: one row per status sent, with the words each screen gives it.
import type { DecisionTone } from './decisionTones';

export type EventDecision = 'approved' | 'hold' | 'rejected';

interface DialogTexts {
  title: string;
  guidance: string;
  success: string;
}

export const EVENT_DECISIONS: Record<
  EventDecision,
  {
    tone: DecisionTone;
    /** The confirm button of the decision dialogs, and the review page's decision button. */
    confirm: string;
    /** The dashboard's quick decision; its badge is the status word. */
    dashboard: DialogTexts;
    /** The pending queue's dialog. */
    queue: DialogTexts & { badge: string };
    /** The review page: its button's label while the decision runs. */
    review: { running: string; success: string };
  }
> = {
  approved: {
    tone: 'green',
    confirm: 'Approve Event',
    dashboard: {
      title: 'Approve this event',
      guidance: 'Use approval when the organizer submission is complete and ready to go live publicly.',
      success: 'Event approved and moved out of the review queue.',
    },
    queue: {
      badge: 'Approve',
      title: 'Approve this marketplace listing',
      guidance:
        'Use approval when the event details, venue, schedule, and ticket setup are ready to go live publicly.',
      success: 'Event approved and moved out of the pending queue.',
    },
    review: {
      running: 'Approving...',
      success: 'Event approved. It can now appear publicly on the marketplace.',
    },
  },
  hold: {
    tone: 'gold',
    confirm: 'Place On Hold',
    dashboard: {
      title: 'Place this event on hold',
      guidance: 'Use hold when you need changes from the organizer. Your note will be shown back to them.',
      success: 'Event moved to hold. Organizer-facing review note was saved.',
    },
    queue: {
      badge: 'Hold',
      title: 'Place this event on hold',
      guidance:
        'Use hold when the organizer needs to revise details before approval. Your note will be shown back to them.',
      success: 'Event placed on hold. Organizer review notes were saved.',
    },
    review: {
      running: 'Updating...',
      success: 'Event placed on hold. Organizer will see your review note.',
    },
  },
  rejected: {
    tone: 'red',
    confirm: 'Reject Event',
    dashboard: {
      title: 'Reject this event submission',
      guidance:
        'Use rejection when the event should not proceed in its current form. Leave a clear moderator note.',
      success: 'Event rejected and organizer-facing review note was saved.',
    },
    queue: {
      badge: 'Reject',
      title: 'Reject this submission',
      guidance:
        'Reject when the event should not move forward in its current form. Leave a precise note so the organizer understands why.',
      success: 'Event rejected and organizer review notes were saved.',
    },
    review: {
      running: 'Rejecting...',
      success: 'Event rejected. Organizer will see your review note.',
    },
  },
};

/** The decisions in the review page's order. */
export const DECISION_ORDER: EventDecision[] = ['approved', 'hold', 'rejected'];

/** The body where a blank note is left out: the trimmed note, or the status alone. */
export const trimmedDecision = (status: EventDecision, note: string) => {
  const notes = note.trim();
  return notes ? { status, notes } : { status };
};
