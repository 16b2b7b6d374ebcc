/*
 * Checks the arithmetic that keeps a scrolling ticker filled and steady: its repeated text, number
 * of copies, loop time and measured widths. Unmeasured or invalid widths must still give usable
 * results.
 */
import { nextWidth, tickerCopies, tickerLoopDuration, tickerSlot, tickerUnit } from './newsTicker';

describe('news ticker rules', () => {
  it('builds the unit from the trimmed text', () => {
    expect(tickerUnit('  Diwali offer  ')).toBe('Diwali offer   ✦   ');
    expect(tickerUnit('   ')).toBe('');
    expect(tickerUnit(undefined)).toBe('');
    expect(tickerUnit(null)).toBe('');
  });

  // For 360 and 200: 3 × 360 / 200 = 5.4, rounded up to 6, plus 2 makes 8. A width of 0 means not
  // measured yet and gives the minimum of 4.
  it.each([
    [0, 0, 4],
    [360, 0, 4],
    [0, 200, 4],
    [360, 1000, 4],
    [360, 200, 8],
    [360, 100, 13],
  ])('draws copies for width %d and unit %d: %d', (w, u, k) => {
    expect(tickerCopies(w, u)).toBe(k);
  });

  // 200 × 35 = 7000 stands, while 40 × 35 = 1400 is raised to 2000.
  it('takes speed ms per unit, never under 2000 ms', () => {
    expect(tickerLoopDuration(200, 35)).toBe(7000);
    expect(tickerLoopDuration(40, 35)).toBe(2000);
    expect(tickerLoopDuration(200, NaN)).toBe(2000);
    expect(tickerLoopDuration(200, -1)).toBe(2000);
  });

  it('replaces a held width only when positive and more than 1 off', () => {
    expect(nextWidth(0, 360)).toBe(360);
    expect(nextWidth(360, 361)).toBe(360);
    expect(nextWidth(360, 359)).toBe(360);
    expect(nextWidth(360, 361.5)).toBe(361.5);
    expect(nextWidth(360, 0)).toBe(360);
  });
});

describe('tickerSlot: room for a whole copy', () => {
  it.each([
    [100, false, 100],
    [416.4375, false, 417],
    [416, true, 417],
    [0, true, 0],
    [-5, false, 0],
    [Number.NaN, false, 0],
    [Infinity, true, 0],
  ])('%p (rounded %p) -> %p', (width, rounded, slot) => {
    expect(tickerSlot(width, rounded)).toBe(slot);
  });
});
