/*
 * Fixes the category rules with small tables and hand-made events, without rendering a component.
 * The cases cover how a route value becomes a slug, which source wins for the page texts, and how
 * events are offered, filtered and ordered. The list cases share one set of four events, so
 * changing an event there affects several expected results.
 */
import { describe, expect, it } from 'vitest';
import type { ListEvent } from '../discoveryRecords';
import { categoryChoices, categoryPageSlug, categoryTexts, filterCategoryEvents } from './categoryRules';

describe('categoryPageSlug', () => {
  // The school cases reach 'college' by two aliases: "&" collapses into 'college-school', while
  // "and" gives 'college-and-school'. '-family-' shows that outer dashes stay, and 'constructor'
  // that a name inherited from Object.prototype isn't taken for an alias.
  it.each([
    ['religious', 'islamic'],
    [' Religious ', 'islamic'],
    ['college & school', 'college'],
    ['College and School', 'college'],
    ['sport', 'sports'],
    ['-family-', '-family-'],
    ['Culture & Arts', 'culture-arts'],
    ['constructor', 'constructor'],
  ])('%j reads as %j', (value, slug) => {
    expect(categoryPageSlug(value)).toBe(slug);
  });
});

describe('categoryTexts', () => {
  it('takes the built-in texts by the record slug, else by the route value, whatever the server names it', () => {
    // The record's slug finds the built-in texts although the route value 'religious' has no entry
    // of its own, and the server's name and description are then ignored.
    const islamic = categoryTexts(
      { slug: 'islamic', name: 'Islamic & Community', description: 'x' },
      'religious',
    );
    expect(islamic.title).toBe('Religious');
    expect(islamic.description).toBe(
      'Faith, service, community gatherings, and inclusive events for every tradition.',
    );
    expect(islamic.banner).toContain('photo-1490730141103-6cac27aaab94');
    expect(categoryTexts(null, 'sports').title).toBe('Sports');
  });

  it('falls back to the record, then to its own texts', () => {
    // 'family' has no built-in texts, so name and banner come from the record, and the missing
    // description falls through to the general sentence.
    expect(
      categoryTexts({ slug: 'family', name: 'Family', banner_image: 'https://cdn.example/f.png' }, 'family'),
    ).toEqual({
      title: 'Family',
      description: 'Explore the best events in India.',
      banner: 'https://cdn.example/f.png',
    });
    const bare = categoryTexts(null, 'unknown');
    expect(bare.title).toBe('Events');
    expect(bare.banner).toMatch(/\/seed\/category\/1920\/600$/);
  });
});

/**
 * Makes an event with just an id and a title; each case adds only the fields its rule reads.
 */
const event = (id: number, fields: Partial<ListEvent> = {}): ListEvent => ({
  id,
  title: `Event ${id}`,
  ...fields,
});

describe('category list rules', () => {
  // Event 3 has an unreadable date and only a category, event 2 uses the sport and stadium fields,
  // and event 4 spells its city in lower case.
  const events = [
    event(1, { subcategory: 'Music', city: 'Pune', date: '2030-04-30T10:00:00Z' }),
    event(2, {
      sport_name: 'Cricket',
      stadium_city: 'Delhi',
      date: '2030-05-01T10:00:00Z',
      is_trending: true,
    }),
    event(3, { category: 'family', city: 'Pune', date: 'soon' }),
    event(4, { subcategory: 'Music', city: 'pune', date: '2030-05-02T10:00:00Z', is_trending: true }),
  ];

  it('offers subcategories and cities in order of first appearance', () => {
    expect(categoryChoices(events)).toEqual({
      subcategories: ['Music', 'Cricket', 'family'],
      cities: ['Pune', 'Delhi', 'pune'],
    });
  });

  // Events 2 and 4 lead under 'Trending', and event 3 comes last by date since 'soon' can't be
  // read. The 'Pune' case leaves out event 4 because cities are compared with case, whereas '
  // DELHI ' still finds event 2 by search.
  it.each([
    [{ order: 'Upcoming' }, [1, 2, 4, 3]],
    [{ order: 'Trending' }, [2, 4, 1, 3]],
    [{ order: 'Trending', city: 'Pune' }, [1, 3]],
    [{ subcategory: 'Music' }, [1, 4]],
    [{ search: ' DELHI ' }, [2]],
  ] as const)('%j keeps %j', (filter, ids) => {
    // The defaults restrict nothing, and the spread comes last so that each row replaces only the
    // fields it names.
    const result = filterCategoryEvents(events, {
      search: '',
      subcategory: 'All',
      city: 'All',
      order: 'Upcoming',
      ...filter,
    });
    expect(result.map((e) => e.id)).toEqual(ids);
  });
});
