// Money and date texts as the screens and documents show them. Nothing here throws: a value
// that cannot be read gives the function's fallback. Output never goes through Intl, so the
// texts are the same on every engine and locale build (en-IN would write "Sept", for one).

// ---------------------------------------------------------------------------------------------
// Money

const TWO_POW_52 = 4503599627370496;
const TWO_POW_53 = 9007199254740992;
// Veltkamp split constant (2^27 + 1): cuts a double into two halves of 26 bits each.
const SPLIT = 134217729;

/**
 * Rupee text in Indian grouping: 1234567 → "₹ 12,34,567", 1234.5 → "₹ 1,234.50",
 * -2500 → "-₹ 2,500". Numeric text is accepted ("₹1,23,456.70"); anything unreadable is "₹ 0".
 */
export function formatINR(value: unknown, showSymbol = true): string {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = readAmountText(value);
  else amount = NaN;

  // NaN and the infinities have no rupee amount to show.
  if (amount !== amount || amount === Infinity || amount === -Infinity) {
    return showSymbol ? '₹ 0' : '0';
  }
  if (amount < 0) {
    const body = groupedAmount(-amount);
    return showSymbol ? '-₹ ' + body : '-' + body;
  }
  const body = groupedAmount(amount);
  return showSymbol ? '₹ ' + body : body;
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

/** `x` is finite and not negative. */
function groupedAmount(x: number): string {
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
  // Below 2^53 the shortest decimal form of a whole double is its exact digits; above it,
  // only BigInt prints the exact value instead of a rounded or exponent form.
  const digits = whole < TWO_POW_53 ? '' + whole : BigInt(whole).toString();
  const grouped = groupIndian(digits);
  if (paise === 0) return grouped;
  return grouped + (paise < 10 ? '.0' : '.') + paise;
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
function groupIndian(digits: string): string {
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

/**
 * A screen amount: "₹" directly followed by the number in Indian grouping with only the decimals it
 * has, at most three (150000 → "₹1,50,000", "2500.50" → "₹2,500.5", -1500 → "₹-1,500"). Numeric text
 * is read as a number; anything unreadable is "₹0".
 */
export function formatRupees(value: unknown): string {
  const amount = amountOf(value);
  if (amount === null) return '₹0';
  const thousandths = Math.round(Math.abs(amount) * 1000);
  if (!Number.isSafeInteger(thousandths)) {
    // Too large for exact thousandths: whole rupees are all that can be shown.
    const whole = Math.round(Math.abs(amount));
    const digits = whole < TWO_POW_53 ? '' + whole : BigInt(whole).toString();
    return '₹' + (amount < 0 ? '-' : '') + groupIndian(digits);
  }
  const whole = Math.floor(thousandths / 1000);
  const fraction = String(thousandths % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const sign = amount < 0 && thousandths > 0 ? '-' : '';
  return '₹' + sign + groupIndian('' + whole) + (fraction ? '.' + fraction : '');
}

/** A finite amount from a number or a plain numeric text (blanks around allowed), else null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The sum of the amounts of some rows; unreadable amounts count as 0. */
export function sumAmounts<T>(rows: readonly T[], amount: (row: T) => unknown): number {
  let total = 0;
  for (const row of rows) total += amountOf(amount(row)) ?? 0;
  // Rounded to the thousandths the screens show, so no binary tail (0.1 + 0.2) reaches them.
  return Math.round(total * 1000) / 1000;
}

// ---------------------------------------------------------------------------------------------
// Dates

/** The option vocabulary of locale date formatting that the screens pass. */
export interface DateFormatOptions {
  day?: '2-digit' | 'numeric';
  month?: '2-digit' | 'numeric' | 'short' | 'long';
  year?: '2-digit' | 'numeric';
  hour?: '2-digit' | 'numeric';
  minute?: '2-digit' | 'numeric';
  hour12?: boolean;
}

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const LITERAL_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const LITERAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T\s](\d{2}):(\d{2})(?::\d{2})?)?/;

/** The fields a date text is composed from, as digit texts where they are shown as written. */
interface DateParts {
  year: string;
  month: string;
  monthIndex: number;
  day: string;
  hour: number;
  minute: string;
}

function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : '' + n;
}

function pad4(n: number): string {
  if (n < 0) return '-' + pad4(-n);
  const s = '' + n;
  return s.length >= 4 ? s : '0000'.slice(s.length) + s;
}

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Server dates are written as plain wall-clock text; the fields are shown exactly as written. */
function literalParts(value: unknown, withTime: boolean): DateParts | null {
  if (typeof value !== 'string') return null;
  const m = (withTime ? LITERAL_DATE_TIME : LITERAL_DATE).exec(value.trim());
  if (m === null) return null;
  const monthNumber = Number(m[2]);
  return {
    year: m[1],
    month: m[2],
    monthIndex: Math.min(11, Math.max(0, monthNumber - 1)),
    day: m[3],
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? '00' : m[5],
  };
}

function localParts(date: Date): DateParts {
  const month = date.getMonth();
  return {
    year: pad4(date.getFullYear()),
    month: pad2(month + 1),
    monthIndex: month,
    day: pad2(date.getDate()),
    hour: date.getHours(),
    minute: pad2(date.getMinutes()),
  };
}

function isDayMonthOnly(options: DateFormatOptions | undefined): boolean {
  return (
    options !== undefined &&
    options.day === '2-digit' &&
    options.month === 'short' &&
    options.year === undefined
  );
}

function dayMonth(p: DateParts, options: DateFormatOptions | undefined): string {
  const month =
    options?.month === 'long'
      ? LONG_MONTHS[p.monthIndex]
      : options?.month === '2-digit'
        ? p.month
        : SHORT_MONTHS[p.monthIndex];
  return p.day + ' ' + month;
}

function yearText(p: DateParts, options: DateFormatOptions | undefined): string {
  return options?.year === '2-digit' ? p.year.slice(-2) : p.year;
}

function clockText(p: DateParts): string {
  const h = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return pad2(h) + ':' + p.minute + (p.hour < 12 ? ' AM' : ' PM');
}

function composeDate(p: DateParts, options: DateFormatOptions | undefined): string {
  if (isDayMonthOnly(options)) return dayMonth(p, options);
  return dayMonth(p, options) + ' ' + yearText(p, options);
}

function composeDateTime(p: DateParts, options: DateFormatOptions | undefined): string {
  if (options !== undefined && options.hour === undefined) {
    return dayMonth(p, options) + ' ' + yearText(p, options);
  }
  const date = isDayMonthOnly(options)
    ? dayMonth(p, options)
    : dayMonth(p, options) + ' ' + yearText(p, options);
  return date + ', ' + clockText(p);
}

/** Reads `text` with the "Z" dropped and the first blank as "T"; failing that, reads `original`. */
function readDateText(text: string, original: string): Date | null {
  // A trailing "Z" is dropped on purpose: the server writes its wall-clock time with a "Z",
  // and that time is what the user must see.
  let s = text.endsWith('Z') ? text.slice(0, -1) : text;
  s = s.replace(' ', 'T');
  const first = new Date(s);
  if (isValidDate(first)) return first;
  const second = new Date(original);
  return isValidDate(second) ? second : null;
}

/**
 * A date from a server text or a date; a zone-less or "Z" date-time is read as local wall-clock
 * time. Numbers (milliseconds) are not dates here.
 */
export function parseLocalDate(value: unknown): Date | null {
  try {
    if (isEmpty(value)) return null;
    if (value instanceof Date) return isValidDate(value) ? value : null;
    if (typeof value !== 'string') return null;
    return readDateText(value.trim(), value);
  } catch {
    return null;
  }
}

/** "05 Mar 2024"; with options "05 Mar", "05 Mar 24", "05 March 2024"… or the fallback. */
export function formatDate(value: unknown, fallback = 'N/A', options?: DateFormatOptions): string {
  try {
    if (isEmpty(value) || value === 0) return fallback;
    const literal = literalParts(value, false);
    if (literal !== null) return composeDate(literal, options);
    const date = parseLocalDate(value);
    if (date === null) return fallback;
    return composeDate(localParts(date), options);
  } catch {
    return fallback;
  }
}

/** "05 Mar 2024, 02:07 PM"; with options "05 Mar, 02:07 PM" and the like, or the fallback. */
export function formatDateTime(value: unknown, fallback = 'N/A', options?: DateFormatOptions): string {
  try {
    if (isEmpty(value)) return fallback;
    const literal = literalParts(value, true);
    if (literal !== null) return composeDateTime(literal, options);
    const date = parseLocalDate(value);
    if (date === null) return fallback;
    return composeDateTime(localParts(date), options);
  } catch {
    return fallback;
  }
}

function localYMD(date: Date): string {
  return pad4(date.getFullYear()) + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/** The phone's local calendar date today, "YYYY-MM-DD". */
export function getTodayYMD(): string {
  return localYMD(new Date());
}

/** "YYYY-MM-DD" of a server text (its literal date, unshifted) or a date; "" when unreadable. */
export function getDateYMD(value: unknown): string {
  try {
    if (isEmpty(value)) return '';
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (LITERAL_DATE.test(trimmed)) return trimmed.slice(0, 10);
    }
    const date = parseLocalDate(value);
    return date === null ? '' : localYMD(date);
  } catch {
    return '';
  }
}

function plural(n: number, unit: string): string {
  return n === 1 ? '1 ' + unit + ' ago' : n + ' ' + unit + 's ago';
}

/** "5 mins ago", "3 hrs ago", "2 days ago", "4 mos ago", "1 yr ago", or the fallback. */
export function getTimeAgo(value: unknown, fallback = '—'): string {
  try {
    if (isEmpty(value)) return fallback;
    let date: Date | null;
    if (value instanceof Date) date = isValidDate(value) ? value : null;
    else if (typeof value === 'string') date = readDateText(value, value);
    else date = null;
    if (date === null) return fallback;

    const age = Math.max(0, Date.now() - date.getTime());
    const minutes = Math.floor(age / 60000);
    if (minutes < 60) return minutes <= 1 ? '1 min ago' : minutes + ' mins ago';
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return plural(hours, 'hr');
    const days = Math.floor(hours / 24);
    if (days < 30) return plural(days, 'day');
    const months = Math.floor(days / 30);
    if (months < 12) return plural(months, 'mo');
    return plural(Math.max(1, Math.floor(days / 365)), 'yr');
  } catch {
    return fallback;
  }
}

// ---------------------------------------------------------------------------------------------
// Texts

/** String() that cannot throw (objects without a usable toString give ""). */
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A remark without surrounding blanks; "" for absent, empty, false, zero or anything not a plain value. */
export function getCleanRemark(value: unknown): string {
  if (!value) return '';
  // An object (or list) is no remark: it would show as "[object Object]" or a joined list.
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return '';
  return toText(value).trim();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};
const HTML_SPECIAL = /[&<>"']/g;

/** Text made safe to place inside HTML element content or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  const text = toText(value);
  // One pass over the text, so an "&" that an escape adds is never escaped again.
  return text.replace(HTML_SPECIAL, (c) => HTML_ESCAPES[c]);
}

// ---------------------------------------------------------------------------------------------
// Input masks

function keepDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) out += text[i];
  }
  return out;
}

/** Only the digits and "." of a typed amount. */
export function unmaskINR(text: string): string {
  const s = toText(text);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if ((c >= 48 && c <= 57) || c === 46) out += s[i];
  }
  return out;
}

/** The digits of a typed phone number, at most ten. */
export function unmaskPhoneNumber(text: string): string {
  return keepDigits(toText(text)).slice(0, 10);
}

/** A typed phone number as "98765 43210". */
export function formatPhoneNumber(text: string): string {
  const digits = unmaskPhoneNumber(text);
  return digits.length > 5 ? digits.slice(0, 5) + ' ' + digits.slice(5) : digits;
}

/** A typed GSTIN: upper case, letters and digits only, at most fifteen. */
export function formatGSTIN(text: string): string {
  const s = toText(text).toUpperCase();
  let out = '';
  for (let i = 0; i < s.length && out.length < 15; i++) {
    const c = s.charCodeAt(i);
    if ((c >= 48 && c <= 57) || (c >= 65 && c <= 90)) out += s[i];
  }
  return out;
}

/** A bank account number with all but the last four digits hidden. */
export function maskBankAccount(text: string): string {
  const digits = keepDigits(toText(text));
  return digits.length > 4 ? '•••• •••• ' + digits.slice(-4) : digits;
}
