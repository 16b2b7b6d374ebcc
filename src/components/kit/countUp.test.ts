/*
 * Covers the number formatting and the timing curve behind a count-up figure. The table runs from
 * value and format to the finished text, and later cases feed in values that are not finite, odd
 * decimal counts and bad durations. A property test then widens the input range.
 */
import * as fc from 'fast-check';

import { countUpProgress, countUpText, easeOutCubic, formatCountUpNumber } from './countUp';

describe('count-up text', () => {
  // Halves round upward, so 12.5 gives 13 but -1234.5 gives -1,234; the prefix goes before the
  // minus sign.
  it.each([
    [100000, { prefix: '₹' }, '₹1,00,000'],
    [100000, { decimals: 2 }, '100000.00'],
    [12.5, {}, '13'],
    [12345678, { prefix: '₹', suffix: '+' }, '₹1,23,45,678+'],
    [-1234.5, { prefix: '₹' }, '₹-1,234'],
    [999.5, {}, '1,000'],
    [0, { prefix: '₹', suffix: ' pcs' }, '₹0 pcs'],
    [42, { suffix: '%' }, '42%'],
    [3.14159, { decimals: 3 }, '3.142'],
  ])('ends %p with %p at %p', (value, format, expected) => {
    expect(countUpText(value, format)).toBe(expected);
  });

  it('shows 0 for a figure that is not a number and survives odd decimals', () => {
    expect(formatCountUpNumber(NaN)).toBe('0');
    expect(formatCountUpNumber(Infinity, 2)).toBe('0.00');
    expect(formatCountUpNumber(5, -1)).toBe('5');
    expect(formatCountUpNumber(5, 500)).toBe('5.' + '0'.repeat(20));
    // Rounding -0.4 yields negative zero, which must not show a minus sign.
    expect(formatCountUpNumber(-0.4)).toBe('0');
  });

  it('never throws', () => {
    // toFixed throws a RangeError past 100 places, so decimals up to 200 prove the clamp to 0–20.
    fc.assert(
      fc.property(fc.double(), fc.integer({ min: -5, max: 200 }), (n, decimals) => {
        expect(typeof formatCountUpNumber(n, decimals)).toBe('string');
      }),
    );
  });

  it('eases out and ends exactly at the value', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 10);
    expect([countUpProgress(0, 800), countUpProgress(400, 800), countUpProgress(900, 800)]).toEqual([
      0, 0.5, 1,
    ]);
    // NaN fails the "greater than zero" test too, so it counts as done and never reaches the
    // division.
    expect([countUpProgress(10, 0), countUpProgress(10, NaN), countUpProgress(10, -5)]).toEqual([1, 1, 1]);
  });
});
