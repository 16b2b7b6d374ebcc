import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { timings } from '../../theme/animations';
import { BAND_TRAVEL, BAND_WIDTH } from './shimmerBand';

// In the browser the band sweeps as a CSS animation: the compositor moves it, so a skeleton costs no
// script per frame, and a block mounts as two plain views rather than an animated component and its clock.

/** Blocks mounted together sweep together: nothing to share. */
export function ShimmerGroup({ children }: { children?: ReactNode }) {
  return children;
}

/** The light band that sweeps across a shimmer block. */
export function ShimmerBand({ color }: { color: string }) {
  return <View style={[styles.band, { backgroundColor: color }]} />;
}

const [from, to] = BAND_TRAVEL;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BAND_WIDTH,
    opacity: 0.4,
    // The web's own animation properties, which the native style type does not name.
    ...({
      animationKeyframes: [
        { '0%': { transform: `translateX(${from}px)` }, '100%': { transform: `translateX(${to}px)` } },
      ],
      animationDuration: `${timings.shimmer.duration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
