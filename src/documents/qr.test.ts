/*
 * Checks the generated QR code from two sides: its text is decoded back from the squares, and the
 * squares are compared with the symbol the qrcode library makes directly. The path, SVG and data
 * URI are then held against those squares, so that the forms of one code cannot drift apart.
 */
import { create } from 'qrcode';

import { generateQrCode } from './qr';
import { decodeQr } from '../testing/documents/scan';

describe('generateQrCode', () => {
  const text =
    'BRIGHTBASIN PAYMENT RECEIPT\nAmount: ₹ 1,500\nA/C No: •••• 4321\nVerified by BrightBasin Platform';

  it('decodes back to the same text, rupee sign and bullets included', () => {
    const qr = generateQrCode(text);
    expect(qr).not.toBeNull();
    expect(decodeQr(qr!)).toBe(text);
  });

  it('uses error correction M and a square drawing space with a margin of 2 modules', () => {
    const qr = generateQrCode(text)!;
    const reference = create(text, { errorCorrectionLevel: 'M' }).modules;
    expect(qr.moduleCount).toBe(reference.size);
    expect(qr.size).toBe(reference.size + 4);
    const dark = Array.from(reference.data).filter((bit) => bit === 1).length;
    expect(qr.squares).toHaveLength(dark);
    for (const { x, y } of qr.squares) {
      // get takes the row first, and the margin comes off both axes: square x 2, y 5 is row 3,
      // column 0.
      expect(reference.get(y - 2, x - 2)).toBe(1);
    }
    expect(generateQrCode(text, { margin: 0 })!.size).toBe(reference.size);
  });

  it('gives one SVG text, in the data URI too, covering exactly the dark squares', () => {
    const qr = generateQrCode('INV-001')!;
    expect(qr.svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%"')).toBe(
      true,
    );
    expect(qr.svg).toContain(`viewBox="0 0 ${qr.size} ${qr.size}"`);
    expect(qr.svg).toContain(`d="${qr.path}"`);
    expect(qr.dataUri).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(qr.svg)}`);
    expect(decodeURIComponent(qr.dataUri.split(',')[1])).toBe(qr.svg);

    const covered = new Set<string>();
    // Unfolds each run into its modules: M2 2h7v1h-7z covers x 2 to 8 in row 2.
    for (const run of qr.path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      const [x, y, w] = run.slice(1).map(Number);
      for (let i = 0; i < w; i++) covered.add(`${x + i},${y}`);
    }
    expect(covered).toEqual(new Set(qr.squares.map(({ x, y }) => `${x},${y}`)));
  });

  // At level M the largest symbol holds 2331 bytes, so 3000 characters cannot fit.
  it.each([
    ['an empty text', ''],
    ['a text too long for any symbol', 'x'.repeat(3000)],
    ['a value that is not text', 42 as unknown as string],
  ])('gives no code for %s', (_label, value) => {
    expect(generateQrCode(value)).toBeNull();
  });
});
