/*
 * Exercises the chat session helpers as plain functions over lists, with a fixed clock, a supplied
 * random source where an exact id matters, and a small Map-backed store in place of browser
 * storage. The session builder makes closed sessions that each case bends into the state it needs.
 * The cases follow a chat from creation and storage through idle closing, added turns, replacement
 * and rating, then to the reply that becomes an assistant turn and its chips. Identity checks and
 * key checks appear where deep equality would hide a difference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RAVLI_CHAT_SESSIONS_KEY } from '@/core/storageKeys';
import {
  ANSWER_MISSING_TEXT,
  STARTER_SUGGESTIONS,
  WELCOME_TEXT,
  appendChatTurn,
  assistantTurnFromReply,
  chatTitle,
  closeIdleSessions,
  decodeChatSessions,
  linkChips,
  loadChatSessions,
  newChatId,
  newChatSession,
  oldChats,
  rateChatSession,
  saveChatSessions,
  shownSession,
  sourceCategories,
  startChatSession,
  suggestionChips,
  type ChatMessage,
  type ChatSession,
} from './chatSessions';

const T0 = 1_800_000_000_000;

/**
 * The overrides are spread last, so passing `closedAt: undefined` replaces the default time and
 * makes the field read as missing.
 */
const session = (id: string, extra: Partial<ChatSession> = {}): ChatSession => ({
  id,
  status: 'closed',
  startedAt: T0,
  lastActivityAt: T0,
  closedAt: T0,
  closeReason: 'user',
  messages: [],
  ...extra,
});

/**
 * Passing null leaves the key absent, which differs from passing the text 'null', which is stored
 * and parsed. A missing key yields null from getItem, as browser storage does.
 */
const memoryStore = (value: string | null) => {
  const data = new Map<string, string>();
  if (value !== null) data.set(RAVLI_CHAT_SESSIONS_KEY, value);
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, text: string) => void data.set(key, text),
    read: () => JSON.parse(data.get(RAVLI_CHAT_SESSIONS_KEY) ?? 'null') as unknown,
  };
};

describe('chat ids and new sessions', () => {
  it('writes the time, a dash and the base-36 digits after the point', () => {
    // The digits come from base 36: 0.5 is 18/36, written "0.i", so the id ends in "i". In the
    // same way 0.25 is 9/36 and gives the "9" expected of the new session below.
    expect(newChatId(T0, () => 0.5)).toBe(`${T0}-i`);
    expect(newChatId(T0, () => 0.123)).toMatch(new RegExp(`^${T0}-[0-9a-z]+$`));
  });

  it('opens with the welcome turn and the starter suggestions, no sources', () => {
    const fresh = newChatSession(T0, () => 0.25);
    expect(fresh).toEqual({
      id: `${T0}-9`,
      status: 'active',
      startedAt: T0,
      lastActivityAt: T0,
      messages: [
        {
          id: 'welcome',
          role: 'assistant',
          text: WELCOME_TEXT,
          createdAt: T0,
          suggestions: STARTER_SUGGESTIONS,
        },
      ],
    });
    // toEqual treats an undefined key like a missing one, so the serialized form is checked too:
    // the text that would be stored must not mention a closing time.
    expect(JSON.stringify(fresh)).not.toContain('closedAt');
  });
});

describe('the store', () => {
  it.each([
    ['missing', null],
    ['broken JSON', '{nope'],
    ['an object', '{}'],
    ['null', 'null'],
    ['a number', '12'],
  ])('a stored value that is %s gives no sessions', (_name, value) => {
    // The rows end in three ways: an absent key returns early, broken JSON throws inside the parse
    // and is caught, and the others parse but are not lists.
    expect(loadChatSessions(memoryStore(value))).toEqual([]);
  });

  it('drops entries without a non-empty id or a messages list, and reads wrong-typed fields as missing', () => {
    const stored = [
      'text',
      { id: '', messages: [] },
      { id: 7, messages: [] },
      { id: 'no-messages' },
      { id: 'bad-messages', messages: {} },
      {
        id: 'kept',
        status: 'closed',
        closedAt: 'soon',
        rating: 9,
        feedback: 3,
        messages: [
          'not a turn',
          { id: 'u', role: 'user', text: { html: '<b>' }, createdAt: T0 },
          {
            id: 'a',
            role: 'assistant',
            text: 'Hi',
            sources: [{ title: 'T', category: 5, links: [{ label: 'L', href: '/x' }, 'bad'] }, 4],
            suggestions: ['one', 2],
          },
        ],
      },
    ];
    // Only the last of the six entries survives. Its closedAt, rating (9 is outside 1 to 5) and
    // feedback become undefined, which toEqual accepts as absent, while a message's wrong-typed
    // text becomes '' instead. Inside the lists, bad turns, sources, links and suggestions are
    // dropped one by one without losing their neighbours.
    expect(loadChatSessions(memoryStore(JSON.stringify(stored)))).toEqual([
      {
        id: 'kept',
        status: 'closed',
        messages: [
          { id: 'u', role: 'user', text: '', createdAt: T0 },
          {
            id: 'a',
            role: 'assistant',
            text: 'Hi',
            sources: [{ title: 'T', links: [{ label: 'L', href: '/x' }] }],
            suggestions: ['one'],
          },
        ],
      },
    ]);
  });

  it('stores the first 12 and survives a refused write', () => {
    const store = memoryStore(null);
    const list = Array.from({ length: 13 }, (_, index) => session(`s${index}`));
    saveChatSessions(list, store);
    // The list runs from s0 to s12, so the cut at 12 loses only s12. Since new chats are put
    // first, position decides what is kept.
    expect((store.read() as ChatSession[]).map((s) => s.id)).toEqual(list.slice(0, 12).map((s) => s.id));
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(() => saveChatSessions(list, full)).not.toThrow();
  });

  it('never throws on any JSON', () => {
    // The property fails on a throw and also on a false result, so it demands an array for
    // whatever JSON is generated.
    fc.assert(fc.property(fc.jsonValue(), (value) => Array.isArray(decodeChatSessions(value))));
  });
});

