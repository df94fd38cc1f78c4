/*
 * Matches a question against a fixed list of topics by counting the words they share, and replies
 * with the ready-made answer, sources and follow-up questions of the best topic. Each accepted
 * question is also appended to the store's list of questions. Ratings take a separate path: a post
 * puts a new entry at the front of the store's feedback list, and the admin routes filter that
 * list, change an entry in place or cut it out. The handlers reach the lists and the id counter
 * through the context's store on each request and keep no copies.
 */
import type { Context } from 'hono';
import { readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import type { MockRavliFeedback } from '../store/types';

// The support assistant Ravli and the ratings of its chats, which admins review on the feedback desk.

const support = {
  title: 'Human support',
  category: 'support',
  links: [{ label: 'Contact support', href: '/contact-support' }],
};
/**
 * Several topics and the fallback list this same object among their sources, so a change here
 * shows in each of those answers.
 */
const wallet = {
  title: 'Ticket wallet',
  category: 'tickets',
  links: [{ label: 'My Tickets', href: '/my-tickets' }],
};
const refunds = {
  title: 'Refund tracker',
  category: 'refunds',
  links: [{ label: 'Refund Status', href: '/refund-status' }],
};

/**
 * One entry of the help list: the words that select it and the reply it gives. Only the last three
 * fields leave the server.
 */
interface Topic {
  /** Words and phrases of a question that name the topic; a word also matches with a final "s". */
  words: string[];
  /**
   * Plain text with newline characters between its lines, so whatever displays it has to keep the
   * line breaks.
   */
  answer: string;
  /**
   * Typed as unknown, so the compiler checks neither the fields nor the links of a source; they go
   * into the reply as they stand.
   */
  sources: unknown[];
  suggestedQuestions: string[];
}

const seatGuide = {
  title: 'Seat selection guide',
  category: 'seats',
  links: [{ label: 'Seat selection guide', href: '/seat-selection-guide' }],
};
const entryGuide = {
  title: 'Stadium entry guide',
  category: 'entry',
  links: [{ label: 'Stadium entry guide', href: '/stadium-entry-guide' }],
};

// The help centre's topics, most particular first: a question is answered by the topic whose words it
// holds most often, the earlier topic on a tie.
const TOPICS: Topic[] = [
  {
    words: ['cancel', 'cancelled', 'canceled', 'cancellation', 'cancelling'],
    answer:
      'Cancel a ticket from My Tickets with "Cancel & Refund" before the event starts; the refund starts on its own.\nA ticket already used for entry, or one whose event has started, can no longer be cancelled.\nFollow the refund on Refund Status with the booking reference printed on your ticket.',
    sources: [wallet, refunds],
    suggestedQuestions: ['How can I follow my refund?', 'Can I cancel only one ticket?'],
  },
  {
    words: [
      'refund',
      'payment',
      'pay',
      'paid',
      'charge',
      'charged',
      'card',
      'upi',
      'net banking',
      'money',
      'fee',
      'commission',
      'price',
    ],
    answer:
      'Online payment is paused during the launch offer, so bookings are confirmed without a charge and without a platform fee.\nA refund starts on its own when a ticket is cancelled. Open Refund Status with your booking reference to see whether it is requested, processing or completed.\nIf your bank shows a charge for a booking, contact support with the booking ID and the payment reference.',
    sources: [refunds, { title: 'Launch checkout', category: 'payments', links: [] }, support],
    suggestedQuestions: ['How long does a refund take?', 'Which payment methods are accepted?'],
  },
  {
    words: ['seat', 'seating', 'seat map', 'row', 'section', 'reserved', 'hold', 'held'],
    answer:
      'Events with reserved seating open a seat map once you choose a ticket tier.\nPick up to 10 seats: they are held for you for 5 minutes while you confirm at checkout, and one ticket is issued per seat.\nSeats that another buyer holds or has booked cannot be chosen.',
    sources: [seatGuide, wallet],
    suggestedQuestions: ['What happens when my seat hold runs out?', 'Can I book several tickets at once?'],
  },
  {
    words: ['qr', 'scan', 'scanner', 'scanning', 'gate', 'entry', 'entrance', 'enter', 'admission', 'admit'],
    answer:
      'Show the QR code from My Tickets, or the PDF pass, at the entrance.\nStaff scan it once and you are admitted; a ticket that was already used or cancelled is refused.\nTurn the screen brightness up if the code does not scan at first.',
    sources: [wallet, entryGuide],
    suggestedQuestions: ['Can I show a screenshot of my QR code?', 'What if my QR code does not scan?'],
  },
  {
    words: [
      'organizer',
      'organiser',
      'organize',
      'organise',
      'host',
      'create event',
      'my event',
      'payout',
      'apply',
      'attendee',
    ],
    answer:
      'Apply for organizer access from your profile; the team reviews each application before the event tools open.\nOnce approved, the organizer dashboard lets you create events with ticket tiers or a seat map and submit them for review.\nSales, attendees and payouts of your events show on the dashboard; payouts open three days after an event.',
    sources: [
      {
        title: 'Organizer access',
        category: 'organizers',
        links: [{ label: 'Organizer terms', href: '/organizer-terms' }],
      },
      support,
    ],
    suggestedQuestions: ['How long does organizer review take?', 'How do payouts work?'],
  },
  {
    words: [
      'login',
      'log in',
      'sign in',
      'signin',
      'sign up',
      'signup',
      'register',
      'password',
      'account',
      'email',
      'profile',
    ],
    answer:
      'Check the e-mail address and password for typing mistakes.\nSign-in also fails when the account does not exist, was suspended, or was created with another e-mail address; create an account from Sign Up if you have none.\nIf you still cannot sign in, contact support from the e-mail address you registered with.',
    sources: [{ title: 'Account help', category: 'account', links: [] }, support],
    suggestedQuestions: ['How do I create an account?', 'How do I become an organizer?'],
  },
  {
    words: ['location', 'city', 'near', 'nearby', 'map', 'area', 'distance'],
    answer:
      'Tap the location chip at the top of the page.\nUse your current position or search for a place, then adjust the map pin to see events nearby first.',
    sources: [{ title: 'Location discovery', category: 'discovery', links: [] }],
    suggestedQuestions: ['Why do I see events from another city?'],
  },
  {
    words: [
      'book',
      'booking',
      'buy',
      'purchase',
      'ticket',
      'wallet',
      'pdf',
      'download',
      'not showing',
      'missing',
      'confirm',
      'confirmed',
      'quantity',
      'tier',
    ],
    answer:
      'Open an event, choose a ticket tier or your seats, and confirm the booking at checkout. During the launch offer no online payment is taken.\nConfirmed tickets appear in My Tickets with their QR code, and each can be downloaded as a PDF pass.\nIf a ticket is still missing after a few minutes, contact support with your booking ID and registered e-mail.',
    sources: [wallet, support],
    suggestedQuestions: ['How do I download my ticket PDF?', 'How can I follow my refund?'],
  },
];

/**
 * The reply when no topic word occurs in the question. It stays outside TOPICS because its empty
 * word list could never score: answerFor starts from it at 0, and a topic needs at least 1 to
 * replace it.
 */
const GENERAL: Topic = {
  words: [],
  answer:
    'I can help with bookings, seats, payments and refunds, cancellations, QR entry, accounts and organizer tools.\nTell me the event name or booking ID and what you see on screen.',
  sources: [wallet, refunds, support],
  suggestedQuestions: [
    'My payment succeeded but ticket is not showing',
    'How can I follow my refund?',
    'How does QR entry scanning work?',
  ],
};

/** The question's words, lower-cased, each also without a final "s", joined by single blanks. */
const wordsOf = (text: string) =>
  ` ${text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .map((word) => (word.length > 3 ? word.replace(/s$/, '') : word))
    .join(' ')} `;

export function answerFor(message: string): Topic {
  // The blanks around each word make the plain substring test match whole words and phrases.
  // "Sign-in fails" becomes " sign in fail ", which contains " sign in ", while " payment " does
  // not contain " pay ".
  const text = wordsOf(message);
  let best = GENERAL;
  let bestScore = 0;
  for (const topic of TOPICS) {
    // Topic words pass through the same reduction as the message, so both sides lose a final "s"
    // alike, and the set counts words that become equal only once. A phrase counts beside its own
    // words: "open the seat map" scores 2 for seats (seat, seat map) and 1 for location (map).
    const score = [...new Set(topic.words.map(wordsOf))].filter((word) => text.includes(word)).length;
    if (score > bestScore) {
      best = topic;
      bestScore = score;
    }
  }
  return best;
}

/**
 * The values an admin may set. "new" is among them, so a reviewed entry can be put back; "all" is
 * only a filter of the list route and cannot be stored.
 */
const STATUSES = ['new', 'reviewed', 'archived'];

export const helpModule: MockModule = {
  name: 'help',
  routes: (app, ctx) => {
    // A function and not a value read once, so that each use asks the context for the store it has
    // at that moment.
    const state = () => ctx.store();

    app.post('/api/help/assistant', async (c) => {
      const body = await readJson(c);
      // A missing, non-text or blank message ends up as the empty string, so one test refuses all
      // three.
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!message) return c.json({ error: 'Ask a question first.' }, 400);
      // Recorded after the blank check and before matching, so questions that only get the general
      // answer are kept too.
      state().questions.push(message);
      // The fields are picked one by one to keep the topic's word list out of the reply.
      const { answer, sources, suggestedQuestions } = answerFor(message);
      return c.json({ answer, sources, suggestedQuestions });
    });

    // No sign-in needed: a visitor's rating is kept as a guest's.
    app.post('/api/help/feedback', async (c) => {
      const body = await readJson(c);
      const rating = body.rating;
      // The type test comes first because the body is unchecked JSON: "5" as text is refused, and
      // so is 4.5. Both ends, 1 and 5, are allowed.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return c.json({ error: 'Rating must be between 1 and 5.' }, 400);
      }
      // Only the array itself is checked. Its elements go into the transcript as they came, and an
      // empty array is accepted.
      if (!Array.isArray(body.messages)) return c.json({ error: 'Chat messages are required.' }, 400);
      const user = c.get('user');
      // The id comes from a counter that only moves forward here, so deleting an entry does not
      // free its number for the next one. Feedback text that is blank after trimming is stored as
      // null, the same as none at all.
      const entry: MockRavliFeedback = {
        id: state().nextFeedbackId++,
        session_id: typeof body.sessionId === 'string' ? body.sessionId : null,
        status: 'new',
        rating,
        feedback: typeof body.feedback === 'string' && body.feedback.trim() ? body.feedback.trim() : null,
        transcript: body.messages,
        user_name: user?.name ?? null,
        user_email: user?.email ?? null,
        admin_notes: null,
        created_at: new Date().toISOString(),
        updated_at: null,
      };
      // Added at the front so that the newest rating comes first; the list route relies on this
      // and does not sort.
      state().feedback.unshift(entry);
      return c.json({ success: true, id: entry.id }, 201);
    });

    app.get('/api/admin/ravli-feedback', (c) => {
      // requireUser gives back either the user or a finished refusal, so the instanceof test has
      // to come before any other work in the handler.
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      // Without the parameter everything is listed. A status that no entry has is not an error and
      // gives an empty list.
      const status = c.req.query('status') ?? 'all';
      const feedback = state().feedback.filter((entry) => status === 'all' || entry.status === status);
      return c.json({ feedback });
    });

    /** The admin's entry of the path's id, or the refusal to send. */
    const adminEntry = (c: Context<AppEnv>): { index: number } | Response => {
      // The role is checked before the lookup, so a caller who is not an admin gets the same
      // refusal whether or not the id exists.
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      // Ids are compared as text: "7" finds entry 7, while "07" or "abc" finds nothing and ends in
      // the 404.
      const index = state().feedback.findIndex((item) => String(item.id) === c.req.param('id'));
      return index < 0 ? c.json({ error: 'Feedback not found.' }, 404) : { index };
    };

    app.patch('/api/admin/ravli-feedback/:id', async (c) => {
      const found = adminEntry(c);
      if (found instanceof Response) return found;
      // This is the stored object itself, so the assignments below change the store. It is taken
      // before the body is awaited, because a deletion by another request in the meantime would
      // shift the index to a different entry.
      const entry = state().feedback[found.index];
      const body = await readJson(c);
      // A valid status is required even when only the notes change, and the check comes before the
      // first assignment, so a refused request leaves the entry untouched.
      if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
        return c.json({ error: 'Unknown feedback status.' }, 400);
      }
      entry.status = body.status;
      // Notes that are absent or not text keep their old value; an empty string is text and clears
      // them.
      entry.admin_notes = typeof body.adminNotes === 'string' ? body.adminNotes : entry.admin_notes;
      entry.updated_at = new Date().toISOString();
      return c.json({ feedback: entry });
    });

    app.delete('/api/admin/ravli-feedback/:id', (c) => {
      const found = adminEntry(c);
      if (found instanceof Response) return found;
      // Nothing is awaited between finding the index and this cut, so the index still points at
      // the same entry.
      state().feedback.splice(found.index, 1);
      return c.json({ success: true });
    });
  },
};
