/*
 * Pins the plain functions behind the admin event screens: search, status badges, review facts,
 * cancellation messages and reply decoding. Each is called directly with small hand-made records,
 * so no screen is drawn and no request is sent. Most cases are tables of input and expected
 * result; the decoders also get generated JSON, and the register's prepared search is held against
 * its one-row test.
 */
import { describe, expect, it } from 'vitest';
import { decisionMessage } from './AdminCancellationRequests';
import { inventory, listingKind, reviewStatus } from './AdminEventReview';
import {
  isDeleted,
  isUnderReview,
  listed,
  matchesEventSearch,
  searchListed,
  statusBadge,
} from './AdminEvents';
import { matchesPendingSearch } from './AdminPendingEvents';
import { decodeAdminEventDetail, decodeAdminEvents, type AdminEvent } from './kit/adminEvent';
import fc from 'fast-check';

describe('pending queue search', () => {
  // The venue is filled in to show that it is not searched: "miramar" finds nothing. The query
  // keeps its spaces, so " kabaddi" matches inside "Goa Kabaddi" while " goa" has no space to
  // match.
  const event = { title: 'Goa Kabaddi', organizer_name: 'Vikram', city: 'Panaji', venue: 'Miramar' };
  it.each([
    ['goa', true],
    ['PANAJI', true],
    ['vik', true],
    ['miramar', false],
    [' kabaddi', true],
    [' goa', false],
    ['', true],
  ])('"%s" → %s', (search, shown) => {
    expect(matchesPendingSearch(event, search)).toBe(shown);
  });

  // An empty query does not let every row through: with only a venue set, the row stays hidden.
  it('never shows a row without title, organizer and city', () => {
    expect(matchesPendingSearch({ venue: 'X' }, '')).toBe(false);
  });
});

describe('events register', () => {
  it.each([
    ['approved', 'Approved', 'green'],
    ['hold', 'On Hold', 'gold'],
    ['Pending', 'Pending', 'grey'],
    ['closed', 'closed', 'grey'],
    [undefined, '', 'grey'],
  ])('badge for %s', (word, label, tone) => {
    // A status without wording of its own keeps its text as the label, in grey; a missing one
    // gives an empty label.
    expect(statusBadge(word)).toEqual({ label, tone });
  });

  it('tells review and deleted by the lower-cased word', () => {
    expect(isUnderReview({ event_status: 'Pending' })).toBe(true);
    expect(isUnderReview({ event_status: 'closed' })).toBe(false);
    expect(isDeleted({ event_status: 'DELETED' })).toBe(true);
  });

  it('searches title, organizer and city untrimmed', () => {
    // The trailing space counts: "derby " needs a space after the word, which only the second
    // title has.
    expect(matchesEventSearch({ title: 'Pune Derby' }, 'derby ')).toBe(false);
    expect(matchesEventSearch({ title: 'Pune Derby ' }, 'derby ')).toBe(true);
    expect(matchesEventSearch({ organizer_name: 'Asha' }, 'ash')).toBe(true);
    // A query never spans two fields.
    expect(matchesEventSearch({ title: 'Derby', organizer_name: 'Pune' }, 'derby\npune')).toBe(false);
  });

  it('searches texts worked out once per reply, keeping each row its key', () => {
    // Two rows share id 1 with equal contents and the last has no id, so an id alone cannot serve
    // as the key.
    const events: AdminEvent[] = [
      { id: 1, title: 'Pune Derby', city: 'Pune' },
      { id: 2, title: 'Goa Cup', organizer_name: 'Asha' },
      { id: 1, title: 'Pune Derby', city: 'Pune' },
      { city: null },
    ];
    const entries = listed(events);
    for (const search of ['', 'pune', 'ASHA', ' cup', 'zz']) {
      const shown = searchListed(entries, search);
      // The prepared search must keep the same rows in the same order as testing each event by
      // itself.
      expect(shown.map((entry) => entry.event)).toEqual(
        events.filter((event) => matchesEventSearch(event, search)),
      );
      // `indexOf` compares by identity, so the two equal rows are told apart and each must keep
      // the key it got before filtering.
      for (const entry of shown) expect(entry.key).toBe(entries[events.indexOf(entry.event)].key);
    }
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(events.length);
  });
});

describe('review facts', () => {
  it('reads status, listing kind and inventory', () => {
    expect(reviewStatus({})).toBe('pending');
    expect(reviewStatus({ event_status: 'HOLD' })).toBe('hold');
    // A private ticket mode outweighs public visibility; with neither field set the listing reads
    // as public.
    expect(listingKind({ visibility_mode: 'public', ticket_mode: 'private' })).toBe('Private');
    expect(listingKind({})).toBe('Public');
    expect(inventory([])).toBe('0 seats across 0 tiers');
    // A tier with no seat count adds 0 seats but is still counted as a tier: 120 + 0 over 2 tiers.
    expect(inventory([{ total_seats: 120 }, { total_seats: undefined }])).toBe('120 seats across 2 tiers');
  });
});

describe('cancellation messages', () => {
  it.each([
    ['hold', { refundSummary: { refundedTickets: 3 } }, 'Cancellation request updated.'],
    ['approve_cancellation', {}, 'Cancellation approved and event closed.'],
    [
      'approve_cancellation',
      { message: 'Done', refundSummary: { refundedTickets: 3, skippedTickets: 1, failedTickets: 0 } },
      'Done Refunded: 3, skipped: 1, manual follow-up: 0.',
    ],
    [
      'approve_cancellation',
      { refundSummary: { refundedTickets: 3, skippedTickets: 1, failedTickets: 0 } },
      'Cancellation approved. Refunded: 3, skipped: 1, manual follow-up: 0.',
    ],
    [
      'approve_cancellation',
      { refundSummary: {} },
      'Cancellation approved. Refunded: 0, skipped: 0, manual follow-up: 0.',
    ],
  ] as const)('%s with %j', (action, reply, text) => {
    // Refund counts appear only for an approval that carries a summary, with absent counts shown
    // as 0. The reply's own message, when present, replaces the opening sentence.
    expect(decisionMessage(action, reply)).toBe(text);
  });
});

describe('admin event decoders', () => {
  it('keeps records, drops the rest, reads wrong types as missing', () => {
    // `toEqual` treats an undefined property like an absent one, so the fields read as missing
    // need not be listed. Ids keep their type, number or string.
    expect(decodeAdminEvents([{ id: 1, title: {} }, 'x', null, { id: '2', city: 'Pune' }])).toEqual([
      { id: 1 },
      { id: '2', city: 'Pune' },
    ]);
    expect(decodeAdminEvents({ events: [] })).toEqual([]);
    // The halves of the reply fail separately: tiers that are not a list become empty while the
    // event is kept.
    expect(decodeAdminEventDetail({ event: { id: 3, title: 'A' }, ticketCategories: { a: 1 } })).toEqual({
      event: { id: 3, title: 'A' },
      tiers: [],
    });
    expect(decodeAdminEventDetail('nope')).toEqual({ event: null, tiers: [] });
  });

  it('never throws on any JSON', () => {
    // A throw inside the property fails the test too, so the two array checks also cover crashes
    // on odd input.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(Array.isArray(decodeAdminEvents(value))).toBe(true);
        expect(Array.isArray(decodeAdminEventDetail(value).tiers)).toBe(true);
      }),
    );
  });
});
