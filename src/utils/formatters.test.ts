import * as fc from 'fast-check';
import {
  amountOf,
  escapeHtml,
  formatDate,
  formatDateTime,
  formatGSTIN,
  formatINR,
  formatPhoneNumber,
  formatRupees,
  getCleanRemark,
  getDateYMD,
  getTimeAgo,
  getTodayYMD,
  maskBankAccount,
  parseLocalDate,
  sumAmounts,
  unmaskINR,
  unmaskPhoneNumber,
  type DateFormatOptions,
} from './formatters';
import { useTimeZone } from '../../jest/timeZone';

// Jest hands each test file a copy of process.env, so TZ must be set on the real process for
// the engine to switch zones.
const ZONES = ['Asia/Kolkata', 'America/New_York'];

const DAY_MONTH: DateFormatOptions = { day: '2-digit', month: 'short' };
const DAY_MONTH_YY: DateFormatOptions = { day: '2-digit', month: 'short', year: '2-digit' };
const DATE_TIME: DateFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};
const DATE_TIME_YY: DateFormatOptions = { ...DATE_TIME, year: '2-digit' };

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatINR', () => {
  it.each<[unknown, string]>([
    [0, '₹ 0'],
    [undefined, '₹ 0'],
    [null, '₹ 0'],
    ['', '₹ 0'],
    ['abc', '₹ 0'],
    [NaN, '₹ 0'],
    [7, '₹ 7'],
    [123, '₹ 123'],
    [1234, '₹ 1,234'],
    [100000, '₹ 1,00,000'],
    [1234567, '₹ 12,34,567'],
    [12345678, '₹ 1,23,45,678'],
    [1234.5, '₹ 1,234.50'],
    [0.5, '₹ 0.50'],
    [0.05, '₹ 0.05'],
    [999.999, '₹ 1,000'],
    [99999.996, '₹ 1,00,000'],
    [-2500, '-₹ 2,500'],
    [-1500.75, '-₹ 1,500.75'],
    [-0.001, '-₹ 0'],
    [-0, '₹ 0'],
    ['₹1,23,456.70', '₹ 1,23,456.70'],
    ['1500', '₹ 1,500'],
    ['  -42.5 ', '-₹ 42.50'],
    ['.5', '₹ 0.50'],
    ['-.25', '-₹ 0.25'],
    ['12.5.7', '₹ 12.50'],
    ['12-3', '₹ 12'],
    ['-', '₹ 0'],
    ['.', '₹ 0'],
    ['--5', '₹ 0'],
    ['5.', '₹ 5'],
  ])('%p gives %p', (input, expected) => {
    expect(formatINR(input)).toBe(expected);
  });

  it('leaves the rupee sign out when asked', () => {
    expect(formatINR(100000, false)).toBe('1,00,000');
    expect(formatINR(-2500.5, false)).toBe('-2,500.50');
    expect(formatINR(undefined, false)).toBe('0');
    expect(formatINR('junk', false)).toBe('0');
  });

  it('rounds the exact binary value half up', () => {
    // 10.125, 0.125 and 0.375 are exact in binary: true halves, rounded up.
    expect(formatINR(10.125)).toBe('₹ 10.13');
    expect(formatINR(0.125)).toBe('₹ 0.13');
    expect(formatINR(0.375)).toBe('₹ 0.38');
    expect(formatINR(-10.125)).toBe('-₹ 10.13');
    // These look like halves but are stored just below one.
    expect(formatINR(1.005)).toBe('₹ 1'); // 1.00499999999999989…
    expect(formatINR(2.675)).toBe('₹ 2.67'); // 2.67499999999999982…
    expect(formatINR(0.995)).toBe('₹ 0.99'); // 0.99499999999999999…
    // …and these just above one.
    expect(formatINR(8.345)).toBe('₹ 8.35'); // 8.34500000000000063…
    expect(formatINR('99999.985')).toBe('₹ 99,999.99'); // 99999.98500000000058…
  });

  it('shows the exact digits of whole numbers beyond 2^53 and never an exponent', () => {
    expect(formatINR(1e21)).toBe('₹ 1,00,00,00,00,00,00,00,00,00,000');
    expect(formatINR(2 ** 60, false)).toBe('11,52,92,15,04,60,68,46,976');
    expect(formatINR(-Number.MAX_VALUE).startsWith('-₹ 17,97,69,31,34,86,23,15,70,81,4')).toBe(true);
  });

  it('treats the infinities like unreadable input', () => {
    expect(formatINR(Infinity)).toBe('₹ 0');
    expect(formatINR(-Infinity)).toBe('₹ 0');
    expect(formatINR('9'.repeat(400))).toBe('₹ 0');
  });

  it('matches an exact big-integer reference on any double', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true, noDefaultInfinity: true }),
          fc.double({ min: -1e7, max: 1e7, noNaN: true }),
          // Multiples of 1/8 hit every true halfway case.
          fc.integer({ min: -8e9, max: 8e9 }).map((k) => k / 8),
          fc.integer({ min: -1e9, max: 1e9 }).map((k) => k / 1000),
        ),
        (x) => {
          expect(formatINR(x, false).replace(/,/g, '')).toBe(referenceAmount(x));
          // Numeric text reads as the same number wherever String() writes plain decimals.
          if (Math.abs(x) < 1e21 && (x === 0 || Math.abs(x) >= 1e-6)) {
            expect(formatINR(String(x))).toBe(formatINR(x));
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('groups whole amounts as Indian locale formatting does', () => {
    const indian = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    fc.assert(
      fc.property(fc.maxSafeNat(), (n) => {
        expect(formatINR(n, false)).toBe(indian.format(n));
      }),
    );
  });
});

