import { useState } from 'react';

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
 * one after another; rows that an edit of the search brings back into view, and rows a further page
 * adds, appear in place, so typing and Load More replay no slides. One per list, kept by the list
 * hook, which tells it of each edit and answer.
 */
export interface SlideGate {
  delayFor(index: number, options?: StaggerOptions): number | null;
  searched(): void;
  arrived(): void;
  /** A further page landed: its rows appear in place, as do rows mounting after them. */
  grew(): void;
}

export function createSlideGate(): SlideGate {
  let sliding = true;
  const stop = () => {
    sliding = false;
  };
  return {
    delayFor: (index, options) => (sliding ? staggerDelayFor(index, options) : null),
    searched: stop,
    arrived: () => {
      sliding = true;
    },
    grew: stop,
  };
}

/**
 * The slide rule of a list whose rows its screen holds itself: rows slide in after `answered` changes
 * (a first answer landed) and appear in place after `edited` does (a search, chip or sort edit, a
 * further page asked). Both are compared by identity, so pass values, not fresh arrays.
 */
export function useSlideGate(answered: unknown, edited: unknown): SlideGate {
  const [slide] = useState(createSlideGate);
  const [seen, setSeen] = useState({ answered, edited });
  if (!Object.is(seen.answered, answered) || !Object.is(seen.edited, edited)) {
    if (Object.is(seen.answered, answered)) slide.searched();
    else slide.arrived();
    setSeen({ answered, edited });
  }
  return slide;
}

/** A row's entry delay by its list's rule, read once at its mount: a later change of place slides nothing. */
export function useSlideDelay(slide: SlideGate, index: number, options?: StaggerOptions): number | null {
  const [delay] = useState(() => slide.delayFor(index, options));
  return delay;
}

/**
 * The memo test of a row that reads its index only at mount (its slide delay): the same props but the
 * index, so a row an answer moves up or down is not drawn again.
 */
export function sameButIndex<P extends { index: number }>(before: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => key === 'index' || Object.is(before[key], next[key]));
}
