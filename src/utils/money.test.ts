/*
 * Pins the exact texts and numbers the money helpers give, mostly through tables of inputs and
 * expected results. Property tests go further: formatINR is compared with a big-integer
 * calculation on generated doubles and with Intl on whole amounts. The formatters round in two
 * ways, so one input can show different digits: formatINR, moneyFixed and fixedAmount round the
 * exact binary value to the paisa, while formatRupees and groupedAmount round the double product
 * with 1000. The closing block runs the text functions through a shared never-throws check.
 */
import * as fc from 'fast-check';
import { describeNeverThrows } from '../testing/neverThrows';
import {
  amountOf,
  figureAsSent,
  fixedAmount,
  formatINR,
  formatRupees,
  groupedAmount,
  groupIndian,
  leadingAmount,
  moneyAsSent,
  moneyFixed,
  moneyGrouped,
  roundPaise,
  roundTo,
  sumAmounts,
} from './money';

// Text is read leniently: "12.5.7" stops at the second point and gives 12.50, "12-3" gives 12, and
// "--5" breaks off before any digit, so it falls back to zero. The sign is chosen before rounding,
// which is why -0.001 keeps its minus while -0, not being less than 0, shows none.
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
    // The size is rounded before the sign is put back, so a negative half moves away from zero.
    expect(formatINR(-10.125)).toBe('-₹ 10.13');
    // These look like halves but are stored just below one.
    expect(formatINR(1.005)).toBe('₹ 1'); // 1.00499999999999989…
    expect(formatINR(2.675)).toBe('₹ 2.67'); // 2.67499999999999982…
    expect(formatINR(0.995)).toBe('₹ 0.99'); // 0.99499999999999999…
    // …and these just above one.
    expect(formatINR(8.345)).toBe('₹ 8.35'); // 8.34500000000000063…
    expect(formatINR('99999.985')).toBe('₹ 99,999.99'); // 99999.98500000000058…
  });

  // String() would give 2^60 as 1152921504606847000 and switch to an exponent at 1e21; going
  // through BigInt keeps the true last digits, 846976.
  it('shows the exact digits of whole numbers beyond 2^53 and never an exponent', () => {
    expect(formatINR(1e21)).toBe('₹ 1,00,00,00,00,00,00,00,00,00,000');
    expect(formatINR(2 ** 60, false)).toBe('11,52,92,15,04,60,68,46,976');
    // The largest double has 309 digits, so only the leading ones are compared.
    expect(formatINR(-Number.MAX_VALUE).startsWith('-₹ 17,97,69,31,34,86,23,15,70,81,4')).toBe(true);
  });

  it('treats the infinities like unreadable input', () => {
    expect(formatINR(Infinity)).toBe('₹ 0');
    expect(formatINR(-Infinity)).toBe('₹ 0');
    // Four hundred nines overflow to Infinity when converted, so this text ends in the same
    // fallback.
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
          // Commas are removed so that this compares only digits, rounding and sign; the grouping
          // has tests of its own.
          expect(formatINR(x, false).replace(/,/g, '')).toBe(referenceAmount(x));
          // Numeric text reads as the same number wherever String() writes plain decimals.
          if (Math.abs(x) < 1e21 && (x === 0 || Math.abs(x) >= 1e-6)) {
            // Outside this range String() writes an exponent, and the lenient reader drops the
            // "e": "1e-7" would become "1-7" and read as 1.
            expect(formatINR(String(x))).toBe(formatINR(x));
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('groups whole amounts as Indian locale formatting does', () => {
    const indian = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    // Whole numbers up to 2^53 - 1 are exact in a double, so any difference from Intl would lie in
    // the placing of the commas.
    fc.assert(
      fc.property(fc.maxSafeNat(), (n) => {
        expect(formatINR(n, false)).toBe(indian.format(n));
      }),
    );
  });
});

/** Exact cents of a double, rounded half up, written as formatINR writes them without grouping. */
function referenceAmount(x: number): string {
  // Reads the double's raw 64 bits: sign, 11 exponent bits, 52 stored mantissa bits. Taking the
  // absolute value first leaves the sign bit clear.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & ((1n << 52n) - 1n);
  // The value equals mantissa × 2^exponent throughout. Subnormal numbers, whose exponent bits are
  // all 0, keep -1074 and have no implied leading bit.
  let exponent = -1074;
  if (exponentBits !== 0) {
    mantissa |= 1n << 52n;
    // 1075 is the exponent bias 1023 plus the 52 fraction bits now counted as whole. For 1 the
    // bits hold 1023, giving 2^52 × 2^-52.
    exponent = exponentBits - 1075;
  }
  let cents: bigint;
  if (exponent >= 0) {
    cents = (mantissa << BigInt(exponent)) * 100n;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * 100n;
    cents = numerator / denominator;
    // Doubling the remainder tests for a half without any division. For 0.125, 12.5 cents leaves a
    // remainder of exactly half the denominator, so 12 becomes 13.
    if (2n * (numerator % denominator) >= denominator) cents += 1n;
  }
  const whole = (cents / 100n).toString();
  const paise = Number(cents % 100n);
  const body = paise === 0 ? whole : whole + '.' + String(paise).padStart(2, '0');
  // The sign follows the input, not the rounded cents, so -0.001 gives "-0" just as formatINR
  // does.
  return x < 0 ? '-' + body : body;
}

// Decimals come from whole thousandths with trailing zeros cut: 12.3456 becomes 12346, then 12 and
// "346". Unlike formatINR, a value that rounds to zero loses its minus, and "12abc" is refused
// whole instead of being read as 12.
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
    // The "n/a" row and the row without an amount add 0, leaving 1000 + 2500.5 + 300.
    expect(sumAmounts(rows, (r: { amount?: unknown }) => r.amount)).toBe(3800.5);
    // The raw double sum is 0.30000000000000004; rounding the total to thousandths removes the
    // tail.
    expect(sumAmounts([0.1, 0.2], (n) => n)).toBe(0.3);
  });
});