/** Exact cents of a double, rounded half up, written as formatINR writes them without grouping. */
function referenceAmount(x: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & ((1n << 52n) - 1n);
  let exponent = -1074;
  if (exponentBits !== 0) {
    mantissa |= 1n << 52n;
    exponent = exponentBits - 1075;
  }
  let cents: bigint;
  if (exponent >= 0) {
    cents = (mantissa << BigInt(exponent)) * 100n;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * 100n;
    cents = numerator / denominator;
    if (2n * (numerator % denominator) >= denominator) cents += 1n;
  }
  const whole = (cents / 100n).toString();
  const paise = Number(cents % 100n);
  const body = paise === 0 ? whole : whole + '.' + String(paise).padStart(2, '0');
  return x < 0 ? '-' + body : body;
}

describe.each(ZONES)('dates in %s', (zone) => {
  useTimeZone(zone);

  it('runs in the zone asked for', () => {
    const offset = new Date(2024, 0, 15).getTimezoneOffset();
    expect(offset).toBe(zone === 'Asia/Kolkata' ? -330 : 300);
  });

  describe('formatDate of server texts shows the written date', () => {
    it.each<[unknown, DateFormatOptions | undefined, string]>([
      ['2024-03-05T23:30:00Z', undefined, '05 Mar 2024'],
      ['2024-03-05T00:30:00+05:30', undefined, '05 Mar 2024'],
      ['  2024-03-05 ', undefined, '05 Mar 2024'],
      ['2024-03-05T23:30:00Z', DAY_MONTH, '05 Mar'],
      ['2024-03-05T23:30:00Z', DAY_MONTH_YY, '05 Mar 24'],
      ['2024-03-05T23:30:00Z', { day: '2-digit', month: 'short', year: 'numeric' }, '05 Mar 2024'],
      ['2024-03-05T23:30:00Z', { day: '2-digit', month: 'long', year: 'numeric' }, '05 March 2024'],
      ['2024-03-05', { month: 'long' }, '05 March 2024'],
      ['2024-03-05', { day: '2-digit', month: '2-digit', year: 'numeric' }, '05 03 2024'],
      ['2024-09-30', undefined, '30 Sep 2024'],
      ['2024-13-05', undefined, '05 Dec 2024'],
      ['2024-00-05', undefined, '05 Jan 2024'],
    ])('%p with %p gives %p', (input, options, expected) => {
      expect(formatDate(input, 'N/A', options)).toBe(expected);
    });
  });

  it('formatDate gives the fallback for empty, numeric and unreadable values', () => {
    for (const value of [null, undefined, '', 0, 1709600000000, 'soon', {}, [], true]) {
      expect(formatDate(value)).toBe('N/A');
      expect(formatDate(value, '-')).toBe('-');
    }
  });

  it('formatDate of a date object uses its local calendar date and the fixed month names', () => {
    const sept = new Date(2024, 8, 5, 23, 59);
    expect(formatDate(sept)).toBe('05 Sep 2024');
    // en-IN locale formatting would write "Sept" here.
    expect(formatDate(sept, 'N/A', { day: '2-digit', month: 'short', year: 'numeric' })).toBe('05 Sep 2024');
    expect(formatDate(sept, 'N/A', DAY_MONTH)).toBe('05 Sep');
    expect(formatDate(new Date(NaN))).toBe('N/A');
  });

  describe('formatDateTime of server texts shows the written time', () => {
    it.each<[string, DateFormatOptions | undefined, string]>([
      ['2024-03-05 14:07:09', undefined, '05 Mar 2024, 02:07 PM'],
      ['2024-03-05T14:07:09.123Z', undefined, '05 Mar 2024, 02:07 PM'],
      ['2024-03-05T00:15:00.000Z', undefined, '05 Mar 2024, 12:15 AM'],
      ['2024-03-05T12:00:00+05:30', undefined, '05 Mar 2024, 12:00 PM'],
      ['2024-03-05T23:59', undefined, '05 Mar 2024, 11:59 PM'],
      ['2024-03-05', undefined, '05 Mar 2024, 12:00 AM'],
      ['2024-03-05 14:07:09', DATE_TIME, '05 Mar, 02:07 PM'],
      ['2024-03-05 14:07:09', DATE_TIME_YY, '05 Mar 24, 02:07 PM'],
      ['2024-03-05 14:07:09', DAY_MONTH, '05 Mar 2024'],
      ['2024-03-05 14:07:09', DAY_MONTH_YY, '05 Mar 24'],
    ])('%p with %p gives %p', (input, options, expected) => {
      expect(formatDateTime(input, 'N/A', options)).toBe(expected);
    });
  });

  it('formatDateTime of a date object uses its local time', () => {
    const d = new Date(2024, 2, 5, 0, 5);
    expect(formatDateTime(d)).toBe('05 Mar 2024, 12:05 AM');
    expect(formatDateTime(new Date(2024, 11, 31, 12, 30), 'N/A', DATE_TIME)).toBe('31 Dec, 12:30 PM');
    expect(formatDateTime(null)).toBe('N/A');
    expect(formatDateTime('later', '—')).toBe('—');
    expect(formatDateTime(1709600000000)).toBe('N/A');
  });

  it('parseLocalDate reads zone-less and "Z" times as local wall-clock time', () => {
    for (const text of ['2024-03-05T10:00:00Z', '2024-03-05 10:00:00', '2024-03-05T10:00:00']) {
      const d = parseLocalDate(text);
      expect(d).not.toBeNull();
      expect([d!.getFullYear(), d!.getMonth(), d!.getDate(), d!.getHours(), d!.getMinutes()]).toEqual([
        2024, 2, 5, 10, 0,
      ]);
    }
    // An explicit offset is an instant.
    expect(parseLocalDate('2024-03-05T10:00:00+00:00')!.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
    // A date alone is midnight UTC.
    expect(parseLocalDate('2024-03-05')!.getTime()).toBe(Date.UTC(2024, 2, 5));
  });

  it('parseLocalDate falls back to the untouched text, and refuses what is not a date', () => {
    const printed = new Date(2024, 2, 5, 10, 0).toString(); // "Tue Mar 05 2024 10:00:00 GMT…"
    expect(parseLocalDate(printed)!.getTime()).toBe(new Date(2024, 2, 5, 10, 0).getTime());
    const date = new Date(2024, 2, 5);
    expect(parseLocalDate(date)).toBe(date);
    for (const value of [null, undefined, '', 'soon', 1709600000000, new Date(NaN), {}]) {
      expect(parseLocalDate(value)).toBeNull();
    }
  });

  it("getDateYMD keeps a server text's literal date and converts date objects locally", () => {
    expect(getDateYMD(' 2024-03-05T23:59:59Z')).toBe('2024-03-05');
    expect(getDateYMD('2024-03-05T00:30:00+05:30')).toBe('2024-03-05');
    expect(getDateYMD(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(getDateYMD(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
    for (const value of [null, undefined, '', 'soon', 0, new Date(NaN)]) {
      expect(getDateYMD(value)).toBe('');
    }
  });

  it('getTodayYMD is the local calendar date', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 30) });
    try {
      expect(getTodayYMD()).toBe('2024-03-05');
      jest.setSystemTime(new Date(2024, 11, 31, 0, 0, 1));
      expect(getTodayYMD()).toBe('2024-12-31');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('getTimeAgo', () => {
    // Built inside the hooks: the zone is switched only once the tests start running.
    let now: Date;
    beforeEach(() => {
      now = new Date(2024, 5, 15, 12, 0, 0);
      jest.useFakeTimers({ now });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each<[number, string]>([
      [30 * 1000, '1 min ago'],
      [90 * 1000, '1 min ago'],
      [-5 * MINUTE, '1 min ago'],
      [2 * MINUTE, '2 mins ago'],
      [59 * MINUTE + 59 * 1000, '59 mins ago'],
      [60 * MINUTE, '1 hr ago'],
      [23 * HOUR, '23 hrs ago'],
      [24 * HOUR, '1 day ago'],
      [29 * DAY, '29 days ago'],
      [30 * DAY, '1 mo ago'],
      [59 * DAY, '1 mo ago'],
      [60 * DAY, '2 mos ago'],
      [359 * DAY, '11 mos ago'],
      [362 * DAY, '1 yr ago'],
      [729 * DAY, '1 yr ago'],
      [730 * DAY, '2 yrs ago'],
      [800 * DAY, '2 yrs ago'],
    ])('%p ms ago gives %p', (age, expected) => {
      expect(getTimeAgo(new Date(now.getTime() - age))).toBe(expected);
    });

    it('reads server texts as local wall-clock time', () => {
      expect(getTimeAgo('2024-06-15 10:00:00')).toBe('2 hrs ago');
      expect(getTimeAgo('2024-06-15T10:00:00Z')).toBe('2 hrs ago');
      expect(getTimeAgo('2024-06-15T11:55:00.000Z')).toBe('5 mins ago');
    });

    it('gives the fallback for what it cannot read', () => {
      for (const value of [null, undefined, '', 'soon', now.getTime() - DAY, new Date(NaN), {}]) {
        expect(getTimeAgo(value)).toBe('—');
      }
      expect(getTimeAgo('soon', 'never')).toBe('never');
    });
  });
});

describe('getCleanRemark', () => {
  it.each<[unknown, string]>([
    ['  paid in cash  ', 'paid in cash'],
    ['\n\tUTR 1234 ', 'UTR 1234'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [false, ''],
    [0, ''],
    [42, '42'],
    [true, 'true'],
    [{ text: 'paid' }, ''],
    [['paid', 'cash'], ''],
    [{ toString: () => 'sneaky' }, ''],
  ])('%p gives %p', (input, expected) => {
    expect(getCleanRemark(input)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('escapes the five special characters once each', () => {
    expect(escapeHtml('Tom & Jerry "Traders" <script>alert(1)</script>')).toBe(
      'Tom &amp; Jerry &quot;Traders&quot; &lt;script&gt;alert(1)&lt;/script&gt;',
    );
    expect(escapeHtml("it's")).toBe('it&#039;s');
    expect(escapeHtml('&amp;')).toBe('&amp;amp;');
    expect(escapeHtml('<img src=x onerror="a()">')).not.toMatch(/[<>"]/);
  });

  it('turns other values into text', () => {
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(0)).toBe('0');
    expect(escapeHtml(12.5)).toBe('12.5');
    expect(escapeHtml(false)).toBe('false');
  });
});

describe('input masks', () => {
  it('unmaskINR keeps digits and points', () => {
    expect(unmaskINR('₹ 1,23,456.70')).toBe('123456.70');
    expect(unmaskINR('-12a.5.')).toBe('12.5.');
  });

  it('phone numbers keep ten digits and split after the fifth', () => {
    expect(unmaskPhoneNumber('+91 98765-43210')).toBe('9198765432');
    expect(unmaskPhoneNumber('98765 43210 99')).toBe('9876543210');
    expect(formatPhoneNumber('9876543210')).toBe('98765 43210');
    expect(formatPhoneNumber('987654')).toBe('98765 4');
    expect(formatPhoneNumber('98765')).toBe('98765');
    expect(formatPhoneNumber('')).toBe('');
  });

  it('formatGSTIN upper-cases and keeps fifteen letters and digits', () => {
    expect(formatGSTIN('27aapfu0939f1z-v')).toBe('27AAPFU0939F1ZV');
    expect(formatGSTIN('29 abcde 1234 f 1 z 5 extra')).toBe('29ABCDE1234F1Z5');
  });

  it('maskBankAccount shows only the last four digits', () => {
    expect(maskBankAccount('1234 5678 9012')).toBe('•••• •••• 9012');
    expect(maskBankAccount('12345')).toBe('•••• •••• 2345');
    expect(maskBankAccount('1234')).toBe('1234');
    expect(maskBankAccount('ab')).toBe('');
  });
});

describe('no formatter throws', () => {
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  const odd: unknown[] = [
    NaN,
    Infinity,
    -Infinity,
    -0,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    1e308,
    2n ** 80n,
    Symbol('x'),
    Object.create(null),
    { toString: () => ({}) },
    {
      toString() {
        throw new Error('no');
      },
    },
    revoked.proxy,
    new Date(NaN),
    new Date(8.64e15),
    new Date(-8.64e15),
    '\u0000',
    '\uD800',
    '9999-99-99T99:99:99Z',
    '0000-00-00',
    ' '.repeat(10000),
    '-'.repeat(10000),
    '1'.repeat(10000),
    '2024-03-05T10:00:00ZZ',
    () => 'fn',
  ];

  const formatters: Record<string, (value: unknown) => unknown> = {
    formatINR: (v) => formatINR(v),
    formatINRPlain: (v) => formatINR(v, false),
    parseLocalDate: (v) => parseLocalDate(v),
    formatDate: (v) => formatDate(v),
    formatDateOptions: (v) => formatDate(v, 'N/A', DAY_MONTH_YY),
    formatDateTime: (v) => formatDateTime(v),
    formatDateTimeOptions: (v) => formatDateTime(v, 'N/A', DATE_TIME),
    getDateYMD: (v) => getDateYMD(v),
    getTimeAgo: (v) => getTimeAgo(v),
    getCleanRemark: (v) => getCleanRemark(v),
    escapeHtml: (v) => escapeHtml(v),
    unmaskINR: (v) => unmaskINR(v as string),
    unmaskPhoneNumber: (v) => unmaskPhoneNumber(v as string),
    formatPhoneNumber: (v) => formatPhoneNumber(v as string),
    formatGSTIN: (v) => formatGSTIN(v as string),
    maskBankAccount: (v) => maskBankAccount(v as string),
  };

  it.each(Object.keys(formatters))('%s', (name) => {
    const fn = formatters[name];
    const check = (value: unknown) => {
      const result = fn(value);
      if (name === 'parseLocalDate') expect(result === null || result instanceof Date).toBe(true);
      else expect(typeof result).toBe('string');
    };
    odd.forEach(check);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything({
            withBigInt: true,
            withDate: true,
            withMap: true,
            withSet: true,
            withNullPrototype: true,
          }),
          fc.string({ unit: 'binary' }),
          fc.double(),
          fc.date({ noInvalidDate: false }),
        ),
        check,
      ),
      { numRuns: 300 },
    );
  });
});

describe('formatRupees', () => {
  it.each([
    [150000, '₹1,50,000'],
    [1234.5, '₹1,234.5'],
    ['2500.50', '₹2,500.5'],
    [3800.5, '₹3,800.5'],
    [0.1 + 0.2, '₹0.3'],
    [12.3456, '₹12.346'],
    [-1500, '₹-1,500'],
    [-0.0001, '₹0'],
    [12345678, '₹1,23,45,678'],
    [' 42 ', '₹42'],
    ['12abc', '₹0'],
    ['', '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    [Infinity, '₹0'],
    [NaN, '₹0'],
  ])('%p → %s', (value, expected) => {
    expect(formatRupees(value)).toBe(expected);
  });
});

describe('amountOf and sumAmounts', () => {
  it.each([
    [5, 5],
    ['2500.50', 2500.5],
    [' -100 ', -100],
    ['.5', 0.5],
    ['1,500', null],
    ['1e3', null],
    ['Infinity', null],
    ['', null],
    [true, null],
    [null, null],
  ])('amountOf(%p) → %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  it('sums numbers and numeric text, skipping what does not read', () => {
    const rows = [{ amount: 1000 }, { amount: '2500.50' }, { amount: 300 }, { amount: 'n/a' }, {}];
    expect(sumAmounts(rows, (r: { amount?: unknown }) => r.amount)).toBe(3800.5);
    expect(sumAmounts([0.1, 0.2], (n) => n)).toBe(0.3);
  });
});
