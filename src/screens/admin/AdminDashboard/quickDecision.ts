/*
 * Holds the wording and tone of the three quick decisions on a pending event, and builds the
 * request body that goes with one.
 */
import type { DecisionTone } from '../kit/decisionTones';

/**
 * QUICK_DECISIONS is a Record over this union, so adding a status here fails to compile until its
 * texts are added too.
 */
export type QuickStatus = 'approved' | 'hold' | 'rejected';

export const QUICK_DECISIONS: Record<
  QuickStatus,
  { tone: DecisionTone; title: string; guidance: string; confirm: string; success: string }
> = {
  approved: {
    tone: 'green',
    title: 'Approve this event',
    guidance: 'Use approval when the organizer submission is complete and ready to go live publicly.',
    confirm: 'Approve Event',
    success: 'Event approved and moved out of the review queue.',
  },
  hold: {
    tone: 'gold',
    title: 'Place this event on hold',
    guidance: 'Use hold when you need changes from the organizer. Your note will be shown back to them.',
    confirm: 'Place On Hold',
    success: 'Event moved to hold. Organizer-facing review note was saved.',
  },
  rejected: {
    tone: 'red',
    title: 'Reject this event submission',
    guidance:
      'Use rejection when the event should not proceed in its current form. Leave a clear moderator note.',
    confirm: 'Reject Event',
    success: 'Event rejected and organizer-facing review note was saved.',
  },
};

/** The decision's body: the trimmed note, left out when empty. */
export const decisionBody = (status: QuickStatus, note: string) => {
  // A note of spaces alone trims to an empty string and counts as no note; "  fix venue " is sent
  // as "fix venue".
  const notes = note.trim();
  // Without a note the body has no notes key at all, instead of an empty one.
  return notes ? { status, notes } : { status };
};
