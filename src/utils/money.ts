// Money texts as the screens and documents show them, and the readers of amounts they are built
// from. Nothing here throws: a value that cannot be read gives the function's fallback. Output
// never goes through Intl, so the texts are the same on every engine and locale build.

const TWO_POW_52 = 4503599627370496;
const TWO_POW_53 = 9007199254740992;
// Veltkamp split constant (2^27 + 1): cuts a double into two halves of 26 bits each.
const SPLIT = 134217729;

/**
 * Rupee text in Indian grouping: 1234567 → "₹ 12,34,567", 1234.5 → "₹ 1,234.50",
 * -2500 → "-₹ 2,500". Numeric text is accepted ("₹1,23,456.70"); anything unreadable is "₹ 0".
 */
/** A money figure whose answer never came: never ₹0, which would read as a fact. */
export const NO_FIGURE = '₹ —';

export function formatINR(value: unknown, showSymbol = true): string {
  const amount = leadingAmount(value);
  // NaN and the infinities have no rupee amount to show.
  if (amount !== amount) return showSymbol ? '₹ 0' : '0';
  if (amount < 0) {
    const body = twoDecimalBody(-amount, false);
    return showSymbol ? '-₹ ' + body : '-' + body;
  }
  const body = twoDecimalBody(amount, false);
  return showSymbol ? '₹ ' + body : body;
}

/**
 * An amount read leniently, the way `formatINR` reads text: a finite number as it is; a text with
 * everything but digits, "." and "-" dropped, then its leading number ("₹ 1,500" is 1500,
 * "1.2.3" is 1.2). NaN when there is none.
 */
export function leadingAmount(value: unknown): number {
  let amount = NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = readAmountText(value);
  return Number.isFinite(amount) ? amount : NaN;
}

/**
 * Drops everything but digits, "." and "-", then reads the longest leading decimal number
 * (-?digits, optional .digits; ".5" allowed). One pass, no regular expression.
 */
function readAmountText(text: string): number {
  // 0 start, 1 after "-", 2 integer digits, 3 point without integer digits,
  // 4 point after integer digits, 5 fraction digits
  let state = 0;
  let kept = ''; // kept characters before segmentStart
  let segmentStart = 0; // kept characters from here on are still uncopied
  let readable = 0; // how many kept characters form the number read so far
  let i = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    let next: number;
    if (c >= 48 && c <= 57) {
      next = state <= 2 ? 2 : 5;
    } else if (c === 46) {
      next = state <= 1 ? 3 : state === 2 ? 4 : -1;
    } else if (c === 45) {
      next = state === 0 ? 1 : -1;
    } else {
      kept += text.slice(segmentStart, i);
      segmentStart = i + 1;
      continue;
    }
    if (next < 0) break;
    state = next;
    if (state === 2 || state === 5) readable = kept.length + i + 1 - segmentStart;
  }
  if (readable === 0) return NaN;
  if (segmentStart === 0) return Number(text.slice(0, readable));
  return Number((kept + text.slice(segmentStart, i)).slice(0, readable));
}

/**
 * `value` rounded to `places` decimals the way Math.round rounds (halves up, on the binary value
 * times the power of ten): 2 is the paisa, 3 the thousandths the screens show.
 */
export function roundTo(value: number, places: number): number {
  const f = 10 ** places;
  return Math.round(value * f) / f;
}

/** `value` rounded to the paisa, as the tax and balance figures are. */
export function roundPaise(value: number): number {
  return roundTo(value, 2);
}

/** The whole rupees (in Indian grouping unless told not) and paise of `x`, rounded to the paisa; `x` is finite and not negative. */
function rupeesAndPaise(x: number, grouped: boolean): { whole: string; paise: number } {
  let whole = Math.floor(x);
  let paise = 0;
  // Every double from 2^52 up is a whole number, so only smaller ones carry a fraction.
  if (whole !== x && x < TWO_POW_52) {
    paise = roundHundredths(x - whole);
    if (paise === 100) {
      whole += 1;
      paise = 0;
    }
  }
  const digits = wholeDigits(whole);
  return { whole: grouped ? groupIndian(digits) : digits, paise };
}

