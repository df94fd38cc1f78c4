import { RECENT_SEARCHES_KEY } from '@/core/storageKeys';

export const RECENT_LIMIT = 5;

/** The stored recent searches, newest first: unreadable JSON, a value that is not a list or blocked storage read as none. */
export function readRecentSearches(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(RECENT_SEARCHES_KEY) ?? '[]');
    if (!Array.isArray(stored)) return [];
    return stored.filter((entry): entry is string => typeof entry === 'string').slice(0, RECENT_LIMIT);
  } catch {
    return [];
  }
}

/** The text first, then the earlier entries that differ from it other than in letter case, at most five. */
export function withRecentSearch(list: readonly string[], text: string): string[] {
  const key = text.toLowerCase();
  return [text, ...list.filter((entry) => entry.toLowerCase() !== key)].slice(0, RECENT_LIMIT);
}

export function writeRecentSearches(list: readonly string[]): void {
  try {
    localStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
  } catch {
    // storage full or blocked: the search goes on
  }
}
