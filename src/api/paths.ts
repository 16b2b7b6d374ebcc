import type { DateRange, QueryValue } from './types';

export type QueryParams = Record<string, string | number | boolean>;

/**
 * One path segment from an id or an invoice number. Ordinary ids come out unchanged; anything
 * else is percent-encoded so that it can never add segments, a query or a fragment. Empty and
 * dot-only values are refused: they would address the parent resource instead.
 */
export function segment(value: string | number): string {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
    throw new TypeError(`Invalid path value: ${String(value)}`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path value: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * The query of a request: only the keys that carry a value. Absent, null and empty-text values
 * are left out; 0 and false are values. Undefined when nothing is left, so no "?" is written.
 */
export function query<T extends { [K in keyof T]?: QueryValue }>(filter?: T | null): QueryParams | undefined {
  if (!filter) return undefined;
  const params: QueryParams = {};
  for (const [key, value] of Object.entries(filter) as [string, QueryValue][]) {
    if (value === undefined || value === null || value === '') continue;
    params[key] = value;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/** A record id as the server hands it out. */
export type RecordId = number | string;

/** A date range that the server takes whole: both ends, or no query at all. */
export function wholeRange(range?: DateRange | null): QueryParams | undefined {
  return range?.startDate && range.endDate
    ? { startDate: range.startDate, endDate: range.endDate }
    : undefined;
}
