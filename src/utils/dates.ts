// Date texts as the screens and documents show them. Nothing here throws: a value that cannot be
// read gives the function's fallback. Output never goes through Intl, so the texts are the same on
// every engine and locale build (en-IN would write "Sept", for one).
//
// Two readings of a server date live here. `formatDate`, `formatDateTime` and `getDateYMD` show
// the date as written, its zone ignored. `readServerDate` and the functions built on it (the admin
// and network screens) read a date-time as a point in time, its zone honoured, and show it in the
// phone's zone; a bare date is a calendar day. A value that does not read shows a fallback, never
// "Invalid Date".

import { isSet } from '../documents/fields';

/** The option vocabulary of locale date formatting that the screens pass. */
export interface DateFormatOptions {
  day?: '2-digit' | 'numeric';
  month?: '2-digit' | 'numeric' | 'short' | 'long';
  year?: '2-digit' | 'numeric';
  hour?: '2-digit' | 'numeric';
  minute?: '2-digit' | 'numeric';
  hour12?: boolean;
}

/** "05 Mar 25, 02:30 PM": when a payment was reported, as its lists show it. */
export const SUBMITTED_AT_FORMAT: DateFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const LITERAL_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const LITERAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T\s](\d{2}):(\d{2})(?::\d{2})?)?/;

/** The fields a date text is composed from, as digit texts where they are shown as written. */
interface DateParts {
  year: string;
  month: string;
  monthIndex: number;
  day: string;
  hour: number;
  minute: string;
}

function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : '' + n;
}

function pad4(n: number): string {
  if (n < 0) return '-' + pad4(-n);
  const s = '' + n;
  return s.length >= 4 ? s : '0000'.slice(s.length) + s;
}

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Server dates are written as plain wall-clock text; the fields are shown exactly as written. */
function literalParts(value: unknown, withTime: boolean): DateParts | null {
  if (typeof value !== 'string') return null;
  const m = (withTime ? LITERAL_DATE_TIME : LITERAL_DATE).exec(value.trim());
  if (m === null) return null;
  const monthNumber = Number(m[2]);
  return {
    year: m[1],
    month: m[2],
    monthIndex: Math.min(11, Math.max(0, monthNumber - 1)),
    day: m[3],
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? '00' : m[5],
  };
}

function localParts(date: Date): DateParts {
  const month = date.getMonth();
  return {
    year: pad4(date.getFullYear()),
    month: pad2(month + 1),
    monthIndex: month,
    day: pad2(date.getDate()),
    hour: date.getHours(),
    minute: pad2(date.getMinutes()),
  };
}

function isDayMonthOnly(options: DateFormatOptions | undefined): boolean {
  return (
    options !== undefined &&
    options.day === '2-digit' &&
    options.month === 'short' &&
    options.year === undefined
  );
}

function dayMonth(p: DateParts, options: DateFormatOptions | undefined): string {
  const month =
    options?.month === 'long'
      ? LONG_MONTHS[p.monthIndex]
      : options?.month === '2-digit'
        ? p.month
        : SHORT_MONTHS[p.monthIndex];
  return p.day + ' ' + month;
}

function yearText(p: DateParts, options: DateFormatOptions | undefined): string {
  return options?.year === '2-digit' ? p.year.slice(-2) : p.year;
}

/** "02:07" on the 12-hour clock. */
function twelveHour(hour: number, minute: string): string {
  return pad2(hour % 12 === 0 ? 12 : hour % 12) + ':' + minute;
}

/** "02:07 PM", the clock of the screens. */
function clockText(hour: number, minute: string): string {
  return twelveHour(hour, minute) + (hour < 12 ? ' AM' : ' PM');
}

/** "06:45 pm", the clock of the documents, written the way the Indian English locale writes it. */
function documentClockText(date: Date): string {
  const hour = date.getHours();
  return twelveHour(hour, pad2(date.getMinutes())) + (hour < 12 ? ' am' : ' pm');
}

