/*
 * Checks how server dates are read and shown: as a moment in the phone's zone by
 * `formatServerDate` and `localDayOf`, or as unshifted text by `literalDay`. The expected days and
 * hours hold only in the zone named below, so running under another one breaks the cases with "Z".
 * Values that do not read must end in the fallback text.
 */
import {
  firstPresent,
  formatServerDate,
  isCalendarYMD,
  literalDay,
  localDayOf,
  readServerDate,
} from './dates';

// Tests run in Asia/Kolkata (UTC+05:30).
describe('formatServerDate', () => {
  // 20:00 UTC plus 5:30 is 01:30 the next day, hence 06 Mar; the same clock time with +05:30 stays
  // on the 5th. 18:30 UTC is local midnight, where hour 0 is written as 12 AM.
  it.each([
    ['2025-01-01', {}, '01 Jan 2025'],
    ['2025-01-01', { year: 'short' as const }, '01 Jan 25'],
    ['2024-03-05T20:00:00Z', {}, '06 Mar 2024'],
    ['2024-03-05T20:00:00+05:30', {}, '05 Mar 2024'],
    ['2024-03-05T23:10:00', {}, '05 Mar 2024'],
    ['2024-03-05 08:37:00', { year: 'short' as const, time: true }, '05 Mar 24, 08:37 AM'],
    ['2024-03-05T08:37:00Z', { year: 'short' as const, time: true }, '05 Mar 24, 02:07 PM'],
    ['2024-03-05T18:30:00.000Z', { time: true }, '06 Mar 2024, 12:00 AM'],
    ['2024-09-15', {}, '15 Sep 2024'],
  ])('%s %p → %s', (value, format, expected) => {
    expect(formatServerDate(value, format)).toBe(expected);
  });

  // `new Date(2025, 1, 30)` would roll over to 2 March, so an impossible day is found by comparing
  // the parts afterwards.
  it.each([
    [''],
    ['   '],
    ['abc'],
    ['2025-13-45'],
    ['2025-02-30'],
    ['05/03/2024'],
    [null],
    [undefined],
    [1700000000000],
    [{}],
    [new Date('x')],
  ])('%p does not read: "—"', (value) => {
    expect(formatServerDate(value)).toBe('—');
    expect(formatServerDate(value, { time: true })).toBe('—');
  });

  it('takes a fallback of its own', () => {
    expect(formatServerDate(null, {}, '')).toBe('');
  });
});

describe('localDayOf', () => {
  // 19:00 UTC is 00:30 on the 10th in India, while the text without a zone keeps its day.
  it.each([
    ['2025-01-09', '2025-01-09'],
    ['2025-01-09T19:00:00Z', '2025-01-10'],
    ['2025-01-09T19:00:00', '2025-01-09'],
    ['garbage', ''],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    expect(localDayOf(value)).toBe(expected);
  });
});

describe('isCalendarYMD', () => {
  it.each([
    ['2025-04-09', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-45', false],
    ['abc', false],
    ['2025-4-9', false],
    ['', false],
    [20250409, false],
  ])('%p → %p', (value, expected) => {
    expect(isCalendarYMD(value)).toBe(expected);
  });
});

describe('literalDay', () => {
  // The first value is already 1 January in India, yet its written day is kept.
  it.each([
    ['2025-12-31T18:30:00.000Z', '2025-12-31'],
    ['2025-12-31', '2025-12-31'],
    ['', '—'],
    [null, '—'],
  ])('%p → %p', (value, expected) => {
    expect(literalDay(value)).toBe(expected);
  });
});

describe('firstPresent', () => {
  it('skips absent, null and blank fields', () => {
    expect(firstPresent({ a: null, b: ' ', c: '2025-01-01', d: 'x' }, ['a', 'b', 'c', 'd'])).toBe(
      '2025-01-01',
    );
    expect(firstPresent({}, ['a'])).toBeUndefined();
  });
});

it('readServerDate keeps a valid Date and refuses numbers', () => {
  const d = new Date(2025, 0, 1);
  // `toBe` asks for the same object, not a copy.
  expect(readServerDate(d)).toBe(d);
  expect(readServerDate(0)).toBeNull();
});
