import { formatINR } from '../../utils/money';

/** The count's easing: cubic ease-out, fast at first and settling on the value. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Fraction of the count done after `elapsed` ms; a count without a positive duration is done at once. */
export function countUpProgress(elapsed: number, duration: number): number {
  if (!(duration > 0)) return 1;
  return Math.min(Math.max(elapsed / duration, 0), 1);
}

function safeDecimals(decimals: number): number {
  return Number.isFinite(decimals) ? Math.min(Math.max(Math.floor(decimals), 0), 20) : 0;
}

/**
 * The shown number: fixed-point without grouping when there are decimals, else the whole number
 * (halves upward) in Indian grouping. A figure that is not a number shows as 0.
 */
export function formatCountUpNumber(n: number, decimals = 0): string {
  const value = Number.isFinite(n) ? n : 0;
  const places = safeDecimals(decimals);
  if (places > 0) return value.toFixed(places);
  return formatINR(Math.round(value), false);
}

export interface CountUpFormat {
  prefix?: string;
  suffix?: string;
  decimals?: number;
}

/** The text for a number in the count; for the value itself it is what the count ends on. */
export function countUpText(
  n: number,
  { prefix = '', suffix = '', decimals = 0 }: CountUpFormat = {},
): string {
  return prefix + formatCountUpNumber(n, decimals) + suffix;
}
