/*
 * Checks that refreshed lists hand back the objects already held wherever nothing relevant
 * changed, and that list keys stay with their rows. Most checks are on identity rather than
 * equality, since a spread copy is equal to its source but is a different object.
 */
import { reuseSameRows, reuseUnchangedRows, rowKeysOf } from './stableRows';

interface Row {
  id: number;
  name: string;
  note?: string;
}

const idOf = (row: Row) => row.id;
/**
 * note is left out, so a row that differs only there still counts as unchanged.
 */
const FIELDS = ['id', 'name'] as const;

describe('reuseUnchangedRows', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };

  // Columns are the title, the rows held, the rows received and the held objects expected to come
  // back.
  it.each([
    ['a longer page keeps the rows already held', [a, b], [{ ...a }, { ...b }, { id: 3, name: 'C' }], [a, b]],
    ['a changed shown field gives the new object', [a, b], [{ ...a, name: 'A2' }, { ...b }], [b]],
    ['a field not compared does not count', [a], [{ ...a, note: 'x' }], [a]],
    ['a reordered answer still reuses by id', [a, b], [{ ...b }, { ...a }], [a, b]],
  ])('%s', (_, held, received, reused) => {
    const rows = reuseUnchangedRows<Row>(held, received, idOf, FIELDS);
    expect(rows.map((r) => r.id)).toEqual(received.map((r) => r.id));
    expect(rows.map((r) => r.name)).toEqual(received.map((r) => r.name));
    // Checks identity in both directions: a row is a held object exactly when the table lists it
    // as reused.
    for (const row of rows) expect(reused.includes(row)).toBe(held.includes(row));
    for (const row of reused) expect(rows).toContain(row);
  });

  it('gives the held array back when nothing changed', () => {
    const held = [a, b];
    expect(reuseUnchangedRows<Row>(held, [{ ...a }, { ...b }], idOf, FIELDS)).toBe(held);
  });

  it('gives the new rows when nothing is held', () => {
    const received = [a];
    const rows = reuseUnchangedRows<Row>([], received, idOf, FIELDS);
    expect(rows).toEqual(received);
    // With nothing held the answer is copied, so the result is equal to the received array but is
    // not the same one.
    expect(rows).not.toBe(received);
  });
});

describe('reuseSameRows', () => {
  const health = { score: 72, label: 'MODERATE' };
  // Both rows share one health object, so a plain spread keeps the same reference. Only the cases
  // that spread health as well make the comparison look at nested content.
  const a = { id: 1, name: 'A', health };
  const b = { id: 2, name: 'B', health };

  // The added note and the missing health are both caught by the number of keys: 4 against 3, and
  // 2 against 3.
  it.each([
    ['equal records, nested objects sent afresh, are the held ones', [{ ...a, health: { ...health } }], [a]],
    ['a changed nested value gives the new object', [{ ...a, health: { ...health, score: 40 } }], []],
    ['a field the held record lacked gives the new object', [{ ...a, note: 'x' }], []],
    ['a field left out gives the new object', [{ id: 1, name: 'A' }], []],
    ['a new id is the new object; the others stay', [{ ...b }, { id: 3, name: 'C', health }], [b]],
  ])('%s', (_, received: object[], reused: object[]) => {
    const held: object[] = [a, b];
    const rows = reuseSameRows(held, received, (row) => (row as { id: number }).id);
    expect(rows).toEqual(received);
    for (const row of rows) expect(held.includes(row)).toBe(reused.includes(row));
  });

  it('gives the held array back when nothing changed', () => {
    const held = [a, b];
    // The order matters too: the held array comes back only when every place holds the same object
    // as before.
    expect(reuseSameRows(held, [{ ...a }, { ...b }], (row) => row.id)).toBe(held);
  });
});

describe('rowKeysOf', () => {
  type Entry = { id?: string; note: string };
  const idOfEntry = (row: Entry) => row.id ?? '';
  // paid and billed share the id '7' on purpose. Keys are remembered per object, so the two can
  // still be told apart.
  const paid = { id: '7', note: 'paid' };
  const billed = { id: '7', note: 'billed' };
  const bare = { note: 'no id' };
  const other = { id: '9', note: 'other' };
  const held = [paid, bare, billed, other];
  const keyOf = rowKeysOf(held, idOfEntry);

  it('keys every held row apart, a repeated id by its occurrence and a bare row by its place', () => {
    expect(held.map((row, i) => keyOf(row, i))).toEqual(['7', '@1', '7~1', '9']);
  });

  it('keeps each key when a search shows fewer rows in other places', () => {
    const shown = [billed, other];
    // The indexes passed are now 0 and 1 instead of 2 and 3, but they are used only for a row that
    // was not among those keyed.
    expect(shown.map((row, i) => keyOf(row, i))).toEqual(['7~1', '9']);
  });

  it('keeps the keys held when a further page arrives', () => {
    const next = { id: '7', note: 'later' };
    // Keys are given out from the front, so a row added at the end takes the next free suffix and
    // leaves the earlier keys alone.
    const grown = rowKeysOf([...held, next], idOfEntry);
    expect([...held, next].map((row, i) => grown(row, i))).toEqual(['7', '@1', '7~1', '9', '7~2']);
  });
});
