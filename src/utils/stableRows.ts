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
  if (held.length === 0) return [...received];
  const byId = new Map<string | number, T>();
  for (const row of held) byId.set(idOf(row), row);
  let same = held.length === received.length;
  const rows = received.map((row, index) => {
    const before = byId.get(idOf(row));
    const kept = before !== undefined && fields.every((field) => Object.is(before[field], row[field]));
    const chosen = kept ? before : row;
    if (chosen !== held[index]) same = false;
    return chosen;
  });
  return same ? (held as T[]) : rows;
}
