/*
 * Pins which typed texts count as an amount and which number each becomes. In the first two tables
 * a text runs through both readAmount and isValidAmount, so the number and the yes/no answer must
 * agree. The digit and size limits are checked on amountFits directly, then again through
 * readAmount and upiAmount, which have to give null for an oversized amount and not a rounded one.
 */
import { amountFits, isValidAmount, readAmount, upiAmount } from './amount';

describe('readAmount', () => {
  it.each([
    ['1500', 1500],
    ['  1500  ', 1500],
    ['1500.5', 1500.5],
    ['1500.55', 1500.55],
    ['1500.', 1500],
    ['.5', 0.5],
    ['0.01', 0.01],
    ['007', 7],
  ])('accepts %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
    expect(isValidAmount(text)).toBe(true);
  });

  // Most rows fail the pattern, such as "12.345" with its third decimal, or "1,500" because no
  // grouping rule is passed. "0" and "0.00" match the pattern and are dropped later by the check
  // for a value above 0.
  it.each([
    [''],
    ['   '],
    ['0'],
    ['0.00'],
    ['abc'],
    ['1e3'],
    ['0x1A'],
    ['Infinity'],
    ['-5'],
    ['+5'],
    ['1.2.3'],
    ['12.345'],
    ['1,500'],
    ['₹1500'],
    ['15 00'],
  ])('refuses %p', (text) => {
    expect(readAmount(text)).toBeNull();
    expect(isValidAmount(text)).toBe(false);
  });

  // The number 1500 is refused although "1500" is accepted: the type is tested before the pattern.
  it('refuses what is not text', () => {
    expect(readAmount(1500)).toBeNull();
    expect(readAmount(null)).toBeNull();
  });

  it.each([
    ['1,25,000', 125000],
    ['1,250.50', 1250.5],
    ['125000', 125000],
    ['1,00,000', 100000],
    ['10,00,000.50', 1000000.5],
    ['12,34,567', 1234567],
    ['100,000', 100000],
    ['1,234,567.5', 1234567.5],
    ['999,000', 999000],
  ])('with grouping allowed reads %p', (text, value) => {
    expect(readAmount(text, { grouping: true })).toBe(value);
  });

  // Commas are not simply stripped: "10,00" would then read as 1000. "1,00,000,000" mixes the
  // Indian and Western groupings, so it is refused too.
  it.each([
    [',100'],
    ['1,,000'],
    ['1,0'],
    ['1e3'],
    ['0'],
    ['10,00'],
    ['1,00'],
    ['1,000,00'],
    ['100,00,000'],
    ['1,00,000,000'],
    ['1,0000'],
    ['12,3456.50'],
    ['1,000,'],
  ])('with grouping allowed still refuses %p', (text) => {
    expect(readAmount(text, { grouping: true })).toBeNull();
  });
});

describe('amounts a number cannot hold', () => {
  // Two limits apply. "10000000000.01" has only 13 digits but exceeds the maximum, while
  // "1234567.1234567891" is small but has 17 digits, over the 15 allowed. Leading zeros and
  // trailing fraction zeros are not counted, so "0000000000001500" has 4 digits.
  it.each<[string, boolean]>([
    ['10000000000', true],
    ['10000000000.00', true],
    ['9999999999.99', true],
    ['0000000000001500', true],
    ['123456789.123456', true],
    ['10000000000.01', false],
    ['10000000001', false],
    ['99999999999999999999', false],
    ['1234567.1234567891', false],
    ['0.1234567890123456', false],
  ])('%p fits: %p', (text, fits) => {
    expect(amountFits(text)).toBe(fits);
  });

  // upiAmount takes no rules, so the two grouped rows fail there on their commas, before their
  // size is looked at.
  it.each([
    ['99999999999999999999', {}],
    ['10000000000.01', {}],
    ['10,00,00,00,001', { grouping: true }],
    ['99,999,999,999,999,999,999', { grouping: true }],
  ])('every form refuses %p', (text, rules) => {
    expect(readAmount(text, rules)).toBeNull();
    expect(upiAmount(text)).toBeNull();
  });

  // The maximum is inclusive: 10,000,000,000 itself passes, and the table above refuses the same
  // amount plus 0.01.
  it.each([
    ['10000000000', {}, 10_000_000_000],
    ['10,00,00,00,000', { grouping: true }, 10_000_000_000],
    ['9999999999.99', {}, 9_999_999_999.99],
  ])('the largest amounts stay valid: %p', (text, rules, value) => {
    expect(readAmount(text, rules)).toBe(value);
  });
});

describe('upiAmount', () => {
  it.each([
    ['1500', '1500.00'],
    [' 99.5 ', '99.50'],
    ['0.1', '0.10'],
    ['1e3', null],
    ['', null],
    ['0', null],
  ])('%p → %p', (text, expected) => {
    expect(upiAmount(text)).toBe(expected);
  });
});
