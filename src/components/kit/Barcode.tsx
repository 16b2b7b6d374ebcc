import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { Code128Barcode } from '../../documents/code128';
import { DOCUMENT_COLORS } from '../../documents/palette';
import { barcodeViewWidth } from '../../documents/printMarkup';

export interface BarcodeProps {
  barcode: Code128Barcode;
  /** The widest the drawing may be; a wider symbol is narrowed to it, a narrower one keeps its own width. */
  maxWidth: number;
  /** Drawn height, also the height of the view box, so bars keep one unit per point vertically. */
  height: number;
  testID?: string;
}

/** The drawn width of a barcode: one unit per point, at most `maxWidth`. */
export function barcodeDrawWidth(barcode: Code128Barcode, maxWidth: number): number {
  return Math.min(barcodeViewWidth(barcode), maxWidth);
}

/** A Code 128 symbol as vector bars, every bar the full height. */
export function Barcode({ barcode, maxWidth, height, testID }: BarcodeProps) {
  const viewWidth = barcodeViewWidth(barcode);
  return (
    <Svg
      testID={testID}
      width={barcodeDrawWidth(barcode, maxWidth)}
      height={height}
      viewBox={`0 0 ${viewWidth} ${height}`}
      preserveAspectRatio="none"
    >
      {barcode.rects.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={DOCUMENT_COLORS.ink} />
      ))}
    </Svg>
  );
}
