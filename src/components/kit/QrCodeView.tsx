import React from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { DOCUMENT_COLORS } from '../../documents/palette';
import type { QrCodeImage } from '../../documents/qr';

export interface QrCodeViewProps {
  /** The generator's symbol; null when none could be made. */
  qr: QrCodeImage | null;
  size: number;
  /** Side of the blank that stands in for a missing code; `size` when not given. */
  emptySize?: number;
  testID?: string;
}

/** A QR code drawn from the generator's dark modules on a white square, or a blank of the same place. */
export function QrCodeView({ qr, size, emptySize, testID }: QrCodeViewProps) {
  if (!qr) {
    const side = emptySize ?? size;
    return <View testID={testID ? `${testID}-empty` : undefined} style={{ width: side, height: side }} />;
  }
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${qr.size} ${qr.size}`}>
      <Rect x={0} y={0} width={qr.size} height={qr.size} fill={DOCUMENT_COLORS.white} />
      <Path d={qr.path} fill={DOCUMENT_COLORS.black} />
    </Svg>
  );
}
