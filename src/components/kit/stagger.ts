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

/**
 * Whether a row mounting now slides in, asked once at its mount. The first rows of an answer slide in
 * one after another; rows that an edit of the search brings back into view appear in place, so typing
 * replays no slides. One per list, kept by the list hook, which tells it of each edit and answer.
 */
export interface SlideGate {
  delayFor(index: number, options?: StaggerOptions): number | null;
  searched(): void;
  arrived(): void;
}

export function createSlideGate(): SlideGate {
  let sliding = true;
  return {
    delayFor: (index, options) => (sliding ? staggerDelayFor(index, options) : null),
    searched: () => {
      sliding = false;
    },
    arrived: () => {
      sliding = true;
    },
  };
}
