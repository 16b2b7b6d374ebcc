/*
 * Pins the periods of the date-range filter and the rules for stepping between months. Every range
 * test passes its own `now`, so the results do not depend on the day of the run. Fixed tables
 * cover week, month and year ends, and a property test covers arbitrary days and offsets. The
 * limit tests check that canStepBack and canStepForward agree with what stepMonthOffset does.
 */
import * as fc from 'fast-check';

import {
  canStepBack,
  canStepForward,
  getMonthRange,
  getRangeForMode,
  getTodayRange,
  getWeekRange,
  hasMonthLimit,
  stepMonthOffset,
} from './dateRange';
import { localYMD } from './dates';

// Local noon keeps these fixtures on their calendar day in any zone.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('getTodayRange and getWeekRange', () => {
  it('today is both ends', () => {
    expect(getTodayRange(day(2025, 3, 12))).toEqual({ from: '2025-03-12', to: '2025-03-12' });
    expect(getRangeForMode('today', day(2025, 3, 12))).toEqual({ from: '2025-03-12', to: '2025-03-12' });
  });

  it.each([
    ['a Monday', day(2025, 3, 10), '2025-03-10'],
    ['a Wednesday', day(2025, 3, 12), '2025-03-10'],
    ['a Saturday', day(2025, 3, 15), '2025-03-10'],
    ['a Sunday', day(2025, 3, 16), '2025-03-10'],
    ['New Year on a Wednesday', day(2025, 1, 1), '2024-12-30'],
    ['1 March of a leap year (a Friday)', day(2024, 3, 1), '2024-02-26'],
  ])('runs from Monday on %s', (_name, now, monday) => {
    // Days that fall below 1 roll into the previous month: Wednesday 1 January 2025 goes back 2
    // days to day -1, which is 30 December 2024.
    expect(getWeekRange(now)).toEqual({ from: monday, to: localYMD(now) });
  });

  it('counts calendar days across a midnight clock change', () => {
    const saved = process.env.TZ;
    try {
      // Brazil moved its clocks on to 01:00 at midnight of Sunday 4 November 2018 and back to 23:00 at
      // midnight of Sunday 17 February 2019: a week then holds 167 or 169 hours, not 7 × 24.
      process.env.TZ = 'America/Sao_Paulo';
      // Sunday is weekday 0 and goes back 6 days: 4 - 6 is day -2 of November, which is 29
      // October.
      expect(getWeekRange(new Date(2018, 10, 4, 12))).toEqual({ from: '2018-10-29', to: '2018-11-04' });
      expect(getWeekRange(new Date(2019, 1, 17, 23, 30))).toEqual({ from: '2019-02-11', to: '2019-02-17' });
      expect(getMonthRange(0, new Date(2018, 10, 20))).toMatchObject({
        from: '2018-11-01',
        to: '2018-11-30',
      });
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('getMonthRange', () => {
  it.each([
    ['February of a leap year', day(2024, 2, 10), 0, '2024-02-01', '2024-02-29', 'February 2024'],
    ['February of a common year', day(2023, 2, 10), 0, '2023-02-01', '2023-02-28', 'February 2023'],
    [
      'the current month, to its last day not today',
      day(2025, 4, 3),
      0,
      '2025-04-01',
      '2025-04-30',
      'April 2025',
    ],
    ['one back from January', day(2025, 1, 15), -1, '2024-12-01', '2024-12-31', 'December 2024'],
    ['one back from the 31st', day(2025, 3, 31), -1, '2025-02-01', '2025-02-28', 'February 2025'],
    ['fourteen back', day(2025, 3, 31), -14, '2024-01-01', '2024-01-31', 'January 2024'],
  ])('covers %s', (_name, now, offset, from, to, label) => {
    // The first of the month is built before anything else, so a `now` on the 31st cannot
    // overflow: 31 March with offset -1 gives 1 February, where keeping the day would give 3
    // March. Fourteen back from March 2025 is month index 2 - 14 = -12, January 2024.
    expect(getMonthRange(offset, now)).toEqual({ from, to, label });
  });

  it('always spans one whole month', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 0, 1), noInvalidDate: true }),
        fc.integer({ min: -1200, max: 0 }),
        (now, offset) => {
          const { from, to, label } = getMonthRange(offset, now);
          const [fy, fm, fd] = from.split('-').map(Number);
          const [ty, tm, td] = to.split('-').map(Number);
          const monthsBack = (now.getFullYear() - fy) * 12 + (now.getMonth() + 1 - fm);
          // `tm` counts from 1, so as a Date month index it means the following month, and day 0
          // of that is the last day of `tm`. For offset 0, `-offset` is -0, which === takes as
          // equal to 0.
          return (
            fd === 1 &&
            fy === ty &&
            fm === tm &&
            td === new Date(ty, tm, 0).getDate() &&
            monthsBack === -offset &&
            label.endsWith(` ${String(fy).padStart(4, '0')}`)
          );
        },
      ),
    );
  });

  it('gives the month chip its range without the label', () => {
    // toEqual would fail on a leftover `label`, so this proves that the label is removed.
    expect(getRangeForMode('month', day(2024, 2, 10))).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    expect(getRangeForMode('week', day(2025, 3, 16))).toEqual({ from: '2025-03-10', to: '2025-03-16' });
  });
});

describe('month limit', () => {
  it.each([[undefined], [0], [-2], [NaN], ['3']])('%p sets no bound', (limit) => {
    expect(hasMonthLimit(limit)).toBe(false);
    // The cast lets the text '3' past the compiler: the limit is checked at run time, and neither
    // text nor NaN counts as a number above 0.
    expect(canStepBack(-500, limit as number)).toBe(true);
    expect(stepMonthOffset(-500, -1, limit as number)).toBe(-501);
  });

  it.each([
    [3, 0, true],
    [3, -1, true],
    [3, -2, false],
    [1, 0, false],
    [2, -1, false],
    [3, -5, false],
  ])('with %p months the back arrow at offset %p is enabled: %p', (limit, offset, enabled) => {
    // The limit counts the current month too: 3 months allow offsets 0, -1 and -2, so at -2 the
    // test 2 < 3 - 1 fails.
    expect(canStepBack(offset, limit)).toBe(enabled);
    // canStepBack judges the present offset and stepMonthOffset the next one, in separate
    // expressions; they must agree, or an enabled arrow would lead nowhere.
    expect(stepMonthOffset(offset, -1, limit) !== null).toBe(enabled);
  });

  it('never steps past the current month, and a shrunk limit still lets the user come forward', () => {
    expect(canStepForward(0)).toBe(false);
    expect(canStepForward(-1)).toBe(true);
    expect(stepMonthOffset(0, 1)).toBeNull();
    expect(stepMonthOffset(-1, 1, 3)).toBe(0);
    // The limit is consulted for backward steps only, so -5 may move to -4 although both lie
    // beyond a limit of 1.
    expect(stepMonthOffset(-5, 1, 1)).toBe(-4);
  });
});
