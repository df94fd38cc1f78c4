/*
 * Checks the event form's draft logic from typed text to save body, and the reading of stored
 * events and category lists back into the form's shapes. A complete() builder supplies a record
 * that passes the organizer checks, and a test overrides just the fields whose effect it needs to
 * see. Expected instants and dates rest on the time zone set at module level, so the time,
 * submission, payload and record groups depend on that assignment. The functions are called
 * directly, with no rendering and no network. The record groups also feed malformed input, where a
 * fallback value or null is expected instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  buildEventPayload,
  defaultDraft,
  draftReducer,
  fromInstant,
  nextScreenAfterSave,
  quickStart,
  saveRefusal,
  submissionFault,
  toUtcInstant,
  validateWizardStep,
  STEP,
  type EventFormDraft,
} from './draft';
import { draftFromAdminEvent, readAdminEventReply, readCategories } from './records';
import { addSeatSection, emptyLayout } from './seatLayout';

// Node takes a new zone at once: wall-clock values below are India's (UTC+5:30).
process.env.TZ = 'Asia/Kolkata';

/**
 * The outer spaces let the payload test see trimming, and the empty price shows that a free tier
 * is sent as 0. Overrides are spread last and shallowly, so a test that passes tiers replaces the
 * whole list, not one row.
 */
const complete = (overrides: Partial<EventFormDraft> = {}): EventFormDraft => ({
  ...defaultDraft('organizer-create'),
  title: '  Tech Fest  ',
  category: '2',
  bannerUrl: 'data:image/webp;base64,AAAA',
  description: ' Talks ',
  venue: ' Hall ',
  city: 'Pune',
  country: 'India',
  startDate: '2026-03-14',
  startTime: '18:00',
  tiers: [{ name: ' Student ', price: '', quantity: '40' }],
  agreement: true,
  ...overrides,
});

describe('validateWizardStep', () => {
  // Each row breaks one rule on top of a record that otherwise passes, so the message can come
  // from that rule alone. The tier rows cover three ways to fail: an empty quantity counts as 0,
  // which is not positive; "-1" is below zero; and "abc" becomes NaN, which is not finite.
  it.each([
    [STEP.basic, { title: ' ' }, 'Complete the basic event information before continuing.'],
    [
      STEP.basic,
      { category: 'other', customCategoryName: '  ' },
      'Complete the basic event information before continuing.',
    ],
    [STEP.basic, { bannerUrl: '' }, 'Complete the basic event information before continuing.'],
    [STEP.location, { country: ' ' }, 'Venue, city, and country are required.'],
    [STEP.dateTime, { startTime: '' }, 'Start date and start time are required.'],
    [STEP.dateTime, { endDate: '2026-03-15' }, 'Add both end date and end time, or leave both empty.'],
    [
      STEP.tiers,
      { visibility: 'private' as const, privateToken: ' ' },
      'Private events need a private token so the invite link can be generated.',
    ],
    [STEP.tiers, { tiers: [] }, 'Add at least one ticket tier.'],
    [
      STEP.tiers,
      { tiers: [{ name: 'A', price: '', quantity: '' }] },
      'Each ticket tier needs a name, non-negative price, and positive quantity.',
    ],
    [
      STEP.tiers,
      { tiers: [{ name: 'A', price: '-1', quantity: '5' }] },
      'Each ticket tier needs a name, non-negative price, and positive quantity.',
    ],
    [
      STEP.tiers,
      { tiers: [{ name: 'A', price: 'abc', quantity: '5' }] },
      'Each ticket tier needs a name, non-negative price, and positive quantity.',
    ],
    [STEP.publish, { agreement: false }, 'Confirm organizer terms before submitting this event for review.'],
  ])('step %i with %o says its message', (step, overrides, message) => {
    // The organizer mode matters for the last row: in an admin mode a missing agreement gives no
    // message.
    expect(validateWizardStep(step, complete(overrides), 'organizer-create')).toBe(message);
  });

  it('passes a complete record, a free tier, an empty grid layout, and an admin without the agreement', () => {
    // The bound covers steps 0 to 4, so a step added to the wizard needs a higher bound here. The
    // empty grid layout passes because the tier step checks tiers and the private token, not
    // seats.
    for (let step = 0; step < 5; step += 1)
      expect(validateWizardStep(step, complete({ seatMapMode: 'grid' }), 'organizer-create')).toBe('');
    expect(validateWizardStep(STEP.publish, complete({ agreement: false }), 'admin-create')).toBe('');
  });
});

