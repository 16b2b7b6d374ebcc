/*
 * Checks the receipt paper's width limits and the corner points read back from its edge path.
 */
import { paperWidthFor, serratedEdgePath } from './receiptPrinter';

describe('paperWidthFor', () => {
  // The last row would give 10 - 24 = -14 and is held at 0.
  it.each([
    [390, 366],
    [404, 380],
    [800, 380],
    [320, 296],
    [10, 0],
  ])('a %d-point window gives paper %d wide', (window, paper) => {
    expect(paperWidthFor(window)).toBe(paper);
  });
});

describe('serratedEdgePath', () => {
  it('puts tooth tips on the bottom line every 24th of the width and notches on the top line between', () => {
    const path = serratedEdgePath(240, 10);
    const points = [...path.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(points[0]).toEqual([0, 0]);
    expect(points[1]).toEqual([0, 10]);
    // Without the two opening points and the closing corner, 24 teeth leave 48 points: i = 0 is
    // the notch (5, 0), i = 1 the tip (10, 10).
    const teeth = points.slice(2, -1);
    expect(teeth).toHaveLength(48);
    teeth.forEach(([x, y], i) => {
      if (i % 2 === 0) expect([x, y]).toEqual([(i / 2 + 0.5) * 10, 0]);
      else expect([x, y]).toEqual([((i + 1) / 2) * 10, 10]);
    });
    expect(points[points.length - 1]).toEqual([240, 0]);
    expect(path.endsWith('Z')).toBe(true);
  });
});
