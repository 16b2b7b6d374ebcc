// The receipt printer's fixed measures and the shapes it draws, apart from the dialog that animates them.
import { roundTo } from '../../utils/money';

/** Light haptic ticks after the paper starts to move, like a print head (ms). */
export const PRINT_TICKS_MS = [300, 700, 1150, 1600] as const;

/** Paper width: the window less 24 points, at most 380. */
export function paperWidthFor(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 24, 380));
}

/**
 * The paper's torn lower edge in a strip `width` × `height`: flat along the top, tooth tips on the bottom
 * line at every `teeth`-th part of the width, notches reaching the top line halfway between them.
 */
export function serratedEdgePath(width: number, height: number, teeth = 24): string {
  const step = width / teeth;
  const r = (n: number) => roundTo(n, 2);
  const parts = [`M0 0L0 ${r(height)}`];
  for (let i = 0; i < teeth; i++) {
    parts.push(`L${r((i + 0.5) * step)} 0L${r((i + 1) * step)} ${r(height)}`);
  }
  parts.push(`L${r(width)} 0Z`);
  return parts.join('');
}