describe('submissionFault', () => {
  it('opens the first faulty step, then checks the times', () => {
    // Steps 0 and 1 are both faulty here; the lower number wins because the steps are checked in
    // order.
    expect(submissionFault(complete({ title: '', venue: '' }), 'organizer-create')).toEqual({
      step: STEP.basic,
      message: 'Complete the basic event information before continuing.',
    });
    // Month 13 and day 40 fit the digit pattern and the field is not empty, so the wizard step
    // lets them through. The fault appears only when the text is turned into an instant.
    expect(submissionFault(complete({ startDate: '2026-13-40' }), 'organizer-create')?.message).toBe(
      'Please enter a valid start date and time.',
    );
    expect(
      submissionFault(complete({ endDate: '2026-03-14', endTime: '99:99' }), 'organizer-create')?.message,
    ).toBe('Please enter a valid end date and time.');
    // An end equal to the start is refused; one minute later, as in the next check, is enough.
    expect(
      submissionFault(complete({ endDate: '2026-03-14', endTime: '18:00' }), 'organizer-create'),
    ).toEqual({
      step: STEP.dateTime,
      message: 'End date and time must be after the start time.',
    });
    expect(
      submissionFault(complete({ endDate: '2026-03-14', endTime: '18:01' }), 'organizer-create'),
    ).toBeNull();
  });
});

describe('times', () => {
  it('sends local wall-clock values as UTC instants and reads them back', () => {
    // 18:00 in a zone 5:30 ahead of UTC is 12:30 UTC on the same day.
    expect(toUtcInstant('2026-03-14', '18:00')).toBe('2026-03-14T12:30:00.000Z');
    expect(toUtcInstant('2026-03-14', '')).toBeNull();
    expect(fromInstant('2026-03-14T12:30:00.000Z')).toEqual({ date: '2026-03-14', time: '18:00' });
    // 20:00 UTC plus 5:30 is 25:30, so both the local date and the time move on, to 01:30 on the
    // 15th.
    expect(fromInstant('2026-03-14T20:00:00Z')).toEqual({ date: '2026-03-15', time: '01:30' });
    expect(fromInstant('soon')).toEqual({ date: '', time: '' });
    expect(fromInstant(undefined)).toEqual({ date: '', time: '' });
  });

  // Months count from 0 in the Date constructor, so 2 is March, and 14 March 2026 is a Saturday.
  // On a Saturday the button must jump a full week to the 21st, not pick the day itself; on a
  // Sunday it goes six days ahead, and on a Friday one.
  it.each([
    ['Saturday', new Date(2026, 2, 14, 10), '2026-03-21'],
    ['Sunday', new Date(2026, 2, 15, 10), '2026-03-21'],
    ['Friday', new Date(2026, 2, 13, 10), '2026-03-14'],
    ['Friday just after local midnight', new Date(2026, 2, 13, 0, 5), '2026-03-14'],
  ])('"Weekend" on a %s', (_, now, date) => {
    expect(quickStart('weekend', now)).toEqual({ date, time: '19:00' });
  });

  it('"Today 6 PM" and "Tomorrow" use the local date just after midnight and across a month end', () => {
    // 00:05 local on 1 April is still 31 March in UTC: a UTC reading would give the wrong day.
    const justAfterMidnight = new Date(2026, 3, 1, 0, 5);
    expect(quickStart('today', justAfterMidnight)).toEqual({ date: '2026-04-01', time: '18:00' });
    // Day 31 plus one rolls over into the next month, and the late hour must not push the date a
    // second day on.
    expect(quickStart('tomorrow', new Date(2026, 2, 31, 23, 50))).toEqual({
      date: '2026-04-01',
      time: '18:00',
    });
  });
});