function composeDate(p: DateParts, options: DateFormatOptions | undefined): string {
  if (isDayMonthOnly(options)) return dayMonth(p, options);
  return dayMonth(p, options) + ' ' + yearText(p, options);
}

function composeDateTime(p: DateParts, options: DateFormatOptions | undefined): string {
  if (options !== undefined && options.hour === undefined) {
    return dayMonth(p, options) + ' ' + yearText(p, options);
  }
  const date = isDayMonthOnly(options)
    ? dayMonth(p, options)
    : dayMonth(p, options) + ' ' + yearText(p, options);
  return date + ', ' + clockText(p.hour, p.minute);
}

/**
 * Reads `text` with the "Z" dropped and the first blank as "T"; failing that, reads `original`.
 * A date alone is that local calendar day from midnight.
 */
function readDateText(text: string, original: string): Date | null {
  // A trailing "Z" is dropped on purpose: the server writes its wall-clock time with a "Z",
  // and that time is what the user must see.
  let s = text.endsWith('Z') ? text.slice(0, -1) : text;
  // The engine reads "YYYY-MM-DD" as midnight UTC, which is 05:30 of that day in India.
  const bare = BARE_DATE.exec(s);
  if (bare) return calendarDate(Number(bare[1]), Number(bare[2]), Number(bare[3]));
  s = s.replace(' ', 'T');
  const first = new Date(s);
  if (isValidDate(first)) return first;
  const second = new Date(original);
  return isValidDate(second) ? second : null;
}

/**
 * A date from a server text or a date; a zone-less or "Z" date-time is read as local wall-clock
 * time, a bare date as that local day's midnight. Numbers (milliseconds) are not dates here.
 */
export function parseLocalDate(value: unknown): Date | null {
  try {
    if (isEmpty(value)) return null;
    if (value instanceof Date) return isValidDate(value) ? value : null;
    if (typeof value !== 'string') return null;
    return readDateText(value.trim(), value);
  } catch {
    return null;
  }
}

/** "05 Mar 2024"; with options "05 Mar", "05 Mar 24", "05 March 2024"… or the fallback. */
export function formatDate(value: unknown, fallback = 'N/A', options?: DateFormatOptions): string {
  try {
    if (isEmpty(value) || value === 0) return fallback;
    const literal = literalParts(value, false);
    if (literal !== null) return composeDate(literal, options);
    const date = parseLocalDate(value);
    if (date === null) return fallback;
    return composeDate(localParts(date), options);
  } catch {
    return fallback;
  }
}

