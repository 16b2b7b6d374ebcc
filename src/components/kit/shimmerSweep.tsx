import React, { createContext, type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { timings } from '../../theme/animations';
import { BAND_TRAVEL, BAND_WIDTH } from './shimmerBand';

type Sweep = ReturnType<typeof useAnimatedStyle>;

/** One endless sweep, from its mount. */
function useSweep(): Sweep {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, timings.shimmer), -1, false));
    return () => cancelAnimation(progress);
    // One endless sweep per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], BAND_TRAVEL) }],
  }));
}

const SharedSweep = createContext<Sweep | null>(null);

/**
 * One sweep for every band drawn under it (the one above it, if any). Bands shown together sweep together
 * anyway, as their travel does not depend on their block's width; a skeleton of many blocks then starts
 * and runs one clock, not one each.
 */
export function ShimmerGroup({ children }: { children?: ReactNode }) {
  return useContext(SharedSweep) ? children : <OwnSweepGroup>{children}</OwnSweepGroup>;
}

function OwnSweepGroup({ children }: { children?: ReactNode }) {
  return <SharedSweep value={useSweep()}>{children}</SharedSweep>;
}

/** The light band that sweeps across a shimmer block, on its group's clock or its own. */
export function ShimmerBand({ color }: { color: string }) {
  const shared = useContext(SharedSweep);
  return shared ? <Band color={color} sweep={shared} /> : <OwnSweepBand color={color} />;
}

function OwnSweepBand({ color }: { color: string }) {
  return <Band color={color} sweep={useSweep()} />;
}

function Band({ color, sweep }: { color: string; sweep: Sweep }) {
  return <Animated.View style={[styles.band, { backgroundColor: color }, sweep]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, opacity: 0.4 },
});
