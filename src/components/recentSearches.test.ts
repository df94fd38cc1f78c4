/*
 * Covers the pure list update and the tolerant read from localStorage, each as a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { readRecentSearches, withRecentSearch } from './recentSearches';

describe('recent searches', () => {
  it.each([
    ['a letter-case twin moves to the front in the new case', ['IPL final', 'Goa'], 'ipl FINAL', ['ipl FINAL', 'Goa']],
    ['a sixth search pushes out the oldest', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    ['a repeat of the newest stays once', ['Goa'], 'Goa', ['Goa']],
  ])('%s', (_case, list, text, expected) => {
    // The list is passed newest first, so the entry pushed out at the limit is the last one.
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  // In the last case the number is dropped before the cut to five, so "e" still fits and "f" falls
  // off.
  it.each([
    ['unreadable JSON', '{oops', []],
    ['a value that is not a list', '{"a":1}', []],
    ['entries that are not text left out, five kept', '["a",1,"b","c","d","e","f"]', ['a', 'b', 'c', 'd', 'e']],
  ])('reads %s', (_case, stored, expected) => {
    localStorage.setItem('kelvaro:recent-searches', stored);
    expect(readRecentSearches()).toEqual(expected);
  });
});
