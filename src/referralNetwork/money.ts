// The three money texts of the admin and network screens: "₹" directly followed by the figure.
// These screens do not use formatINR (which puts a blank after the sign and drops ".00").

// A decimal whose whole part is grouped, Indian ("1,00,000.50") or western ("100,000.50").
const GROUPED_DECIMAL = /^[-+]?(\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})(\.\d*)?$/;

/**
 * A money value as a number: a finite number, or a text that is a decimal number, plain or with
 * its whole part grouped ("1,500.00").
 */
export function readMoney(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const text = GROUPED_DECIMAL.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** `readMoney`, 0 when the value does not read. */
export function moneyNumber(value: unknown): number {
  return readMoney(value) ?? 0;
}

/** Lakh and crore grouping of a digit string: the last three digits, then pairs. */
export function groupIndianDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let head = digits.slice(0, -3);
  const pairs: string[] = [];
  while (head.length > 2) {
    pairs.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head !== '') pairs.unshift(head);
  return `${pairs.join(',')},${last}`;
}

/** Whole part grouped, fraction kept: "1234567.50" → "12,34,567.50". */
function groupDecimalText(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [whole, fraction] = body.split('.');
  const grouped = groupIndianDigits(whole) + (fraction !== undefined ? `.${fraction}` : '');
  return negative ? `-${grouped}` : grouped;
}

/** Plain decimal digits of a finite number, never an exponent form. */
function plainDigits(n: number, decimals: number): string {
  if (Math.abs(n) < 1e21) return n.toFixed(decimals);
  return BigInt(Math.trunc(n)).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '');
}

/**
 * Indian grouping with exactly two decimals: 1180 and "1180.00" → "₹1,180.00",
 * 1234567.5 → "₹12,34,567.50"; a value that does not read is "₹0.00".
 */
export function moneyFixed(value: unknown): string {
  const n = readMoney(value) ?? 0;
  const text = plainDigits(n, 2);
  return `₹${groupDecimalText(text === '-0.00' ? '0.00' : text)}`;
}

/**
 * A number with Indian grouping and the decimals it has, at most three, trailing zeros
 * dropped: 100000.5 → "1,00,000.5", 2.0004 → "2".
 */
export function groupedNumber(n: number): string {
  if (!Number.isFinite(n)) return '0';
  let text = plainDigits(n, 3);
  if (text.includes('.')) text = text.replace(/\.?0+$/, '');
  if (text === '-0') text = '0';
  return groupDecimalText(text);
}

/**
 * Wallet figures: a number grouped with the decimals it has (at most three); a value that came
 * as text is shown as sent, ungrouped; absent, empty, zero or unreadable is "₹0".
 */
export function moneyGrouped(value: unknown): string {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? `₹${groupedNumber(value)}` : '₹0';
  if (typeof value === 'string') {
    const text = value.trim();
    // A text that is no number ("NaN", "abc") shows ₹0 like an absent one, never as sent.
    const n = readMoney(text);
    return n === null || n === 0 ? '₹0' : `₹${text}`;
  }
  return '₹0';
}

/**
 * The value exactly as the server sent it: 1180 → "₹1180", "1180.50" → "₹1180.50";
 * `fallback` stands in for a missing or empty value.
 */
export function moneyAsSent(value: unknown, fallback = '0'): string {
  if (typeof value === 'number') return `₹${Number.isFinite(value) ? String(value) : fallback}`;
  if (typeof value === 'string' && value.trim() !== '') return `₹${value}`;
  return `₹${fallback}`;
}
