// Readers for the loose values of server answers and stored records: flags may come as 1/0 or
// "true"/"false", and texts such as ids and tokens may come as numbers.

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A set flag: true, 1, "true" or "1". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** A cleared flag: false, 0, "false" or "0". Absent, null and other values are neither set nor cleared. */
export function isFalse(value: unknown): boolean {
  return value === false || value === 0 || value === 'false' || value === '0';
}

/** A value that can stand as text: a text as it is, a finite number as its decimal text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `textOf`, with "" for a value that cannot stand as text. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

/** `textOrEmpty` in lower case: what a search compares. */
export function lowerText(value: unknown): string {
  return textOrEmpty(value).toLowerCase();
}

/** A value that is already a text, else "": numbers and other kinds are not read as text. */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first value that stands as text (`textOf`) and is not blank, as it stands; undefined when none is. */
export function filledText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = textOf(value);
    if (text !== undefined && text.trim() !== '') return text;
  }
  return undefined;
}

/** A field of a record as text, or null when the record or the field is missing or empty. */
export function textField(record: unknown, field: string): string | null {
  if (!isRecord(record)) return null;
  const text = textOf(record[field]);
  return text === undefined || text === '' ? null : text;
}

/** Shown under a field that held a value and was emptied: the server cannot be asked to clear it. */
export const KEPT_FIELD_MESSAGE = "This field can't be removed here; enter a new value";

/**
 * The fields among `keys` that held a value and are blank now. An edit leaves an empty field out
 * of its request, so the old value would stay while the form reports it gone.
 */
export function emptiedFields<K extends string>(
  held: Readonly<Record<K, string>>,
  now: Readonly<Record<K, string>>,
  keys: readonly K[],
): K[] {
  return keys.filter((key) => (held[key] ?? '').trim() !== '' && (now[key] ?? '').trim() === '');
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

type RowOf<V> = V extends readonly (infer R)[] ? R : never;

/**
 * The list an answer holds under `key`: empty when the answer or the list is missing or not a list,
 * and only its object rows, so one stray null or number never reaches a row's renderer.
 */
export function listOf<A, K extends keyof NonNullable<A> & string>(
  answer: A,
  key: K,
): RowOf<NonNullable<NonNullable<A>[K]>>[];
export function listOf<T>(answer: unknown, key: string): T[];
export function listOf(answer: unknown, key: string): unknown[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter((row) => !!row && typeof row === 'object') : [];
}
