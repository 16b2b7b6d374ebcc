/*
 * Checks the reading of money values and the texts built on it. `readMoney` decides what counts as
 * a number, and `moneyFixed` and `moneyGrouped` turn what it refuses into a zero figure.
 * `moneyAsSent` does not use it and passes non-blank text through unchanged.
 */
import { groupIndianDigits, groupedNumber, moneyAsSent, moneyFixed, moneyGrouped, readMoney } from './money';

describe('readMoney', () => {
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
    expect(readMoney(value)).toBe(expected);
  });

  // Commas are removed only when the grouping is regular, Indian or western. In "1,5,00" they
  // stay, and the plain decimal check then refuses the text.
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
    expect(readMoney(value)).toBe(expected);
  });
});

describe('groupIndianDigits', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['12345678', '1,23,45,678'],
    ['123456789', '12,34,56,789'],
  ])('%s → %s', (digits, expected) => {
    expect(groupIndianDigits(digits)).toBe(expected);
  });
});

describe('moneyFixed: Indian grouping, exactly two decimals', () => {
  // From 1e21 upwards `toFixed` gives an exponent form, so the 1e22 case exercises the `BigInt`
  // path. 99.999 rounds up to 100.00 before grouping.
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

describe('groupedNumber and moneyGrouped: the decimals the number has, at most three', () => {
  // 2.0004 becomes "2.000" at three decimals and then loses its zeros and the dot; 1500 becomes
  // "1500.000", and the zeros before the dot are kept.
  it.each([
    [100000.5, '1,00,000.5'],
    [1234.5678, '1,234.568'],
    [2.0004, '2'],
    [1500, '1,500'],
    [-1500.25, '-1,500.25'],
  ])('groupedNumber(%p) → %s', (value, expected) => {
    expect(groupedNumber(value)).toBe(expected);
  });

  // The number 100000.5 is grouped, but the same figure as text is shown as sent. "0,000" reads as
  // 0 and so shows ₹0.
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

describe('moneyAsSent: the figure exactly as it came', () => {
  // A text keeps its trailing zero, while a number is written without decimals it does not have.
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