/** "05 Mar 2024, 02:07 PM"; with options "05 Mar, 02:07 PM" and the like, or the fallback. */
export function formatDateTime(value: unknown, fallback = 'N/A', options?: DateFormatOptions): string {
  try {
    if (isEmpty(value)) return fallback;
    const literal = literalParts(value, true);
    if (literal !== null) return composeDateTime(literal, options);
    const date = parseLocalDate(value);
    if (date === null) return fallback;
    return composeDateTime(localParts(date), options);
  } catch {
    return fallback;
  }
}

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function localYMD(date: Date): string {
  return pad4(date.getFullYear()) + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/** The local calendar day `days` after `now`'s, "YYYY-MM-DD"; month and year ends roll over. */
export function ymdDaysAfter(now: Date, days: number): string {
  return localYMD(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** The local calendar day a year after `now`'s, "YYYY-MM-DD"; 29 February is followed by 1 March. */
export function ymdYearAfter(now: Date): string {
  return localYMD(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()));
}

/**
 * Day/month/year without zero padding (9/1/2025), as "en-IN" writes a short numeric date; the
 * documents' "Generated On" line.
 */
export function numericDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The phone's local calendar date today, "YYYY-MM-DD". */
export function getTodayYMD(): string {
  return localYMD(new Date());
}

/** "YYYY-MM-DD" of a server text (its literal date, unshifted) or a date; "" when unreadable. */
export function getDateYMD(value: unknown): string {
  try {
    if (isEmpty(value)) return '';
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (LITERAL_DATE.test(trimmed)) return trimmed.slice(0, 10);
    }
    const date = parseLocalDate(value);
    return date === null ? '' : localYMD(date);
  } catch {
    return '';
  }
}

function plural(n: number, unit: string): string {
  return n === 1 ? '1 ' + unit + ' ago' : n + ' ' + unit + 's ago';
}

/** "5 mins ago", "3 hrs ago", "2 days ago", "4 mos ago", "1 yr ago", or the fallback. */
export function getTimeAgo(value: unknown, fallback = '—'): string {
  try {
    if (isEmpty(value)) return fallback;
    let date: Date | null;
    if (value instanceof Date) date = isValidDate(value) ? value : null;
    else if (typeof value === 'string') date = readDateText(value, value);
    else date = null;
    if (date === null) return fallback;

    const age = Math.max(0, Date.now() - date.getTime());
    const minutes = Math.floor(age / 60000);
    if (minutes < 60) return minutes <= 1 ? '1 min ago' : minutes + ' mins ago';
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return plural(hours, 'hr');
    const days = Math.floor(hours / 24);
    if (days < 30) return plural(days, 'day');
    const months = Math.floor(days / 30);
    if (months < 12) return plural(months, 'mo');
    return plural(Math.max(1, Math.floor(days / 365)), 'yr');
  } catch {
    return fallback;
  }
}

// ---------------------------------------------------------------------------------------------
// Server dates as points in time

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Date, optional time; the zone part optional, so a zone-less time is the phone's local time.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

export const NO_DATE = '—';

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

export interface DayFormat {
  /** "full" (the default) writes 2025, "short" writes 25, "none" leaves the year out ("05 Mar"). */
  year?: 'full' | 'short' | 'none';
  /** Adds ", 02:07 PM". */
  time?: boolean;
}

/** "05 Mar 2024" (or "05 Mar 24", "05 Mar", with ", 02:07 PM" when asked) in the phone's zone; "—" when it does not read. */
export function formatServerDate(value: unknown, format: DayFormat = {}, fallback = NO_DATE): string {
  const date = readServerDate(value);
  if (!date) return fallback;
  const day = `${pad2(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}`;
  const text =
    format.year === 'none'
      ? day
      : `${day} ${format.year === 'short' ? pad2(date.getFullYear() % 100) : String(date.getFullYear())}`;
  return format.time ? `${text}, ${clockText(date.getHours(), pad2(date.getMinutes()))}` : text;
}

/** The phone-local calendar day of a server date as "YYYY-MM-DD"; "" when it does not read. */
export function localDayOf(value: unknown): string {
  const date = readServerDate(value);
  if (!date) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The literal text of a server date before its first "T", unshifted; `fallback` when empty. */
export function literalDay(value: unknown, fallback = NO_DATE): string {
  if (typeof value !== 'string') return fallback;
  const day = value.split('T')[0].trim();
  return day === '' ? fallback : day;
}

// ---------------------------------------------------------------------------------------------
// Documents

// A time of day written in the text itself; a date alone carries none.
const TIME_OF_DAY = /\d{1,2}:\d{2}/;

/**
 * "05 Mar 2024 · 06:45 pm": the date from the text's own digits, the time as the server wrote it.
 * Without a value the document shows the moment it was made, on the phone's own clock.
 */
export function documentDateText(value: unknown, now: Date = new Date()): string {
  if (!isSet(value)) {
    const today = formatDate(now);
    return Number.isNaN(now.getTime()) ? today : `${today} · ${documentClockText(now)}`;
  }
  if (typeof value !== 'string' && !(value instanceof Date)) return 'N/A';
  const datePart = formatDate(value);
  if (datePart === 'N/A') return datePart;
  if (typeof value === 'string' && !TIME_OF_DAY.test(value)) return datePart;
  const moment = parseLocalDate(value);
  if (!moment || Number.isNaN(moment.getTime())) return datePart;
  return `${datePart} · ${documentClockText(moment)}`;
}
