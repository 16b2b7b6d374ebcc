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
