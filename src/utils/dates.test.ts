/*
 * Pins the texts the date helpers give for server strings, Date objects and unreadable values. Two
 * readings of a server date are covered: formatDate, formatDateTime and getDateYMD keep the digits
 * as written, while readServerDate and the functions built on it treat a date-time with a zone as
 * an instant and show it in local time. The first group runs once for each listed zone, with the
 * same expected texts in both; the later server-date tables hold results for UTC+05:30. Ages and
 * "today" depend on the clock, so those tests freeze it and restore it afterwards.
 */
import { describeNeverThrows } from '../testing/neverThrows';
import { useTimeZone } from '../testing/timeZone';
import {
  formatDate,
  formatDateTime,
  formatServerDate,
  getDateYMD,
  getTimeAgo,
  getTodayYMD,
  isCalendarYMD,
  literalDay,
  localDayOf,
  localYMD,
  numericDate,
  parseLocalDate,
  readServerDate,
  type DateFormatOptions,
  ymdDaysAfter,
  ymdYearAfter,
} from './dates';

// Jest hands each test file a copy of process.env, so TZ must be set on the real process for
// the engine to switch zones.
const ZONES = ['Asia/Kolkata', 'America/New_York'];

/**
 * A two-digit day and short month without a year is the one combination for which formatDate
 * leaves the year out; { month: 'long' } alone still gives "05 March 2024".
 */
const DAY_MONTH: DateFormatOptions = { day: '2-digit', month: 'short' };
const DAY_MONTH_YY: DateFormatOptions = { day: '2-digit', month: 'short', year: '2-digit' };
/**
 * The presence of `hour` is what makes composeDateTime add the clock; `minute` and `hour12` are
 * not consulted.
 */
