/*
 * Checks the help questions in two ways: the published table is tested for its size, its spread
 * over categories and its question marks, while filtering and the structured page record are
 * tested on a small table defined here. That split keeps the search expectations independent of
 * the published wording.
 */
import { describe, expect, it } from 'vitest';
import { FAQ_CATEGORIES, FAQ_ENTRIES, faqPageRecord, filterFaqEntries, type FaqEntry } from './faqEntries';

const entries: FaqEntry[] = [
  { category: 'booking', question: 'Where are my Tickets?', answer: 'In the wallet.' },
  { category: 'payment', question: 'Can I pay by card?', answer: 'Not during the launch.' },
  { category: 'booking', question: 'Refund?', answer: 'Use the tracker.' },
];

/**
 * Reducing the results to their questions lets one comparison check both which entries matched and
 * their order.
 */
const questions = (found: FaqEntry[]) => found.map((entry) => entry.question);

describe('help questions', () => {
  it('holds twelve questions over the five categories, counts as the chips show them', () => {
    expect(FAQ_ENTRIES).toHaveLength(12);
    const counts = Object.fromEntries(
      FAQ_CATEGORIES.filter((c) => c.id !== 'all').map((c) => [
        c.id,
        FAQ_ENTRIES.filter((e) => e.category === c.id).length,
      ]),
    );
    // The 'all' choice is left out because it is not a category of its own. The counts add up to
    // 12, the size of the table, so no entry sits outside the five.
    expect(counts).toEqual({ booking: 6, payment: 2, organizer: 2, location: 1, account: 1 });
    expect(FAQ_ENTRIES.every((entry) => entry.question.endsWith('?'))).toBe(true);
    expect(FAQ_ENTRIES[0].answer).toContain('Kelvaro');
  });

  // The search runs over question and answer as one text: "refund? use" matches across the join in
  // "Refund? Use the tracker.", but with two spaces it does not. In the last row "launch" occurs
  // only in a payment answer, so the booking filter leaves nothing.
  it.each<[string, string, Parameters<typeof filterFaqEntries>[2], string[]]>([
    ['empty search, all', '', 'all', ['Where are my Tickets?', 'Can I pay by card?', 'Refund?']],
    ['only spaces counts as empty', '   ', 'booking', ['Where are my Tickets?', 'Refund?']],
    ['letter case ignored on both sides', 'TICKETS', 'all', ['Where are my Tickets?']],
    ['surrounding blanks trimmed', '  card ', 'all', ['Can I pay by card?']],
    ['question and answer joined by one space', 'refund? use', 'all', ['Refund?']],
    ['no word splitting: words out of order miss', 'wallet the', 'all', []],
    ['two spaces do not match the one joining space', 'refund?  use', 'all', []],
    ['category and search both apply', 'launch', 'booking', []],
  ])('%s', (_name, search, category, expected) => {
    expect(questions(filterFaqEntries(entries, search, category))).toEqual(expected);
  });

  it('publishes every entry in table order as a question with its answer', () => {
    const record = faqPageRecord(entries);
    expect(record['@type']).toBe('FAQPage');
    expect(record.mainEntity).toEqual(
      entries.map((entry) => ({
        '@type': 'Question',
        name: entry.question,
        acceptedAnswer: { '@type': 'Answer', text: entry.answer },
      })),
    );
  });
});
