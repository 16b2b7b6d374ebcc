// Amount texts typed into the payment forms.
import { GROUPED_WHOLE, groupedAmount } from '../utils/money';

export interface AmountRules {
  /** Accept Indian or Western grouping commas between the digits of the whole part ("1,25,000"). */
  grouping?: boolean;
}

const PLAIN = /^\s*(\d+(?:\.\d{0,2})?|\.\d{1,2})\s*$/;
// Grouping must be whole: "10,00" and "1,000,00" are typing slips, not 1000 and 100000.
const GROUPED = new RegExp(String.raw`^\s*((?:${GROUPED_WHOLE}|\d+)(?:\.\d{0,2})?|\.\d{1,2})\s*$`);

/** The largest amount a form takes; the server's figures and the confirmations stay exact below it. */
export const MAX_AMOUNT = 10_000_000_000;
/** A double holds 15 significant decimal digits exactly; more would be sent rounded. */
export const MAX_SIGNIFICANT_DIGITS = 15;

/**
 * Whether a plain decimal text ("1500", "-0.50", "007.25"; no grouping) is an amount a number holds
 * as typed: at most 15 significant digits and not above 10,000,000,000.
 */
export function amountFits(text: string): boolean {
  const unsigned = text.trim().replace(/^[-+]/, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(unsigned)) return false;
  const [whole, fraction = ''] = unsigned.split('.');
  const digits = (whole + fraction.replace(/0+$/, '')).replace(/^0+/, '');
  return digits.length <= MAX_SIGNIFICANT_DIGITS && Math.abs(Number(unsigned)) <= MAX_AMOUNT;
}

/**
 * The number of a typed amount, or null when it is not plain decimal text above 0: blanks around it
 * allowed, at most one "." and two decimals. Exponents, hexadecimal, "Infinity" and signs are refused,
 * which Number() alone would accept, and so is an amount a number cannot hold (`amountFits`).
 */
export function readAmount(text: unknown, rules: AmountRules = {}): number | null {
  if (typeof text !== 'string') return null;
  const match = (rules.grouping ? GROUPED : PLAIN).exec(text);
  if (!match) return null;
  const plain = match[1].replace(/,/g, '');
  if (!amountFits(plain)) return null;
  const value = Number(plain);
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

/** The amount as the payment forms show it, or null while the text is not a valid amount. */
export function shownAmount(amountText: string): string | null {
  const value = readAmount(amountText);
  return value === null ? null : groupedAmount(value);
}