describe('idle close', () => {
  // A session stays open only while now minus its last time is below 600,000. At exactly 600,000
  // it closes, at 599,999 it does not. With neither time readable there is nothing to measure, and
  // it closes as well.
  it.each<[string, Partial<ChatSession>, boolean]>([
    ['latest turn exactly 600,000 ms old', { lastActivityAt: T0 - 600_000 }, true],
    ['1 ms younger', { lastActivityAt: T0 - 599_999 }, false],
    ['no last activity: the start counts', { lastActivityAt: undefined, startedAt: T0 - 600_000 }, true],
    ['no readable time at all', { lastActivityAt: undefined, startedAt: undefined }, true],
  ])('%s', (_name, times, closes) => {
    const active = session('a', { status: 'active', closedAt: undefined, closeReason: undefined, ...times });
    const [after] = closeIdleSessions([active], T0);
    expect(after).toEqual(
      closes ? { ...active, status: 'closed', closedAt: T0, closeReason: 'idle' } : active,
    );
  });

  it('leaves closed sessions and the order alone', () => {
    // A last activity of 0 puts the first session far past the limit. The second is already closed
    // and must keep its 5 rather than be stamped with the current time.
    const list = [session('a', { status: 'active', lastActivityAt: 0 }), session('b', { closedAt: 5 })];
    const after = closeIdleSessions(list, T0);
    expect(after.map((s) => [s.id, s.closedAt])).toEqual([
      ['a', T0],
      ['b', 5],
    ]);
  });
});

describe('session life', () => {
  const turn: ChatMessage = { id: 't', role: 'user', text: 'Hi', createdAt: T0 + 5 };

  it('adds a turn to the session of that id whatever its status; an unknown id changes nothing', () => {
    const list = [session('open', { status: 'active' }), session('ended')];
    const after = appendChatTurn(list, 'ended', turn, T0 + 5);
    expect(after[1]).toEqual({ ...list[1], messages: [turn], lastActivityAt: T0 + 5 });
    // toBe checks identity: a session the turn is not meant for comes back as the same object, not
    // a copy.
    expect(after[0]).toBe(list[0]);
    expect(appendChatTurn(list, 'gone', turn, T0 + 5)).toEqual(list);
  });

  it('a new chat goes first and drops every active session with its turns', () => {
    const fresh = newChatSession(T0);
    const list = [session('a', { status: 'active' }), session('c'), session('b', { status: 'active' })];
    // Both active sessions go, wherever they stand in the list, so the new chat is the only active
    // one left. The id is read from the fresh session because this one uses real randomness.
    expect(startChatSession(list, fresh).map((s) => s.id)).toEqual([fresh.id, 'c']);
  });

  it('keeps a trimmed note, and no feedback at all for a blank one', () => {
    const list = [session('s', { rating: 2, feedback: 'old' })];
    expect(rateChatSession(list, 's', 4, '  fine  ')[0]).toMatchObject({ rating: 4, feedback: 'fine' });
    const blank = rateChatSession(list, 's', 5, '   ')[0];
    expect(blank.rating).toBe(5);
    // The old note must be removed, not set to undefined. Only a key test can tell the two apart.
    expect('feedback' in blank).toBe(false);
  });

  it('lists old chats latest closed first, titled by the first user turn', () => {
    // The sort times are T0 + 10, T0 + 5 and T0: the middle session has no closing time and falls
    // back to its last activity. The active one is filtered out, and sessions without a user turn
    // get the default title.
    const list = [
      session('late', {
        closedAt: T0 + 10,
        messages: [{ id: 'u', role: 'user', text: 'Where?', createdAt: 1 }],
      }),
      session('active', { status: 'active' }),
      session('middle', { closedAt: undefined, lastActivityAt: T0 + 5 }),
      session('early', { closedAt: T0 }),
    ];
    const old = oldChats(list);
    expect(old.map((s) => s.id)).toEqual(['late', 'middle', 'early']);
    expect(old.map(chatTitle)).toEqual(['Where?', 'Ravli support chat', 'Ravli support chat']);
  });

  it('shows the shown id, else the active session', () => {
    const list = [session('a', { status: 'active' }), session('c')];
    expect(shownSession(list, 'c', 'a')?.id).toBe('c');
    expect(shownSession(list, null, 'a')?.id).toBe('a');
    // An id that matches no session falls back to the active one, so a stale selection still shows
    // a chat.
    expect(shownSession(list, 'gone', 'a')?.id).toBe('a');
    expect(shownSession(list, null, null)).toBeNull();
  });
});

