// QR codes for the documents' verification texts, drawn as plain squares so they need no canvas:
// react-native-svg draws them on screen and the printable HTML embeds the SVG text.
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrSquare {
  /** Left edge, in modules from the left of the drawing space. */
  x: number;
  /** Top edge, in modules from the top of the drawing space. */
  y: number;
}

export interface QrCodeImage {
  /** Width and height of the square drawing space in modules, quiet margin included. */
  size: number;
  /** Modules per side of the symbol itself. */
  moduleCount: number;
  /** One entry per dark module, each one module square. */
  squares: QrSquare[];
  /** All dark modules as one SVG path in the drawing space, for drawing them in a single shape. */
  path: string;
  /** A standalone SVG document: white ground, black modules, view box of the drawing space. */
  svg: string;
  /** The same SVG as an image data URI. */
  dataUri: string;
}

export interface QrOptions {
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  /** Quiet margin on every side, in modules. */
  margin?: number;
}

/**
 * The QR code of a text (UTF-8, so "₹" and "•" survive), or null when none can be made: an empty text,
 * or one too long for a symbol at this error-correction level.
 */
export function generateQrCode(text: string, options: QrOptions = {}): QrCodeImage | null {
  const { errorCorrectionLevel = 'M', margin = 2 } = options;
  if (typeof text !== 'string' || text === '') return null;
  let modules: { size: number; data: ArrayLike<number> };
  try {
    modules = create(text, { errorCorrectionLevel }).modules;
  } catch {
    return null;
  }
  const moduleCount = modules.size;
  const quiet = Math.max(0, Math.floor(margin));
  const size = moduleCount + 2 * quiet;
  const squares: QrSquare[] = [];
  const runs: string[] = [];
  for (let row = 0; row < moduleCount; row++) {
    let runStart = -1;
    for (let col = 0; col <= moduleCount; col++) {
      const dark = col < moduleCount && modules.data[row * moduleCount + col] === 1;
      if (dark) {
        squares.push({ x: col + quiet, y: row + quiet });
        if (runStart < 0) runStart = col;
      } else if (runStart >= 0) {
        // Neighbouring dark modules of a row share one rectangle in the path.
        runs.push(`M${runStart + quiet} ${row + quiet}h${col - runStart}v1h${runStart - col}z`);
        runStart = -1;
      }
    }
  }
  const path = runs.join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" ' +
    `viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#ffffff"/>` +
    `<path d="${path}" fill="#000000"/></svg>`;
  return {
    size,
    moduleCount,
    squares,
    path,
    svg,
    dataUri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
  };
}