describe('amountOf with grouping', () => {
  it.each([
    [1180, 1180],
    ['1180.00', 1180],
    [' 45 ', 45],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['12abc', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [true, null],
  ])('%p → %p', (value, expected) => {
    expect(amountOf(value, { grouping: true })).toBe(expected);
  });

  // Commas are accepted only in true Indian or western grouping, where the last group has three
  // digits. "15,00" is therefore null, not 1500, and a currency sign is refused too.
  it.each([
    ['1,500.00', 1500],
    ['1,500', 1500],
    [' 12,34,567.5 ', 1234567.5],
    ['1,00,000', 100000],
    ['1,234,567.25', 1234567.25],
    ['-2,500.00', -2500],
    ['1500', 1500],
    [1500, 1500],
    ['1,5,00', null],
    ['15,00', null],
    ['1,500.00.5', null],
    [',500', null],
    ['1,500,', null],
    ['1,500.5a', null],
    ['₹1,500', null],
  ])('grouped text reads as its number: %p → %p', (value, expected) => {
    expect(amountOf(value, { grouping: true })).toBe(expected);
  });
});

// The last three digits are split off and the rest is cut into pairs. An odd-length head starts
// with a single digit: 12345678 has the head 12345, cut as 1, 23, 45.
describe('groupIndian', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['12345678', '1,23,45,678'],
    ['123456789', '12,34,56,789'],
  ])('%s → %s', (digits, expected) => {
    expect(groupIndian(digits)).toBe(expected);
  });
});

// The fraction of 99.999 rounds to 100 paise, which must carry into the rupees to give 100.00. The
// minus stands after the rupee sign here, not before it as in formatINR.
describe('moneyFixed: Indian grouping, exactly two decimals', () => {
  it.each([
    [1180, '₹1,180.00'],
    ['1180.00', '₹1,180.00'],
    [1234567.5, '₹12,34,567.50'],
    [0, '₹0.00'],
    [-0, '₹0.00'],
    [null, '₹0.00'],
    ['n/a', '₹0.00'],
    ['1,180.00', '₹1,180.00'],
    ['12,34,567.5', '₹12,34,567.50'],
    [99.999, '₹100.00'],
    [-250, '₹-250.00'],
    [1e22, '₹10,00,00,00,00,00,00,00,00,00,000.00'],
  ])('%p → %s', (value, expected) => {
    expect(moneyFixed(value)).toBe(expected);
  });
});

