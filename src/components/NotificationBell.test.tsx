/*
 * Checks the age text of a notice at the edges of each unit, for future times and for text that is
 * no date.
 */
import { describe, expect, it } from 'vitest';
import { noticeAge } from './NotificationBell';

/**
 * Fixed, so the results do not depend on the clock.
 */
const NOW = Date.parse('2026-03-05T12:00:00Z');
/**
 * A negative number gives a later time: -300 is five minutes ahead.
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('noticeAge', () => {
  it.each([
    [0, 'just now'],
    [59, 'just now'],
    [-300, 'just now'],
    [60, '1m ago'],
    [119, '1m ago'],
    [3599, '59m ago'],
    [90 * 60, '1h ago'],
    [86_399, '23h ago'],
    [30 * 3600, '1d ago'],
    [47 * 3600, '1d ago'],
    [9 * 86_400, '9d ago'],
  ])('%i seconds ago reads "%s"', (seconds, text) => {
    expect(noticeAge(secondsAgo(seconds), NOW)).toBe(text);
  });

  it('shows nothing for an unreadable time', () => {
    expect(noticeAge('yesterday-ish', NOW)).toBe('');
  });
});
