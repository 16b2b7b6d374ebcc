/*
 * Pins the rules of the alerts list: who sees an alert, what counts as unread, how captions and
 * times read, and when row objects are reused. The functions are called directly with plain
 * records, many of them deliberately odd in type, as server data can be. The row tests depend on
 * object identity as well as content, so their shared fixtures must not be rebuilt between calls.
 */
import type { NotificationRecord } from '../../api/authTypes';
import {
  alertItems,
  alertTime,
  hasToggle,
  isAddressedToUser,
  isUnread,
  listedAlerts,
  loadMoreLabel,
  markableId,
  unreadCount,
  withConfirmedReads,
} from './notificationsModel';

describe('isAddressedToUser', () => {
  // Zero and empty text count as "everyone", just like a missing recipient. '012' fails for user
  // 12 because ids are compared as text, not as numbers.
  it.each([
    [{}, true],
    [{ recipient_id: null }, true],
    [{ recipient_id: 0 }, true],
    [{ recipient_id: '' }, true],
    [{ recipient_id: 12 }, true],
    [{ recipient_id: '12' }, true],
    [{ recipient_id: 13 }, false],
    [{ recipient_id: '13' }, false],
    [{ recipient_id: '012' }, false],
  ])('%j for user 12 → %s', (alert, listed) => {
    expect(isAddressedToUser(alert as NotificationRecord, 12)).toBe(listed);
    expect(isAddressedToUser(alert as NotificationRecord, '12')).toBe(listed);
  });

  // The check for a general alert comes before the user id is read, so such alerts are listed even
  // without a user.
  it('lists nothing addressed to someone while no user is known', () => {
    expect(isAddressedToUser({ recipient_id: 12 }, undefined)).toBe(false);
    expect(isAddressedToUser({ recipient_id: null }, undefined)).toBe(true);
  });
});

describe('listing and counting', () => {
  // Alert 3 belongs to another user and the last two entries are not records, which leaves 1, 2, 4
  // and 5. Of these only 2 is read: 1 has false, 4 has no flag and 5 has 0, so three are unread.
  const alerts = [
    { id: 1, recipient_id: null, is_read: false },
    { id: 2, recipient_id: 12, is_read: 1 },
    { id: 3, recipient_id: 99, is_read: false },
    { id: 4, recipient_id: '12' },
    { id: 5, recipient_id: 0, is_read: 0 },
    null,
    'junk',
  ];

  it('keeps the server order, drops other users and non-records, counts unread among the listed', () => {
    const listed = listedAlerts(alerts, 12);
    expect(listed.map((a) => a.id)).toEqual([1, 2, 4, 5]);
    expect(unreadCount(listed)).toBe(3);
  });

  it.each([
    [false, true],
    [0, true],
    [undefined, true],
    [null, true],
    [true, false],
    [1, false],
  ])('is_read %j → unread %s', (flag, unread) => {
    expect(isUnread({ is_read: flag as boolean })).toBe(unread);
  });
});

describe('loadMoreLabel', () => {
  // The caption gives all that is still hidden, not the size of the next page: 120 - 100 = 20.
  // With 150 shown the difference is -30, which gives null just as zero does.
  it.each([
    [120, 50, 'Load More (70 remaining)'],
    [120, 100, 'Load More (20 remaining)'],
    [120, 150, null],
    [50, 50, null],
    [0, 50, null],
  ])('%i listed, %i shown → %j', (listed, shown, label) => {
    expect(loadMoreLabel(listed, shown)).toBe(label);
  });
});

describe('hasToggle', () => {
  // The limit itself gets no toggle. Each emoji takes two units, so 40 make exactly 80 and one
  // more letter makes 81. The title uses the case index to keep these long strings out of the test
  // names.
  it.each([
    ['x'.repeat(80), false],
    ['x'.repeat(81), true],
    // Counted in UTF-16 code units: 40 emoji are 80 units.
    ['😀'.repeat(40), false],
    ['😀'.repeat(40) + 'a', true],
    [undefined, false],
  ])('%#', (message, toggles) => {
    expect(hasToggle(message)).toBe(toggles);
  });
});

describe('alertTime', () => {
  // 08:37 UTC plus 5:30 is 14:07, so the first two rows are the same moment. The third has no
  // offset and is read as local time, so it depends on the zone the tests run in.
  it.each([
    // Tests run in Asia/Kolkata.
    ['2026-03-05T08:37:00Z', '05 Mar, 02:07 PM'],
    ['2026-03-05T14:07:00+05:30', '05 Mar, 02:07 PM'],
    ['2026-03-05T14:07:00', '05 Mar, 02:07 PM'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (createdAt, shown) => {
    expect(alertTime(createdAt)).toBe(shown);
  });
});

describe('markableId', () => {
  // Empty text must be caught before conversion, because Number('') is 0 and would pass as an id.
  // Text with a path in it converts to NaN and is refused.
  it.each([
    [42, 42],
    ['42', 42],
    [4.5, null],
    ['42/../../admin', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%j → %j', (id, sent) => {
    expect(markableId(id)).toBe(sent);
  });
});

describe('withConfirmedReads', () => {
  it('shows alerts the server confirmed read as read in a late answer', () => {
    // The ids are numbers here while the confirmed set holds text; the match works because the id
    // is turned into text first.
    const list = [
      { id: 1, is_read: false },
      { id: 2, is_read: false },
    ] as NotificationRecord[];
    expect(withConfirmedReads(list, new Set(['2'])).map((a) => Boolean(a.is_read))).toEqual([false, true]);
  });
});

describe('alertItems', () => {
  // Each call builds a new object, so a second alert(2) has equal content but is a different alert
  // to the identity check.
  const alert = (id: number) => ({ id, title: `Alert ${id}`, is_read: true }) as NotificationRecord;
  const first = [alert(1), alert(2), alert(3)];

  it('keys each alert, marks the last with the Load More caption and the expanded ones', () => {
    const items = alertItems(first, new Set(['alert-2']), 'Load More (5 remaining)', []);
    expect(items.map(({ key, expanded, last, more }) => [key, expanded, last, more])).toEqual([
      ['alert-1', false, false, null],
      ['alert-2', true, false, null],
      ['alert-3', false, true, 'Load More (5 remaining)'],
    ]);
  });

  // A further page changes row 3 too, since it is no longer last and loses its caption. A new
  // caption touches the last row alone, because the others carry null. The changed alert has the
  // same content as before but is a new object, so its row is rebuilt.
  it.each([
    ['a further page', [...first, alert(4)], new Set<string>(), null, [true, true, false, false]],
    ['one alert opened', first, new Set(['alert-1']), 'More', [false, true, true]],
    ['a new caption', first, new Set<string>(), 'Load More (1 remaining)', [true, true, false]],
    ['an alert changed', [first[0], alert(2), first[2]], new Set<string>(), 'More', [true, false, true]],
  ])('keeps the object of each row unchanged after %s', (_, alerts, expanded, more, kept) => {
    const before = alertItems(first, new Set(), 'More', []);
    const after = alertItems(alerts, expanded, more, before);
    // Compares identity, not content. An added row has no counterpart in `before`, so it counts as
    // not kept.
    expect(after.map((item, i) => item === before[i])).toEqual(kept);
  });
});