/**
 * The exact digits of a whole double. Below 2^53 its shortest decimal form is exact; above it,
 * only BigInt prints the exact value instead of a rounded or exponent form.
 */
function wholeDigits(whole: number): string {
  return whole < TWO_POW_53 ? '' + whole : BigInt(whole).toString();
}

/** Paise as a fraction text: ".50", ".05"; none when there are no paise and `always` is false. */
function paiseText(paise: number, always: boolean): string {
  if (paise === 0) return always ? '.00' : '';
  return (paise < 10 ? '.0' : '.') + paise;
}

/** `x` is finite and not negative. */
function twoDecimalBody(x: number, always: boolean, grouped = true): string {
  const { whole, paise } = rupeesAndPaise(x, grouped);
  return whole + paiseText(paise, always);
}

/**
 * The exact value of 100·f rounded half up, for a double 0 < f < 1. x − floor(x) is exact, and
 * the product is carried as p + err exactly (split product, then Fast2Sum), so the halfway test
 * sees the true binary value: 0.125 → 13, while 1.005 − 1 = 0.00499… → 0.
 */
function roundHundredths(f: number): number {
  const c = SPLIT * f;
  const hi = c - (c - f);
  const lo = f - hi;
  const a = hi * 100; // exact: 26 bits times 100
  const b = lo * 100; // exact as well
  const p = a + b;
  const err = b - (p - a); // a + b === p + err exactly, since |a| >= |b|
  const n = Math.floor(p);
  const t = p - n; // exact
  // t and 0.5 lie on p's grid while |err| is at most half a grid step, so err only matters
  // when t is exactly one half.
  return t > 0.5 || (t === 0.5 && err >= 0) ? n + 1 : n;
}

/** Lakh and crore grouping of a digit string: 12345678 → 1,23,45,678. */
export function groupIndian(digits: string): string {
  const len = digits.length;
  if (len <= 3) return digits;
  const headLen = len - 3;
  let out = '';
  let i = headLen % 2;
  if (i === 1) out = digits[0];
  for (; i < headLen; i += 2) {
    out += out === '' ? digits.slice(i, i + 2) : ',' + digits.slice(i, i + 2);
  }
  return out + ',' + digits.slice(headLen);
}

export interface AmountReading {
  /** Also read a text whose whole part is grouped, Indian ("1,00,000.50") or western ("100,000.50"). */
  grouping?: boolean;
}

/** A whole part in real Indian ("1,00,000") or western ("100,000") grouping, as a pattern source. */
export const GROUPED_WHOLE = String.raw`(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})`;

export interface RupeeForm extends AmountReading {
  /** Pad the decimals to at least two ("₹1,500.00", "₹2,500.50"), as the payout queue shows amounts. */
  paise?: boolean;
}

/**
 * A screen amount: "₹" directly followed by the number in Indian grouping with only the decimals it
 * has, at most three (150000 → "₹1,50,000", "2500.50" → "₹2,500.5", -1500 → "₹-1,500"). Numeric text
 * is read as a number; anything unreadable is "₹0". `form` reads grouped text and pads the paise.
 */
export function formatRupees(value: unknown, form: RupeeForm = {}): string {
  const amount = amountOf(value, form) ?? 0;
  const thousandths = Math.round(Math.abs(amount) * 1000);
  let sign = amount < 0 ? '-' : '';
  let whole: string;
  let fraction = '';
  if (!Number.isSafeInteger(thousandths)) {
    // Too large for exact thousandths: whole rupees are all that can be shown.
    whole = groupIndian(wholeDigits(Math.round(Math.abs(amount))));
  } else {
    whole = groupIndian('' + Math.floor(thousandths / 1000));
    fraction = String(thousandths % 1000)
      .padStart(3, '0')
      .replace(/0+$/, '');
    if (thousandths === 0) sign = '';
  }
  if (form.paise) fraction = fraction.padEnd(2, '0');
  return '₹' + sign + whole + (fraction ? '.' + fraction : '');
}

