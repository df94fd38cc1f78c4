// The support chat's sessions, kept on the device only. Every operation takes the time as an argument.
import * as v from 'valibot';
import { decode, decodeList, list, num, record, text, textOr, wholeNumberIn } from '@/core/records/fields';
import { safeLink } from '@/core/safeUrl';
import { RAVLI_CHAT_SESSIONS_KEY } from '@/core/storageKeys';

export const IDLE_CLOSE_MS = 600_000;
export const STORED_SESSIONS = 12;

export const WELCOME_TEXT =
  'Hi, I am Ravli. I can help with Kelvaro tickets, payments, refunds, QR entry, organizer tools, scanner issues, location discovery, and login problems.';

export const STARTER_SUGGESTIONS = [
  'My payment succeeded but ticket is not showing',
  'How do I become an organizer?',
  'How does QR entry scanning work?',
  'How does location based discovery work?',
];

const LinkSchema = record({ label: text(), href: text() });

const SourceSchema = record({
  title: text(),
  category: text(),
  links: list(LinkSchema),
});

// A list read entry by entry; a value that is not a list reads as missing.
const optionalList = <T>(readEntries: (entries: unknown[]) => T[]) =>
  v.fallback(v.optional(v.pipe(v.array(v.unknown()), v.transform(readEntries))), undefined);

const readSources = (entries: unknown[]) => decodeList(SourceSchema, entries);
const readTexts = (entries: unknown[]) =>
  entries.filter((entry): entry is string => typeof entry === 'string');

const MessageSchema = record({
  id: textOr(''),
  role: textOr(''),
  text: textOr(''),
  createdAt: num(),
  sources: optionalList(readSources),
  suggestions: optionalList(readTexts),
});

const SessionSchema = record({
  id: v.pipe(v.string(), v.nonEmpty()),
  status: textOr(''),
  startedAt: num(),
  lastActivityAt: num(),
  closedAt: num(),
  closeReason: text(),
  rating: wholeNumberIn(1, 5),
  feedback: text(),
  messages: v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => decodeList(MessageSchema, entries)),
  ),
});

export type ChatLink = v.InferOutput<typeof LinkSchema>;
export type ChatSource = v.InferOutput<typeof SourceSchema>;
export type ChatMessage = v.InferOutput<typeof MessageSchema>;
export type ChatSession = v.InferOutput<typeof SessionSchema>;

/** The time in ms, "-", then the base-36 digits after the point of a random fraction. */
export function newChatId(now: number, random: () => number = Math.random): string {
  return `${now}-${random().toString(36).split('.')[1] ?? ''}`;
}

/** Stored sessions read through the decoder; anything unreadable gives an empty list. */
export function decodeChatSessions(value: unknown): ChatSession[] {
  return decodeList(SessionSchema, value);
}

export function loadChatSessions(storage: Pick<Storage, 'getItem'> | null = localStore()): ChatSession[] {
  let raw: string | null = null;
  try {
    raw = storage?.getItem(RAVLI_CHAT_SESSIONS_KEY) ?? null;
  } catch {
    return [];
  }
  if (raw === null) return [];
  try {
    return decodeChatSessions(JSON.parse(raw));
  } catch {
    return [];
  }
}

/** Stores the first 12 sessions. A refused write (full or unavailable storage) leaves the list in memory alone. */
export function saveChatSessions(
  sessions: ChatSession[],
  storage: Pick<Storage, 'setItem'> | null = localStore(),
): void {
  try {
    storage?.setItem(RAVLI_CHAT_SESSIONS_KEY, JSON.stringify(sessions.slice(0, STORED_SESSIONS)));
  } catch {
    // the chat goes on with the list in memory
  }
}

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function closeIdleSessions(sessions: ChatSession[], now: number): ChatSession[] {
  return sessions.map((session) => {
    if (session.status !== 'active') return session;
    const last = session.lastActivityAt ?? session.startedAt;
    if (last !== undefined && now - last < IDLE_CLOSE_MS) return session;
    return { ...session, status: 'closed', closedAt: now, closeReason: 'idle' };
  });
}

export function newChatSession(now: number, random?: () => number): ChatSession {
  return {
    id: newChatId(now, random),
    status: 'active',
    startedAt: now,
    lastActivityAt: now,
    messages: [
      {
        id: 'welcome',
        role: 'assistant',
        text: WELCOME_TEXT,
        createdAt: now,
        suggestions: [...STARTER_SUGGESTIONS],
      },
    ],
  };
}

/** The turn added to the session of that id, whatever its status; an unknown id changes nothing. */
export function appendChatTurn(
  sessions: ChatSession[],
  sessionId: string,
  turn: ChatMessage,
  now: number,
): ChatSession[] {
  return sessions.map((session) =>
    session.id === sessionId
      ? { ...session, messages: [...session.messages, turn], lastActivityAt: now }
      : session,
  );
}

/** A new session first, then every session that is not active: an active one is dropped with its turns. */
export const startChatSession = (sessions: ChatSession[], fresh: ChatSession): ChatSession[] => [
  fresh,
  ...sessions.filter((session) => session.status !== 'active'),
];

