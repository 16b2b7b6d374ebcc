/*
 * Pins the exact output of the text, escaping and masking helpers, then feeds them through a
 * shared check that they do not throw. The masks work on half-typed input, so the examples include
 * short, empty and overlong texts.
 */
import { describeNeverThrows } from '../testing/neverThrows';
import {
  escapeHtml,
  formatGSTIN,
  formatPhoneNumber,
  getCleanRemark,
  maskBankAccount,
  unmaskINR,
  unmaskPhoneNumber,
} from './formatters';

describe('getCleanRemark', () => {
  // Zero and false are dropped as falsy before any conversion, while 42 and true become text. The
  // object with its own toString is refused by its type, so 'sneaky' never appears.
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
    // Text that is already escaped is escaped again: only its '&' is special, so '&amp;' becomes
    // '&amp;amp;'. Callers should therefore escape once.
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
    // Exactly five digits get no trailing space; the split starts with the sixth.
    expect(formatPhoneNumber('98765')).toBe('98765');
    expect(formatPhoneNumber('')).toBe('');
  });

  it('formatGSTIN upper-cases and keeps fifteen letters and digits', () => {
    expect(formatGSTIN('27aapfu0939f1z-v')).toBe('27AAPFU0939F1ZV');
    // The limit of fifteen counts kept characters, not typed ones, so the spaces cost nothing and
    // 'extra' is cut off.
    expect(formatGSTIN('29 abcde 1234 f 1 z 5 extra')).toBe('29ABCDE1234F1Z5');
  });

  it('maskBankAccount shows only the last four digits', () => {
    expect(maskBankAccount('1234 5678 9012')).toBe('•••• •••• 9012');
    // The dots are a fixed prefix, so five digits and twelve digits look equally long. Four digits
    // or fewer are returned without dots.
    expect(maskBankAccount('12345')).toBe('•••• •••• 2345');
    expect(maskBankAccount('1234')).toBe('1234');
    expect(maskBankAccount('ab')).toBe('');
  });
});

// The casts push values of other kinds past the string parameters; the masks survive them because
// toText catches a failing String().
describeNeverThrows('no text helper throws', {
  getCleanRemark: (v) => getCleanRemark(v),
  escapeHtml: (v) => escapeHtml(v),
  unmaskINR: (v) => unmaskINR(v as string),
  unmaskPhoneNumber: (v) => unmaskPhoneNumber(v as string),
  formatPhoneNumber: (v) => formatPhoneNumber(v as string),
  formatGSTIN: (v) => formatGSTIN(v as string),
  maskBankAccount: (v) => maskBankAccount(v as string),
});
