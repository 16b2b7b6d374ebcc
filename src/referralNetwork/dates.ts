// Dates of the admin and network screens. Admin screens read a server date-time as a point in
// time (its zone honoured) and show it in the phone's zone; a bare date is a calendar day. The
// network screens show a date as its literal text before "T". A value that does not read shows
// "—", never "Invalid Date".

import { SHORT_MONTHS } from '../utils/formatters';

export const NO_DATE = '—';

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Date, optional time; the zone part optional, so a zone-less time is the phone's local time.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Y-M-D as a real calendar day (no 31 April, no 29 February outside leap years). */
export function calendarDate(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A "YYYY-MM-DD" text naming a real calendar day. */
export function isCalendarYMD(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = BARE_DATE.exec(text);
  return m !== null && calendarDate(Number(m[1]), Number(m[2]), Number(m[3])) !== null;
}

/**
 * A server date as a moment: a bare "YYYY-MM-DD" is that local day's midnight; an ISO date-time
 * with "Z" or an offset is that instant; one without a zone is local time. Null otherwise.
 */
export function readServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const bare = BARE_DATE.exec(text);
  if (bare) return calendarDate(Number(bare[1]), Number(bare[2]), Number(bare[3]));
  if (!DATE_TIME.test(text)) return null;
  const m = BARE_DATE.exec(text.slice(0, 10));
  if (!m || !calendarDate(Number(m[1]), Number(m[2]), Number(m[3]))) return null;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export interface DayFormat {
  /** "full" (the default) writes 2025, "short" writes 25. */
  year?: 'full' | 'short';
  /** Adds ", 02:07 PM". */
  time?: boolean;
}

/** "05 Mar 2024" (or "05 Mar 24", with ", 02:07 PM" when asked) in the phone's zone; "—" when it does not read. */
export function formatServerDate(value: unknown, format: DayFormat = {}, fallback = NO_DATE): string {
  const date = readServerDate(value);
  if (!date) return fallback;
  const year = format.year === 'short' ? two(date.getFullYear() % 100) : String(date.getFullYear());
  let text = `${two(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${year}`;
  if (format.time) {
    const hours = date.getHours();
    const h12 = hours % 12 === 0 ? 12 : hours % 12;
    text += `, ${two(h12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }
  return text;
}

/** The phone-local calendar day of a server date as "YYYY-MM-DD"; "" when it does not read. */
export function localDayOf(value: unknown): string {
  const date = readServerDate(value);
  if (!date) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The literal text of a server date before its first "T", unshifted; `fallback` when empty. */
export function literalDay(value: unknown, fallback = NO_DATE): string {
  if (typeof value !== 'string') return fallback;
  const day = value.split('T')[0].trim();
  return day === '' ? fallback : day;
}

/** The first of `fields` that is present (not absent, null or blank) in `record`. */
export function firstPresent(record: Record<string, unknown>, fields: readonly string[]): unknown {
  for (const field of fields) {
    const value = record[field];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    return value;
  }
  return undefined;
}
