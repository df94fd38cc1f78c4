// The help centre's calls: the support chat's two plain requests with the origin's cookies, given up after 30 s.
import { isRecord, jsonBody, refusalMessage } from '@/core/api/client';
import { jsonOrNothing, plainJson, plainSend } from '@/core/query/request';
import { assistantTurnFromReply, unreachableTurn, type ChatMessage } from './HelpCenter/chatSessions';

export const CHAT_REQUEST_LIMIT_MS = 30_000;

export const FEEDBACK_SAVED = 'Feedback saved. Thank you.';
export const FEEDBACK_REFUSED = 'Unable to save feedback.';
export const FEEDBACK_UNSENT = 'Feedback saved locally. Admin sync failed.';

class GivenUp extends Error {}

/** Runs the call with an abort signal that fires after the limit; reading the body counts as part of it. */
async function withinLimit<T>(call: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const control = new AbortController();
  const timer = setTimeout(() => control.abort(new GivenUp('The request timed out.')), CHAT_REQUEST_LIMIT_MS);
  try {
    return await call(control.signal);
  } catch (error) {
    throw control.signal.aborted ? control.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks the assistant one question. Any JSON body is read for its answer whatever the status; a failure, a
 * time-out or a body that is not JSON gives the unreachable turn. Never throws.
 */
export async function askAssistant(
  question: string,
  id: () => string,
  now: () => number,
): Promise<ChatMessage> {
  try {
    const { body } = await withinLimit((signal) =>
      plainJson('/api/help/assistant', jsonBody('POST', { message: question }, { signal })),
    );
    return assistantTurnFromReply(body, id(), now());
  } catch {
    return unreachableTurn(id(), now());
  }
}

export interface FeedbackPost {
  sessionId: string;
  rating: number;
  feedback: string;
  messages: ChatMessage[];
}

/** Posts a rating; the message to show under the rating panel. Never throws. */
export async function postChatFeedback(post: FeedbackPost): Promise<string> {
  try {
    return await withinLimit(async (signal) => {
      const response = await plainSend('POST', '/api/help/feedback', post, { signal });
      if (response.ok) return FEEDBACK_SAVED;
      const body = await jsonOrNothing(response);
      const error = isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
      return refusalMessage(error, FEEDBACK_REFUSED);
    });
  } catch (error) {
    if (error instanceof GivenUp) return FEEDBACK_UNSENT;
    return error instanceof Error && error.message.trim() ? error.message : FEEDBACK_UNSENT;
  }
}
