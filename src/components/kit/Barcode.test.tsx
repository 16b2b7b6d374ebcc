/*
 * Renders the two code views with real generator output and inspects the SVG props that result, so
 * a disagreement between a generator and its view shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { generateCode128 } from '../../documents/code128';
import { generateQrCode } from '../../documents/qr';
import { Barcode } from './Barcode';
import { QrCodeView } from './QrCodeView';

describe('Barcode', () => {
  // Each character takes 11 modules, as do the start and check symbols, and the stop takes 13.
  // "12" is therefore 57 modules, or 68.4 at 1.2, and the 13-character receipt number is 178, or
  // 222.5 at 1.25. The 15-character number would need 240 and is cut to 160.
  it.each([
    ['a long number is narrowed to the limit', 'INV-2025-000142', 1.2, 160, 160],
    ['a short number keeps one unit per point', '12', 1.2, 160, 68.4],
    ['a number without printable characters keeps a 180-unit box, capped', 'é', 1.2, 160, 160],
    ['a receipt number inside the paper limit', 'BB-RCP-123456', 1.25, 300, 222.5],
  ])('%s', (_case, text, scale, maxWidth, expected) => {
    const barcode = generateCode128(text, scale);
    render(<Barcode testID="code" barcode={barcode} maxWidth={maxWidth} height={20} />);
    const svg = screen.getByTestId('code');
    expect(svg.props.width).toBe(expected);
    expect(svg.props.height).toBe(20);
  });

  it('draws one full-height bar per rectangle over a view of the symbol’s own width', () => {
    const barcode = generateCode128('abc', 1.2);
    const view = render(<Barcode testID="code" barcode={barcode} maxWidth={50} height={24} />);
    const json = JSON.stringify(view.toJSON());
    // "abc" is wider than the 50-point limit, so the view box keeps the full width and the SVG
    // scales the bars down.
    expect(json).toContain(`"vbWidth":${barcode.totalWidth}`);
    expect(json).toContain('"vbHeight":24');
    const bars = view.UNSAFE_getAllByType(Rect);
    expect(bars.map((b) => [b.props.x, b.props.width, b.props.y, b.props.height])).toEqual(
      barcode.rects.map((r) => [r.x, r.width, 0, 24]),
    );
  });
});

describe('QrCodeView', () => {
  it('draws the generator’s modules on white in its drawing space', () => {
    // The result can be null; if it were, the lookup of "qr" below would fail, because the blank
    // carries another id.
    const qr = generateQrCode('BB-RCP-15')!;
    const view = render(<QrCodeView testID="qr" qr={qr} size={80} />);
    const svg = screen.getByTestId('qr');
    expect([svg.props.width, svg.props.height]).toEqual([80, 80]);
    expect(view.UNSAFE_getByType(Path).props.d).toBe(qr.path);
    expect(view.UNSAFE_getByType(Rect).props).toEqual(
      expect.objectContaining({ width: qr.size, fill: '#ffffff' }),
    );
  });

  // `emptySize` wins over `size` for the blank, so it measures 60 and not 70.
  it('leaves a blank of the given size when there is no code', () => {
    render(<QrCodeView testID="qr" qr={null} size={70} emptySize={60} />);
    expect(screen.queryByTestId('qr')).toBeNull();
    expect(screen.getByTestId('qr-empty')).toHaveStyle({ width: 60, height: 60 });
  });
});
