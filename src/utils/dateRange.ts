import { LONG_MONTHS, localYMD } from './dates';

/**
 * Periods of the date-range filter, as the phone's local calendar dates in "YYYY-MM-DD" form.
 * Every function takes an optional `now` so a caller (or a test) can pin the day; screens never pass it.
 */

export type DateRangeMode = 'today' | 'week' | 'month';

export interface DateRange {
  from: string;
  to: string;
}

export interface MonthRange extends DateRange {
  /** The month's full English name and its four-digit year, e.g. "February 2024". */
  label: string;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function getTodayRange(now: Date = new Date()): DateRange {
  const today = localYMD(now);
  return { from: today, to: today };
}

/** From the Monday of the current week (Sunday counts as the week's last day) to today. */
export function getWeekRange(now: Date = new Date()): DateRange {
  const weekday = now.getDay();
  const daysBack = weekday === 0 ? 6 : weekday - 1;
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  return { from: localYMD(monday), to: localYMD(now) };
}

/** The whole month `offset` months from the current one (0 is this month, -1 the one before). */
export function getMonthRange(offset = 0, now: Date = new Date()): MonthRange {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // Day 0 of the following month is the last day of this one.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  return {
    from: localYMD(first),
    to: localYMD(last),
    label: `${LONG_MONTHS[first.getMonth()]} ${pad(first.getFullYear(), 4)}`,
  };
}

/** The range a chip emits. */
export function getRangeForMode(mode: DateRangeMode, now: Date = new Date()): DateRange {
  if (mode === 'week') return getWeekRange(now);
  if (mode === 'month') {
    const { from, to } = getMonthRange(0, now);
    return { from, to };
  }
  return getTodayRange(now);
}

/** A months limit binds only when it is a number above 0; anything else leaves stepping back free. */
export function hasMonthLimit(maxPastMonths: unknown): maxPastMonths is number {
  return typeof maxPastMonths === 'number' && maxPastMonths > 0;
}

export function canStepBack(offset: number, maxPastMonths?: number): boolean {
  return !hasMonthLimit(maxPastMonths) || Math.abs(offset) < maxPastMonths - 1;
}

export function canStepForward(offset: number): boolean {
  return offset < 0;
}

/**
 * The offset one step (-1 back, +1 forward) leads to, or null where the step is not allowed.
 * A limit that shrank after the user stepped back never moves the offset; it only stops further steps back.
 */
export function stepMonthOffset(offset: number, step: -1 | 1, maxPastMonths?: number): number | null {
  const next = offset + step;
  if (next > 0) return null;
  if (step === -1 && hasMonthLimit(maxPastMonths) && Math.abs(next) >= maxPastMonths) return null;
  return next;
}
