import { amountOf, formatRupees } from '../utils/formatters';

/** An amount as a number; anything that does not read as one counts as 0, so no total shows "NaN". */
export function amountOrZero(value: unknown): number {
  return amountOf(value) ?? 0;
}

/** "₹" and the amount's size (no sign): the ledger screens put a sign or a caption of their own before it. */
export function rupees(value: unknown): string {
  return formatRupees(Math.abs(amountOrZero(value)));
}
