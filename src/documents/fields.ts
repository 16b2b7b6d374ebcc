// Readers for the loose records that documents are built from, and the date text they share.
import { formatDate, parseLocalDate } from '../utils/formatters';

export type LooseRecord = Record<string, unknown>;

/** The value itself when it is a plain record, else an empty one. */
export function asRecord(value: unknown): LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseRecord) : {};
}

/** Absent, null, the empty text, 0, false and not-a-number count as not set; the text "0" is set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

export { textOf } from '../utils/fields';

/** The first set text or number of a chain, as it stands; values of other kinds are passed over. */
export function firstValue(values: readonly unknown[]): string | number | undefined {
  for (const value of values) {
    if (!isSet(value)) continue;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return undefined;
}

/** The first set value of a chain that can stand as text. */
export function firstText(values: readonly unknown[]): string | undefined {
  const value = firstValue(values);
  return value === undefined ? undefined : String(value);
}

/** The values under the given keys of a record, in order. */
export function pick(record: LooseRecord, keys: readonly string[]): unknown[] {
  return keys.map((key) => record[key]);
}

/** A number or numeric text as a number (grouping commas allowed); anything else is not-a-number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim().replace(/,/g, '');
  if (text === '') return NaN;
  const exact = Number(text);
  return Number.isNaN(exact) ? parseFloat(text) : exact;
}

/** The first set value of a chain, read as a number. */
export function firstNumber(values: readonly unknown[]): number {
  const value = firstValue(values);
  return value === undefined ? NaN : numberOf(value);
}

/** An all-digit code padded on the left with zeros to 10 characters; any other code unchanged. */
export function padPartyCode(code: string): string {
  return /^[0-9]+$/.test(code) ? code.padStart(10, '0') : code;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** hh:mm am on the 12-hour clock, written the way the Indian English locale writes it. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

// A time of day written in the text itself; a date alone carries none.
const TIME_OF_DAY = /\d{1,2}:\d{2}/;

/**
 * "05 Mar 2024 · 06:45 pm": the date from the text's own digits, the time as the server wrote it.
 * Without a value the document shows the moment it was made, on the phone's own clock.
 */
export function documentDateText(value: unknown, now: Date = new Date()): string {
  if (!isSet(value)) {
    const today = formatDate(now);
    return Number.isNaN(now.getTime()) ? today : `${today} · ${clockText(now)}`;
  }
  if (typeof value !== 'string' && !(value instanceof Date)) return 'N/A';
  const datePart = formatDate(value);
  if (datePart === 'N/A') return datePart;
  if (typeof value === 'string' && !TIME_OF_DAY.test(value)) return datePart;
  const moment = parseLocalDate(value);
  if (!moment || Number.isNaN(moment.getTime())) return datePart;
  return `${datePart} · ${clockText(moment)}`;
}
