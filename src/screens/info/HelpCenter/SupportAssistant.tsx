/*
 * Runs a support chat whose sessions are held in component state, mirrored in a ref and saved on
 * the device. Turns, endings and ratings go through `update`, which starts from the ref, so a
 * reply that arrives after an await builds on the newest list. Opening the panel rereads the saved
 * list and closes idle sessions before choosing one. One id marks the session that takes messages
 * and another the session on view, so an old chat can be read while a live one waits. A closed
 * session shows the rating form, an active one the composer.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import {
  ArrowLeft,
  ArrowUpRight,
  Bot,
  Clock,
  Link2,
  Loader2,
  MessageSquarePlus,
  Send,
  Sparkles,
  Star,
  UserRound,
  X,
} from 'lucide-react';
import { Link } from 'react-router';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { cardClass } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { TextField } from '@/components/ui/Field';
import { IconButton } from '@/components/ui/IconButton';
import { cx } from '@/components/ui/cx';
import { formatDateTime } from '@/core/format';
import { askAssistant, postChatFeedback } from '../api';
import {
  IDLE_CLOSE_MS,
  activeSession,
  appendChatTurn,
  chatTitle,
  closeIdleSessions,
  endChatSession,
  firstActiveId,
  lastAssistantTurn,
  linkChips,
  loadChatSessions,
  newChatId,
  newChatSession,
  oldChatTime,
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

/** Above the bottom navigation (790) and the update banner (850), below the search sheet and the splash. */
export const CHAT_PANEL_LAYER = 860;

/**
 * Given to the field as `maxLength` and applied again by a slice in the change handler, so the
 * draft in state cannot exceed it. Suggestion chips send their text directly and are not cut by
 * it.
 */
const COMPOSER_LIMIT = 500;
const now = () => Date.now();
/**
 * Leaves React time to render before focus is asked for: after "Start new chat" the composer may
 * not be in the page yet.
 */
const FOCUS_DELAY_MS = 80;

/**
 * Passed to `useState` as a function, so it runs on mounting and not on each render. Sessions that
 * went idle since the last visit are closed first and written back, which keeps the saved list in
 * line with the one in memory. An empty list is not written, so just seeing the launcher card
 * saves nothing.
 */
function initialSessions(): ChatSession[] {
  const sessions = closeIdleSessions(loadChatSessions(), now());
  if (sessions.length > 0) saveChatSessions(sessions);
  return sessions;
}

/**
 * Environments without `matchMedia`, such as some test DOMs, count as having no preference.
 */
const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const clockTime = (value: number | undefined) =>
  formatDateTime(value, { fallback: '', format: { hour: '2-digit', minute: '2-digit' } });

