/*
 * Checks that a reply of unknown shape becomes either a trimmed strip item or null, and that
 * entries the event page stored in the session are read back through the same gate.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { cachedStripItem, stripItem } from './RecentlyViewedStrip';

beforeEach(() => sessionStorage.clear());

describe('recently viewed items', () => {
  it('takes the six fields of the reply event and needs an id', () => {
    expect(
      stripItem({ event: { id: 4, title: 'T', slug: 's', banner_url: 'b', date: 'd', stadium_city: 'Pune', extra: 1 } }),
    ).toEqual({ id: 4, title: 'T', slug: 's', banner_url: 'b', date: 'd', stadium_city: 'Pune' });
    expect(stripItem({ event: { title: 'No id' } })).toBeNull();
    expect(stripItem({ error: 'Event not found' })).toBeNull();
    // Arbitrary JSON must neither throw nor yield anything besides null or an object.
    fc.assert(fc.property(fc.jsonValue(), (value) => stripItem(value) === null || typeof stripItem(value) === 'object'));
  });

  it('reads the event page cache under the id, whatever the entry age', () => {
    // An hour-old entry (3,600,000 ms) must still be found.
    sessionStorage.setItem(
      'kelvaro:event:9',
      JSON.stringify({ timestamp: Date.now() - 3_600_000, payload: { event: { id: 9, title: 'Old' }, categories: [] } }),
    );
    // Text that does not parse counts as a miss.
    sessionStorage.setItem('kelvaro:event:10', '{broken');
    expect(cachedStripItem(9)).toMatchObject({ id: 9, title: 'Old' });
    expect(cachedStripItem(10)).toBeNull();
    expect(cachedStripItem('missing')).toBeNull();
  });
});
