// Amount texts typed into the payment forms, and the grouped form the payment screens show.
import { formatRupees } from '../utils/formatters';

export interface AmountRules {
  /** Accept Indian or Western grouping commas between the digits of the whole part ("1,25,000"). */
  grouping?: boolean;
}

const PLAIN = /^\s*(\d+(?:\.\d{0,2})?|\.\d{1,2})\s*$/;
const GROUPED = /^\s*((?:\d{1,3}(?:,\d{2,3})+|\d+)(?:\.\d{0,2})?|\.\d{1,2})\s*$/;

/**
 * The number of a typed amount, or null when it is not plain decimal text above 0: blanks around it
 * allowed, at most one "." and two decimals. Exponents, hexadecimal, "Infinity" and signs are refused,
 * which Number() alone would accept.
 */
export function readAmount(text: unknown, rules: AmountRules = {}): number | null {
  if (typeof text !== 'string') return null;
  const match = (rules.grouping ? GROUPED : PLAIN).exec(text);
  if (!match) return null;
  const value = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function isValidAmount(text: unknown, rules: AmountRules = {}): boolean {
  return readAmount(text, rules) !== null;
}

/** The amount of a payment link: two decimals, no grouping ("1500" → "1500.00"); null when invalid. */
export function upiAmount(text: unknown): string | null {
  const value = readAmount(text);
  return value === null ? null : value.toFixed(2);
}

/**
 * A number in Indian digit grouping with at most three decimals and no trailing zeros, the form the
 * payment screens put after "₹" (12500.5 → "12,500.5", 1755.95333 → "1,755.953"). Numeric text is read;
 * anything that is not a finite number shows as "0", never "NaN".
 */
export function groupedAmount(value: unknown): string {
  return formatRupees(value).slice(1);
}

/** The amount as the payment forms show it, or null while the text is not a valid amount. */
export function shownAmount(amountText: string): string | null {
  const value = readAmount(amountText);
  return value === null ? null : groupedAmount(value);
}
