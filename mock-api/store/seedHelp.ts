// The support chat's seeded ratings: new, reviewed and archived, short and long transcripts.
import { isoDaysFromNow } from '../kit';
import type { MockRavliFeedback } from './types';

/**
 * Turns an age in minutes into an epoch timestamp in milliseconds, so a larger minutesAgo means an
 * older message: 90 gives a time 5,400,000 ms before the call. The clock is read on each call, and
 * the union type on role carries through to the inferred return type.
 */
const turn = (role: 'user' | 'assistant', text: string, minutesAgo: number, id: string) => ({
  id,
  role,
  text,
  createdAt: Date.now() - minutesAgo * 60_000,
});

/**
 * The id is fixed, so message ids are unique only within one transcript; u1 and a1 recur across
 * records in the same way.
 */
const welcome = (minutesAgo: number) =>
  turn(
    'assistant',
    'Hi, I am Ravli. I can help with Kelvaro tickets, payments, refunds, QR entry, organizer tools, scanner issues, location discovery, and login problems.',
    minutesAgo,
    'welcome',
  );

/**
 * Builds new arrays and objects on every call, so changing one result leaves the next untouched,
 * and message ages count from the moment of the call.
 */
export function seedFeedback(): MockRavliFeedback[] {
  const longTranscript = [welcome(300)];
  // Each pass adds a question and its answer one minute later, four minutes after the previous
  // pair. Pass 1 lands at 296 and 295 minutes ago, pass 6 at 276 and 275, so with the greeting at
  // 300 the 13 messages run oldest first. The line breaks inside the texts give multi-line
  // messages.
  for (let index = 1; index <= 6; index += 1) {
    longTranscript.push(
      turn(
        'user',
        `Question ${index}: the QR code for my ticket\nwill not scan at gate ${index}.`,
        300 - index * 4,
        `u${index}`,
      ),
      turn(
        'assistant',
        `Check that the screen brightness is up.\nShow the code from My Tickets, not a screenshot.\nAttempt ${index} of ${6}.`,
        299 - index * 4,
        `a${index}`,
      ),
    );
  }
  // Records run from newest to oldest by created_at. Those with status new have null admin_notes
  // and updated_at, while reviewed and archived ones fill both. Nullable fields vary separately:
  // record 3 has a name but no email and only the greeting as transcript, and record 5 has a
  // rating without feedback text.
  const feedback: MockRavliFeedback[] = [
    {
      id: 1,
      session_id: 'seed-1',
      status: 'new',
      rating: 5,
      feedback: 'Quick and clear, thank you!',
      transcript: [
        welcome(90),
        turn('user', 'How can I follow my refund?', 89, 'u1'),
        turn('assistant', 'Open Refund Status with your booking reference.', 88, 'a1'),
      ],
      user_name: 'Asha Rao',
      user_email: 'customer@kelvaro.demo',
      admin_notes: null,
      created_at: isoDaysFromNow(-1, 10),
      updated_at: null,
    },
    {
      id: 2,
      session_id: 'seed-2',
      status: 'new',
      rating: 2,
      feedback: 'It did not know my booking.',
      transcript: [welcome(200), turn('user', 'My payment succeeded but ticket is not showing', 199, 'u1')],
      user_name: null,
      user_email: null,
      admin_notes: null,
      created_at: isoDaysFromNow(-2, 15),
      updated_at: null,
    },
    {
      id: 3,
      session_id: 'seed-3',
      status: 'new',
      rating: null,
      feedback: null,
      transcript: [welcome(400)],
      user_name: 'Rohan Mehta',
      user_email: null,
      admin_notes: null,
      created_at: isoDaysFromNow(-3, 12),
      updated_at: null,
    },
    {
      id: 4,
      session_id: 'seed-4',
      status: 'reviewed',
      rating: 1,
      feedback: 'Went round in circles.\nNever reached a person.',
      transcript: longTranscript,
      user_name: 'Kavya Nair',
      user_email: 'kavya@example.in',
      admin_notes: 'Weak answer pattern on QR scanning.',
      created_at: isoDaysFromNow(-6, 18),
      updated_at: isoDaysFromNow(-5, 9),
    },
    {
      id: 5,
      session_id: 'seed-5',
      status: 'reviewed',
      rating: 4,
      feedback: null,
      transcript: [welcome(600), turn('user', 'How do I become an organizer?', 599, 'u1')],
      user_name: 'Imran Qureshi',
      user_email: 'imran@example.in',
      admin_notes: 'Good answer.',
      created_at: isoDaysFromNow(-8, 11),
      updated_at: isoDaysFromNow(-7, 11),
    },
    {
      id: 6,
      session_id: 'seed-6',
      status: 'archived',
      rating: 3,
      feedback: 'Okay.',
      transcript: [welcome(900), turn('user', 'How does location based discovery work?', 899, 'u1')],
      user_name: 'Neha Gupta',
      user_email: 'neha@example.in',
      admin_notes: 'Duplicate of an older report.',
      created_at: isoDaysFromNow(-20, 14),
      updated_at: isoDaysFromNow(-19, 14),
    },
  ];
  return feedback;
}
