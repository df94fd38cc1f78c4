/*
 * Runs the category slug and event link helpers over tables of inputs, including missing values,
 * punctuation and text that must be escaped in a path.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCategorySlug } from './categorySlug';
import { eventHref } from './eventHref';

describe('normalizeCategorySlug', () => {
  // The keys are finished slugs, because the alias lookup comes after normalizing: " CRICKET "
  // first becomes "cricket" and then "sports". "constructor" stays as it is, since only the
  // table's own keys count, not inherited ones.
  const aliases = { religious: 'islamic', cricket: 'sports' };
  it.each([
    ['Sports', 'sports'],
    ['  Family Fun ', 'family-fun'],
    ['Culture & Arts', 'culture-and-arts'],
    ['Islamic & Sufi', 'islamic-and-sufi'],
    ['--Hip--Hop!!', 'hip-hop'],
    ['Religious', 'islamic'],
    [' CRICKET ', 'sports'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j gives %j', (input, slug) => {
    expect(normalizeCategorySlug(input, aliases)).toBe(slug);
  });

  it('uses only the table it is given', () => {
    expect(normalizeCategorySlug('Religious', {})).toBe('religious');
  });
});

describe('eventHref', () => {
  it.each([
    [{ slug: 'ipl-final', id: 7 }, '/event/ipl-final'],
    [{ slug: '', id: 7 }, '/event/7'],
    [{ slug: null, id: 'curated-freshers' }, '/event/curated-freshers'],
    [{ id: '../admin?x=1#y' }, '/event/..%2Fadmin%3Fx%3D1%23y'],
    [{ slug: 'a/b' }, '/event/a%2Fb'],
    [{}, '/events'],
    [{ id: Number.NaN }, '/events'],
  ])('%j links to %s', (event, href) => {
    expect(eventHref(event)).toBe(href);
  });
});
