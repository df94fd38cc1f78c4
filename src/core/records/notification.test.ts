/*
 * Passes whole notification replies to `decodeNotificationList`. The first table looks at the
 * notices inside the reply, the second at the unread count and the list's length, and the last
 * test repeats the checks on generated JSON. The rows share one complete notice and override
 * single fields of it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf } from '@/test/declared';
import { decodeNotificationList } from './notification';

const notice = {
  id: 3,
  title: 'New event',
  message: 'Derby on Friday',
  link_url: '/event/42',
  is_read: false,
  created_at: '2026-03-01T10:00:00Z',
};

describe('notifications', () => {
  // The third row shows the two ways a wrong type can read: `title`, `is_read` and `created_at`
  // have fallback values ('', false, ''), while `message` and `link_url` become undefined and so
  // are not in the expected object. `{ title: 'no id' }` is dropped because `requiredId` has no
  // fallback.
  it.each<[string, unknown, Record<string, unknown>[]]>([
    ['a notice as sent', [notice], [notice]],
    ['an id as text is kept', [{ ...notice, id: 'n-1' }], [{ ...notice, id: 'n-1' }]],
    [
      'wrong types read as missing: no title text, unread, no age',
      [{ id: 4, title: {}, message: ['x'], link_url: { href: '/x' }, is_read: 'yes', created_at: [] }],
      [{ id: 4, title: '', is_read: false, created_at: '' }],
    ],
    [
      'entries that are not notices are left out, the rest kept in order',
      [null, { ...notice, id: 1 }, 'x', { title: 'no id' }, { ...notice, id: 2 }],
      [
        { ...notice, id: 1 },
        { ...notice, id: 2 },
      ],
    ],
  ])('%s', (_label, notifications, expected) => {
    expect(decodeNotificationList({ notifications, unread_count: 1 })?.notifications.map(defined)).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, { count: number | undefined; notices: number } | null]>([
    [
      'a count of another type reads as missing',
      { notifications: [], unread_count: '3' },
      { count: undefined, notices: 0 },
    ],
    [
      'a list that is not a list reads as empty',
      { notifications: { 0: notice }, unread_count: 2 },
      { count: 2, notices: 0 },
    ],
    ['a reply that is not a record', ['x'], null],
  ])('%s', (_label, reply, expected) => {
    const read = decodeNotificationList(reply);
    // The count and the list are read independently: '3' loses only the count, and a list sent as
    // an object loses only the notices. A null reply passes through unchanged for the last row.
    expect(read && { count: read.unread_count, notices: read.notifications.length }).toEqual(expected);
  });

  it('keeps a reply error so that the reply can be ignored', () => {
    // This reply has no `notifications` key, yet it must still read as a record or the error would
    // be lost.
    expect(decodeNotificationList({ error: 'Please sign in' })?.error).toBe('Please sign in');
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // Only `message` and `link_url` may be null; the other text fields turn null into ''.
    const kinds = {
      id: ['number', 'text'],
      title: ['text'],
      message: ['text', 'null'],
      link_url: ['text', 'null'],
      is_read: ['boolean'],
      created_at: ['text'],
    } as const;
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.array(jsonOrRecordOf(Object.keys(kinds)))),
        fc.jsonValue(),
        (notifications, count) => {
          const read = decodeNotificationList({ notifications, unread_count: count });
          // The reply built here is a record and its fields have fallbacks, so null would mean
          // that one bad field had sunk the whole reply.
          expect(read).not.toBeNull();
          expectDeclared({ unread_count: read?.unread_count }, { unread_count: ['number'] });
          for (const entry of read?.notifications ?? []) expectDeclared(entry, kinds);
        },
      ),
    );
  });
});
