/*
 * Checks the Code 128 encoder from both ends: exact symbol values and widths for hand-worked
 * texts, then layout formulas, then decoding the drawn bars back into the text. The round trip
 * catches a wrong bar pattern that bar counts and total widths would let through.
 */
import { code128Values, generateCode128 } from './code128';
import { decodeCode128 } from '../testing/documents/scan';

/**
 * Start, n characters and the check value take 11 modules each and the stop takes 13, so 11(n + 2)
 * + 13 = 11n + 35. For "abc" that is 68 modules, or 81.6 units at scale 1.2.
 */
const modules = (n: number) => 11 * n + 35;

describe('generateCode128', () => {
  it.each([
    ['abc', [104, 65, 66, 67, 90, 106], 19, 1.2, 81.6],
    // A check value of 102 is written with pattern 102 like any other value.
    ['AB', [104, 33, 34, 102, 106], 16, 1.2, 68.4],
    ['R-001', [104, 50, 13, 16, 16, 17, 68, 106], 25, 1.25, 112.5],
  ])('encodes %j in code set B', (text, values, bars, scale, width) => {
    expect(code128Values(text)).toEqual(values);
    const barcode = generateCode128(text, scale);
    expect(barcode.rects).toHaveLength(bars);
    expect(barcode.totalWidth).toBe(width);
  });

  it.each(['', '\t\n', 'éñ', '\u20b9', '😀'])('draws nothing for %j', (text) => {
    expect(generateCode128(text, 1.2)).toEqual({ rects: [], totalWidth: 0 });
  });

  // The check sum weights a character by its place among the kept ones, so "b" counts twice in
  // both texts here.
  it('drops characters outside printable ASCII without giving them a place in the check sum', () => {
    expect(generateCode128('a\tb', 1.2)).toEqual(generateCode128('ab', 1.2));
    expect(generateCode128('INV\u20b9-0é01\n', 1.25)).toEqual(generateCode128('INV-001', 1.25));
  });

  it.each([
    ['INV-001', 1.2],
    ['BB-RCP-15', 1.25],
    ['Inv 2024/07 #15 (a&b)', 1.6],
    [' ~!', 1],
  ])(
    'lays %j out as 3n + 10 bars over (11n + 35) modules, first at 0 and last ending at the width',
    (text, scale) => {
      const n = text.length;
      const { rects, totalWidth } = generateCode128(text, scale);
      expect(rects).toHaveLength(3 * n + 10);
      expect(totalWidth).toBeCloseTo(modules(n) * scale, 9);
      expect(rects[0].x).toBe(0);
      const last = rects[rects.length - 1];
      expect(last.x + last.width).toBeCloseTo(totalWidth, 9);
      for (const { x, width } of rects) {
        expect(Math.round(x * 100) / 100).toBe(x);
        expect(Math.round(width * 100) / 100).toBe(width);
      }
    },
  );

  it('uses a module of 1.6 units by default', () => {
    expect(generateCode128('abc').totalWidth).toBe(108.8);
  });

  // Scale times pixels per unit is a whole number of pixels per module in each case, such as 1.2 ×
  // 5 = 6, so bar edges fall on pixel boundaries.
  it.each([
    ['INV-001', 1.2, 5],
    ['BB-RCP-15', 1.25, 4],
    ['BB-SUB-7', 1.25, 4],
    ['Inv 2024/07 #15 (a&b)', 1.2, 5],
    ['stock-ab_9 ~', 1.6, 2.5],
  ])('%j scans back with a barcode reader', (text, scale, pixelsPerUnit) => {
    expect(decodeCode128(generateCode128(text, scale), pixelsPerUnit)).toBe(text);
  });
});
