// Rated support chats as the feedback desk reads them. The transcript is untrusted: only role and text are read.
import * as v from 'valibot';
import {
  decode,
  list,
  nullableText,
  record,
  requiredId,
  text,
  textOr,
  wholeNumberIn,
} from '@/core/records/fields';

const TurnSchema = record({ role: textOr(''), text: textOr('') });

const FeedbackSchema = record({
  id: requiredId(),
  status: text(),
  rating: wholeNumberIn(1, 5),
  feedback: nullableText(),
  transcript: list(TurnSchema),
  user_name: nullableText(),
  user_email: nullableText(),
  admin_notes: nullableText(),
  created_at: nullableText(),
  updated_at: nullableText(),
});

const ReplySchema = record({ feedback: list(FeedbackSchema) });

export type RavliFeedback = v.InferOutput<typeof FeedbackSchema>;
export type FeedbackTab = 'all' | 'new' | 'reviewed' | 'archived';

export const FEEDBACK_TABS: FeedbackTab[] = ['all', 'new', 'reviewed', 'archived'];

/** The reply's `feedback` list; anything else is an empty list. */
export const decodeFeedbackReply = (value: unknown): RavliFeedback[] =>
  decode(ReplySchema, value)?.feedback ?? [];

export const statusTone = (status: string | undefined): string =>
  status === 'reviewed' ? 'green' : status === 'archived' ? 'grey' : 'gold';

export const firstUserText = (entry: RavliFeedback): string =>
  entry.transcript.find((turn) => turn.role === 'user')?.text ?? 'No user message captured';

/** The sum × 10 ÷ count in whole numbers, an exact half going up, then one decimal place ("0.0" for none). */
export function averageRating(entries: RavliFeedback[]): string {
  if (entries.length === 0) return '0.0';
  const sum = entries.reduce((total, entry) => total + (entry.rating ?? 0), 0);
  const tenths = Math.floor((20 * sum + entries.length) / (2 * entries.length));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export const needsAttention = (entries: RavliFeedback[]): number =>
  entries.filter((entry) => (entry.rating ?? 0) <= 2).length;