export function endChatSession(sessions: ChatSession[], sessionId: string, now: number): ChatSession[] {
  return sessions.map((session) =>
    session.id === sessionId && session.status === 'active'
      ? { ...session, status: 'closed', closedAt: now, closeReason: 'user' }
      : session,
  );
}

/** The rating and the trimmed note; a blank note leaves no `feedback` on the session. */
export function rateChatSession(
  sessions: ChatSession[],
  sessionId: string,
  stars: number,
  note: string,
): ChatSession[] {
  const feedback = note.trim();
  return sessions.map((session) => {
    if (session.id !== sessionId) return session;
    const { feedback: _dropped, ...rest } = session;
    return feedback ? { ...rest, rating: stars, feedback } : { ...rest, rating: stars };
  });
}

export const firstActiveId = (sessions: ChatSession[]): string | null =>
  sessions.find((session) => session.status === 'active')?.id ?? null;

export function activeSession(sessions: ChatSession[], activeId: string | null): ChatSession | null {
  const found = sessions.find((session) => session.id === activeId);
  return found && found.status === 'active' ? found : null;
}

export function shownSession(
  sessions: ChatSession[],
  shownId: string | null,
  activeId: string | null,
): ChatSession | null {
  const target = shownId ?? activeId;
  return sessions.find((session) => session.id === target) ?? activeSession(sessions, activeId);
}

const closedTime = (session: ChatSession) => session.closedAt ?? session.lastActivityAt ?? 0;

/** Closed sessions, latest closed first. */
export const oldChats = (sessions: ChatSession[]): ChatSession[] =>
  sessions.filter((session) => session.status === 'closed').sort((a, b) => closedTime(b) - closedTime(a));

export const oldChatTime = (session: ChatSession): number | undefined =>
  session.closedAt ?? session.lastActivityAt;

export const chatTitle = (session: ChatSession): string =>
  session.messages.find((turn) => turn.role === 'user')?.text ?? 'Ravli support chat';

export const lastAssistantTurn = (session: ChatSession | null): ChatMessage | null =>
  session ? ([...session.messages].reverse().find((turn) => turn.role === 'assistant') ?? null) : null;

/** The chips under the composer: the turn's suggestions, else the starters; the first four. */
export function suggestionChips(turn: ChatMessage | null): string[] {
  const own = turn?.suggestions ?? [];
  return (own.length > 0 ? own : STARTER_SUGGESTIONS).slice(0, 4);
}

export interface LinkChip {
  label: string;
  href: string;
  external: boolean;
}

/**
 * The links of every source of the turn, in order: unsafe or incomplete ones left out, repeats (same label
 * and address) left out, at most four.
 */
export function linkChips(turn: ChatMessage | null): LinkChip[] {
  const chips: LinkChip[] = [];
  const seen = new Set<string>();
  for (const source of turn?.sources ?? []) {
    for (const link of source.links) {
      if (chips.length === 4) return chips;
      if (typeof link.label !== 'string' || typeof link.href !== 'string') continue;
      const safe = safeLink(link.href, { allowMailto: true });
      if (!safe) continue;
      const key = JSON.stringify([link.label, link.href]);
      if (seen.has(key)) continue;
      seen.add(key);
      chips.push({ label: link.label, href: safe, external: !safe.startsWith('/') });
    }
  }
  return chips;
}

/** Source categories shown on a turn: those of its first three sources that have one. */
export const sourceCategories = (turn: ChatMessage): string[] =>
  (turn.sources ?? [])
    .slice(0, 3)
    .map((source) => source.category)
    .filter((category): category is string => typeof category === 'string' && category !== '');

const ReplySchema = record({
  answer: text(),
  sources: optionalList(readSources),
  suggestedQuestions: optionalList(readTexts),
});

/** The assistant turn made from a JSON reply body (any JSON: a missing answer gets the fallback). */
export function assistantTurnFromReply(body: unknown, id: string, now: number): ChatMessage {
  const reply = decode(ReplySchema, body);
  return {
    id,
    role: 'assistant',
    text: reply?.answer ? reply.answer : ANSWER_MISSING_TEXT,
    createdAt: now,
    sources: reply?.sources ?? [],
    suggestions: reply?.suggestedQuestions ?? [...STARTER_SUGGESTIONS],
  };
}

export const ANSWER_MISSING_TEXT =
  'I could not prepare a clear answer right now. Try asking again with the event name, booking ID, payment reference, or the exact screen where you are stuck.';

export const UNREACHABLE_TEXT =
  'I am having trouble reaching Ravli right now. You can still check My Tickets, Refund Status, or Contact Support with your booking ID, payment reference, registered email, and event name.';

export const unreachableTurn = (id: string, now: number): ChatMessage => ({
  id,
  role: 'assistant',
  text: UNREACHABLE_TEXT,
  createdAt: now,
  sources: [
    {
      title: 'Human support',
      category: 'support',
      links: [{ label: 'Contact support', href: '/contact-support' }],
    },
  ],
  suggestions: [...STARTER_SUGGESTIONS],
});