describe('buildEventPayload', () => {
  it('writes the organizer body in the documented order, trimmed', () => {
    const body = buildEventPayload(
      complete({ endDate: '2026-03-14', endTime: '22:00', mapLocation: ' https://maps.app/x ' }),
      'organizer-create',
    );
    // Object.keys gives these names in insertion order and toEqual compares arrays by position, so
    // moving a field in the payload literal fails here. The toMatchObject check below does not
    // look at order.
    expect(Object.keys(body)).toEqual([
      'categoryId',
      'customCategoryName',
      'title',
      'venue',
      'city',
      'country',
      'mapLocation',
      'description',
      'bannerUrl',
      'date',
      'endsAt',
      'capacity',
      'status',
      'ticketMode',
      'visibilityMode',
      'privateToken',
      'commissionRate',
      'agreementAccepted',
      'seatMapMode',
      'seatLayout',
      'ticketCategories',
    ]);
    // The capacity of 40 is the single tier's quantity, and the end of 22:00 local becomes 16:30
    // UTC. The commission is the launch rate that the default draft carries as text, turned back
    // into a number.
    expect(body).toMatchObject({
      categoryId: 2,
      customCategoryName: '',
      title: 'Tech Fest',
      venue: 'Hall',
      mapLocation: 'https://maps.app/x',
      description: 'Talks',
      date: '2026-03-14T12:30:00.000Z',
      endsAt: '2026-03-14T16:30:00.000Z',
      capacity: 40,
      status: 'pending',
      ticketMode: 'public_sale',
      visibilityMode: 'public',
      privateToken: '',
      commissionRate: 0,
      agreementAccepted: true,
      seatMapMode: 'general',
      seatLayout: null,
      ticketCategories: [{ name: 'Student', price: 0, quantity: 40 }],
    });
  });

  it('sends private, custom-category and grid values only where they apply', () => {
    const added = addSeatSection(emptyLayout(), 'A', 1, 2);
    const layout = added.layout ?? emptyLayout();
    const grid = buildEventPayload(
      complete({
        visibility: 'private',
        privateToken: ' vip-night ',
        category: 'other',
        customCategoryName: ' Quiz ',
        seatMapMode: 'grid',
        seatLayout: layout,
        status: 'hold',
      }),
      'admin-create',
    );
    // A custom category sends a null id together with its trimmed name, and an admin's chosen
    // status goes through unchanged.
    expect(grid).toMatchObject({
      categoryId: null,
      customCategoryName: 'Quiz',
      ticketMode: 'private',
      visibilityMode: 'private',
      privateToken: 'vip-night',
      status: 'hold',
      agreementAccepted: true,
      seatLayout: layout,
    });
    const general = buildEventPayload(
      complete({ privateToken: 'kept-but-hidden', seatLayout: layout, status: 'hold' }),
      'organizer-create',
    );
    // The draft still holds a token, a layout and a status, but each is dropped or replaced: the
    // event is public, the seat map is general and the mode is the organizer's. With no end
    // fields, endsAt is null.
    expect(general).toMatchObject({ privateToken: '', seatLayout: null, status: 'pending', endsAt: null });
  });
});

describe('draftReducer', () => {
  it('empties the custom name when a listed category is chosen, and keeps one tier row', () => {
    let draft = draftReducer(defaultDraft('organizer-create'), { type: 'category', value: 'other' });
    draft = draftReducer(draft, { type: 'text', field: 'customCategoryName', value: 'Quiz' });
    // Going from "other" to a listed category and back must not bring the typed "Quiz" back.
    draft = draftReducer(draftReducer(draft, { type: 'category', value: '3' }), {
      type: 'category',
      value: 'other',
    });
    expect(draft.customCategoryName).toBe('');
    // The default draft has one tier, so this removal is refused. After a second row is added,
    // removing index 0 drops the default row and leaves the empty one.
    expect(draftReducer(draft, { type: 'removeTier', index: 0 }).tiers).toHaveLength(1);
    draft = draftReducer(draft, { type: 'addTier' });
    expect(draftReducer(draft, { type: 'removeTier', index: 0 }).tiers).toEqual([
      { name: '', price: '', quantity: '' },
    ]);
  });
});

describe('after a save', () => {
  // The id "a/b" must be encoded, or its slash would split the path into another segment. Without
  // a reply id the organizer goes to the dashboard, and the upper-case "HOLD" shows that the
  // status is compared without regard to case.
  it.each([
    ['organizer-create', 'pending', '42', '/organizer/events/42/submitted'],
    ['organizer-create', 'pending', 'a/b', '/organizer/events/a%2Fb/submitted'],
    ['organizer-create', 'pending', null, '/organizer/dashboard'],
    ['admin-create', 'hold', '9', '/admin/events'],
    ['admin-edit', 'HOLD', null, '/admin/events/7/review'],
    ['admin-edit', 'approved', null, '/admin/events'],
    ['admin-edit', 'closed', null, '/admin/events'],
  ] as const)('%s with status %s and reply id %s opens %s', (mode, status, replyId, path) => {
    // The edited event's id is "7" in every row, but only the admin-edit review path uses it. An
    // admin create ignores the reply id, as the row with "9" shows.
    expect(nextScreenAfterSave(mode, '7', status, replyId)).toBe(path);
  });

  // The 401 and 403 rows pass the server text "x" to show that it is ignored. Other statuses show
  // the server's text, and fall back to the status number when it is empty or absent.
  it.each([
    [
      401,
      'x',
      'Your login session was not sent with this request. Please sign in again, then submit the event once more.',
    ],
    [
      403,
      'x',
      'Organizer access is required. Please make sure your organizer account is approved before submitting events.',
    ],
    [500, 'Database down', 'Database down'],
    [500, '', 'Failed to save event (500)'],
    [422, undefined, 'Failed to save event (422)'],
  ])('a %i refusal reads %s', (status, error, message) => {
    expect(saveRefusal(status, error)).toBe(message);
  });
});