// A decimal whose whole part is grouped, Indian ("1,00,000.50") or western ("100,000.50").
const GROUPED_DECIMAL = new RegExp(String.raw`^[-+]?${GROUPED_WHOLE}(\.\d*)?$`);
const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * A finite amount from a number or a plain numeric text (blanks around allowed), else null. With
 * `grouping`, a text with its whole part grouped ("1,500.00") reads as its number too.
 */
export function amountOf(value: unknown, reading: AmountReading = {}): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const text = reading.grouping && GROUPED_DECIMAL.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  if (!PLAIN_DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** `amountOf`, 0 when the value does not read, so no total shows "NaN". */
export function amountOrZero(value: unknown, reading: AmountReading = {}): number {
  return amountOf(value, reading) ?? 0;
}

/** The sum of the amounts of some rows; unreadable amounts count as 0. */
export function sumAmounts<T>(rows: readonly T[], amount: (row: T) => unknown): number {
  let total = 0;
  for (const row of rows) total += amountOf(amount(row)) ?? 0;
  // Rounded to the thousandths the screens show, so no binary tail (0.1 + 0.2) reaches them.
  return roundTo(total, 3);
}

/**
 * A number in Indian digit grouping with at most three decimals and no trailing zeros, the form
 * shown after "₹" (12500.5 → "12,500.5", 1755.95333 → "1,755.953"). Numeric text is read; anything
 * that is not a finite number shows as "0", never "NaN". `form` as `formatRupees` takes it.
 */
export function groupedAmount(value: unknown, form: RupeeForm = {}): string {
  return formatRupees(value, form).slice(1);
}

/** "₹" and the amount's size (no sign): the ledger screens put a sign or a caption of their own before it. */
export function rupees(value: unknown): string {
  return formatRupees(Math.abs(amountOrZero(value)));
}

// The admin and network screens write "₹" directly before the figure, in one of three forms.

/**
 * Indian grouping with exactly two decimals: 1180 and "1180.00" → "₹1,180.00",
 * 1234567.5 → "₹12,34,567.50"; grouped text reads; a value that does not read is "₹0.00".
 */
export function moneyFixed(value: unknown): string {
  return '₹' + signedTwoDecimals(value, true);
}

/** `moneyFixed` without the "₹" and ungrouped, as the commission plans list amounts: "1180.00", "-2.50". */
export function fixedAmount(value: unknown): string {
  return signedTwoDecimals(value, false);
}

function signedTwoDecimals(value: unknown, grouped: boolean): string {
  const n = amountOrZero(value, { grouping: true });
  const body = twoDecimalBody(Math.abs(n), true, grouped);
  return (n < 0 && body !== '0.00' ? '-' : '') + body;
}

/**
 * Wallet figures: a number grouped with the decimals it has (at most three); a value that came
 * as text is shown as sent, ungrouped; absent, empty, zero or unreadable is "₹0".
 */
export function moneyGrouped(value: unknown): string {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? `₹${groupedAmount(value)}` : '₹0';
  if (typeof value === 'string') {
    const text = value.trim();
    // A text that is no number ("NaN", "abc") shows ₹0 like an absent one, never as sent.
    const n = amountOf(text, { grouping: true });
    return n === null || n === 0 ? '₹0' : `₹${text}`;
  }
  return '₹0';
}

/**
 * The value exactly as the server sent it: 1180 → "₹1180", "1180.50" → "₹1180.50";
 * `fallback` stands in for a missing or empty value.
 */
export function moneyAsSent(value: unknown, fallback = '0'): string {
  return `₹${figureAsSent(value, fallback)}`;
}

/** `moneyAsSent` without the "₹", for any figure the server sends (a rate, a count of days): 12.5 → "12.5". */
export function figureAsSent(value: unknown, fallback = '0'): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return fallback;
}