const DATE_TIME: DateFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};
const DATE_TIME_YY: DateFormatOptions = { ...DATE_TIME, year: '2-digit' };

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe.each(ZONES)('dates in %s', (zone) => {
  useTimeZone(zone);

  it('runs in the zone asked for', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so zones ahead of UTC are negative. A
    // January date keeps New York on standard time, five hours behind.
    const offset = new Date(2024, 0, 15).getTimezoneOffset();
    expect(offset).toBe(zone === 'Asia/Kolkata' ? -330 : 300);
  });

  describe('formatDate of server texts shows the written date', () => {
    // Conversion would shift these days: 23:30Z on 5 March is 05:00 on the 6th in Kolkata, and
    // 00:30+05:30 is still the 4th in New York.
    it.each<[unknown, DateFormatOptions | undefined, string]>([
      ['2024-03-05T23:30:00Z', undefined, '05 Mar 2024'],
      ['2024-03-05T00:30:00+05:30', undefined, '05 Mar 2024'],
      ['  2024-03-05 ', undefined, '05 Mar 2024'],
      ['2024-03-05T23:30:00Z', DAY_MONTH, '05 Mar'],
      ['2024-03-05T23:30:00Z', DAY_MONTH_YY, '05 Mar 24'],
      ['2024-03-05T23:30:00Z', { day: '2-digit', month: 'short', year: 'numeric' }, '05 Mar 2024'],
      ['2024-03-05T23:30:00Z', { day: '2-digit', month: 'long', year: 'numeric' }, '05 March 2024'],
      ['2024-03-05', { month: 'long' }, '05 March 2024'],
      ['2024-03-05', { day: '2-digit', month: '2-digit', year: 'numeric' }, '05 03 2024'],
      ['2024-09-30', undefined, '30 Sep 2024'],
      ['2024-13-05', undefined, '05 Dec 2024'],
      ['2024-00-05', undefined, '05 Jan 2024'],
    ])('%p with %p gives %p', (input, options, expected) => {
      // The month is clamped, not rejected: 13 gives index 12, limited to 11 (December), and 00
      // gives -1, raised to 0 (January).
      expect(formatDate(input, 'N/A', options)).toBe(expected);
    });
  });

  it('formatDate gives the fallback for empty, numeric and unreadable values', () => {
    for (const value of [null, undefined, '', 0, 1709600000000, 'soon', {}, [], true]) {
      expect(formatDate(value)).toBe('N/A');
      expect(formatDate(value, '-')).toBe('-');
    }
  });

  it('formatDate of a date object uses its local calendar date and the fixed month names', () => {
    // One minute before midnight in New York is already 6 September in UTC, so reading the UTC
    // fields would show there.
    const sept = new Date(2024, 8, 5, 23, 59);
    expect(formatDate(sept)).toBe('05 Sep 2024');
    // en-IN locale formatting would write "Sept" here.
    expect(formatDate(sept, 'N/A', { day: '2-digit', month: 'short', year: 'numeric' })).toBe('05 Sep 2024');
    expect(formatDate(sept, 'N/A', DAY_MONTH)).toBe('05 Sep');
    expect(formatDate(new Date(NaN))).toBe('N/A');
  });

  describe('formatDateTime of server texts shows the written time', () => {
    it.each<[string, DateFormatOptions | undefined, string]>([
      ['2024-03-05 14:07:09', undefined, '05 Mar 2024, 02:07 PM'],
      ['2024-03-05T14:07:09.123Z', undefined, '05 Mar 2024, 02:07 PM'],
      ['2024-03-05T00:15:00.000Z', undefined, '05 Mar 2024, 12:15 AM'],
      ['2024-03-05T12:00:00+05:30', undefined, '05 Mar 2024, 12:00 PM'],
      ['2024-03-05T23:59', undefined, '05 Mar 2024, 11:59 PM'],
      ['2024-03-05', undefined, '05 Mar 2024, 12:00 AM'],
      ['2024-03-05 14:07:09', DATE_TIME, '05 Mar, 02:07 PM'],
      ['2024-03-05 14:07:09', DATE_TIME_YY, '05 Mar 24, 02:07 PM'],
      ['2024-03-05 14:07:09', DAY_MONTH, '05 Mar 2024'],
      ['2024-03-05 14:07:09', DAY_MONTH_YY, '05 Mar 24'],
    ])('%p with %p gives %p', (input, options, expected) => {
      // Hours 0 and 12 are both written as 12, with AM and PM telling them apart; a date alone
      // counts as 00:00. Options without `hour` drop the clock but keep the year, so DAY_MONTH
      // gives "05 Mar 2024" here and "05 Mar" from formatDate.
      expect(formatDateTime(input, 'N/A', options)).toBe(expected);
    });
  });

  it('formatDateTime of a date object uses its local time', () => {
    const d = new Date(2024, 2, 5, 0, 5);
    expect(formatDateTime(d)).toBe('05 Mar 2024, 12:05 AM');
    expect(formatDateTime(new Date(2024, 11, 31, 12, 30), 'N/A', DATE_TIME)).toBe('31 Dec, 12:30 PM');
    expect(formatDateTime(null)).toBe('N/A');
    expect(formatDateTime('later', '—')).toBe('—');
    expect(formatDateTime(1709600000000)).toBe('N/A');
  });

  it('parseLocalDate reads zone-less and "Z" times as local wall-clock time', () => {
    for (const text of ['2024-03-05T10:00:00Z', '2024-03-05 10:00:00', '2024-03-05T10:00:00']) {
      const d = parseLocalDate(text);
      expect(d).not.toBeNull();
      // Comparing local fields rather than a timestamp lets one expectation hold in both zones.
      expect([d!.getFullYear(), d!.getMonth(), d!.getDate(), d!.getHours(), d!.getMinutes()]).toEqual([
        2024, 2, 5, 10, 0,
      ]);
    }
    // An explicit offset is an instant.
    expect(parseLocalDate('2024-03-05T10:00:00+00:00')!.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
    // A date alone is that local day's midnight; a day the calendar lacks is none.
    expect(parseLocalDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // The "Z" is removed before the bare-date pattern is tried; that pattern is anchored at its
    // end and would not match with the letter still there.
    expect(parseLocalDate(' 2024-03-05Z ')).toEqual(new Date(2024, 2, 5));
    // The Date constructor would roll 30 February over to 1 March; calendarDate compares the
    // fields afterwards and refuses the mismatch.
    expect(parseLocalDate('2024-02-30')).toBeNull();
  });

  it('parseLocalDate falls back to the untouched text, and refuses what is not a date', () => {
    const printed = new Date(2024, 2, 5, 10, 0).toString(); // "Tue Mar 05 2024 10:00:00 GMT…"
    // Putting "T" for the first blank spoils a text of this form ("TueTMar 05 …"), which is why
    // the original text is kept as a second candidate.
    expect(parseLocalDate(printed)!.getTime()).toBe(new Date(2024, 2, 5, 10, 0).getTime());
    const date = new Date(2024, 2, 5);
    // The same object comes back, not a copy, so a caller that changes the result also changes its
    // argument.
    expect(parseLocalDate(date)).toBe(date);
    for (const value of [null, undefined, '', 'soon', 1709600000000, new Date(NaN), {}]) {
      expect(parseLocalDate(value)).toBeNull();
    }
  });

  it("getDateYMD keeps a server text's literal date and converts date objects locally", () => {
    // The literal pattern has no end anchor, so a text with a time still matches, and its first
    // ten characters are returned without building a Date.
    expect(getDateYMD(' 2024-03-05T23:59:59Z')).toBe('2024-03-05');
    expect(getDateYMD('2024-03-05T00:30:00+05:30')).toBe('2024-03-05');
    expect(getDateYMD(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(getDateYMD(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
    for (const value of [null, undefined, '', 'soon', 0, new Date(NaN)]) {
      expect(getDateYMD(value)).toBe('');
    }
  });

  it('getTodayYMD is the local calendar date', () => {
    // Each of the two moments has another date in UTC in one of the zones: 23:59:30 on 5 March is
    // the 6th for New York, and 00:00:01 on 31 December is the 30th for Kolkata.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 30) });
    try {
      expect(getTodayYMD()).toBe('2024-03-05');
      jest.setSystemTime(new Date(2024, 11, 31, 0, 0, 1));
      expect(getTodayYMD()).toBe('2024-12-31');
    } finally {
      // In a finally block, so that a failed assertion does not leave the clock frozen for later
      // tests.
      jest.useRealTimers();
    }
  });

  describe('getTimeAgo', () => {
    // Built inside the hooks: the zone is switched only once the tests start running.
    let now: Date;
    beforeEach(() => {
      now = new Date(2024, 5, 15, 12, 0, 0);
      jest.useFakeTimers({ now });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // A negative age is a moment in the future; it is raised to 0 and reads as "1 min ago", like
    // any age under two minutes.
    it.each<[number, string]>([
      [30 * 1000, '1 min ago'],
      [90 * 1000, '1 min ago'],
      [-5 * MINUTE, '1 min ago'],
      [2 * MINUTE, '2 mins ago'],
      [59 * MINUTE + 59 * 1000, '59 mins ago'],
      [60 * MINUTE, '1 hr ago'],
      [23 * HOUR, '23 hrs ago'],
      [24 * HOUR, '1 day ago'],
      [29 * DAY, '29 days ago'],
      [30 * DAY, '1 mo ago'],
      [59 * DAY, '1 mo ago'],
      [60 * DAY, '2 mos ago'],
      [359 * DAY, '11 mos ago'],
      [362 * DAY, '1 yr ago'],
      [729 * DAY, '1 yr ago'],
      [730 * DAY, '2 yrs ago'],
      [800 * DAY, '2 yrs ago'],
    ])('%p ms ago gives %p', (age, expected) => {
      // Units are rounded down, with months of 30 days and years of 365. At 362 days there are 12
      // such months, so years take over; 362 / 365 rounds down to 0 and is raised to 1.
      expect(getTimeAgo(new Date(now.getTime() - age))).toBe(expected);
    });

    it('reads server texts as local wall-clock time', () => {
      expect(getTimeAgo('2024-06-15 10:00:00')).toBe('2 hrs ago');
      // Were the "Z" honoured, 10:00 UTC would be 15:30 in Kolkata, later than the frozen noon,
      // and would read "1 min ago".
      expect(getTimeAgo('2024-06-15T10:00:00Z')).toBe('2 hrs ago');
      expect(getTimeAgo('2024-06-15T11:55:00.000Z')).toBe('5 mins ago');
    });

    // 15 Jun, 00:10, 05:20 and 05:40: a date alone began at local midnight, never at 05:30.
    it.each<[number, number, string, string]>([
      [0, 10, '2024-06-15', '10 mins ago'],
      [5, 20, '2024-06-15', '5 hrs ago'],
      [5, 40, '2024-06-14', '1 day ago'],
      [0, 10, '2024-06-15 00:00:00', '10 mins ago'],
      [5, 20, '2024-06-15T00:00:00Z', '5 hrs ago'],
    ])('at %p:%p reads %p as %p', (hour, minute, text, expected) => {
      // Replaces the noon set by the hook. On the 15th at 05:40, the bare date of the 14th is 29 h
      // 40 min old, which is 1 day.
      jest.setSystemTime(new Date(2024, 5, 15, hour, minute));
      expect(getTimeAgo(text)).toBe(expected);
    });

    it('gives the fallback for what it cannot read', () => {
      // The timestamp of a day ago is a real moment, yet it gives the fallback because numbers are
      // not accepted as dates.
      for (const value of [null, undefined, '', 'soon', now.getTime() - DAY, new Date(NaN), {}]) {
        expect(getTimeAgo(value)).toBe('—');
      }
      expect(getTimeAgo('soon', 'never')).toBe('never');
    });
  });
});

// Tests run in Asia/Kolkata (UTC+05:30).
describe('formatServerDate', () => {
  // 20:00Z is 01:30 of the next day at UTC+05:30, and 18:30Z is exactly midnight, shown as 12:00
  // AM of the 6th. A time without a zone is already local and stays on its day.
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
    // Unlike parseLocalDate, readServerDate never lets the engine guess: '05/03/2024' fits neither
    // of its patterns and is refused. 2025-02-30 has the right form but is not a calendar day.
    expect(formatServerDate(value)).toBe('—');
    // The fallback is returned before a time could be added, so it stands alone.
    expect(formatServerDate(value, { time: true })).toBe('—');
  });

  it('takes a fallback of its own', () => {
    // A default parameter replaces only undefined, so an empty fallback is kept.
    expect(formatServerDate(null, {}, '')).toBe('');
  });

  it('writes a day without the year, "-" when absent', () => {
    expect(formatServerDate('2026-03-05T10:15:00', { year: 'none' }, '-')).toBe('05 Mar');
    expect(formatServerDate(undefined, { year: 'none' }, '-')).toBe('-');
    expect(formatServerDate('soon', { year: 'none' }, '-')).toBe('-');
    // `year` and `time` work independently: 08:37Z plus 5 h 30 min is 14:07, written after a day
    // without its year.
    expect(formatServerDate('2024-03-05T08:37:00Z', { year: 'none', time: true })).toBe('05 Mar, 02:07 PM');
  });
});

describe('localDayOf', () => {
  it.each([
    ['2025-01-09', '2025-01-09'],
    ['2025-01-09T19:00:00Z', '2025-01-10'],
    ['2025-01-09T19:00:00', '2025-01-09'],
    ['garbage', ''],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    // 19:00Z is 00:30 on the 10th at UTC+05:30, so the local day differs from the written one.
    // Unreadable values give "" here, not the dash.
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
    // Two checks apply: the text must have two-digit months and days, which refuses '2025-4-9',
    // and the day must exist, which refuses 29 February 2025.
    expect(isCalendarYMD(value)).toBe(expected);
  });
});

describe('literalDay', () => {
  it.each([
    ['2025-12-31T18:30:00.000Z', '2025-12-31'],
    ['2025-12-31', '2025-12-31'],
    ['', '—'],
    [null, '—'],
  ])('%p → %p', (value, expected) => {
    // The text is cut at the first "T" with no conversion: 18:30Z on 31 December is already 1
    // January in India, but the written day is kept.
    expect(literalDay(value)).toBe(expected);
  });
});

it('readServerDate keeps a valid Date and refuses numbers', () => {
  const d = new Date(2025, 0, 1);
  expect(readServerDate(d)).toBe(d);
  // As a timestamp, 0 would be a valid moment in 1970; refusing it keeps a zero from showing as a
  // date.
  expect(readServerDate(0)).toBeNull();
});

// Local noon keeps these fixtures on their calendar day in any zone.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('localYMD and formatDate of a Date', () => {
  it('write the local calendar date, padded', () => {
    expect(localYMD(day(2025, 3, 5))).toBe('2025-03-05');
    expect(localYMD(new Date(2025, 11, 31, 23, 59, 59))).toBe('2025-12-31');
    expect(localYMD(new Date(2025, 0, 1, 0, 0, 0))).toBe('2025-01-01');
    const early = day(2000, 1, 1);
    early.setFullYear(987);
    // Padding the year to four digits keeps the text at ten characters, so such texts also sort in
    // date order.
    expect(localYMD(early)).toBe('0987-01-01');
  });

  it.each([
    [day(2025, 3, 10), 30, '2025-04-09'],
    [day(2025, 12, 20), 30, '2026-01-19'],
    [day(2024, 2, 29), 1, '2024-03-01'],
    [new Date(2025, 2, 10, 23, 59), 0, '2025-03-10'],
    [new Date(2025, 2, 10, 0, 0), -10, '2025-02-28'],
  ])('ymdDaysAfter(%p, %p) is %p', (now, days, expected) => {
    // Only the local day is used, so the hour does not matter. 10 March plus 30 is day 40, which
    // rolls over to 9 April; minus 10 is day 0, the last day of February.
    expect(ymdDaysAfter(now, days)).toBe(expected);
  });

  it.each([
    [day(2025, 3, 10), '2026-03-10'],
    [new Date(2024, 1, 29, 23), '2025-03-01'],
    [new Date(2025, 11, 31, 0, 0), '2026-12-31'],
  ])('ymdYearAfter(%p) is %p', (now, expected) => {
    // 29 February 2025 does not exist, so the Date constructor moves on to 1 March.
    expect(ymdYearAfter(now)).toBe(expected);
  });

  it('numericDate writes day/month/year unpadded', () => {
    // The day comes first: 9/1/2025 is 9 January, the month index 0 being raised by one.
    expect(numericDate(day(2025, 1, 9))).toBe('9/1/2025');
    expect(numericDate(day(2024, 12, 31))).toBe('31/12/2024');
  });

  it('formatDate gives day, short month and year', () => {
    expect(formatDate(day(2024, 2, 5))).toBe('05 Feb 2024');
  });
});

// Each wrapper passes on one value and fixes the other arguments. The entries with options take
// formatDate through its two-digit year and formatDateTime through its form without a year.
describeNeverThrows('no date text throws', {
  parseLocalDate: (v) => parseLocalDate(v),
  formatDate: (v) => formatDate(v),
  formatDateOptions: (v) => formatDate(v, 'N/A', DAY_MONTH_YY),
  formatDateTime: (v) => formatDateTime(v),
  formatDateTimeOptions: (v) => formatDateTime(v, 'N/A', DATE_TIME),
  getDateYMD: (v) => getDateYMD(v),
  getTimeAgo: (v) => getTimeAgo(v),
});