describe('groupedAmount and moneyGrouped: the decimals the number has, at most three', () => {
  it.each([
    [100000.5, '1,00,000.5'],
    [1234.5678, '1,234.568'],
    [2.0004, '2'],
    [1500, '1,500'],
    [-1500.25, '-1,500.25'],
  ])('groupedAmount(%p) → %s', (value, expected) => {
    expect(groupedAmount(value)).toBe(expected);
  });

  // The argument's type decides the form: the number 100000.5 is grouped, while the same figure as
  // text keeps its own digits and commas. Text is parsed only to find out whether it reads and is
  // not zero, so "0,000" and "1,5,00" both give ₹0.
  it.each([
    [100000.5, '₹1,00,000.5'],
    ['100000.5', '₹100000.5'],
    [0, '₹0'],
    ['0.00', '₹0'],
    ['', '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    ['NaN', '₹0'],
    ['abc', '₹0'],
    ['1,500.00', '₹1,500.00'],
    ['0,000', '₹0'],
    ['1,5,00', '₹0'],
    [Number.NaN, '₹0'],
  ])('moneyGrouped(%p) → %s', (value, expected) => {
    expect(moneyGrouped(value)).toBe(expected);
  });
});

// No parsing or rounding takes place, so "1180.50" keeps its last zero and 1234567 gets no commas.
describe('moneyAsSent: the figure exactly as it came', () => {
  it.each([
    [1180, '₹1180'],
    ['1180.50', '₹1180.50'],
    [1234567, '₹1234567'],
    ['', '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
  ])('%p → %s', (value, expected) => {
    expect(moneyAsSent(value)).toBe(expected);
  });
});

describe('groupedAmount', () => {
  it.each([
    [1500, '₹1,500'],
    [125000.5, '₹1,25,000.5'],
    ['abc', '₹0'],
  ])('%p → %s', (value, text) => {
    expect(formatRupees(value)).toBe(text);
    // groupedAmount is the formatRupees text without its first character, the rupee sign.
    expect(groupedAmount(value)).toBe(text.slice(1));
  });
});

describe('groupedAmount rounds the way formatRupees does', () => {
  // The thousandths are taken from the double's product, so 1.0005 (stored as 1.000499…) shows as 1.001.
  it.each([
    [1.0005, '1.001'],
    [2.0004, '2'],
  ])('%p → %s', (value, expected) => {
    expect(groupedAmount(value)).toBe(expected);
  });
});

describe('the commission and payout figures', () => {
  it.each([
    [1234567.891, '12,34,567.891', '1234567.89'],
    ['250', '250', '250.00'],
    [null, '0', '0.00'],
    ['abc', '0', '0.00'],
  ])('%p → grouped %s, fixed %s', (value, grouped, fixed) => {
    expect(groupedAmount(value, { grouping: true })).toBe(grouped);
    expect(fixedAmount(value)).toBe(fixed);
  });

  it('keeps a value as sent, 0 when absent', () => {
    expect(figureAsSent('99.50')).toBe('99.50');
    expect(figureAsSent(250)).toBe('250');
    expect(figureAsSent(undefined)).toBe('0');
  });

  // The paise option pads to two decimals but never cuts: 1500.5 gains a zero, while 1234.5678
  // still shows three decimals.
  it.each([
    [1500, '₹1,500.00'],
    ['1234.5678', '₹1,234.568'],
    [1500.5, '₹1,500.50'],
    [null, '₹0.00'],
    ['abc', '₹0.00'],
  ])('payout amount %p → %s', (value, text) => {
    expect(formatRupees(value, { grouping: true, paise: true })).toBe(text);
  });

  it.each([
    [1850, '₹1,850'],
    [1850.25, '₹1,850.25'],
    [null, '₹0'],
  ])('wallet %p → %s', (value, text) => {
    expect(formatRupees(value, { grouping: true })).toBe(text);
  });

  // 1.005 survives as thousandths but is stored just below the half, so the fixed form gives 1.00;
  // 0.125 is a true half and gives 0.13. At 1e21 the thousandths are no longer a safe integer, so
  // formatRupees shows whole rupees only.
  it.each([
    ['1,50,000.5', '₹1,50,000.50', '₹1,50,000.5', '150000.50'],
    ['-1,500', '₹-1,500.00', '₹-1,500', '-1500.00'],
    [-0.0004, '₹0.00', '₹0', '0.00'],
    [1.005, '₹1.005', '₹1.005', '1.00'],
    [0.125, '₹0.125', '₹0.125', '0.13'],
    [
      1e21,
      '₹1,00,00,00,00,00,00,00,00,00,000.00',
      '₹1,00,00,00,00,00,00,00,00,00,000',
      '1000000000000000000000.00',
    ],
  ])('%p reads grouped: paise %s, plain %s, fixed %s', (value, paise, plain, fixed) => {
    expect(formatRupees(value, { grouping: true, paise: true })).toBe(paise);
    expect(formatRupees(value, { grouping: true })).toBe(plain);
    expect(fixedAmount(value)).toBe(fixed);
  });

  // Without the grouping option a comma makes the whole text unreadable, so the result is zero,
  // not 1 or 1500.
  it('reads grouped text only when asked', () => {
    expect(formatRupees('1,500')).toBe('₹0');
    expect(formatRupees('1,500', { paise: true })).toBe('₹0.00');
    expect(groupedAmount('1,500')).toBe('0');
  });
});

// Math.round sends halves upward, so -2.5 gives -2. It works on the double product: 2.675 * 100
// comes out as exactly 267.5 and gives 2.68, where formatINR shows 2.67.
describe('roundTo and roundPaise', () => {
  it.each([
    [1.005, 2, 1],
    [1.015, 2, 1.01],
    [1.125, 2, 1.13],
    [-2.5, 0, -2],
    [2.675, 2, 2.68],
    [1.23456, 4, 1.2346],
    [0.1 + 0.2, 3, 0.3],
    [-1.0049, 2, -1],
  ])('%p to %p places → %p', (value, places, expected) => {
    expect(roundTo(value, places)).toBe(expected);
    expect(roundTo(value, places)).toBe(Math.round(value * 10 ** places) / 10 ** places);
  });

  it('rounds to the paisa', () => {
    expect(roundPaise(1180.555)).toBe(Math.round(1180.555 * 100) / 100);
    expect(roundPaise(99.999)).toBe(100);
  });
});

// NaN, unlike a 0 fallback, lets a caller tell an unreadable value from a real zero. The toBe
// matcher treats NaN as equal to itself, so the table can list it.
describe('leadingAmount', () => {
  it.each<[unknown, number]>([
    [1500, 1500],
    ['₹ 1,500.50', 1500.5],
    ['-20', -20],
    ['', NaN],
    [null, NaN],
    [Infinity, NaN],
    ['1.2.3', 1.2],
    [{}, NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(leadingAmount(value)).toBe(expected);
  });

  it('reads a text the way formatINR does', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // formatINR reads its input through leadingAmount, so handing it the number already read,
        // or NaN, must not change the text.
        expect(formatINR(leadingAmount(text))).toBe(formatINR(text));
      }),
    );
  });
});

// The option variants have entries of their own because they take other branches. leadingAmount
// returns a number, so String() makes it a text like the rest.
describeNeverThrows('no money text throws', {
  formatINR: (v) => formatINR(v),
  formatINRPlain: (v) => formatINR(v, false),
  formatRupeesPaise: (v) => formatRupees(v, { grouping: true, paise: true }),
  fixedAmount: (v) => fixedAmount(v),
  figureAsSent: (v) => figureAsSent(v),
  leadingAmountText: (v) => String(leadingAmount(v)),
});
