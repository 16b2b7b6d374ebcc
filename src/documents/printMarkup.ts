// Markup shared by the printable invoice and receipts: the barcode drawn as vector bars, so it prints
// sharp at any resolution.
import type { Code128Barcode } from './code128';
import { DOCUMENT_COLORS } from './palette';

/** The drawing width of a barcode; a symbol without bars keeps a 180-unit box so the layout holds. */
export function barcodeViewWidth(barcode: Code128Barcode): number {
  return barcode.totalWidth > 0 ? barcode.totalWidth : 180;
}

function num(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

export interface BarcodeBox {
  /** Height of the view box; every bar fills it. */
  viewHeight: number;
  /** Shown size in CSS pixels. */
  width: number;
  height: number;
}

/** The bars as an inline SVG, stretched to the given box whatever the symbol's own width. */
export function barcodeSvg(barcode: Code128Barcode, box: BarcodeBox): string {
  const viewWidth = barcodeViewWidth(barcode);
  const bars = barcode.rects
    .map(
      (bar) =>
        `<rect x="${num(bar.x)}" y="0" width="${num(bar.width)}" height="${num(box.viewHeight)}" fill="${DOCUMENT_COLORS.ink}"/>`,
    )
    .join('');
  return (
    `<svg class="barcode" xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" ` +
    `viewBox="0 0 ${num(viewWidth)} ${num(box.viewHeight)}" preserveAspectRatio="none" ` +
    `shape-rendering="crispEdges" role="img" aria-label="Barcode">${bars}</svg>`
  );
}
