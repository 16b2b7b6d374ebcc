// Readers for the loose records that documents are built from.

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

/** `firstText`, with "" when no value of the chain is set. */
export function firstTextOrEmpty(values: readonly unknown[]): string {
  return firstText(values) ?? '';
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