describe('assistant turns', () => {
  // Each row names only the fields it cares about, since the check below is a partial match. An
  // empty answer counts as missing, but an empty suggestion list is kept because only an absent
  // one is replaced.
  it.each<[string, unknown, Partial<ChatMessage>]>([
    [
      'a full reply',
      {
        answer: 'Yes.\nTwo lines',
        sources: [{ title: 'S', category: 'c', links: [] }],
        suggestedQuestions: ['Q'],
      },
      { text: 'Yes.\nTwo lines', sources: [{ title: 'S', category: 'c', links: [] }], suggestions: ['Q'] },
    ],
    [
      'an error reply without an answer',
      { error: 'Nope' },
      { text: ANSWER_MISSING_TEXT, sources: [], suggestions: STARTER_SUGGESTIONS },
    ],
    ['an empty answer', { answer: '' }, { text: ANSWER_MISSING_TEXT }],
    ['a JSON list', [1, 2], { text: ANSWER_MISSING_TEXT, sources: [] }],
    ['an empty suggestion list is kept', { answer: 'A', suggestedQuestions: [] }, { suggestions: [] }],
    [
      'wrong types read as missing',
      { answer: 5, sources: 'x', suggestedQuestions: 'y' },
      { text: ANSWER_MISSING_TEXT, sources: [], suggestions: STARTER_SUGGESTIONS },
    ],
  ])('%s', (_name, body, expected) => {
    expect(assistantTurnFromReply(body, 'id', T0)).toMatchObject({
      id: 'id',
      role: 'assistant',
      createdAt: T0,
      ...expected,
    });
  });

  it('offers the starters in place of an empty suggestion list, four at most', () => {
    // The turn may hold an empty list, and the starters are swapped in here, when the chips are
    // chosen.
    expect(suggestionChips({ id: 'a', role: 'assistant', text: '', suggestions: [] })).toEqual(
      STARTER_SUGGESTIONS,
    );
    expect(
      suggestionChips({ id: 'a', role: 'assistant', text: '', suggestions: ['1', '2', '3', '4', '5'] }),
    ).toEqual(['1', '2', '3', '4']);
    expect(suggestionChips(null)).toEqual(STARTER_SUGGESTIONS);
  });

  it('shows the categories of the first three sources, and up to four safe links of all of them', () => {
    const link = (label: string, href: string) => ({ label, href });
    // Links are taken in source order. The second '/my-tickets' repeats both label and address and
    // is skipped, while '/refund-status' shares only the label and stays. It is the fourth chip,
    // so '/fifth' is never reached.
    const turn = assistantTurnFromReply(
      {
        answer: 'A',
        sources: [
          { category: 'one', links: [link('Tickets', '/my-tickets'), link('Bad', 'javascript:alert(1)')] },
          { category: 'two', links: [link('Tickets', '/my-tickets'), link('Other host', '//evil.test')] },
          {
            links: [
              link('Mail', 'mailto:help@kelvaro.in'),
              { label: 'No address' },
              link('Data', 'data:text/html,x'),
            ],
          },
          {
            category: 'four',
            links: [link('Site', 'https://kelvaro.in/help'), link('Tickets', '/refund-status')],
          },
          { category: 'five', links: [link('Fifth', '/fifth')] },
        ],
      },
      'id',
      T0,
    );
    // The cut to three sources comes before the category filter: the third source has none, so two
    // remain and 'four' does not move up.
    expect(sourceCategories(turn)).toEqual(['one', 'two']);
    expect(linkChips(turn)).toEqual([
      { label: 'Tickets', href: '/my-tickets', external: false },
      { label: 'Mail', href: 'mailto:help@kelvaro.in', external: true },
      { label: 'Site', href: 'https://kelvaro.in/help', external: true },
      { label: 'Tickets', href: '/refund-status', external: false },
    ]);
  });
});