describe('the admin event read', () => {
  // The tiers vary on purpose of the reader: a numeric and a text price, a seat count under
  // total_seats or under available_seats, a count of 0 that must stay "0", and an entry that is no
  // object and must be dropped. The layout arrives as JSON text, not as an object.
  const reply = {
    event: {
      title: 'Derby',
      category_id: 0,
      date: '2026-03-14T12:30:00.000Z',
      ends_at: null,
      visibility_mode: 'Private',
      commission_rate: null,
      event_status: 'closed',
      seat_map_mode: 'grid',
      seating_layout_json: JSON.stringify({ sections: [{ name: 'A', rows: 'broken' }] }),
    },
    ticketCategories: [
      { name: 'VIP', price: 1500, total_seats: 20 },
      { name: 'Gallery', price: '0', available_seats: 12 },
      { name: 'Empty', price: 100, total_seats: 0 },
      'junk',
    ],
  };

  it('maps the reply into the form', () => {
    const read = readAdminEventReply(reply);
    expect(read).not.toBeNull();
    const draft = draftFromAdminEvent(read!.event, read!.tiers);
    // Category id 0 reads as no category, a null end leaves the end field empty, and a null
    // commission becomes "0". Numbers turn into text because the form holds what its inputs show.
    expect(draft).toMatchObject({
      title: 'Derby',
      category: '',
      startDate: '2026-03-14',
      startTime: '18:00',
      endDate: '',
      visibility: 'public',
      commission: '0',
      status: 'closed',
      seatMapMode: 'grid',
      agreement: true,
      tiers: [
        { name: 'VIP', price: '1500', quantity: '20' },
        { name: 'Gallery', price: '0', quantity: '12' },
        { name: 'Empty', price: '100', quantity: '0' },
      ],
    });
    // A malformed inner part stays as stored, so it goes back unchanged.
    expect(draft.seatLayout).toEqual({ sections: [{ name: 'A', rows: 'broken' }] });
    // An admin edit sends back the stored status, even one such as "closed" that the form does not
    // set by default.
    expect(buildEventPayload(draft, 'admin-edit').status).toBe('closed');
  });

  // Text that is no JSON, sections that are no list, and a missing layout all give the empty
  // layout.
  it.each([
    [{ seating_layout_json: 'not json' }, { sections: [] }],
    [{ seating_layout_json: '{"sections":{}}' }, { sections: [] }],
    [{}, { sections: [] }],
  ])('reads layout %o as %o', (event, layout) => {
    expect(draftFromAdminEvent(readAdminEventReply({ event })!.event, []).seatLayout).toEqual(layout);
  });

  it('keeps the default tier, the pending status and the launch commission for a bare event', () => {
    const draft = draftFromAdminEvent(
      readAdminEventReply({ event: { category_id: 3, commission_rate: '5' } })!.event,
      [],
    );
    // An empty tier list leaves the default General Admission row in place. A missing status reads
    // as "pending", not as the "approved" that a new admin draft starts with.
    expect(draft).toMatchObject({
      category: '3',
      status: 'pending',
      commission: '5',
      tiers: [{ name: 'General Admission', price: '', quantity: '' }],
    });
  });

  it('answers null for a reply without an event', () => {
    expect(readAdminEventReply({ error: 'x' })).toBeNull();
    expect(readAdminEventReply([])).toBeNull();
  });

  it('never throws on any JSON', () => {
    // fast-check generates many JSON values and the property fails only on an exception, so the
    // results themselves are not compared. A null read is skipped, since there is no event to map.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const read = readAdminEventReply(value);
        if (read) draftFromAdminEvent(read.event, read.tiers);
        readCategories(value);
      }),
    );
  });
});

describe('readCategories', () => {
  it('keeps entries with an id in order', () => {
    // The numeric id 1 comes back as the text "1"; the entry without an id and the bare number 3
    // are left out.
    expect(
      readCategories([{ id: 1, name: 'Sports' }, { name: 'nameless' }, 3, { id: 'x7', name: 'Quiz' }]),
    ).toEqual([
      { id: '1', name: 'Sports' },
      { id: 'x7', name: 'Quiz' },
    ]);
    expect(readCategories({ categories: [] })).toEqual([]);
  });
});