/** The Ravli support chat: a launcher card, and a full-screen panel whose sessions stay on the device. */
export function SupportAssistant() {
  const [sessions, setSessions] = useState<ChatSession[]>(initialSessions);
  // Holds the newest list outside the render cycle. An async handler closes over the `sessions` of
  // the render that started it; writing from that copy would wipe out turns added since. Whatever
  // sets the state must set this ref too.
  const listRef = useRef(sessions);
  const [activeId, setActiveId] = useState<string | null>(() => firstActiveId(sessions));
  // Stays null until the panel is first opened. Ending a chat leaves this on the ended one while
  // `activeId` goes to null, which is how the rating form comes up.
  const [shownId, setShownId] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  const [composer, setComposer] = useState('');
  const [awaiting, setAwaiting] = useState(false);
  // Blocks a second send at once, while the state beside it takes effect only with the next
  // render. Two quick clicks in one render both see `awaiting` as false, but the second already
  // finds this ref true.
  const awaitingRef = useRef(false);
  const [stars, setStars] = useState(0);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  // The same kind of guard for the rating: it is set before the request starts, so a double click
  // on "Save" posts once.
  const savingRef = useRef(false);
  const [ratingMessage, setRatingMessage] = useState('');

  const composerRef = useRef<HTMLInputElement>(null);
  const turnsRef = useRef<HTMLDivElement>(null);
  // Tells code that resumes after an await whether the component is still there to take the
  // result.
  const mounted = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again on each setup, because Strict Mode in development runs setup, cleanup and setup
    // once more. Relying on the initial `true` would leave the ref false after that, and replies
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer.current);
    };
  }, []);

  /** Every change: the new list is stored (its first 12) and kept whole in memory. */
  const update = useCallback((change: (list: ChatSession[]) => ChatSession[]) => {
    // Starting from the ref lets two calls in one handler build on each other. The ref is set
    // before the function returns, so a caller can read the new list right after, as
    // `submitChatFeedback` does. With no dependencies the callback keeps its identity, so listing
    // it in the idle effect does not restart the timer.
    const next = change(listRef.current);
    listRef.current = next;
    saveChatSessions(next);
    setSessions(next);
  }, []);

  // A new request replaces the pending one, so at most one focus is due. If the composer is gone
  // when the timer fires, because the panel was closed or an old chat is on view, nothing happens.
  const focusComposerSoon = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => composerRef.current?.focus(), FOCUS_DELAY_MS);
  };

  const active = activeSession(sessions, activeId);
  const shown = shownSession(sessions, shownId, activeId);
  // With no session on view this is false, so an empty panel shows the bot icon and not the back
  // button.
  const shownClosed = shown?.status === 'closed';
  const old = oldChats(sessions);
  const lastTurn = lastAssistantTurn(shown);

  // The idle close, watched only while the panel is open on an active session.
  const activeKey = active?.id;
  // Falls back from the last activity to the start time and then to 0. A session with neither time
  // counts as idle since 1970 and is due at once. Undefined is kept for "no active session".
  const lastActivity = active ? (active.lastActivityAt ?? active.startedAt ?? 0) : undefined;
  useEffect(() => {
    // Tested against undefined and not for truthiness, since 0 is a valid time here and must still
    // start the timer.
    if (!open || activeKey === undefined || lastActivity === undefined) return;
    // The rest of the idle limit, not below zero, plus 250 ms so the check runs just after the
    // limit and not on its edge. With the ten minutes named in the panel text and activity four
    // minutes ago, that is 600000 - 240000 + 250 = 360250 ms. With activity twelve minutes ago it
    // is 0 + 250 = 250 ms.
    const delay = Math.max(0, IDLE_CLOSE_MS - (now() - lastActivity)) + 250;
    const timer = setTimeout(() => {
      // The clock is read again when the timer fires, so idleness is judged at that moment. Both
      // ids are then cleared, which also gives up the choice of an old chat that was on view.
      update((list) => closeIdleSessions(list, now()));
      setActiveId(null);
      setShownId(null);
    }, delay);
    // A change of the last activity, of the active chat or of `open` runs this cleanup first, so
    // an outdated timer cannot close a chat that was used since.
    return () => clearTimeout(timer);
  }, [open, activeKey, lastActivity, update]);

  // The conversation follows its end when the panel opens, the turns change, or the waiting line comes or goes.
  const turnCount = shown?.messages.length ?? 0;
  useEffect(() => {
    const node = turnsRef.current;
    // Some test DOMs have no `scrollTo` on elements, hence the type check.
    if (!open || !node || typeof node.scrollTo !== 'function') return;
    // "instant" is named outright because "auto" would follow the CSS `scroll-behavior`, which may
    // be smooth.
    node.scrollTo({ top: node.scrollHeight, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  }, [open, shown?.id, turnCount, awaiting]);

  // One set of rating fields serves all chats, so it has to be refilled when a closed chat is
  // picked. Otherwise stars and a note entered for one chat could be saved to the next. A session
  // without a rating starts at 0 stars.
  const loadRating = (session: ChatSession) => {
    setStars(session.rating ?? 0);
    setNote(session.feedback ?? '');
    setRatingMessage('');
  };

  const openPanel = () => {
    // Reads the saved list and not the one in memory, so changes made in another tab are picked
    // up, while sessions held only in memory drop out. `update` would start from the ref and miss
    // this. Idle sessions must be closed before `firstActiveId` runs, or an expired chat could be
    // chosen as the active one.
    const list = closeIdleSessions(loadChatSessions(), now());
    listRef.current = list;
    saveChatSessions(list);
    setSessions(list);
    const first = firstActiveId(list);
    setActiveId(first);
    setShownId(first);
    setOpen(true);
  };

  // Only hides the panel. The draft, both ids and a reply on its way are kept, while the idle
  // timer stops until the panel is opened again.
  const closePanel = () => setOpen(false);

  const startNewChat = () => {
    // Created outside the change function, because its id is needed again for both selections
    // below. A reply still awaited from the earlier chat is not cancelled: its guard stays set, so
    // the new chat can send only once that reply has come in.
    const fresh = newChatSession(now());
    update((list) => startChatSession(list, fresh));
    setActiveId(fresh.id);
    setShownId(fresh.id);
    setComposer('');
    setStars(0);
    setNote('');
    focusComposerSoon();
  };

  const endChat = () => {
    if (!active) return;
    // Ending also moves the view: if an old chat was being read, the chat just ended replaces it
    // and offers its rating form. `active` is still the object from this render, and `loadRating`
    // takes its rating and note from there.
    const id = active.id;
    update((list) => endChatSession(list, id, now()));
    setActiveId(null);
    setShownId(id);
    loadRating(active);
  };

  const showOldChat = (session: ChatSession) => {
    setShownId(session.id);
    loadRating(session);
  };

  // Without an active chat this sets null and leaves the choice to `shownSession`.
  const backToActive = () => setShownId(activeId);

  const sendAssistantMessage = async (value: string) => {
    const question = value.trim();
    // The form and the suggestion chips both come through here, so the rules are checked here as
    // well as on the buttons: no blank text, no second question while one is open, and no sending
    // without an active chat.
    if (!question || awaitingRef.current || !active) return;
    // Fixed before the await. The active chat may be ended or replaced while the answer is on its
    // way, and the answer belongs to the chat that asked.
    const sessionId = active.id;
    const askedAt = now();
    // The question is added before the request goes out, so it is on view during the wait. One
    // timestamp serves for its id, its creation time and the session's activity.
    update((list) =>
      appendChatTurn(
        list,
        sessionId,
        { id: newChatId(askedAt), role: 'user', text: question, createdAt: askedAt },
        askedAt,
      ),
    );
    setComposer('');
    awaitingRef.current = true;
    setAwaiting(true);
    // The id maker and the clock are handed over as functions, so the answer can be stamped when
    // it is made and need not share the time of the question.
    const turn = await askAssistant(question, () => newChatId(now()), now);
    awaitingRef.current = false;
    // After unmounting, the answer is dropped altogether: it is neither added to the list nor
    // saved.
    if (!mounted.current) return;
    // A session dropped by "Start new chat" meanwhile is no longer in the list, so it gets nothing.
    update((list) => appendChatTurn(list, sessionId, turn, now()));
    setAwaiting(false);
    focusComposerSoon();
  };

  const submitComposer = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the open
    // panel.
    event.preventDefault();
    void sendAssistantMessage(composer);
  };

  const submitChatFeedback = async () => {
    if (!shown || savingRef.current) return;
    // The buttons offer 1 to 5, so 0 means that no star has been chosen. This returns before the
    // saving guard is set, which leaves the visitor free to pick a star and save again.
    if (stars === 0) {
      setRatingMessage('Choose a rating first.');
      return;
    }
    const sessionId = shown.id;
    savingRef.current = true;
    setSaving(true);
    setRatingMessage('');
    // The rating enters the local list before the request is sent, so keeping it there does not
    // depend on how the post turns out.
    update((list) => rateChatSession(list, sessionId, stars, note));
    // Read from the ref, which `update` has just set, because `sessions` in this closure is still
    // the earlier list. If the session is no longer in the list, the messages that were on view
    // are sent.
    const messages = listRef.current.find((session) => session.id === sessionId)?.messages ?? shown.messages;
    const outcome = await postChatFeedback({ sessionId, rating: stars, feedback: note.trim(), messages });
    savingRef.current = false;
    if (!mounted.current) return;
    setRatingMessage(outcome);
    setSaving(false);
  };

  // A closed chat on view decides the title even while another chat is active in the background.
  const title = shownClosed ? 'Old Ravli chat' : active ? 'Ravli live session' : 'Ravli support';
  const chipsDisabled = awaiting || !active;

  return (
    <>
      <button
        type="button"
        aria-label="Open Ravli assistant"
        onClick={openPanel}
        className={cx(
          cardClass({ padding: 'md', interactive: true }),
          'flex w-full items-center gap-4 text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600',
        )}
      >
        <span className="grid h-12 w-12 shrink-0 place-items-center rounded-full bg-brand-700 text-white">
          <Bot aria-hidden="true" className="h-6 w-6" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-xs font-bold tracking-[0.14em] text-brand-700 uppercase">
            Need more help?
          </span>
          <span className="mt-0.5 block text-lg font-bold text-ink">
            {activeId ? 'Continue with Ravli' : 'Chat with Ravli'}
          </span>
          <span className="block text-sm text-ink-muted">Fullscreen support with saved sessions</span>
        </span>
        <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-brand-50 px-3 py-1 text-xs font-bold text-brand-700">
          Open
          <ArrowUpRight aria-hidden="true" className="h-3.5 w-3.5" />
        </span>
      </button>

      {open && (
        <Dialog
          label="Ravli support assistant"
          placement="full"
          layer={CHAT_PANEL_LAYER}
          onClose={closePanel}
          panelClassName="flex flex-col overflow-hidden! bg-surface-muted"
        >
          <header className="flex items-center gap-3 border-b border-line bg-surface px-4 pt-[calc(0.75rem+env(safe-area-inset-top))] pb-3 sm:px-6">
            {shownClosed ? (
              <IconButton
                label="Back to active chat"
                variant="ghost"
                onClick={backToActive}
                icon={<ArrowLeft aria-hidden="true" className="h-5 w-5" />}
              />
            ) : (
              <span className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-brand-700 text-white">
                <Bot aria-hidden="true" className="h-5 w-5" />
              </span>
            )}
            <div className="min-w-0 flex-1">
              <p className="text-[11px] font-bold tracking-[0.14em] text-brand-700 uppercase">
                Kelvaro AI support
              </p>
              <h2 className="truncate text-base font-bold text-ink sm:text-lg">{title}</h2>
            </div>
            {active && (
              <Button variant="secondary" size="sm" onClick={endChat}>
                End chat
              </Button>
            )}
            <IconButton
              label="Close assistant"
              variant="ghost"
              onClick={closePanel}
              icon={<X aria-hidden="true" className="h-5 w-5" />}
            />
          </header>

          <div className="flex min-h-0 flex-1 flex-col md:flex-row">
            <aside
              aria-label="Chat sessions"
              className="flex max-h-44 shrink-0 flex-col gap-3 overflow-y-auto border-b border-line bg-surface p-4 md:max-h-none md:w-72 md:border-r md:border-b-0"
            >
              <Button variant="primary" size="sm" onClick={startNewChat}>
                <MessageSquarePlus aria-hidden="true" className="h-4 w-4" />
                Start new chat
              </Button>
              <p className="text-xs font-bold tracking-[0.14em] text-ink-faint uppercase">Old chats</p>
              {old.length === 0 ? (
                <p className="text-sm text-ink-muted">No old chats yet.</p>
              ) : (
                <ul className="flex flex-col gap-1.5">
                  {old.map((session, index) => {
                    // Compared with the session really on view and not with `shownId`, so the mark
                    // follows whatever `shownSession` made of the two ids.
                    const current = session.id === shown?.id;
                    return (
                      <li key={`${session.id}-${index}`}>
                        <button
                          type="button"
                          aria-current={current ? 'true' : undefined}
                          onClick={() => showOldChat(session)}
                          className={cx(
                            'flex w-full flex-col gap-0.5 rounded-control border px-3 py-2 text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600',
                            current
                              ? 'border-brand-300 bg-brand-50 text-brand-800'
                              : 'border-line bg-surface text-ink-soft hover:bg-surface-muted',
                          )}
                        >
                          <span className="block truncate text-sm font-semibold">{chatTitle(session)}</span>
                          <span className="inline-flex items-center gap-1 text-xs text-ink-muted">
                            <Clock aria-hidden="true" className="h-3 w-3" />
                            {clockTime(oldChatTime(session))}
                          </span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </aside>

            <section aria-label="Conversation" className="flex min-h-0 min-w-0 flex-1 flex-col">
              {shown ? (
                <>
                  <div ref={turnsRef} className="min-h-0 flex-1 overflow-y-auto px-4 py-5 sm:px-6">
                    <ol className="mx-auto flex max-w-3xl flex-col gap-4">
                      {shown.messages.map((turn, index) => (
                        <ChatTurn key={`${turn.id}-${index}`} turn={turn} />
                      ))}
                    </ol>
                    <div aria-live="polite" className="mx-auto max-w-3xl">
                      {awaiting && (
                        <p className="mt-4 flex items-center gap-2 text-sm text-ink-muted">
                          <Loader2 aria-hidden="true" className="h-4 w-4 motion-safe:animate-spin" />
                          Ravli is checking Kelvaro support knowledge...
                        </p>
                      )}
                    </div>
                  </div>
                  <div className="border-t border-line bg-surface px-4 py-3 sm:px-6">
                    <div className="mx-auto flex max-w-3xl flex-col gap-3">
                      {shownClosed ? (
                        <RatingPanel
                          stars={stars}
                          note={note}
                          saving={saving}
                          message={ratingMessage}
                          onStars={setStars}
                          onNote={setNote}
                          onSave={() => void submitChatFeedback()}
                        />
                      ) : (
                        <>
                          <div className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1">
                            {suggestionChips(lastTurn).map((suggestion, index) => (
                              <Chip
                                key={`${suggestion}-${index}`}
                                size="sm"
                                disabled={chipsDisabled}
                                onClick={() => void sendAssistantMessage(suggestion)}
                                className="max-w-[18rem]"
                              >
                                <Sparkles aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
                                <span className="truncate">{suggestion}</span>
                              </Chip>
                            ))}
                          </div>
                          <form onSubmit={submitComposer} className="flex items-center gap-2">
                            <TextField
                              ref={composerRef}
                              label="Message Ravli"
                              hideLabel
                              className="min-w-0 flex-1"
                              placeholder="Message Ravli..."
                              maxLength={COMPOSER_LIMIT}
                              value={composer}
                              onChange={(event) => setComposer(event.target.value.slice(0, COMPOSER_LIMIT))}
                            />
                            <IconButton
                              type="submit"
                              label="Send message"
                              variant="brand"
                              disabled={!composer.trim() || awaiting || !active}
                              icon={<Send aria-hidden="true" className="h-4 w-4" />}
                            />
                          </form>
                          <LinkChips turn={lastTurn} />
                        </>
                      )}
                    </div>
                  </div>
                </>
              ) : (
                <div className="flex flex-1 flex-col items-center justify-center gap-3 px-6 py-10 text-center">
                  <span className="grid h-14 w-14 place-items-center rounded-full bg-brand-100 text-brand-700">
                    <Bot aria-hidden="true" className="h-7 w-7" />
                  </span>
                  <h3 className="text-lg font-bold text-ink">Start a support session</h3>
                  <p className="max-w-sm text-sm text-ink-muted">
                    Ravli will keep your active chat saved. If you are idle for 10 minutes, it closes and
                    moves to old chats.
                  </p>
                  <Button onClick={startNewChat}>
                    <MessageSquarePlus aria-hidden="true" className="h-4 w-4" />
                    Start new chat
                  </Button>
                </div>
              )}
            </section>
          </div>
        </Dialog>
      )}
    </>
  );
}

function ChatTurn({ turn }: { turn: ChatMessage }) {
  const mine = turn.role === 'user';
  // Sources are looked up for answers only. Any role other than "user" is drawn as an answer, on
  // the left with the bot icon. The text is rendered as plain React text, so markup in it shows
  // literally, while its line breaks are kept by the styling.
  const categories = mine ? [] : sourceCategories(turn);
  return (
    <li className={cx('flex items-end gap-2', mine && 'justify-end')}>
      {!mine && (
        <span className="grid h-8 w-8 shrink-0 place-items-center rounded-full bg-brand-700 text-white">
          <Bot aria-hidden="true" className="h-4 w-4" />
        </span>
      )}
      <div
        className={cx(
          'max-w-[85%] rounded-card px-4 py-3 text-sm leading-relaxed sm:max-w-[75%]',
          mine ? 'bg-brand-700 text-white' : 'border border-line bg-surface text-ink shadow-card',
        )}
      >
        <p className="break-words whitespace-pre-wrap">{turn.text}</p>
        {categories.length > 0 && (
          <ul aria-label="Sources" className="mt-2 flex flex-wrap gap-1.5">
            {categories.map((category, index) => (
              <li
                key={`${category}-${index}`}
                className="rounded-full bg-brand-50 px-2 py-0.5 text-[11px] font-semibold whitespace-pre-wrap text-brand-800"
              >
                {category}
              </li>
            ))}
          </ul>
        )}
      </div>
      {mine && (
        <span className="grid h-8 w-8 shrink-0 place-items-center rounded-full bg-surface-sunken text-ink-soft">
          <UserRound aria-hidden="true" className="h-4 w-4" />
        </span>
      )}
    </li>
  );
}

/**
 * Shared by the plain anchor and the router link, so both kinds of chip look alike.
 */
const linkChipLook =
  'inline-flex shrink-0 items-center gap-1.5 rounded-full border border-brand-200 bg-brand-50 px-3 py-1 text-xs font-semibold text-brand-800 hover:border-brand-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600';

function LinkChips({ turn }: { turn: ChatMessage | null }) {
  // An external chip uses a plain anchor and leaves the app, while the others go through the
  // router without a page load. With no chips nothing is rendered, which avoids an empty list
  // labelled "Helpful links".
  const chips = linkChips(turn);
  if (chips.length === 0) return null;
  return (
    <ul aria-label="Helpful links" className="flex flex-wrap gap-2">
      {chips.map((chip, index) => (
        <li key={`${chip.href}-${index}`}>
          {chip.external ? (
            <a href={chip.href} className={linkChipLook}>
              <Link2 aria-hidden="true" className="h-3.5 w-3.5" />
              {chip.label}
            </a>
          ) : (
            <Link to={chip.href} className={linkChipLook}>
              <Link2 aria-hidden="true" className="h-3.5 w-3.5" />
              {chip.label}
            </Link>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The panel has no state of its own: the parent holds the stars and the note, because it saves
 * them and refills them when another chat is picked. A `stars` of 0 means none chosen yet.
 */
interface RatingPanelProps {
  stars: number;
  note: string;
  saving: boolean;
  message: string;
  onStars: (stars: number) => void;
  onNote: (note: string) => void;
  onSave: () => void;
}

/**
 * Stars are filled up to the chosen value, but only the chosen one is reported as pressed: with 3,
 * the first three are filled and the third alone has `aria-pressed` true. The status region stays
 * in the page even without a message, because screen readers announce changes inside a live region
 * more reliably than a region that has just appeared.
 */
function RatingPanel({ stars, note, saving, message, onStars, onNote, onSave }: RatingPanelProps) {
  return (
    <div className="flex flex-col gap-3">
      <div role="group" aria-labelledby="ravli-rating-label" className="flex flex-wrap items-center gap-3">
        <p id="ravli-rating-label" className="text-sm font-bold text-ink">
          Rate this support chat
        </p>
        <div className="flex gap-1">
          {[1, 2, 3, 4, 5].map((value) => (
            <button
              key={value}
              type="button"
              aria-label={value === 1 ? '1 star' : `${value} stars`}
              aria-pressed={stars === value}
              onClick={() => onStars(value)}
              className="grid h-9 w-9 place-items-center rounded-full hover:bg-surface-sunken focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600"
            >
              <Star
                aria-hidden="true"
                className={cx(
                  'h-6 w-6',
                  value <= stars ? 'fill-tone-warning text-tone-warning' : 'text-ink-faint',
                )}
              />
            </button>
          ))}
        </div>
      </div>
      <div className="flex items-center gap-2">
        <TextField
          label="Optional feedback..."
          hideLabel
          className="min-w-0 flex-1"
          placeholder="Optional feedback..."
          value={note}
          onChange={(event) => onNote(event.target.value)}
        />
        <Button onClick={onSave} disabled={saving}>
          {saving ? 'Saving' : 'Save'}
        </Button>
      </div>
      <div role="status" aria-live="polite">
        {message && <p className="text-sm font-medium text-ink-soft">{message}</p>}
      </div>
    </div>
  );
}
