// Reads generated barcodes and QR codes back with an independent reader, from rendered pixels.
import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';

import type { Code128Barcode } from '../../documents/code128';
import { decodePng } from './png';
import type { QrCodeImage } from '../../documents/qr';

const WHITE = 255;
const BLACK = 0;

function bitmap(pixels: Uint8ClampedArray, width: number, height: number): BinaryBitmap {
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)));
}

/**
 * Paints the bars at `pixelsPerUnit` pixels per drawing unit behind a quiet zone of `quietPixels`, filling
 * every pixel whose centre lies inside a bar, and decodes the picture as Code 128.
 */
export function decodeCode128(barcode: Code128Barcode, pixelsPerUnit: number, quietPixels = 40): string {
  const height = 30;
  const width = Math.ceil(barcode.totalWidth * pixelsPerUnit) + 2 * quietPixels;
  const row = new Uint8ClampedArray(width).fill(WHITE);
  for (const bar of barcode.rects) {
    for (let px = 0; px < width; px++) {
      const centre = (px - quietPixels + 0.5) / pixelsPerUnit;
      if (centre >= bar.x && centre < bar.x + bar.width) row[px] = BLACK;
    }
  }
  const pixels = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) pixels.set(row, y * width);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new Code128Reader().decode(bitmap(pixels, width, height), hints).getText();
}

/** Reads a Code 128 barcode out of a picture of it, such as a screenshot of the drawn bars. */
export function decodeCode128Png(png: Buffer): string {
  const { width, height, gray } = decodePng(png);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new Code128Reader().decode(bitmap(gray, width, height), hints).getText();
}

/**
 * Paints the QR squares at `pixelsPerModule` on a white ground (the drawing space's margin plus more) and
 * decodes it, reading its bytes as UTF-8 (the symbol carries no character-set marker, and the reader would
 * otherwise guess Latin-1 for all-ASCII segments, which this test environment's decoder lacks).
 */
export function decodeQr(qr: QrCodeImage, pixelsPerModule = 4): string {
  const extra = 4;
  const side = (qr.size + 2 * extra) * pixelsPerModule;
  const pixels = new Uint8ClampedArray(side * side).fill(WHITE);
  for (const { x, y } of qr.squares) {
    for (let dy = 0; dy < pixelsPerModule; dy++) {
      const start = ((y + extra) * pixelsPerModule + dy) * side + (x + extra) * pixelsPerModule;
      pixels.fill(BLACK, start, start + pixelsPerModule);
    }
  }
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.CHARACTER_SET, 'UTF-8']]);
  return new QRCodeReader().decode(bitmap(pixels, side, side), hints).getText();
}
