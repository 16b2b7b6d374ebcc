// Amount texts typed into the payment forms, and the grouped form the payment screens show.

export interface AmountRules {
  /** Accept Indian or Western grouping commas between the digits of the whole part ("1,25,000"). */
  grouping?: boolean;
}

const PLAIN = /^\s*(\d+(?:\.\d{0,2})?|\.\d{1,2})\s*$/;
const GROUPED = /^\s*(\d{1,3}(?:,\d{2,3})*(?:\.\d{0,2})?|\.\d{1,2})\s*$/;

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

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs: string[] = [];
  let i = head.length;
  while (i > 0) {
    pairs.unshift(head.slice(Math.max(0, i - 2), i));
    i -= 2;
  }
  return pairs.join(',') + ',' + tail;
}

/**
 * A number in Indian digit grouping with at most three decimals and no trailing zeros, the form the
 * payment screens put after "₹" (12500.5 → "12,500.5", 1755.95333 → "1,755.953"). Numeric text is read;
 * anything that is not a finite number shows as "0", never "NaN".
 */
export function groupedAmount(value: unknown): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else n = NaN;
  if (!Number.isFinite(n)) return '0';
  const negative = n < 0;
  const abs = Math.abs(n);
  if (abs >= 1e21) return (negative ? '-' : '') + groupIndian(BigInt(Math.round(abs)).toString());
  const fixed = abs.toFixed(3);
  const [whole, fraction] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const body = groupIndian(whole) + (decimals ? '.' + decimals : '');
  return negative && body !== '0' ? '-' + body : body;
}

/** "₹" directly followed by the grouped amount. */
export function rupees(value: unknown): string {
  return '₹' + groupedAmount(value);
}
