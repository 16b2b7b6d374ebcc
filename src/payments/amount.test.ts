import { formatRupees } from '../utils/formatters';
import { groupedAmount, isValidAmount, readAmount, upiAmount } from './amount';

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

  it('refuses what is not text', () => {
    expect(readAmount(1500)).toBeNull();
    expect(readAmount(null)).toBeNull();
  });

  it.each([
    ['1,25,000', 125000],
    ['1,250.50', 1250.5],
    ['125000', 125000],
  ])('with grouping allowed reads %p', (text, value) => {
    expect(readAmount(text, { grouping: true })).toBe(value);
  });

  it.each([[',100'], ['1,,000'], ['1,0'], ['1e3'], ['0']])(
    'with grouping allowed still refuses %p',
    (text) => {
      expect(readAmount(text, { grouping: true })).toBeNull();
    },
  );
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

describe('groupedAmount', () => {
  it.each([
    [1500, '₹1,500'],
    [125000.5, '₹1,25,000.5'],
    ['abc', '₹0'],
  ])('%p → %s', (value, text) => {
    expect(formatRupees(value)).toBe(text);
    expect(groupedAmount(value)).toBe(text.slice(1));
  });
});
