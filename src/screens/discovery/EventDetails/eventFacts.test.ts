/*
 * Checks the pure rules that turn an event record into what the page shows: its status, its badge,
 * the form of the ticket panel, prices and the sign-in redirect. Most cases are table rows, each
 * run as a test of its own on a minimal record that the row's fields complete. Rules that depend
 * on time get a fixed moment, so the results do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Event } from '@/core/types';
import {
  isExpired,
  isSoldOut,
  panelFormOf,
  redirectValue,
  seatsLeftText,
  statusBadgeOf,
  stickyPrice,
  hasReservedSeating,
} from './eventFacts';

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * The row's fields are spread last, so they win over the two defaults.
 */
const event = (fields: Partial<Event>): Event => ({ id: 1, title: 'Match', ...fields });

describe('sold out, expired and the status badge', () => {
  // In the first row a capacity of 0 fails the "above 0" test, so 150 sold tickets do not matter;
  // falling back to the stadium's 100 would have given true.
  it.each([
    [
      'capacity 0 is not replaced by the stadium capacity',
      { capacity: 0, stadium_capacity: 100, tickets_sold: 150 },
      false,
    ],
    [
      'a missing capacity falls back to the stadium capacity',
      { stadium_capacity: 100, tickets_sold: 100 },
      true,
    ],
    ['sold below capacity', { capacity: 100, tickets_sold: 99 }, false],
    ['the server flag alone', { is_sold_out: true }, true],
    ['no capacity at all', { tickets_sold: 10 }, false],
  ])('%s', (_, fields, soldOut) => {
    expect(isSoldOut(event(fields))).toBe(soldOut);
  });

  // The first two rows lie one day either side of NOW. 'soon' parses to NaN, which the finite test
  // rejects, and the flag in the last row decides before the date is read.
  it.each([
    ['a past start', { date: '2026-04-30T12:00:00Z' }, true],
    ['a future start', { date: '2026-05-02T12:00:00Z' }, false],
    ['an unreadable date never expires', { date: 'soon' }, false],
    ['the server flag with a future start', { is_expired: true, date: '2026-06-01T00:00:00Z' }, true],
  ])('%s', (_, fields, expired) => {
    expect(isExpired(event(fields), NOW)).toBe(expired);
  });

  // Each row drops the strongest flag of the row above, which pins the order of precedence.
  it.each([
    [{ is_expired: true, is_sold_out: true, is_trending: true }, 'expired'],
    [{ is_sold_out: true, is_trending: true }, 'sold_out'],
    [{ is_trending: true }, 'trending'],
    [{}, 'ticketed'],
  ] as const)('%o shows the %s badge', (fields, badge) => {
    expect(statusBadgeOf(event(fields), NOW)).toBe(badge);
  });
});

describe('panel form by ticket and visibility mode', () => {
  // 'code_based' wins even over an unlocked sale and 'public_sale' needs no unlocking; other
  // modes, a missing one included, depend on the unlocked argument.
  it.each([
    ['code_based', 'private', false, 'code'],
    ['code_based', 'public', true, 'code'],
    ['public_sale', 'public', false, 'tiers'],
    [undefined, 'public', false, 'restricted'],
    ['raffle', 'public', false, 'restricted'],
    [undefined, 'public', true, 'tiers'],
    ['private', 'public', true, 'tiers'],
  ] as const)('mode %s, visibility %s, unlocked %s: %s', (ticket_mode, visibility_mode, unlocked, form) => {
    expect(panelFormOf(event({ ticket_mode, visibility_mode }), unlocked)).toBe(form);
  });

  it('reserved seating needs the grid mode and a layout text', () => {
    expect(hasReservedSeating(event({ seat_map_mode: 'grid', seating_layout_json: '{"sections":[]}' }))).toBe(
      true,
    );
    // An empty layout fails although the mode is right; the next check fails on the mode although
    // the layout has text.
    expect(hasReservedSeating(event({ seat_map_mode: 'grid', seating_layout_json: '' }))).toBe(false);
    expect(hasReservedSeating(event({ seat_map_mode: 'general', seating_layout_json: '{}' }))).toBe(false);
  });
});

describe('tier and sticky texts', () => {
  // 49 and 50 sit either side of the limit. A missing count gives null and not 'Sold Out', so
  // unknown stays distinct from none left.
  it.each([
    [49, 'Almost Sold Out'],
    [50, '50 Seats Left'],
    [1, 'Almost Sold Out'],
    [0, 'Sold Out'],
    [-3, 'Sold Out'],
    [undefined, null],
  ])('%s seats left: %s', (available_seats, text) => {
    expect(seatsLeftText({ id: 1, name: 'Gold', available_seats })).toBe(text);
  });

  // A chosen tier counts even at price 0. Without one, 0 is passed over, so a min_price of 0 leads
  // on to the first tier's 800.
  it.each([
    ['a chosen free tier', { min_price: 300 }, [{ id: 1, name: 'Free', price: 0 }], 0, 0],
    ['no tier chosen: the lowest price', { min_price: 300 }, [{ id: 1, name: 'A', price: 800 }], null, 300],
    ['min_price 0 counts as missing', { min_price: 0 }, [{ id: 1, name: 'A', price: 800 }], null, 800],
    ['nothing to go by', {}, [], null, 499],
  ] as const)('%s', (_, fields, tiers, chosenIndex, price) => {
    // The rows are readonly because of "as const"; the copy gives the mutable array that
    // stickyPrice asks for.
    const list = [...tiers];
    expect(stickyPrice(event(fields), list, chosenIndex === null ? null : list[chosenIndex])).toBe(price);
  });
});

describe('texts', () => {
  // A "%" already in the path is encoded once more, so %20 becomes %2520 and a single decoding
  // gives the path back unchanged. "&" and "=" must be encoded too, or they would cut the redirect
  // value short.
  it('keeps "/" readable in a sign-in redirect while encoding the rest', () => {
    expect(redirectValue('/events/fest')).toBe('/events/fest');
    expect(redirectValue('/event/summer%20fest')).toBe('/event/summer%2520fest');
    expect(new URLSearchParams(`redirect=${redirectValue('/event/a&b=c')}`).get('redirect')).toBe(
      '/event/a&b=c',
    );
  });
});
