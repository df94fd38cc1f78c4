/*
 * Pins down the small rules behind the event cards: distance and price texts, badge precedence,
 * expiry and the shortening of teaser venues. They are called as plain functions, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { cardPrice, distanceText, featuredBadge, isExpired } from './eventCards';
import { teaserVenue } from './sections';

/**
 * A fixed moment keeps the expiry cases independent of the day the tests run.
 */
const now = Date.parse('2026-03-01T12:00:00Z');

describe('card rules', () => {
  // 0.04 rounds down to 0 but still counts as a distance, while an exact 0 does not.
  it.each([
    [12.04, '12 km away'],
    [3.46, '3.5 km away'],
    [0.04, '0 km away'],
    [0, null],
    [undefined, null],
  ])('distance %s reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([
    [0, '₹499'],
    [undefined, '₹499'],
    [250, '₹250'],
  ])('price %s reads %s', (min_price, text) => {
    expect(cardPrice({ id: 1, min_price })).toBe(text);
  });

  // Each row drops the strongest flag of the row above.
  it.each([
    [{ is_expired: true, is_sold_out: true, is_trending: true }, 'expired'],
    [{ is_sold_out: true, is_trending: true }, 'sold_out'],
    [{ is_trending: true }, 'trending'],
    [{}, 'ticketed'],
  ])('featured badge of %j is %s', (flags, badge) => {
    expect(featuredBadge({ id: 1, ...flags })).toBe(badge);
  });

  it('counts a past date as expired on feed cards, an unreadable one not', () => {
    expect(isExpired({ id: 1, date: '2026-02-28T12:00:00Z' }, now)).toBe(true);
    expect(isExpired({ id: 1, date: '2026-03-02T12:00:00Z' }, now)).toBe(false);
    expect(isExpired({ id: 1, date: 'soon' }, now)).toBe(false);
    expect(isExpired({ id: 1, is_expired: true, date: '2026-03-02T12:00:00Z' }, now)).toBe(true);
  });

  it('cuts teaser venues longer than 24 characters', () => {
    // The first 24 characters stay and three dots follow, making 27.
    expect(teaserVenue('Rajiv Gandhi Intl Stadium Hyd')).toBe('Rajiv Gandhi Intl Stadiu...');
    expect(teaserVenue('Exactly twenty-four ch..')).toBe('Exactly twenty-four ch..');
  });
});
