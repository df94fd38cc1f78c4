/*
 * Checks the pure functions that decode a feedback reply and derive its figures, tones and preview
 * text. The figure cases build their entries through the real decoder, so a change in how ratings
 * are decoded can break them too. The reply cases feed it malformed input, and a property test
 * covers arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  averageRating,
  decodeFeedbackReply,
  firstUserText,
  needsAttention,
  statusTone,
} from './ravliFeedback';

/**
 * Gives each entry its position as id, because the schema requires one; an undefined rating stands
 * for a missing one.
 */
const rated = (...ratings: (number | undefined)[]) =>
  decodeFeedbackReply({ feedback: ratings.map((rating, id) => ({ id, rating })) });

describe('feedback figures', () => {
  it.each<[string, (number | undefined)[], string]>([
    ['no entries', [], '0.0'],
    ['an exact half goes up (4.25)', [5, 5, 4, 3], '4.3'],
    [
      'a half that toFixed rounds down (46 / 40 = 1.15)',
      [...Array<number>(34).fill(1), ...Array<number>(6).fill(2)],
      '1.2',
    ],
    ['a missing rating counts as 0', [5, undefined], '2.5'],
    ['below a half goes down (2.33)', [5, 2, undefined], '2.3'],
    ['whole average keeps its decimal', [4, 4], '4.0'],
  ])('%s', (_name, ratings, expected) => {
    // The sum of 17 over 4 entries gives floor((340 + 4) / 8) = 43 tenths, so "4.3".
    expect(averageRating(rated(...ratings))).toBe(expected);
  });

  it('counts ratings of 2 or less, a missing one included, as needing attention', () => {
    expect(needsAttention(rated(1, 2, 3, undefined, 5))).toBe(3);
  });
});

describe('feedback reply', () => {
  it('reads wrong types as missing and keeps only role and text of a transcript', () => {
    const [entry, second] = decodeFeedbackReply({
      feedback: [
        {
          id: 'f-1',
          status: 'reviewed',
          rating: 4.5,
          user_name: 7,
          transcript: [
            'junk',
            { role: 'assistant', text: 'Hi', sources: [{ links: [{ href: 'javascript:x' }] }] },
            { role: 'user', text: ['<b>'] },
            { role: 'user', text: 'Where is my ticket?' },
          ],
        },
        { id: 2, transcript: 'not a list' },
        { transcript: [] },
        'entry',
      ],
    });
    // `toEqual` ignores keys whose value is undefined, so the rejected 4.5 rating and numeric user
    // name need no mention here.
    expect(entry).toEqual({
      id: 'f-1',
      status: 'reviewed',
      transcript: [
        { role: 'assistant', text: 'Hi' },
        { role: 'user', text: '' },
        { role: 'user', text: 'Where is my ticket?' },
      ],
    });
    // The first user turn wins even with empty text: `??` falls back only when no user turn is
    // found.
    expect(firstUserText(entry)).toBe('');
    expect(second.transcript).toEqual([]);
    expect(firstUserText(second)).toBe('No user message captured');
    expect(decodeFeedbackReply({ feedback: {} })).toEqual([]);
  });

  it.each([
    ['new', 'gold'],
    ['reviewed', 'green'],
    ['archived', 'grey'],
    ['escalated', 'gold'],
    [undefined, 'gold'],
  ])('status %s has the tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('never throws on any JSON', () => {
    // The property fails on a throw and also on a result that is not an array.
    fc.assert(fc.property(fc.jsonValue(), (value) => Array.isArray(decodeFeedbackReply(value))));
  });
});
