const SEPARATOR = '   ✦   ';
const MIN_COPIES = 4;
const MIN_LOOP_MS = 2000;

/** One repeat of the ticker: the trimmed text and its separator; empty when nothing is left. */
export function tickerUnit(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? '' : trimmed + SEPARATOR;
}

/** Enough copies to cover three container widths plus two units, and never fewer than four. */
/**
 * The width a copy is drawn in. Text is measured in fractions of a pixel, and a box a fraction too
 * narrow for its text ends that copy in "…": the width is rounded up, and where the layout reports
 * widths already rounded to whole pixels (the web build) one pixel more.
 */
export function tickerSlot(measured: number, reportedRounded = false): number {
  if (!(measured > 0) || !Number.isFinite(measured)) return 0;
  return Math.ceil(measured) + (reportedRounded ? 1 : 0);
}

export function tickerCopies(containerWidth: number, unitWidth: number): number {
  if (!(containerWidth > 0) || !(unitWidth > 0)) return MIN_COPIES;
  return Math.max(MIN_COPIES, Math.ceil((3 * containerWidth) / unitWidth) + 2);
}

/** Time for one unit to pass, at `speed` ms per layout unit, never under two seconds. */
export function tickerLoopDuration(unitWidth: number, speed: number): number {
  const ms = unitWidth * speed;
  return Number.isFinite(ms) && ms > MIN_LOOP_MS ? ms : MIN_LOOP_MS;
}

/** A measured width replaces the held one only when positive and more than one unit off, so layout jitter does not restart the run. */
export function nextWidth(held: number, measured: number): number {
  return measured > 0 && Math.abs(measured - held) > 1 ? measured : held;
}
