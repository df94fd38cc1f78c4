import type { Context } from 'hono';
import { isoDaysFromNow, readJson, requireUser, type AppEnv, type MockModule } from '../kit';

// The support assistant Ravli and the ratings of its chats, which admins review on the feedback desk.

export interface MockRavliFeedback {
  id: number;
  session_id: string | null;
  status: string;
  rating: number | null;
  feedback: string | null;
  transcript: unknown;
  user_name: string | null;
  user_email: string | null;
  admin_notes: string | null;
  created_at: string;
  updated_at: string | null;
}

export interface HelpState {
  feedback: MockRavliFeedback[];
  nextId: number;
  /** Questions the assistant was asked, in order. */
  questions: string[];
}

const support = {
  title: 'Human support',
  category: 'support',
  links: [{ label: 'Contact support', href: '/contact-support' }],
};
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

interface Topic {
  words: string[];
  answer: string;
  sources: unknown[];
  suggestedQuestions: string[];
}

const TOPICS: Topic[] = [
  {
    words: ['payment', 'paid', 'not showing', 'missing ticket'],
    answer:
      'During the launch offer no online payment is taken, so a booking is confirmed without a charge.\nOpen My Tickets and pull to refresh: confirmed tickets appear there with their QR code.\nIf a ticket is still missing after a few minutes, contact support with your booking ID and registered email.',
    sources: [{ title: 'Launch checkout', category: 'payments', links: [] }, wallet, support],
    suggestedQuestions: ['How do I download my ticket PDF?', 'How can I follow my refund?'],
  },
  {
    words: ['refund', 'cancel'],
    answer:
      'Cancel a ticket from My Tickets before the event starts; the refund starts on its own.\nFollow it on Refund Status with the booking reference printed on your ticket.',
    sources: [refunds, wallet],
    suggestedQuestions: ['How long does a refund take?', 'Can I cancel only one ticket?'],
  },
  {
    words: ['qr', 'scan', 'entry', 'gate'],
    answer:
      'Show the QR code from My Tickets at the entrance.\nStaff scan it once; a ticket that was already used or cancelled is refused.',
    sources: [wallet, { title: 'Gate entry', category: 'entry', links: [] }],
    suggestedQuestions: ['Can I show a screenshot of my QR code?', 'What if my QR code does not scan?'],
  },
  {
    words: ['organizer', 'organiser', 'host', 'create event'],
    answer:
      'Apply for organizer access from your profile.\nOnce approved, the organizer dashboard lets you create events, add ticket tiers and submit them for review.',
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
    words: ['location', 'city', 'near'],
    answer:
      'Tap the location chip at the top of the page.\nUse your current position or search for a place, then adjust the map pin to see events nearby.',
    sources: [{ title: 'Location discovery', category: 'discovery', links: [] }],
    suggestedQuestions: ['Why do I see events from another city?'],
  },
  {
    words: ['login', 'log in', 'sign in', 'password'],
    answer:
      'Check the email address and password you typed.\nIf the account was created with another email, or was suspended, contact support.',
    sources: [{ title: 'Account help', category: 'account', links: [] }, support],
    suggestedQuestions: ['How do I create an account?'],
  },
];

const GENERAL: Topic = {
  words: [],
  answer:
    'I can help with tickets, refunds, QR entry, organizer tools, location and sign-in.\nTell me the event name or booking ID and what you see on screen.',
  sources: [wallet, refunds, support],
  suggestedQuestions: [
    'My payment succeeded but ticket is not showing',
    'How can I follow my refund?',
    'How does QR entry scanning work?',
  ],
};

export function answerFor(message: string): Topic {
  const text = message.toLowerCase();
  return TOPICS.find((topic) => topic.words.some((word) => text.includes(word))) ?? GENERAL;
}

const turn = (role: 'user' | 'assistant', text: string, minutesAgo: number, id: string) => ({
  id,
  role,
  text,
  createdAt: Date.now() - minutesAgo * 60_000,
});

const welcome = (minutesAgo: number) =>
  turn(
    'assistant',
    'Hi, I am Ravli. I can help with Kelvaro tickets, payments, refunds, QR entry, organizer tools, scanner issues, location discovery, and login problems.',
    minutesAgo,
    'welcome',
  );

function seed(): HelpState {
  const longTranscript = [welcome(300)];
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
  return { feedback, nextId: 100, questions: [] };
}

const STATUSES = ['new', 'reviewed', 'archived'];

export const helpModule: MockModule<HelpState> = {
  name: 'help',
  seed,
  routes: (app, ctx) => {
    const state = () => ctx.state(helpModule);

    app.post('/api/help/assistant', async (c) => {
      const body = await readJson(c);
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      if (!message) return c.json({ error: 'Ask a question first.' }, 400);
      state().questions.push(message);
      const { answer, sources, suggestedQuestions } = answerFor(message);
      return c.json({ answer, sources, suggestedQuestions });
    });

    // No sign-in needed: a visitor's rating is kept as a guest's.
    app.post('/api/help/feedback', async (c) => {
      const body = await readJson(c);
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return c.json({ error: 'Rating must be between 1 and 5.' }, 400);
      }
      if (!Array.isArray(body.messages)) return c.json({ error: 'Chat messages are required.' }, 400);
      const user = c.get('user');
      const entry: MockRavliFeedback = {
        id: state().nextId++,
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
      state().feedback.unshift(entry);
      return c.json({ success: true, id: entry.id }, 201);
    });

    app.get('/api/admin/ravli-feedback', (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const status = c.req.query('status') ?? 'all';
      const feedback = state().feedback.filter((entry) => status === 'all' || entry.status === status);
      return c.json({ feedback });
    });

    /** The admin's entry of the path's id, or the refusal to send. */
    const adminEntry = (c: Context<AppEnv>): { index: number } | Response => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const index = state().feedback.findIndex((item) => String(item.id) === c.req.param('id'));
      return index < 0 ? c.json({ error: 'Feedback not found.' }, 404) : { index };
    };

    app.patch('/api/admin/ravli-feedback/:id', async (c) => {
      const found = adminEntry(c);
      if (found instanceof Response) return found;
      const entry = state().feedback[found.index];
      const body = await readJson(c);
      if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
        return c.json({ error: 'Unknown feedback status.' }, 400);
      }
      entry.status = body.status;
      entry.admin_notes = typeof body.adminNotes === 'string' ? body.adminNotes : entry.admin_notes;
      entry.updated_at = new Date().toISOString();
      return c.json({ feedback: entry });
    });

    app.delete('/api/admin/ravli-feedback/:id', (c) => {
      const found = adminEntry(c);
      if (found instanceof Response) return found;
      state().feedback.splice(found.index, 1);
      return c.json({ success: true });
    });
  },
};
