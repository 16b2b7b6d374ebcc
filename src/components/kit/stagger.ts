import { staggerDelay } from '../../theme/animations';

export const STAGGERED_ROWS = 15;

export interface StaggerOptions {
  /** Delay of the first row, for lists that start below other cards. */
  base?: number;
  /** Gap between rows; the theme's 50 ms unless a screen spaces its cards otherwise. */
  step?: number;
  /** Rows from this index on get no entry animation. */
  limit?: number;
}

/**
 * Entry delay of list row `index`: base + index × step for the first rows, or null for a row
 * that should simply appear (far rows would otherwise wait for seconds).
 */
export function staggerDelayFor(
  index: number,
  { base = 0, step = staggerDelay, limit = STAGGERED_ROWS }: StaggerOptions = {},
): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= limit) return null;
  return base + index * step;
}
