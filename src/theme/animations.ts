import {
  Easing,
  withSequence,
  withTiming,
  type WithSpringConfig,
  type WithTimingConfig,
} from 'react-native-reanimated';

/** Spring presets; every parameter not named here is the engine's default. */
export const springs = {
  default: { damping: 18, stiffness: 180, mass: 1 },
  snappy: { damping: 22, stiffness: 280, mass: 0.8 },
  gentle: { damping: 15, stiffness: 150, mass: 1 },
  bouncy: { damping: 12, stiffness: 200, mass: 0.9 },
} as const satisfies Record<string, WithSpringConfig>;

const standardCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

export const timings = {
  fast: { duration: 150, easing: standardCurve },
  normal: { duration: 250, easing: standardCurve },
  slow: { duration: 400, easing: standardCurve },
  countUp: { duration: 800, easing: Easing.bezier(0.22, 1, 0.36, 1) },
  shimmer: { duration: 1200, easing: Easing.linear },
} satisfies Record<string, WithTimingConfig & { duration: number }>;

/** Gap in ms between the entry animations of consecutive list rows. */
export const staggerDelay = 50;

/** Scale a pressed button shrinks to. */
export const pressScale = 0.95;

/** Where a card starts its entry spring; it springs to 0, 1 and 1. */
export const entryAnimation = { translateY: 30, opacity: 0, scale: 0.92 } as const;

/**
 * The side-to-side shake of a refused entry: out to -first, +first, -second, +second, then back to
 * rest, each step taking `stepMs`.
 */
export function shakeSequence(first: number, second: number, stepMs = 50): number {
  const step = { duration: stepMs };
  return withSequence(
    withTiming(-first, step),
    withTiming(first, step),
    withTiming(-second, step),
    withTiming(second, step),
    withTiming(0, step),
  );
}
