/*
 * Checks the helpers behind the match list: decoding, sport chips, filtering and the structured
 * data record. The cases share one decoded fixture and only read it, so they do not depend on
 * their order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asMatchList, matchListRecord, matchesOf, sportChips } from './matchList';

/**
 * The fixture passes through the real decoder, so the plain string at the end is dropped and five
 * events remain. Event 3 has an empty slug and event 5 has none; neither may produce a chip.
 */
const events = asMatchList([
  { id: 1, title: 'A', sport_slug: 'cricket', min_price: 500, image_url: 'https://cdn.example/a.jpg', city: 'Pune', stadium_name: 'MCA', date: '2026-05-16T14:00:00Z', description: 'Final' },
  { id: 2, title: 'B', sport_slug: 'cricket' },
  { id: 3, title: 'C', sport_slug: '' },
  { id: 4, title: 'D', sport_slug: 'football' },
  { id: 5, title: 'E' },
  'not an event',
]);

describe('upcoming matches list', () => {
  it('gives the sport chips in order of first appearance, without empty slugs', () => {
    expect(events.map((event) => event.id)).toEqual([1, 2, 3, 4, 5]);
    expect(sportChips(events)).toEqual(['cricket', 'football']);
    expect(matchesOf(events, 'football').map((event) => event.id)).toEqual([4]);
    // `toBe` checks identity, not just equal content: 'all' hands back the same array without
    // copying it.
    expect(matchesOf(events, 'all')).toBe(events);
  });

  it('publishes the shown list with positions from 1 and offers in INR', () => {
    const record = matchListRecord(matchesOf(events, 'cricket'), 'https://kelvaro.in');
    expect(record['@type']).toBe('ItemList');
    expect(record.itemListElement.map((entry) => entry.position)).toEqual([1, 2]);
    expect(record.itemListElement[0].item).toEqual({
      '@type': 'Event',
      name: 'A',
      startDate: '2026-05-16T14:00:00Z',
      description: 'Final',
      location: { '@type': 'Place', name: 'MCA', address: 'Pune' },
      image: 'https://cdn.example/a.jpg',
      offers: {
        '@type': 'Offer',
        url: 'https://kelvaro.in/event/1',
        price: 500,
        priceCurrency: 'INR',
        availability: 'https://schema.org/InStock',
      },
    });
    // Event 2 has only an id, a title and a slug. Its missing price and date must be absent as
    // keys, while the image key stays.
    const bare = record.itemListElement[1].item;
    expect(bare.image).toBe('');
    expect(bare.offers).not.toHaveProperty('price');
    expect(bare).not.toHaveProperty('startDate');
  });

  it('reads any JSON without throwing; only a list gives events', () => {
    expect(asMatchList({ error: 'Server error' })).toEqual([]);
    fc.assert(fc.property(fc.jsonValue(), (value) => Array.isArray(asMatchList(value))));
  });
});
