import { textOf } from './fields';

/**
 * The rows of a new answer, where each row equal in `fields` to the held row of the same id is that held
 * object, so memoised rows see unchanged props. When every row is reused in the same order the held array
 * itself comes back.
 */
export function reuseUnchangedRows<T extends object>(
  held: readonly T[],
  received: readonly T[],
  idOf: (row: T) => string | number,
  fields: readonly (keyof T)[],
): T[] {
  return reuseRows(held, received, idOf, (before, row) =>
    fields.every((field) => Object.is(before[field], row[field])),
  );
}

function reuseRows<T extends object>(
  held: readonly T[],
  received: readonly T[],
  idOf: (row: T) => string | number,
  unchanged: (before: T, row: T) => boolean,
): T[] {
  if (held.length === 0) return [...received];
  const byId = new Map<string | number, T>();
  for (const row of held) byId.set(idOf(row), row);
  let same = held.length === received.length;
  const rows = received.map((row, index) => {
    const before = byId.get(idOf(row));
    const chosen = before !== undefined && unchanged(before, row) ? before : row;
    if (chosen !== held[index]) same = false;
    return chosen;
  });
  return same ? (held as T[]) : rows;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether two records hold the same keys with equal values (nested values compared by content). */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameValue(a[key], b[key]));
}

/**
 * As `reuseUnchangedRows`, comparing every field: for cards that read more of a record than a short list
 * of fields would name.
 */
export function reuseSameRows<T extends object>(
  held: readonly T[],
  received: readonly T[],
  idOf: (row: T) => string | number,
): T[] {
  return reuseRows(held, received, idOf, sameRecord);
}

/** A record's `id` as text for its list key; '' without one. */
export function idText(row: object): string {
  return textOf((row as { id?: unknown }).id) ?? '';
}

/** `reuseSameRows` by each record's `id`: for a list whose every answer sends its rows again. */
export function sameRowsById<T extends object>(held: readonly T[], received: readonly T[]): T[] {
  return reuseSameRows(held, received, idText);
}

/**
 * List keys that follow each row rather than its place, so a search or a new page that moves a row keeps
 * its cell (and replays no entering slide). A repeated id takes its occurrence as a suffix; a row without
 * one is keyed by its place among `rows`, the rows held rather than those shown.
 */
export function rowKeysOf<T extends object>(
  rows: readonly T[],
  idOf: (row: T) => string = idText,
): (row: T, index: number) => string {
  const keys = new WeakMap<T, string>();
  const seen = new Map<string, number>();
  rows.forEach((row, place) => {
    if (keys.has(row)) return;
    const id = idOf(row);
    const base = id === '' ? `@${place}` : id;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys.set(row, count === 0 ? base : `${base}~${count}`);
  });
  return (row, index) => keys.get(row) ?? `@${index}`;
}
