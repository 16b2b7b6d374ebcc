// Code 128 (code set B only) as bar rectangles, for document numbers on screen and in print.
import { roundTo } from '../utils/money';

export interface BarRect {
  x: number;
  width: number;
}

export interface Code128Barcode {
  rects: BarRect[];
  totalWidth: number;
}

// Element widths in modules (bar, space, bar, ...), indexed by symbol value.
// prettier-ignore
const PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

const START_B = 104;
const STOP = 106;

/** Symbol values of a text in code set B: start, data, check value, stop. */
export function code128Values(text: string): number[] {
  const data: number[] = [];
  for (const ch of String(text ?? '')) {
    const code = ch.charCodeAt(0);
    // Astral characters are two UTF-16 units; the loop sees them whole, so they are dropped here too.
    if (ch.length === 1 && code >= 32 && code <= 126) data.push(code - 32);
  }
  if (data.length === 0) return [];
  let sum = START_B;
  data.forEach((value, i) => {
    sum += value * (i + 1);
  });
  return [START_B, ...data, sum % 103, STOP];
}

export function generateCode128(text: string, scale = 1.6): Code128Barcode {
  const values = code128Values(text);
  const rects: BarRect[] = [];
  let position = 0;
  for (const value of values) {
    const pattern = PATTERNS[value];
    for (let i = 0; i < pattern.length; i++) {
      const width = Number(pattern[i]) * scale;
      if (i % 2 === 0) rects.push({ x: roundTo(position, 2), width: roundTo(width, 2) });
      position += width;
    }
  }
  return { rects, totalWidth: roundTo(position, 2) };
}
