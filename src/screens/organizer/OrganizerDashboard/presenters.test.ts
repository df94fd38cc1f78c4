/*
 * Pins down the wording, colours and numbers that the presenter functions derive from event,
 * wallet and payout values. Most cases are tables of input and expected output, and they
 * concentrate on the fallbacks: odd letter case, unknown words and missing values. The presenters
 * are pure functions, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  accessCodesFileName,
  cardActions,
  countByStatus,
  describeCancellationRequest,
  describeEventStatus,
  nextStepItems,
  payoutTone,
  platformFees,
  readCodeCount,
} from './presenters';

describe('event status presenter', () => {
  // 'deleted' and undefined reach the same view by different routes: the missing status is turned
  // into "pending" by `reviewWord`, while the unknown word passes through it and is caught by the
  // final fallback of `describeEventStatus`.
  it.each([
    ['approved', 'live', 'green'],
    ['Approved', 'live', 'green'],
    ['hold', 'on hold', 'yellow'],
    ['rejected', 'rejected', 'red'],
    ['pending', 'pending review', 'amber'],
    ['closed', 'closed', 'grey'],
    ['Closed', 'closed', 'grey'],
    ['deleted', 'pending review', 'amber'],
    [undefined, 'pending review', 'amber'],
  ])('%s reads %s in %s', (status, badge, tone) => {
    expect(describeEventStatus({ event_status: status })).toMatchObject({ badge, tone });
  });

  it.each([
    ['pending', 'cancellation review pending'],
    ['APPROVED', 'cancellation approved'],
    ['rejected', 'cancellation declined'],
  ])('cancellation %s reads %s', (status, badge) => {
    expect(describeCancellationRequest({ cancellation_request_status: status })?.badge).toBe(badge);
  });

  // Unlike the event status, a cancellation request has no default view. Missing, empty and
  // unrecognised words all have to give null, or an event nobody asked to cancel would show a
  // cancellation panel.
  it.each([undefined, null, '', 'withdrawn'])('cancellation %j has no panel', (status) => {
    expect(describeCancellationRequest({ cancellation_request_status: status })).toBeNull();
  });
});

describe('review centre', () => {
  // Six events but only five counted: 'closed' is skipped, and the undefined status joins
  // 'PENDING' to make pending 2.
  const events = [
    { event_status: 'approved' },
    { event_status: 'hold' },
    { event_status: 'rejected' },
    { event_status: 'closed' },
    { event_status: undefined },
    { event_status: 'PENDING' },
  ];

  it('counts unknown and missing words as Pending, and a closed event nowhere', () => {
    expect(countByStatus(events)).toEqual({ pending: 2, hold: 1, rejected: 1, live: 1 });
  });

  it('lists the first three waiting events, leaving out one without a status', () => {
    // Eleven events, ten of them pending. The one without a status comes first on purpose: if it
    // were treated as "pending", as `countByStatus` does, the result would begin with 0.
    const many = [
      { event_status: undefined, n: 0 },
      ...Array.from({ length: 10 }, (_, n) => ({ event_status: 'pending', n: n + 1 })),
    ];
    expect(nextStepItems(many).map((event) => event.n)).toEqual([1, 2, 3]);
  });
});

describe('card actions', () => {
  // Each row gives the event, `sending`, then the expected scan, codes, button label, button
  // disabled and details label. 'Approved' and 'CODE_BASED' show the difference in matching: the
  // status ignores letter case, whereas the ticket mode has to be exactly 'code_based', so the
  // last row expects no codes.
  it.each([
    [
      { event_status: 'Approved', ticket_mode: 'code_based' },
      false,
      true,
      true,
      'Request Cancellation',
      false,
      'View Live Details',
    ],
    [{ event_status: 'hold' }, false, false, false, 'Request Cancellation', false, 'Open Revision View'],
    [
      { event_status: 'approved', cancellation_request_status: 'pending' },
      false,
      true,
      false,
      'Review Pending',
      true,
      'View Live Details',
    ],
    [
      { event_status: 'hold', cancellation_request_status: 'rejected' },
      false,
      false,
      false,
      'Request Again',
      false,
      'Open Revision View',
    ],
    [{ event_status: 'pending' }, true, false, false, 'Submitting...', true, 'Track Review'],
    [
      { event_status: 'approved', ticket_mode: 'CODE_BASED' },
      false,
      true,
      false,
      'Request Cancellation',
      false,
      'View Live Details',
    ],
  ])('%j (sending %s)', (event, sending, scan, codes, label, disabled, details) => {
    expect(cardActions(event, sending)).toEqual({
      scan,
      codes,
      cancellation: { label, disabled },
      detailsLabel: details,
    });
  });

  // The whole `cancellation` object is null here, which is distinct from a disabled button such as
  // the one of a pending request.
  it.each(['rejected', 'closed', 'Closed'])('a %s event offers no cancellation', (status) => {
    expect(cardActions({ event_status: status }, false).cancellation).toBeNull();
  });

  it('a closed event opens its details without promising a review', () => {
    expect(cardActions({ event_status: 'closed' }, false).detailsLabel).toBe('View Details');
  });
});

describe('money', () => {
  // The first wallet gives 1000 - 300 - 800 = -100, which is raised to 0. The second gives 5000 -
  // 1200 - 3000 = 800. Absent amounts count as 0, so the third keeps its full 5000.
  it.each([
    [{ total_earnings: 1000, available_balance: 300, total_withdrawn: 800 }, 0],
    [{ total_earnings: 5000, available_balance: 1200, total_withdrawn: 3000 }, 800],
    [{ total_earnings: 5000 }, 5000],
    [undefined, 0],
  ])('fees of %j are %s', (wallet, fees) => {
    expect(platformFees(wallet)).toBe(fees);
  });

  // 'processing' and null stand for the values without a tone of their own; both share amber with
  // 'pending'.
  it.each([
    ['pending', 'amber'],
    ['approved', 'brand'],
    ['rejected', 'red'],
    ['completed', 'blue'],
    ['processing', 'amber'],
    [null, 'amber'],
  ])('payout %s is toned %s', (status, tone) => {
    expect(payoutTone(status)).toBe(tone);
  });
});

describe('access codes', () => {
  // '0' has to come back as the number 0 and not as null, so a caller can tell a typed zero from
  // text without digits.
  it.each([
    ['10', 10],
    ['12.7', 12],
    ['150', 150],
    ['0', 0],
    ['', null],
    ['abc', null],
  ])('count %j reads %s', (text, count) => {
    expect(readCodeCount(text)).toBe(count);
  });

  // Replacement is one for one, so the tab and the NUL character become one underscore each, while
  // ordinary spaces stay.
  it.each([
    ['Pune Cup 2027', 'access_codes_Pune Cup 2027.csv'],
    ['Rock/Pop \\ Night', 'access_codes_Rock_Pop _ Night.csv'],
    ['Tab\there\u0000', 'access_codes_Tab_here_.csv'],
  ])('file of %j is %s', (title, name) => {
    expect(accessCodesFileName(title)).toBe(name);
  });
});
